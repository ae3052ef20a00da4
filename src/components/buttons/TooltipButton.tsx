/*
 * Wraps Pressable and shows its text through the shared tooltips store, which TooltipHost draws. A
 * hover waits 500 ms and then shows the tooltip until the mouse leaves; a long press shows it at
 * once and hides it after 1500 ms. One timer ref serves both the wait and the hiding, so starting
 * either cancels the other.
 */
import { forwardRef, useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { tooltips } from './tooltips';

const hoverDelayMs = 500;
const longPressShowMs = 1500;

export type TooltipButtonProps = ComponentProps<typeof Pressable> & {
  /** Shown on a long press and while the mouse rests on the button; also its accessible name. */
  tooltip: string;
};

/** A button, mostly an icon alone, that tells what it does in a tooltip. */
export const TooltipButton = forwardRef<View, TooltipButtonProps>(function TooltipButton(
  { tooltip, onHoverIn, onHoverOut, onPressIn, onLongPress, ...props },
  forwardedRef,
) {
  const own = useRef<View | null>(null);
  // The id from the store, so that hiding leaves a tooltip shown since by another button alone.
  const shownId = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Feeds both the own ref, needed for measuring, and the caller's, be it a function or an object.
  // Memoised because React detaches and reattaches a ref callback whose identity changes.
  const setRef = useCallback(
    (view: View | null) => {
      own.current = view;
      if (typeof forwardedRef === 'function') forwardedRef(view);
      else if (forwardedRef) forwardedRef.current = view;
    },
    [forwardedRef],
  );
  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Its identity never changes, so the effect below runs its cleanup at unmount and not between
  // renders.
  const hide = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (shownId.current !== null) tooltips.hide(shownId.current);
    shownId.current = null;
  }, []);
  const show = (thenHideAfterMs?: number) => {
    clearTimer();
    // The position is measured at the moment of showing, since scrolling may have moved the
    // button.
    own.current?.measureInWindow((x, y, width, height) => {
      shownId.current = tooltips.show(tooltip, { x, y, width, height });
      if (thenHideAfterMs !== undefined) timer.current = setTimeout(hide, thenHideAfterMs);
    });
  };
  // A button that goes away takes its tooltip with it.
  useEffect(() => hide, [hide]);

  // The caller's props may replace the role and label, but not the four handlers below: those were
  // taken out of props and run after the button's own work.
  return (
    <Pressable
      ref={setRef}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      {...props}
      onHoverIn={(event) => {
        clearTimer();
        timer.current = setTimeout(() => show(), hoverDelayMs);
        onHoverIn?.(event);
      }}
      onHoverOut={(event) => {
        hide();
        onHoverOut?.(event);
      }}
      onPressIn={(event) => {
        hide();
        onPressIn?.(event);
      }}
      onLongPress={(event) => {
        show(longPressShowMs);
        onLongPress?.(event);
      }}
    />
  );
});
