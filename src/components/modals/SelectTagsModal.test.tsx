/*
 * Drives the tag picker through its rendered sheet, pressing rows and buttons by role and label
 * and reading the outcome from the promise or from the two groups of checkboxes. tagServer
 * supplies in-memory operations, openPicker renders the overlays before it shows the modal, and
 * selectedRows and unselectedRows turn the screen into ordered lists of names. A created tag
 * reaches the picker's list only through a second load, which the creation tests rely on.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { TagModel } from '../../models/tagModel';
import { ApiErrors } from '../../network/apiError';
import { renderOverlays, start, strings } from '../../../test-support/albumTestSupport';
import { showSelectTagsModal } from './SelectTagsModal';
import type { TagOperations } from './tagOperations';

const sea = new TagModel(1, 'sea');
const zoo = new TagModel(2, 'Zoo');
const alps = new TagModel(3, 'Alps');
const snow = new TagModel(4, 'snow');

/** Operations over an in-memory list of tags; creation appends a tag with the next id. */
function tagServer(initial: TagModel[], overrides: Partial<TagOperations> = {}) {
  // Copied so that a creation does not grow the array the test passed in.
  const tags = [...initial];
  const created: string[] = [];
  const operations: TagOperations = {
    // Each answer is a fresh copy, so a later push cannot slip a tag into a list the picker
    // already holds.
    getSelectableTags: async () => ({ data: [...tags] }),
    createTag: async (name) => {
      created.push(name);
      // The name is already in created here, so the first new id is 101, clear of the fixed ids 1
      // to 4.
      const tag = new TagModel(100 + created.length, name);
      tags.push(tag);
      return { data: tag };
    },
    ...overrides,
  };
  // This is the array createTag pushes to, so a test can read it after pressing; it stays empty
  // when createTag is overridden.
  return { operations, created };
}

/**
 * Labels rowsOf drops from its result; a test tag with one of these names would vanish from the
 * lists too.
 */
const controls = new Set([
  strings.alertConfirmButton,
  strings.close_a11yLabel,
  strings.tagsAdd_placeholder,
  strings.dismiss_a11yLabel,
  strings.alertOkButton,
]);

/** The labels of the rows of one list, in order; rows still collapsing are left out. */
function rowsOf(selected: boolean): string[] {
  // The query variant gives an empty array instead of throwing, so an empty group can be compared
  // with [].
  return screen
    .queryAllByRole('checkbox', { checked: selected, disabled: false })
    .map((row) => String(row.props.accessibilityLabel))
    .filter((label) => !controls.has(label));
}
const selectedRows = () => rowsOf(true);
const unselectedRows = () => rowsOf(false);

async function openPicker(chosen: TagModel[], operations: TagOperations) {
  await renderOverlays();
  return start(() => showSelectTagsModal(chosen, operations));
}

test('lists the chosen tags above the others and keeps both sorted after each move', async () => {
  const { operations } = tagServer([sea, zoo, alps, snow]);
  const { result } = await openPicker([sea], operations);
  expect(screen.getByRole('header', { name: strings.tags })).toBeOnTheScreen();
  expect(selectedRows()).toEqual(['sea']);
  // Loading keeps the server's order, hence Zoo before Alps; sorting starts with the first move.
  expect(unselectedRows()).toEqual(['Zoo', 'Alps', 'snow']);

  await userEvent.press(screen.getByRole('checkbox', { name: 'Zoo' }));
  // Upper case sorts before lower case.
  expect(selectedRows()).toEqual(['Zoo', 'sea']);
  await userEvent.press(screen.getByRole('checkbox', { name: 'sea' }));
  expect(unselectedRows()).toEqual(['Alps', 'sea', 'snow']);

  await userEvent.press(screen.getByRole('button', { name: strings.alertConfirmButton }));
  await expect(result).resolves.toEqual([zoo]);
});

test('the close cross gives no result and the chosen list given is left alone', async () => {
  const chosen = [sea];
  const { operations } = tagServer([sea, zoo]);
  const { result } = await openPicker(chosen, operations);
  await userEvent.press(screen.getByRole('checkbox', { name: 'Zoo' }));
  await userEvent.press(screen.getByRole('button', { name: strings.close_a11yLabel }));
  await expect(result).resolves.toBeUndefined();
  // The picker works on its own copy, so choosing Zoo before closing must not show up in the
  // caller's array.
  expect(chosen).toEqual([sea]);
});

// One case resolves without data and the other rejects; both must end as an empty list of loaded
// tags.
test.each([
  ['an error answer', async () => ({ error: ApiErrors.error })],
  ['a transport failure', () => Promise.reject(new Error('offline'))],
])('after %s the picker shows only the chosen tags', async (_case, getSelectableTags) => {
  const { operations } = tagServer([], { getSelectableTags });
  await openPicker([sea], operations);
  expect(selectedRows()).toEqual(['sea']);
  expect(unselectedRows()).toEqual([]);
});

describe('a new tag', () => {
  const nameField = () => screen.getByPlaceholderText(strings.tagsAdd_placeholder);
  const addButton = () => screen.getByRole('button', { name: strings.alertAddButton });
  const openCreation = async () =>
    userEvent.press(screen.getByRole('button', { name: strings.tagsAdd_placeholder }));

  test('is created from the header button, then chosen from the reloaded list', async () => {
    const server = tagServer([sea, zoo]);
    await openPicker([zoo], server.operations);
    await openCreation();
    expect(screen.getByText(strings.tagsAdd_message)).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();

    await userEvent.type(nameField(), 'Beach');
    expect(addButton()).toBeEnabled();
    await userEvent.press(addButton());

    expect(server.created).toEqual(['Beach']);
    expect(screen.getByText(strings.tagsAddHUD_created)).toBeOnTheScreen();
    // The reload runs after the creation sheet has given its result, so the row has to be waited
    // for.
    expect(await screen.findByRole('checkbox', { name: 'Beach' })).toBeOnTheScreen();
    expect(selectedRows()).toEqual(['Beach', 'Zoo']);
    expect(unselectedRows()).toEqual(['sea']);
  });

  test("the keyboard's action key creates it", async () => {
    const server = tagServer([]);
    await openPicker([], server.operations);
    await openCreation();
    await userEvent.type(nameField(), 'night', { submitEditing: true });
    expect(server.created).toEqual(['night']);
    expect(await screen.findByRole('checkbox', { name: 'night' })).toBeOnTheScreen();
  });

  test('missing from the reloaded list, it changes nothing', async () => {
    const server = tagServer([sea], {
      // Answers with a tag but never adds it to the list, so the reload holds no id 77.
      createTag: async (name) => ({ data: new TagModel(77, name) }),
    });
    await openPicker([], server.operations);
    await openCreation();
    await userEvent.type(nameField(), 'ghost');
    await userEvent.press(addButton());
    // Lets the pending reload and its state updates settle; otherwise the checks below could pass
    // before the reload had a chance to change anything.
    await act(async () => {});
    expect(selectedRows()).toEqual([]);
    expect(unselectedRows()).toEqual(['sea']);
  });

  test.each([
    ['an error answer', async () => ({ error: ApiErrors.error })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('after %s the sheet stays with an error message', async (_case, createTag) => {
    const server = tagServer([sea], { createTag });
    await openPicker([], server.operations);
    await openCreation();
    await userEvent.type(nameField(), 'Beach');
    await userEvent.press(addButton());
    expect(screen.getByText(strings.tagsAddError_message)).toBeOnTheScreen();
    // The typed name survives the failure, so the user can try again without retyping.
    expect(nameField()).toHaveDisplayValue('Beach');
  });
});
