/*
 * Checks how SelectModelList moves rows between its two lists, using a small external store as the
 * owner of the data. A tap goes through TagPicker's handlers to the store's move, which returns
 * the item's new index and publishes the changed lists either at once or on a later flush. The
 * tests then read the rendered checkboxes back as names and compare their order. Deferring the
 * publish exposes the interval in which the component must rely on its own record of the move.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { AppStringsContext } from '../dialogs/appStringsContext';
import { lookupAppLocalizations } from '../../l10n';
import { SelectModelList } from './SelectModelList';

interface Tag {
  id: number;
  name: string;
}

const tag = (id: number, name: string): Tag => ({ id, name });

interface Lists {
  selected: Tag[];
  unselected: Tag[];
}

/**
 * The owner's lists. A moved item goes where `place` says. A deferred owner publishes its
 * changed lists only on `flush`, like an owner whose state arrives a moment after the tap.
 */
class TagLists {
  /**
   * What subscribers see. It differs from latest only between a deferred move and the next flush.
   */
  private shown: Lists;
  private latest: Lists;
  private readonly listeners = new Set<() => void>();
  readonly moves = jest.fn();

  constructor(
    lists: Lists,
    private readonly place: (list: Tag[], item: Tag) => Tag[],
    private readonly deferred = false,
  ) {
    this.shown = lists;
    this.latest = lists;
  }

  /**
   * An arrow property, as is getSnapshot: both are handed over unbound, and a stable subscribe
   * keeps React from resubscribing on each render.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until a flush publishes another; useSyncExternalStore would keep
   * rerendering if each call built a new one.
   */
  readonly getSnapshot = () => this.shown;

  /**
   * Works from latest, so moves made before a flush build on each other. The returned index is
   * found by object identity, so place must keep the very item it was given: sorting cherry into
   * apple and pear returns 1, putting it first returns 0.
   */
  move(item: Tag, to: keyof Lists): number {
    this.moves(item);
    const from = to === 'selected' ? 'unselected' : 'selected';
    const placed = this.place(this.latest[to], item);
    const rest = this.latest[from].filter((other) => other.id !== item.id);
    this.latest =
      to === 'selected'
        ? { selected: placed, unselected: rest }
        : { selected: rest, unselected: placed };
    if (!this.deferred) this.flush();
    return placed.indexOf(item);
  }

  flush(): void {
    this.shown = this.latest;
    this.listeners.forEach((listener) => listener());
  }
}

function TagPicker({ lists }: { lists: TagLists }) {
  const { selected, unselected } = useSyncExternalStore(lists.subscribe, lists.getSnapshot);
  return (
    <AppStringsContext.Provider value={lookupAppLocalizations('en')}>
      <SelectModelList
        selected={selected}
        unselected={unselected}
        keyOf={(item) => item.id}
        itemLabel={(item) => item.name}
        itemBuilder={(item) => <Text>{item.name}</Text>}
        onSelect={(item) => lists.move(item, 'selected')}
        onDeselect={(item) => lists.move(item, 'unselected')}
      />
    </AppStringsContext.Provider>
  );
}

const sorted = (list: Tag[], item: Tag) =>
  [...list, item].sort((a, b) => a.name.localeCompare(b.name));
const first = (list: Tag[], item: Tag) => [item, ...list];

/**
 * Reads the names in rendered order. Rows collapsing out of a list are disabled, so the filter
 * leaves them out and a moving item isn't counted on both sides.
 */
function rowNames(): { selected: string[]; unselected: string[] } {
  const names = (selected: boolean) =>
    screen
      .queryAllByRole('checkbox', { checked: selected, disabled: false })
      .map((row) => String(row.props.accessibilityLabel));
  return { selected: names(true), unselected: names(false) };
}

const lists = (selected: Tag[], unselected: Tag[], place = sorted, deferred = false) =>
  new TagLists({ selected, unselected }, place, deferred);

test.each([
  ['sorted', sorted, ['apple', 'cherry', 'pear']],
  ['at the top', first, ['cherry', 'apple', 'pear']],
])('selecting puts the row where the owner placed the item (%s)', async (_how, place, selected) => {
  await render(
    <TagPicker
      lists={lists([tag(1, 'apple'), tag(2, 'pear')], [tag(3, 'cherry'), tag(4, 'kiwi')], place)}
    />,
  );

  await userEvent.press(screen.getByRole('checkbox', { name: 'cherry' }));

  expect(rowNames()).toEqual({ selected, unselected: ['kiwi'] });
});

test('deselecting moves the row down into the other list', async () => {
  await render(<TagPicker lists={lists([tag(1, 'apple'), tag(2, 'pear')], [tag(3, 'kiwi')])} />);

  await userEvent.press(screen.getByRole('checkbox', { name: 'pear' }));

  expect(rowNames()).toEqual({ selected: ['apple'], unselected: ['kiwi', 'pear'] });
});

test.each([
  ['an owner that updates at once', false],
  ['an owner whose lists arrive later', true],
])('a quick second tap moves a row only once (%s)', async (_owner, deferred) => {
  const owner = lists([], [tag(1, 'apple'), tag(2, 'pear')], sorted, deferred);
  await render(<TagPicker lists={owner} />);
  const row = screen.getByRole('checkbox', { name: 'apple' });

  await userEvent.press(row);
  await userEvent.press(row);
  // Publishes the deferred move inside act so that React has rerendered before the checks. For the
  // owner that updates at once, the snapshot stays the same object and nothing changes.
  await act(async () => owner.flush());

  expect(owner.moves).toHaveBeenCalledTimes(1);
  expect(rowNames()).toEqual({ selected: ['apple'], unselected: ['pear'] });
});

// The owner is never flushed here, so its published selected list is still apple and pear. Cherry
// can stand first only because move returned 0 and the component inserted the arriving row at that
// index.
test('until the owner catches up, the arriving row stands where the handler said', async () => {
  await render(
    <TagPicker lists={lists([tag(1, 'apple'), tag(2, 'pear')], [tag(3, 'cherry')], first, true)} />,
  );

  await userEvent.press(screen.getByRole('checkbox', { name: 'cherry' }));

  expect(rowNames().selected).toEqual(['cherry', 'apple', 'pear']);
});

test('with both lists empty both titles show over empty boxes', async () => {
  await render(<TagPicker lists={lists([], [])} />);

  expect(screen.getByText('Selected')).toBeOnTheScreen();
  expect(screen.getByText('Not Selected')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
