import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { galleryChanges } from '../../utils/galleryChanges';

/**
 * Refreshes the page when it comes back into view after a change made on a page above it (an
 * album renamed, moved or deleted there); its own changes it has refreshed for already. Outside
 * a navigator (a page drawn alone) it does nothing.
 */
export function useRefreshAfterChangesAbove(refresh: () => Promise<unknown>): void {
  const navigation = useContext(NavigationContext);
  const latestRefresh = useRef(refresh);
  useLayoutEffect(() => {
    latestRefresh.current = refresh;
  });
  useEffect(() => {
    if (!navigation) return;
    let left: number | undefined;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      left = galleryChanges.version;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (left !== undefined && left !== galleryChanges.version) void latestRefresh.current();
      left = undefined;
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation]);
}
