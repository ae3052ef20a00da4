import { forwardRef, useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

import { useAppStrings } from '../dialogs/appStringsContext';
import { useServerOffline } from '../useServerOffline';
import { tooltips } from './tooltips';

const hoverDelayMs = 500;
const longPressShowMs = 1500;

export type TooltipButtonProps = ComponentProps<typeof Pressable> & {
  /** Shown on a long press and while the mouse rests on the button; also its accessible name. */
  tooltip: string;
  /** The action asks the server: while it cannot be reached the button is off and says why. */
  needsServer?: boolean;
};

const off = { opacity: 0.38 };

function dimmed(style: PressableProps['style']): PressableProps['style'] {
  return typeof style === 'function' ? (state) => [style(state), off] : [style, off];
}

/** A button, mostly an icon alone, that tells what it does in a tooltip. */
export const TooltipButton = forwardRef<View, TooltipButtonProps>(function TooltipButton(
  { tooltip, needsServer = false, onHoverIn, onHoverOut, onPressIn, onLongPress, ...props },
  forwardedRef,
) {
  const strings = useAppStrings();
  // Still pressable for its tooltip: a long press or a resting pointer tells why it is off.
  const unavailable = useServerOffline() && needsServer;
  const shownTip = unavailable ? `${tooltip} — ${strings.offline_needsServer}` : tooltip;
  const own = useRef<View | null>(null);
  const shownId = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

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
  const hide = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (shownId.current !== null) tooltips.hide(shownId.current);
    shownId.current = null;
  }, []);
  const show = (thenHideAfterMs?: number) => {
    clearTimer();
    own.current?.measureInWindow((x, y, width, height) => {
      if (shownId.current !== null) tooltips.hide(shownId.current);
      shownId.current = tooltips.show(shownTip, { x, y, width, height });
      if (thenHideAfterMs !== undefined) timer.current = setTimeout(hide, thenHideAfterMs);
    });
  };
  // A button that goes away takes its tooltip with it.
  useEffect(() => hide, [hide]);

  const hoverShow = () => {
    clearTimer();
    timer.current = setTimeout(() => show(), hoverDelayMs);
  };

  const explain = () => show(longPressShowMs);
  // A disabled button takes no presses; its raw pointer and touch events still say why.
  const behaviour: Partial<PressableProps> = unavailable
    ? {
        disabled: true,
        accessibilityHint: strings.offline_needsServer,
        style: dimmed(props.style),
        onPointerEnter: hoverShow,
        onPointerLeave: hide,
        onTouchEnd: explain,
        // The phone's own types know no clicks; react-native-web hands them on.
        ...{ onClick: explain },
      }
    : {
        onHoverIn: (event) => {
          hoverShow();
          onHoverIn?.(event);
        },
        onHoverOut: (event) => {
          hide();
          onHoverOut?.(event);
        },
        onPressIn: (event) => {
          hide();
          onPressIn?.(event);
        },
        onLongPress: (event) => {
          explain();
          onLongPress?.(event);
        },
      };

  return (
    <Pressable
      ref={setRef}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      {...props}
      {...behaviour}
    />
  );
});
