/*
 * Checks how the state of a cell maps to tap and long press actions, and how the selection list
 * changes with them. The tables test the functions one at a time; a longer test chains them, with
 * the selection list as the state carried from step to step. photo builds a new object on each
 * call, so matches between photos have to come from their ids.
 */
import {
  cardSelection,
  hasNonFavorites,
  longPressAction,
  selectionInListOrder,
  tapAction,
  withImage,
  withoutImage,
  type CardSelection,
} from './imageSelection';

const photo = (id: number, isFavorite = false) => ({ id, isFavorite });

describe('cardSelection', () => {
  test.each<[number[], number, CardSelection]>([
    [[], 1, 'none'],
    [[2], 1, 'unselected'],
    [[2, 1], 1, 'selected'],
  ])('with %j selected, photo %i is %s', (selected, id, expected) => {
    expect(cardSelection(id, new Set(selected))).toBe(expected);
  });
});

describe('taps and long presses', () => {
  test.each<[CardSelection, string]>([
    ['none', 'open'],
    ['unselected', 'select'],
    ['selected', 'deselect'],
  ])('a tap on a %s photo does %s', (selection, action) => {
    expect(tapAction(selection)).toBe(action);
  });

  test.each<[CardSelection, boolean, boolean]>([
    ['none', true, true],
    ['unselected', false, true],
    ['selected', false, false],
  ])('a long press on a %s photo: pulse %s, select %s', (selection, pulse, select) => {
    expect(longPressAction(selection)).toEqual({ pulse, select });
  });

  // Long press, second long press, tap: selection mode starts, stays, ends.
  test('a long press starts a selection that a tap on the same photo ends', () => {
    let selection: { id: number }[] = [];
    // The id set is rebuilt on each call, so the state follows selection after it has been
    // replaced by a new list.
    const stateOf = (id: number) => cardSelection(id, new Set(selection.map((entry) => entry.id)));
    const press = (id: number) => {
      const { select } = longPressAction(stateOf(id));
      if (select) selection = withImage(selection, photo(id));
    };

    press(7);
    expect(stateOf(7)).toBe('selected');
    expect(longPressAction(stateOf(7))).toEqual({ pulse: false, select: false });
    // Photo 7 is selected by now, so select is false and withImage is not reached.
    press(7);
    expect(selection).toEqual([photo(7)]);

    expect(tapAction(stateOf(8))).toBe('select');
    expect(tapAction(stateOf(7))).toBe('deselect');
    selection = withoutImage(selection, photo(7));
    // Removing the last photo ends the selection, so 8 goes from 'unselected' to 'none' and a tap
    // would open it.
    expect(stateOf(8)).toBe('none');
  });
});

describe('selection lists', () => {
  test('adding a photo already selected keeps one entry', () => {
    expect(withImage([photo(1), photo(2)], photo(2))).toEqual([photo(1), photo(2)]);
  });

  test('the rebuilt selection follows the list and drops photos that left it', () => {
    const list = [photo(1), photo(2), photo(3), photo(4)];
    // Photo 9 is not in the list and drops out; 4 was chosen before 2 but follows it here, as in
    // the list.
    expect(selectionInListOrder(list, [photo(4), photo(9), photo(2)])).toEqual([
      photo(2),
      photo(4),
    ]);
  });

  test.each([
    [[photo(1, true), photo(2)], true],
    [[photo(1, true), photo(2, true)], false],
  ])('favourites %j: some not yet favourite is %s', (images, expected) => {
    expect(hasNonFavorites(images)).toBe(expected);
  });
});
