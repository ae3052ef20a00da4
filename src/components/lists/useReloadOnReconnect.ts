import { useEffect, useLayoutEffect, useRef } from 'react';

import { connectionState } from '../../network/connectionState';
import { connectivity } from '../../platform/connectivity';

/**
 * While `waiting` (the page failed, or shows kept answers), it loads again by itself as soon as
 * the device is back online or the server answers again.
 */
export function useReloadOnReconnect(waiting: boolean, reload: () => Promise<unknown>): void {
  const latestReload = useRef(reload);
  useLayoutEffect(() => {
    latestReload.current = reload;
  });
  useEffect(() => {
    if (!waiting) return;
    const again = () => void latestReload.current();
    const stops = [connectivity.onReconnected(again), connectionState.onBackOnline(again)];
    return () => stops.forEach((stop) => stop());
  }, [waiting]);
}
