/*
 * Drives the tag chooser through a mounted overlay host, as the app would open it. Each test
 * passes its own loader in place of the network call, and a recording navigator stands in for the
 * real one. The tests cover the order and labels of the rows, the filter, both ways a load can
 * fail, and the navigation after a tap.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationKey, type NavigationHandle } from '../../shared/handles';
import { lookupAppLocalizations } from '../../l10n';
import { TagModel } from '../../models/tagModel';
import { ApiErrors } from '../../network/apiError';
import { AppOverlays } from '../dialogs/AppOverlays';
import { showOpenTagModal, type LoadTags } from './OpenTagModal';

const strings = lookupAppLocalizations('en');
/**
 * Emptied in place before each test, because the navigator below keeps writing to this same array.
 */
const pushed: [string, unknown][] = [];
const navigator: NavigationHandle = {
  push: async (name, args) => {
    pushed.push([name, args]);
    return undefined as never;
  },
  replace: () => {},
  pushAndRemoveAll: () => {},
  pop: () => {},
};

beforeEach(() => {
  pushed.length = 0;
  navigationKey.current = navigator;
});
afterEach(() => {
  navigationKey.current = null;
});

/**
 * Out of name order and with one zero count, so that both the sorting and the leaving out show in
 * the result.
 */
const tags = [new TagModel(1, 'sea', 3), new TagModel(2, 'Beach', 1), new TagModel(3, 'empty', 0)];

async function openChooser(loadTags: LoadTags) {
  await render(
    <AppOverlays strings={strings}>
      <Text>Page</Text>
    </AppOverlays>,
  );
  let opened!: Promise<void>;
  await act(async () => {
    opened = showOpenTagModal(loadTags);
  });
  // Wrapped: an async function returning the promise would wait for the sheet to close.
  return { opened };
}
/**
 * Labels in the order of the rows on screen. The comma in the pattern ties it to a tag name
 * followed by its count, so the close button is not picked up.
 */
const tagRows = () =>
  screen
    .queryAllByRole('button', { name: /^(sea|Beach|empty), / })
    .map((row) => row.props.accessibilityLabel);

test('offers the tags with photos by name, each with its count; a tag without any is left out', async () => {
  await openChooser(async () => ({ data: tags }));
  expect(screen.getByRole('header', { name: strings.tags })).toBeOnTheScreen();
  expect(tagRows()).toEqual([`Beach, ${strings.imageCount(1)}`, `sea, ${strings.imageCount(3)}`]);
  expect(screen.getByText(strings.imageCount(3))).toBeOnTheScreen();
});

test.each([
  ['SEA', ['sea, 3 photos']],
  ['xyz', []],
])('the filter %p, compared in lower case, leaves %p', async (filter, left) => {
  await openChooser(async () => ({ data: tags }));
  await userEvent.type(screen.getByLabelText(strings.search_a11yLabel), filter);
  expect(tagRows()).toEqual(left);
  if (left.length === 0) expect(screen.getByText(strings.none)).toBeOnTheScreen();
});

test.each([
  ['an answer without data', async () => ({ error: ApiErrors.error })],
  ['a thrown error', async () => Promise.reject(new Error('offline'))],
])('%s: the sheet says the tags could not be fetched', async (_case, loadTags: LoadTags) => {
  await openChooser(loadTags);
  expect(screen.getByText(strings.coreDataFetch_TagError)).toBeOnTheScreen();
});

// The promise settles only after the sheet has closed and the push has finished, so the recorded
// call can be checked right after it.
test('a tap on a tag closes the sheet and opens its page', async () => {
  const { opened } = await openChooser(async () => ({ data: tags }));
  await userEvent.press(screen.getByRole('button', { name: 'sea, 3 photos' }));
  await act(async () => opened);
  expect(pushed).toEqual([['/images/tags', { tag: tags[0] }]]);
});
