// Pull to refresh in the browser, where react-native-web's RefreshControl draws nothing: a touch
// or mouse drag down at the top of the list, or the wheel turned up past its top, brings down
// the circular indicator; letting go far enough refreshes, with the indicator spinning until
// the refresh ends. The scroll view hands itself to this control as its child.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../utils/themes';
import { useAppStrings } from '../dialogs/appStringsContext';
import { ProgressRing } from '../images/ProgressRing';
import type { PageRefreshControlProps } from './PageRefreshControl';
import {
  indicatorSize,
  pullFor,
  refreshDistance,
  restingTravel,
  wheelPixels,
} from './pullDistance';

/** A pause this long ends a wheel pull. */
const wheelPauseMs = 200;
/** A mouse drag starts once it has gone this far, mostly downwards. */
const dragSlop = 8;

interface Gesture {
  wheel: number;
  wheelTimer: ReturnType<typeof setTimeout> | null;
  touchStartY: number | null;
  mouse: { x: number; y: number; dragging: boolean } | null;
  pull: number;
}

function scrollableIn(root: HTMLElement): HTMLElement | null {
  const queue: Element[] = [root];
  for (let index = 0; index < queue.length && index < 200; index += 1) {
    const element = queue[index];
    if (
      element instanceof HTMLElement &&
      /(auto|scroll)/.test(getComputedStyle(element).overflowY)
    ) {
      return element;
    }
    queue.push(...Array.from(element.children));
  }
  return null;
}

export function PageRefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  style,
  children,
}: PageRefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const theme = useAppTheme();
  const strings = useAppStrings();
  const wrapper = useRef<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  // Let go far enough: the indicator spins until the page's refresh has started and ended.
  const [released, setReleased] = useState(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  // Once the page's refresh has shown itself, its own state holds the spinner.
  const [seenRefreshing, setSeenRefreshing] = useState(refreshing);
  if (seenRefreshing !== refreshing) {
    setSeenRefreshing(refreshing);
    if (refreshing) setReleased(false);
  }
  useEffect(() => {
    if (!released) return;
    // A refresh that never showed itself ends the spinning too.
    const timer = setTimeout(() => setReleased(false), 1000);
    return () => clearTimeout(timer);
  }, [released]);

  useEffect(() => {
    const root = wrapper.current;
    if (!root) return;
    const gesture: Gesture = {
      wheel: 0,
      wheelTimer: null,
      touchStartY: null,
      mouse: null,
      pull: 0,
    };
    const atTop = () => (scrollableIn(root)?.scrollTop ?? 0) <= 0;
    const show = (distance: number) => {
      gesture.pull = distance;
      setPull(distance);
    };
    const letGo = () => {
      const distance = gesture.pull;
      show(0);
      if (distance >= refreshDistance) {
        setReleased(true);
        refresh.current();
      }
    };

    const onWheel = (event: WheelEvent) => {
      const delta = wheelPixels(event.deltaY, event.deltaMode, root.clientHeight);
      if (delta >= 0 || !atTop()) {
        if (gesture.wheel > 0) {
          gesture.wheel = 0;
          show(0);
        }
        return;
      }
      gesture.wheel -= delta;
      show(pullFor(gesture.wheel));
      if (gesture.wheelTimer !== null) clearTimeout(gesture.wheelTimer);
      gesture.wheelTimer = setTimeout(() => {
        gesture.wheel = 0;
        gesture.wheelTimer = null;
        letGo();
      }, wheelPauseMs);
    };

    const onTouchStart = (event: TouchEvent) => {
      gesture.touchStartY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (gesture.touchStartY === null) return;
      const moved = event.touches[0].clientY - gesture.touchStartY;
      if (moved <= 0 || !atTop()) {
        show(0);
        return;
      }
      // The page itself must not scroll or bounce while it is pulled.
      if (event.cancelable) event.preventDefault();
      show(pullFor(moved));
    };
    const onTouchEnd = () => {
      if (gesture.touchStartY === null) return;
      gesture.touchStartY = null;
      letGo();
    };

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || !atTop()) return;
      gesture.mouse = { x: event.clientX, y: event.clientY, dragging: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      const mouse = gesture.mouse;
      if (!mouse) return;
      if ((event.buttons & 1) === 0) {
        onPointerUp();
        return;
      }
      const dx = event.clientX - mouse.x;
      const dy = event.clientY - mouse.y;
      if (!mouse.dragging) {
        if (dy > dragSlop && dy > Math.abs(dx)) mouse.dragging = true;
        // Sideways or upwards: a card's slide or a plain press, no pull.
        else if (Math.abs(dx) > dragSlop || dy < -dragSlop) gesture.mouse = null;
        return;
      }
      event.preventDefault();
      show(pullFor(dy - dragSlop));
    };
    const onPointerUp = () => {
      const mouse = gesture.mouse;
      gesture.mouse = null;
      if (!mouse?.dragging) return;
      // The end of a drag is no click on what lies under the pointer.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      letGo();
    };

    root.addEventListener('wheel', onWheel, { passive: true });
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    root.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      if (gesture.wheelTimer !== null) clearTimeout(gesture.wheelTimer);
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const spinning = refreshing || released;
  const travel = spinning ? restingTravel : pull;
  return (
    <View
      ref={(view) => {
        wrapper.current = view as unknown as HTMLElement | null;
      }}
      style={[style, styles.wrapper]}
    >
      {children}
      {travel > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: progressViewOffset - indicatorSize + travel,
              backgroundColor: theme.colors.card,
            },
          ]}
          {...(spinning
            ? {
                accessibilityRole: 'progressbar' as const,
                accessibilityLabel: strings.loadingHUD_label,
              }
            : { 'aria-hidden': true })}
        >
          {spinning ? (
            <ActivityIndicator color={theme.colors.accent} size={24} />
          ) : (
            <ProgressRing
              fraction={0.8 * Math.min(1, pull / refreshDistance)}
              size={24}
              strokeWidth={2.5}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the scroll view's place in the page; clips the indicator until it comes down.
  wrapper: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
