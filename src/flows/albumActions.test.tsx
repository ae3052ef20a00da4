/*
 * Runs album actions from start to finish: deleting, moving, opening and editing privacy. For
 * deleting and moving, the overlays are rendered first, then the action is started, and the test
 * presses its way through the dialogs before awaiting the action's result. The recorded operations
 * show which requests went out and in what order. The page actions use a fake navigator instead,
 * installed in the shared navigation key for the length of each test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { navigationKey, type NavigationHandle } from '../shared/handles';
import { DeleteAlbumModes } from '../models/albumModel';
import { ApiErrors } from '../network/apiError';
import { onDeleteAlbum, onEditAlbumPrivacy, onMoveAlbum, onOpenAlbum } from './albumActions';
import {
  recordingOperations,
  renderOverlays,
  start,
  treeAlbum,
} from '../../test-support/albumTestSupport';

const press = async (name: string) => userEvent.press(screen.getByRole('button', { name }));

describe('onDeleteAlbum', () => {
  // The last argument is the photo count, which reappears in the row "Delete 3 Photos" and makes
  // the action ask for a mode.
  const withPhotos = () => treeAlbum(5, 'Pets', '5', [], 3);

  test('an album without photos is deleted with orphans, without asking for a mode', async () => {
    const ops = recordingOperations();
    await renderOverlays();
    const { result } = await start(() => onDeleteAlbum(treeAlbum(5, 'Empty', '5'), ops.operations));

    // With no photos the mode sheet is skipped and the confirmation comes up directly.
    expect(screen.queryByText('Keep Photos')).not.toBeOnTheScreen();
    expect(screen.getByText('ARE YOU SURE YOU WANT TO DELETE THE ALBUM Empty ?')).toBeOnTheScreen();
    await press('DELETE');

    await expect(result).resolves.toBe(true);
    expect(ops.calls).toEqual([['deleteAlbum', 5, DeleteAlbumModes.deleteOrphans]]);
    expect(screen.getByText('Album Deleted')).toBeOnTheScreen();
  });

  test.each([
    ['Keep Photos', DeleteAlbumModes.noDelete],
    ['Delete Orphans', DeleteAlbumModes.deleteOrphans],
    ['Delete 3 Photos', DeleteAlbumModes.forceDelete],
  ])('an album with photos offers the modes; "%s" sends %s', async (row, mode) => {
    const ops = recordingOperations();
    await renderOverlays();
    const { result } = await start(() => onDeleteAlbum(withPhotos(), ops.operations));

    expect(screen.getByRole('header', { name: 'DELETE ALBUM' })).toBeOnTheScreen();
    await press(row);
    // Choosing a mode sends nothing yet; the request waits for the confirmation that follows.
    expect(ops.calls).toEqual([]);
    await press('DELETE');

    await expect(result).resolves.toBe(true);
    expect(ops.calls).toEqual([['deleteAlbum', 5, mode]]);
  });

  test('closing the mode sheet cancels the whole action', async () => {
    const ops = recordingOperations();
    await renderOverlays();
    const { result } = await start(() => onDeleteAlbum(withPhotos(), ops.operations));

    await press('Close');

    await expect(result).resolves.toBe(false);
    // Closing the sheet must end the action, not fall through to the confirmation with some
    // default mode.
    expect(screen.queryByRole('button', { name: 'DELETE' })).not.toBeOnTheScreen();
    expect(ops.calls).toEqual([]);
  });

  test('declining the confirmation sends nothing', async () => {
    const ops = recordingOperations();
    await renderOverlays();
    const { result } = await start(() => onDeleteAlbum(withPhotos(), ops.operations));

    await press('Delete Orphans');
    await press('Cancel');

    await expect(result).resolves.toBe(false);
    expect(ops.calls).toEqual([]);
  });

  // The server can refuse in two ways, by an error or by an answer of false, and both have to end
  // in the same message and a false result.
  test.each([
    ['an error', { error: ApiErrors.deleteAlbumError }],
    ['a no', { data: false }],
  ])('%s from the server shows "Delete Fail"', async (_case, answer) => {
    const ops = recordingOperations({ deleteAlbum: async () => answer });
    await renderOverlays();
    const { result } = await start(() => onDeleteAlbum(treeAlbum(5, 'Empty', '5'), ops.operations));

    await press('DELETE');

    await expect(result).resolves.toBe(false);
    expect(screen.getByText('Delete Fail')).toBeOnTheScreen();
  });
});

describe('onMoveAlbum', () => {
  // Holidays (1) > Beach (2) > Dunes (3); Pets (4).
  const tree = () => [
    treeAlbum(1, 'Holidays', '1', [treeAlbum(2, 'Beach', '1,2', [treeAlbum(3, 'Dunes', '1,2,3')])]),
    treeAlbum(4, 'Pets', '4'),
  ];
  // A separate object from the Beach inside tree(), as it would be after a fresh load. The picker
  // therefore has to recognise the album by its data, not by object identity.
  const beach = () => treeAlbum(2, 'Beach', '1,2', [treeAlbum(3, 'Dunes', '1,2,3')]);

  async function openPicker(answers: Parameters<typeof recordingOperations>[0] = {}) {
    // The given answers are spread last, so a test can replace even the default tree.
    const ops = recordingOperations({ getAlbumTree: async () => ({ data: tree() }), ...answers });
    await renderOverlays();
    const started = await start(() => onMoveAlbum(beach(), ops.operations));
    // The action's promise travels as a property of the object. Returned bare from an async
    // function it would be awaited here, before the test could press anything.
    return { ops, ...started };
  }

  test('shows the tree under the root; sub-albums appear when expanded', async () => {
    await openPicker();

    expect(screen.getByRole('header', { name: 'Move Album' })).toBeOnTheScreen();
    expect(
      screen.getByText('Please select an album or sub-album to move album Beach into.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Root Album' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pets' })).toBeOnTheScreen();
    // Holidays starts collapsed, so its sub-album is not offered until it is expanded.
    expect(screen.queryByRole('button', { name: 'Beach' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Expand Holidays', expanded: false })).toBeVisible();

    await press('Expand Holidays');
    // Beach cannot be chosen as a target, yet it can still be expanded to reach Dunes.
    await press('Expand Beach');

    expect(screen.getByRole('button', { name: 'Dunes' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Collapse Holidays', expanded: true })).toBeVisible();
  });

  test.each([
    ['the album itself', 'Beach'],
    ['its current parent', 'Holidays'],
  ])('%s cannot be chosen', async (_case, name) => {
    const { ops } = await openPicker();
    await press('Expand Holidays');

    expect(screen.getByRole('button', { name })).toBeDisabled();
    // Pressing the disabled row on purpose shows that no confirmation opens; the tree load remains
    // the one recorded call.
    await press(name);

    expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeOnTheScreen();
    expect(ops.calls).toEqual([['getAlbumTree']]);
  });

  test('a confirmed choice moves the album and closes the picker', async () => {
    const { ops, result } = await openPicker();

    await press('Root Album');
    expect(
      screen.getByText('Are you sure you want to move Beach into the album Root Album ?'),
    ).toBeOnTheScreen();
    await press('Confirm');

    await expect(result).resolves.toBe(true);
    // The root has no entry in the loaded tree and is sent as parent id 0.
    expect(ops.calls).toEqual([['getAlbumTree'], ['moveAlbum', 2, 0]]);
  });

  test('a declined or refused move leaves the picker open for another choice', async () => {
    const { ops, result, settled } = await openPicker({
      // Refuses Pets (4) alone, so the same picker sees a failed move first and a successful one
      // later.
      moveAlbum: async (_id, parentId) =>
        parentId === 4 ? { error: ApiErrors.moveAlbumError } : { data: true },
    });

    await press('Pets');
    // The cancelled attempt leaves no trace in the calls, which is why Pets appears there once
    // although it was pressed twice.
    await press('Cancel');
    await press('Pets');
    await press('Confirm');
    // After the refusal the action is still pending; it settles when a move succeeds.
    expect(settled()).toBe(false);

    await press('Root Album');
    await press('Confirm');
    await expect(result).resolves.toBe(true);
    expect(ops.calls).toEqual([['getAlbumTree'], ['moveAlbum', 2, 4], ['moveAlbum', 2, 0]]);
  });

  test('a failed tree load shows "Error" and offers nothing to choose', async () => {
    // Without a tree not even the root is offered, although it does not come from the server's
    // answer.
    await openPicker({ getAlbumTree: async () => ({ error: ApiErrors.fetchAlbumListError }) });

    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Root Album' })).not.toBeOnTheScreen();
  });
});

describe('page actions', () => {
  // The fake navigator writes to this one array, so it is emptied in place before each test rather
  // than replaced.
  const pushed: [string, unknown][] = [];
  // Resolves the promise of the latest push, which plays the part of that page closing with a
  // result.
  let finishPush: (value: unknown) => void = () => {};
  const navigator: NavigationHandle = {
    push: <T,>(name: string, args?: Record<string, unknown>) => {
      pushed.push([name, args]);
      return new Promise<T | undefined>((resolve) => {
        // The result type T is known only inside the push call, so the resolver is stored under a
        // wider type.
        finishPush = resolve as (value: unknown) => void;
      });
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
    // The key is shared module state; clearing it keeps the fake navigator from reaching code that
    // runs after the test.
    navigationKey.current = null;
  });

  test('opening an album completes without waiting for its page to close', async () => {
    const album = treeAlbum(2, 'Beach', '1,2');
    // The pushed page is left open, as finishPush is not called here. An action that waited for it
    // would hang until the test timed out.
    await expect(onOpenAlbum(album, true)).resolves.toBeUndefined();
    expect(pushed).toEqual([['/album', { album, isAdmin: true }]]);
  });

  test('the privacy action completes when its page closes, with what the page said', async () => {
    const album = treeAlbum(2, 'Beach', '1,2');
    const result = onEditAlbumPrivacy(album);
    // Checked without awaiting anything, so the push has to happen synchronously when the action
    // is called.
    expect(pushed).toEqual([['/album/privacy', { album }]]);

    // Closes the page with true, and that value must come through as the action's own result.
    await act(async () => finishPush(true));

    await expect(result).resolves.toBe(true);
  });
});
