/*
 * Renders the list's scroll view, sends it one scroll without a height and one with, and checks
 * which of them reach the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListScrollView } from './scrolling';

test('a long list passes on scrolls while it has a size, not those of a list without one', async () => {
  const onScroll = jest.fn();
  await render(<ListScrollView testID="list" onScroll={onScroll} />);
  const scroll = (y: number, height: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height } },
    });
  // A height of 0 stands for a hidden list, so this offset of 0 must be missing from the calls
  // below.
  await scroll(0, 0);
  await scroll(1200, 800);
  expect(onScroll.mock.calls.map(([event]) => event.nativeEvent.contentOffset.y)).toEqual([1200]);
});
