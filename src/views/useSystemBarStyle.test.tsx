/*
 * Exercises the system bar hook with a hand-made navigation object in place of a real navigator.
 * Focus and blur are emitted by the tests, and the mocked setSystemBarStyle records what the hook
 * asks for.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { setSystemBarStyle } from '../platform/systemBars';
import { appKey } from '../services/appState';
import { useSystemBarStyle } from './useSystemBarStyle';

// Jest hoists this above the imports, so the hook itself receives the mock.
jest.mock('../platform/systemBars', () => ({ setSystemBarStyle: jest.fn() }));
const barStyle = jest.mocked(setSystemBarStyle);
/**
 * The value of the latest call, or undefined when there was none.
 */
const lastStyle = () => barStyle.mock.calls.at(-1)?.[0];

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen of a stack: focused or not, and telling its listeners when that changes. */
function stackScreen(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const screen = {
    focused,
    // Reads the field at call time, because the hook asks again during its cleanup.
    isFocused: () => screen.focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      // Updated before the listeners run, so one that calls isFocused() gets the new state.
      screen.focused = event === 'focus';
      listeners.get(event)?.forEach((listener) => listener());
    },
  };
  return screen;
}

function BlackScreen() {
  // Asks for true while the theme gives false, so the two outcomes can be told apart.
  useSystemBarStyle(true);
  return null;
}

beforeEach(() => {
  barStyle.mockClear();
  // The light theme is on.
  appKey.current = { theme: { isDark: false } } as typeof appKey.current;
});

test('light icons while the screen is on top, the theme icons under a pushed screen and after it', async () => {
  const page = stackScreen(true);
  const { unmount } = await render(
    <NavigationContext.Provider value={page as unknown as Navigation}>
      <BlackScreen />
    </NavigationContext.Provider>,
  );
  expect(lastStyle()).toBe(true);

  await act(async () => page.emit('blur'));
  expect(lastStyle()).toBe(false);
  await act(async () => page.emit('focus'));
  expect(lastStyle()).toBe(true);

  // The screen is focused at this point, so the cleanup restores the theme's icons.
  await act(async () => unmount());
  expect(lastStyle()).toBe(false);
});

test('a screen mounted under another one leaves the bars alone until it comes on top', async () => {
  const page = stackScreen(false);
  await render(
    <NavigationContext.Provider value={page as unknown as Navigation}>
      <BlackScreen />
    </NavigationContext.Provider>,
  );
  // Unfocused at mount, the hook only subscribes.
  expect(barStyle).not.toHaveBeenCalled();
  await act(async () => page.emit('focus'));
  expect(lastStyle()).toBe(true);
});

test('outside a navigator the screen counts as on top', async () => {
  // Without a provider the context is empty, so the hook applies at once and restores on unmount.
  const { unmount } = await render(<BlackScreen />);
  expect(lastStyle()).toBe(true);
  await act(async () => unmount());
  expect(lastStyle()).toBe(false);
});
