// Pull to refresh in the browser, where react-native-web's RefreshControl draws nothing: a touch
// or mouse drag down at the top of the list, or the wheel turned up past its top, brings down
// the circular indicator; letting go far enough refreshes, with the indicator spinning until
// the refresh ends. The same pull up at the end of the list asks for more (onEndPull). The
// scroll view hands itself to this control as its child.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../themes';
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

type Edge = 'top' | 'end';

interface Gesture {
  /** Where the pull under way pulls: down at the top, or up at the end. */
  edge: Edge | null;
  pull: number;
  endArmed: boolean;
  wheel: number;
  wheelTimer: ReturnType<typeof setTimeout> | null;
  touchStart: { y: number; top: boolean; end: boolean } | null;
  mouse: { x: number; y: number; edge: Edge | null } | null;
}

/** The list's scrolling element: the first that can scroll, else the first that could. */
function scrollableIn(root: HTMLElement): HTMLElement | null {
  const queue: Element[] = [root];
  let couldScroll: HTMLElement | null = null;
  for (let index = 0; index < queue.length && index < 200; index += 1) {
    const element = queue[index];
    if (
      element instanceof HTMLElement &&
      /(auto|scroll)/.test(getComputedStyle(element).overflowY)
    ) {
      if (element.scrollHeight > element.clientHeight) return element;
      couldScroll ??= element;
    }
    queue.push(...Array.from(element.children));
  }
  return couldScroll;
}

export function PageRefreshControl({
  refreshing,
  onRefresh,
  progressViewOffset = 0,
  onEndPull,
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

  const endPull = useRef(onEndPull);
  useEffect(() => {
    endPull.current = onEndPull;
  });

  useEffect(() => {
    const root = wrapper.current;
    if (!root) return;
    const gesture: Gesture = {
      edge: null,
      pull: 0,
      endArmed: false,
      wheel: 0,
      wheelTimer: null,
      touchStart: null,
      mouse: null,
    };
    const atEdge = (edge: Edge): boolean => {
      const list = scrollableIn(root);
      if (!list) return edge === 'top';
      return edge === 'top'
        ? list.scrollTop <= 0
        : list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    };
    /** Which edge a pull in this direction (down: +1) would pull at, if any. */
    const edgeFor = (direction: number): Edge | null => {
      if (direction > 0) return atEdge('top') ? 'top' : null;
      return endPull.current && atEdge('end') ? 'end' : null;
    };
    const show = (edge: Edge | null, distance: number) => {
      gesture.edge = distance > 0 ? edge : null;
      gesture.pull = distance;
      setPull(edge === 'top' ? distance : 0);
      const armed = edge === 'end' && distance >= refreshDistance;
      if (armed !== gesture.endArmed) {
        gesture.endArmed = armed;
        endPull.current?.(armed ? 'armed' : 'cancelled');
      }
    };
    const letGo = () => {
      const { edge, pull: distance, endArmed } = gesture;
      gesture.endArmed = false;
      show(null, 0);
      if (edge === 'top' && distance >= refreshDistance) {
        setReleased(true);
        refresh.current();
      } else if (edge === 'end' && endArmed) {
        endPull.current?.('released');
      }
    };

    const onWheel = (event: WheelEvent) => {
      const delta = wheelPixels(event.deltaY, event.deltaMode, root.clientHeight);
      // Turned up: a pull down at the top; turned down: a pull up at the end.
      const edge = delta === 0 ? null : edgeFor(-delta);
      if (!edge || (gesture.edge !== null && edge !== gesture.edge)) {
        if (gesture.wheel > 0) {
          gesture.wheel = 0;
          show(null, 0);
        }
        return;
      }
      gesture.wheel += Math.abs(delta);
      show(edge, pullFor(gesture.wheel));
      if (gesture.wheelTimer !== null) clearTimeout(gesture.wheelTimer);
      gesture.wheelTimer = setTimeout(() => {
        gesture.wheel = 0;
        gesture.wheelTimer = null;
        letGo();
      }, wheelPauseMs);
    };

    const onTouchStart = (event: TouchEvent) => {
      gesture.touchStart =
        event.touches.length === 1
          ? { y: event.touches[0].clientY, top: atEdge('top'), end: atEdge('end') }
          : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const start = gesture.touchStart;
      if (!start) return;
      const moved = event.touches[0].clientY - start.y;
      const edge = moved > 0 && start.top ? 'top' : moved < 0 && start.end ? edgeFor(-1) : null;
      if (!edge || !atEdge(edge)) {
        show(null, 0);
        return;
      }
      // The page itself must not scroll or bounce while it is pulled.
      if (event.cancelable) event.preventDefault();
      show(edge, pullFor(Math.abs(moved)));
    };
    const onTouchEnd = () => {
      if (!gesture.touchStart) return;
      gesture.touchStart = null;
      letGo();
    };

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      gesture.mouse = { x: event.clientX, y: event.clientY, edge: null };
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
      if (!mouse.edge) {
        if (Math.abs(dy) > dragSlop && Math.abs(dy) > Math.abs(dx)) mouse.edge = edgeFor(dy);
        // Sideways, or away from the edges: a card's slide or a plain press, no pull.
        if (!mouse.edge && (Math.abs(dx) > dragSlop || Math.abs(dy) > dragSlop)) {
          gesture.mouse = null;
        }
        return;
      }
      event.preventDefault();
      show(mouse.edge, pullFor(Math.abs(dy) - dragSlop));
    };
    const onPointerUp = () => {
      const mouse = gesture.mouse;
      gesture.mouse = null;
      if (!mouse?.edge) return;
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
