import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** What a list offers for being scrolled from outside (FlatList, FlashList, ScrollView). */
export interface ScrollableList {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { y: number; animated?: boolean }): void;
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The vertical scroll position of one list, for controls that follow it (scroll-to-top
 * button, collapsing app bars). Give the list `ref={controller.attach}` and
 * `onScroll={controller.onScroll}`; read it with `useScrollOffset`.
 */
export class ScrollController {
  private list: ScrollableList | null = null;
  private offset = 0;
  private animation: number | null = null;
  private readonly listeners = new Set<() => void>();

  readonly attach = (list: ScrollableList | null): void => {
    this.list = list;
    if (!list) this.offset = 0;
    this.notify();
  };

  readonly onScroll = (event: ScrollEvent): void => {
    this.offset = event.nativeEvent.contentOffset.y;
    this.notify();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list's offset from its top, or null while no list is attached. */
  readonly getSnapshot = (): number | null => (this.list ? this.offset : null);

  /** Scrolls the list to `target` over `durationMs` with an ease curve. */
  animateTo(target: number, durationMs: number): void {
    const list = this.list;
    if (!list) return;
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    const from = this.offset;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / durationMs);
      jumpTo(list, from + (target - from) * ease(progress));
      this.animation = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.animation = requestAnimationFrame(step);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

function jumpTo(list: ScrollableList, offset: number): void {
  if (list.scrollToOffset) list.scrollToOffset({ offset, animated: false });
  else list.scrollTo?.({ y: offset, animated: false });
}
