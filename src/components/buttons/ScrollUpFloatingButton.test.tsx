/*
 * Renders the button against a real ScrollController and a fake list, and checks when it is shown
 * and what a tap sends to the list. Scroll events are built by hand and passed to the controller
 * inside act, so that the button has re-rendered before the checks.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { english, EnglishStrings } from '../dialogs/englishStrings';
import { ScrollController, type ScrollEvent } from '../lists/scrollController';
import { ScrollUpFloatingButton } from './ScrollUpFloatingButton';

/**
 * Carries the one field the tests need; the cast stands in for the rest of the event.
 */
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as ScrollEvent;

test.each([
  ['no list attached', false, null],
  ['offset 0', false, 0],
  ['offset 55', false, 55],
  ['offset 56', true, 56],
])('with %s the button is shown: %p', async (_case, shown, offset) => {
  const controller = new ScrollController();
  await render(<ScrollUpFloatingButton controller={controller} />, { wrapper: EnglishStrings });

  await act(async () => {
    // The null case never attaches a list, unlike offset 0, which attaches one at its top.
    if (offset === null) return;
    controller.attach({ scrollToOffset: jest.fn() });
    controller.onScroll(scrolledTo(offset));
  });

  const button = screen.queryByRole('button', { name: english.scrollToTop_a11yLabel });
  if (shown) expect(button).toBeOnTheScreen();
  else expect(button).not.toBeOnTheScreen();
});

test('a tap scrolls the list back to its top', async () => {
  jest.useFakeTimers();
  const controller = new ScrollController();
  const list = { scrollToOffset: jest.fn() };
  await render(<ScrollUpFloatingButton controller={controller} />, { wrapper: EnglishStrings });
  await act(async () => {
    controller.attach(list);
    controller.onScroll(scrolledTo(900));
  });

  await userEvent.press(screen.getByRole('button', { name: english.scrollToTop_a11yLabel }));
  // Longer than the 700 ms the button asks for, so the animation has ended.
  await act(async () => jest.advanceTimersByTime(1000));

  const offsets = list.scrollToOffset.mock.calls.map(([params]) => params.offset);
  // More than two calls mean a gradual scroll instead of one jump.
  expect(offsets.length).toBeGreaterThan(2);
  expect(offsets.at(-1)).toBe(0);
  expect(offsets[0]).toBeLessThanOrEqual(900);
  jest.useRealTimers();
});
