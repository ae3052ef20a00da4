/*
 * Checks which group ids gain and lose permission when the chosen groups differ from the current
 * ones, and that repeated groups are dropped. The expected ids are compared as whole lists, so
 * their order counts as well as their membership.
 */
import { GroupModel } from '../models/groupModel';
import { distinctGroups, permissionChanges } from './groupPermissions';

const family = new GroupModel(1, 'family');
const friends = new GroupModel(2, 'Friends');
const admins = new GroupModel(3, 'admins');
const work = new GroupModel(4, 'Work');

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
    expect(permissionChanges(current, chosen)).toEqual({ toAdd, toRemove });
  });
});

test('distinctGroups keeps the first of equal groups', () => {
  // The third entry is a new object with the id and name of family, so comparing by reference
  // would keep it.
  expect(distinctGroups([family, friends, new GroupModel(1, 'family'), friends])).toEqual([
    family,
    friends,
  ]);
});
