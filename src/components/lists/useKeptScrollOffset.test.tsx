/*
 * Drives the hook's callbacks by hand, with built layout and scroll events and a stub list that
 * records the offsets it is sent to. The stub reports no scroll back, so each later step builds on
 * the offset the hook itself remembers.
 */
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { ScrollEvent } from './scrollController';
import { useKeptScrollOffset } from './useKeptScrollOffset';

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as unknown as ScrollEvent;

/** A list 800 high, scrolled to 1000: the content from 1000 to 1800 is on screen. */
async function scrolledList() {
  const { result } = await renderHook(() => useKeptScrollOffset());
  const scrolls: number[] = [];
  const kept = result.current;
  // This first attach scrolls nothing, since no detach came before it; `scrolls` starts empty.
  kept.attach({ scrollToOffset: ({ offset }) => void scrolls.push(offset) });
  kept.onLayout(layout(400, 800));
  kept.onScroll(scrolledTo(1000));
  return { kept, scrolls };
}

// With 1000 to 1800 on screen, a bottom of 2000 gives 2000 - 800 = 1200, while a top of 400 is
// itself the target.
test.each([
  ['above the screen: its top comes to the top', 400, 500, [400]],
  ['partly above: its top comes to the top', 950, 1050, [950]],
  ['below the screen: its bottom comes to the bottom', 1900, 2000, [1200]],
  ['partly below: its bottom comes to the bottom', 1750, 1850, [1050]],
  ['wholly on screen: nothing moves', 1100, 1200, []],
])('content %s', async (_, top, bottom, expected) => {
  const { kept, scrolls } = await scrolledList();
  kept.keepInView(top, bottom);
  expect(scrolls).toEqual(expected);
});

test('a list shown again with a size after none goes back where it was, or to the content asked for', async () => {
  const { kept, scrolls } = await scrolledList();
  kept.onLayout(layout(0, 0));
  // Arrives while hidden and must be ignored, or 0 would replace the remembered 1000.
  kept.onScroll(scrolledTo(0));
  kept.onLayout(layout(400, 800));
  expect(scrolls).toEqual([1000]);

  kept.onLayout(layout(0, 0));
  // Only stores 1200 while hidden; the next real layout does the scrolling.
  kept.keepInView(1900, 2000);
  expect(scrolls).toEqual([1000]);
  kept.onLayout(layout(400, 800));
  expect(scrolls).toEqual([1000, 1200]);
});

test('a list detached while its page is held hidden goes back to its place when attached again', async () => {
  const { kept, scrolls } = await scrolledList();
  kept.attach(null);
  const scrolledAgain: number[] = [];
  kept.attach({ scrollToOffset: ({ offset }) => void scrolledAgain.push(offset) });
  expect(scrolls).toEqual([]);
  expect(scrolledAgain).toEqual([1000]);
});
