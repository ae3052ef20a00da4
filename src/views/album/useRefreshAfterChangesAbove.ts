import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { galleryChanges } from '../../services/galleryChanges';

/**
 * Refreshes the page when it comes back into view after a change made on a page above it (an
 * album renamed, moved or deleted there, photos moved, deleted or uploaded); its own changes it
 * has refreshed for already. Outside a navigator (a page drawn alone) it does nothing.
 *
 * A page that takes what changed from the page above itself (the list the viewer hands back)
 * calls the returned `caughtUp` then: the refresh is left out, and `caughtUp` says whether
 * anything changed meanwhile, for what the page above could not hand back (the counts).
 */
export function useRefreshAfterChangesAbove(refresh: () => Promise<unknown>): {
  caughtUp(): boolean;
} {
  const navigation = useContext(NavigationContext);
  const latestRefresh = useRef(refresh);
  const left = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    latestRefresh.current = refresh;
  });
  useEffect(() => {
    if (!navigation) return;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      left.current = galleryChanges.version;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      // After the page above has handed back what it had: `caughtUp` may come first.
      pending = setTimeout(() => {
        if (left.current !== undefined && left.current !== galleryChanges.version) {
          void latestRefresh.current();
        }
        left.current = undefined;
      }, 0);
    });
    return () => {
      clearTimeout(pending);
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation]);
  const caughtUp = useCallback(() => {
    const changed = left.current !== undefined && left.current !== galleryChanges.version;
    if (left.current !== undefined) left.current = galleryChanges.version;
    return changed;
  }, []);
  return { caughtUp };
}
