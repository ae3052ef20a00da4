/*
 * Checks that a covered screen stops drawing without losing anything. A hand-made navigation
 * object stands for the stack and sends focus and blur events, while a counter outside the screen
 * changes during the covered time. Every draw of the page is logged, so the test can tell
 * held-back updates from ones that were drawn unseen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, useSyncExternalStore, type ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangeNotifier } from '../services/changeNotifier';
import { FrozenWhileHidden } from './FrozenWhileHidden';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen of a stack: focused or not, and telling its listeners when that changes. */
function stackScreen() {
  const listeners = new Map<string, Set<() => void>>();
  const screenState = {
    focused: true,
    // Reads `screenState` by name, not through `this`, so it also works when called detached from
    // the object.
    isFocused: () => screenState.focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, because they ask `isFocused` for the new state.
      screenState.focused = event === 'focus';
      listeners.get(event)?.forEach((listener) => listener());
    },
  };
  return screenState;
}

class Counter extends ChangeNotifier<number> {
  value = 0;
  step(): void {
    this.value += 1;
    this.notifyListeners();
  }
  protected snapshot(): number {
    return this.value;
  }
}

test('a screen under another draws nothing, keeps its state, and shows the latest when back', async () => {
  const counter = new Counter();
  // One entry per draw, holding the counter value that was drawn.
  const drawn: number[] = [];
  function Page() {
    const value = useSyncExternalStore(counter.subscribe, counter.getSnapshot);
    const [taps, setTaps] = useState(0);
    drawn.push(value);
    return (
      <Pressable accessibilityRole="button" onPress={() => setTaps((count) => count + 1)}>
        <Text>{`value ${value}, taps ${taps}`}</Text>
      </Pressable>
    );
  }
  const stack = stackScreen();
  await render(
    <NavigationContext.Provider value={stack as unknown as Navigation}>
      <FrozenWhileHidden>
        <Page />
      </FrozenWhileHidden>
    </NavigationContext.Provider>,
  );
  // Gives the page state of its own, so a screen that was rebuilt would show "taps 0" on return.
  await fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('value 0, taps 1')).toBeOnTheScreen();

  await act(async () => stack.emit('blur'));
  const drawnWhileShown = drawn.length;
  await act(async () => {
    counter.step();
    counter.step();
  });
  expect(drawn).toHaveLength(drawnWhileShown);

  await act(async () => stack.emit('focus'));
  expect(screen.getByText('value 2, taps 1')).toBeOnTheScreen();
  // Both steps arrive as a single draw: the counter went 0, 1, 2, and the returning page draws 2
  // without ever drawing 1.
  expect(drawn.slice(drawnWhileShown)).toEqual([2]);
});
