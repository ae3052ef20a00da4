import { useSyncExternalStore } from 'react';

import { connectionState } from '../network/connectionState';

/** True while pages show kept answers because the server cannot be reached. */
export function useServerOffline(): boolean {
  return useSyncExternalStore(connectionState.onChange, connectionState.isOffline);
}
