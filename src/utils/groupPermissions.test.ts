import { GroupModel } from '../models/groupModel';
import {
  deselectGroup,
  distinctGroups,
  permissionChanges,
  selectGroup,
  unchosenGroups,
} from './groupPermissions';

const family = new GroupModel(1, 'family');
const friends = new GroupModel(2, 'Friends');
const admins = new GroupModel(3, 'admins');
const work = new GroupModel(4, 'Work');

const names = (groups: GroupModel[]) => groups.map((group) => group.name);

describe('permissionChanges', () => {
  test.each([
    ['nothing changed', [family, friends], [family, friends], [], []],
    ['no groups at all', [], [], [], []],
    ['one added, one removed', [family, friends], [friends, work], [4], [1]],
    ['all removed', [family, friends], [], [], [1, 2]],
    ['added in the order chosen', [], [work, admins, family], [4, 3, 1], []],
    // Groups compare by id and name: a renamed group is another group.
    ['a group renamed on the server', [family], [new GroupModel(1, 'Family')], [1], [1]],
  ])('%s', (_case, current, chosen, toAdd, toRemove) => {
    // Arrays are compared by position, so the order matters too: choosing work, admins, family
    // over nothing must give [4, 3, 1].
    expect(permissionChanges(current, chosen)).toEqual({ toAdd, toRemove });
  });
});

test('distinctGroups keeps the first of equal groups', () => {
  // The third entry is a separate object equal to family, so filtering by identity would wrongly
  // keep it.
  expect(distinctGroups([family, friends, new GroupModel(1, 'family'), friends])).toEqual([
    family,
    friends,
  ]);
});

describe('the picker lists', () => {
  const all = [work, family, admins, friends];

  test('selecting moves the group to its sorted place among the chosen', () => {
    const choice = selectGroup([work, friends], all, admins);
    expect(names(choice.chosen)).toEqual(['Friends', 'Work', 'admins']);
    expect(choice.index).toBe(2);
    expect(names(unchosenGroups(choice.all, choice.chosen))).toEqual(['family']);
  });

  test('deselecting moves the group to its sorted place among the unchosen', () => {
    const choice = deselectGroup([work, friends], all, friends);
    expect(names(choice.chosen)).toEqual(['Work']);
    expect(names(unchosenGroups(choice.all, choice.chosen))).toEqual([
      'Friends',
      'admins',
      'family',
    ]);
    expect(choice.index).toBe(0);
  });

  test('the unchosen keep the order of all groups before any move', () => {
    expect(names(unchosenGroups(all, [family]))).toEqual(['Work', 'admins', 'Friends']);
  });
});
