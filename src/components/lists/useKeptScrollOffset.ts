// A list hidden under another page loses its scroll offset where the page is hidden by taking it
// out of the layout (the web build does): it reports a size of nothing, and shown again it starts
// at its top, or where the browser guesses it was. This keeps the offset it had while shown and
// goes back to it. A page held still while hidden detaches its list instead of reporting a size,
// and attaches it again when shown.
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ScrollController, ScrollEvent, ScrollableList } from './scrollController';

export interface KeptScrollOffset {
  attach: (list: ScrollableList | null) => void;
  onScroll: (event: ScrollEvent) => void;
  /** Whether the layout is a real one (the list is shown); a hidden list's is to be ignored. */
  onLayout: (event: LayoutChangeEvent) => boolean;
  /**
   * Scrolls the least that brings the content from `top` to `bottom` wholly on screen; a hidden
   * list goes there when it is shown again.
   */
  keepInView: (top: number, bottom: number) => void;
}

export function useKeptScrollOffset(scrollController?: ScrollController): KeptScrollOffset {
  const list = useRef<ScrollableList | null>(null);
  const offset = useRef(0);
  const hidden = useRef(false);
  const shownHeight = useRef(0);

  const detached = useRef(false);

  const attach = useCallback(
    (attached: ScrollableList | null) => {
      list.current = attached;
      scrollController?.attach(attached);
      if (!attached) {
        detached.current = true;
      } else if (detached.current) {
        detached.current = false;
        attached.scrollToOffset?.({ offset: offset.current, animated: false });
      }
    },
    [scrollController],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      if (hidden.current) return;
      offset.current = event.nativeEvent.contentOffset.y;
      scrollController?.onScroll(event);
    },
    [scrollController],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 || height === 0) {
      hidden.current = true;
      return false;
    }
    shownHeight.current = height;
    if (hidden.current) {
      hidden.current = false;
      list.current?.scrollToOffset?.({ offset: offset.current, animated: false });
    }
    return true;
  }, []);

  const keepInView = useCallback((top: number, bottom: number) => {
    const height = shownHeight.current;
    const from = offset.current;
    const to = top < from ? top : bottom > from + height ? bottom - height : from;
    if (height === 0 || to === from) return;
    offset.current = to;
    if (!hidden.current) list.current?.scrollToOffset?.({ offset: to, animated: false });
  }, []);

  return { attach, onScroll, onLayout, keepInView };
}
