import { useEffect, useLayoutEffect, useRef } from 'react';

import { connectivity } from '../../platform/connectivity';

/** While `failed`, a page loads again by itself as soon as the device is back online. */
export function useReloadOnReconnect(failed: boolean, reload: () => Promise<unknown>): void {
  const latestReload = useRef(reload);
  useLayoutEffect(() => {
    latestReload.current = reload;
  });
  useEffect(() => {
    if (!failed) return;
    return connectivity.onReconnected(() => void latestReload.current());
  }, [failed]);
}
