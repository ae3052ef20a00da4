/*
 * Checks how entries move between the chosen and the unchosen and where they land. choose and
 * unchoose return the chosen entries, all entries and the index of the moved one in the list it
 * joined; unchosen then derives the remaining entries from the first two.
 */
import { GroupModel } from '../models/groupModel';
import { TagModel } from '../models/tagModel';
import { choose, sortedByName, unchoose, unchosen } from './namedChoice';

const family = new GroupModel(1, 'family');
const friends = new GroupModel(2, 'Friends');
const admins = new GroupModel(3, 'admins');
const work = new GroupModel(4, 'Work');
const all = [work, family, admins, friends];

const names = (entries: { name: string }[]) => entries.map((entry) => entry.name);

test('selecting moves the entry to its sorted place among the chosen', () => {
  const choice = choose([work, friends], all, admins);
  expect(names(choice.chosen)).toEqual(['Friends', 'Work', 'admins']);
  // The lower-case 'admins' sorts behind 'Friends' and 'Work', hence index 2.
  expect(choice.index).toBe(2);
  expect(names(unchosen(choice.all, choice.chosen))).toEqual(['family']);
});

test('deselecting moves the entry to its sorted place among the unchosen', () => {
  const choice = unchoose([work, friends], all, friends);
  expect(names(choice.chosen)).toEqual(['Work']);
  // The input order would give family, admins, Friends; the sorted result shows that unchoose also
  // returns all entries in name order.
  expect(names(unchosen(choice.all, choice.chosen))).toEqual(['Friends', 'admins', 'family']);
  expect(choice.index).toBe(0);
});

test('the unchosen keep the order of all entries before any move', () => {
  expect(names(unchosen(all, [family]))).toEqual(['Work', 'admins', 'Friends']);
});

test('a tag beginning with a lower-case letter sorts after one beginning with an upper-case one', () => {
  const tags = [new TagModel(1, 'beach'), new TagModel(2, 'Zoo'), new TagModel(3, 'Alps')];
  expect(names(sortedByName(tags))).toEqual(['Alps', 'Zoo', 'beach']);
});
