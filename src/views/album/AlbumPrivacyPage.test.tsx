/*
 * Drives the privacy page as a user would and checks which requests it sends, in which order, and
 * whether it closes with true. recordingOperations replaces the network with canned answers that a
 * test can override by name, and logs every call with its arguments. The pops array is shared by
 * the tests and emptied before each one; it collects what the page hands to the navigator when it
 * closes.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { navigationKey, type NavigationHandle } from '../../shared/handles';
import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { lookupAppLocalizations } from '../../l10n';
import { AlbumModel, AlbumStatus } from '../../models/albumModel';
import { AlbumPermissionModel } from '../../models/albumPermissionModel';
import { GroupModel } from '../../models/groupModel';
import { UserModel } from '../../models/userModel';
import { ApiErrors } from '../../network/apiError';
import type { PrivacyOperations } from '../../services/albumPrivacy';
import { AlbumPrivacyPage } from './AlbumPrivacyPage';

/**
 * The ids 1, 2 and 3 are what the expected requests refer to.
 */
const family = new GroupModel(1, 'Family');
const friends = new GroupModel(2, 'Friends');
const work = new GroupModel(3, 'Work');
const bob = new UserModel(7, 'bob', 'normal', 0, []);

/**
 * Builds a new album for each test, so nothing a test does to it can reach another. Its id 5 is
 * the first argument in the expected album requests.
 */
function privateAlbum(): AlbumModel {
  const album = new AlbumModel(5, 'Pets');
  album.status = AlbumStatus.private;
  return album;
}

/**
 * An operation's name followed by the arguments it was called with.
 */
type Call = [keyof PrivacyOperations, ...unknown[]];

/**
 * Returns the operations to pass to the page, the full log, and sent, which filters the log by
 * name prefix.
 */
function recordingOperations(answers: Partial<PrivacyOperations> = {}) {
  const calls: Call[] = [];
  const defaults: PrivacyOperations = {
    // The page asks for users and groups by the ids given here: 7 reaches getAllUsers and 1
    // reaches getAllGroups.
    getAlbumPermissions: async (id) => new AlbumPermissionModel(id, [7], [], [1]),
    getAllUsers: async () => [bob],
    // Called with ids it answers for the album's own groups; without them it gives the full list
    // the picker offers.
    getAllGroups: async (ids) => (ids ? [family] : [family, friends, work]),
    editAlbum: async () => ({ data: true }),
    addPermission: async () => true,
    removePermission: async () => true,
    keepOwnAccess: async () => true,
  };
  // Wraps each key of defaults in a function that logs first and answers second. The cast is
  // needed because Object.fromEntries loses the link between a name and its signature.
  const operations = Object.fromEntries(
    (Object.keys(defaults) as (keyof PrivacyOperations)[]).map((name) => [
      name,
      (...args: unknown[]) => {
        // Logged before the answer runs, so a call that fails still shows up.
        calls.push([name, ...args]);
        // An override must itself be a function; to simulate a missing answer, tests pass one that
        // resolves to undefined.
        const answer = (answers[name] ?? defaults[name]) as (...given: unknown[]) => unknown;
        return answer(...args);
      },
    ]),
  ) as unknown as PrivacyOperations;
  // What the page sent, leaving out what it read.
  const sent = () => calls.filter(([name]) => !name.startsWith('get'));
  return { operations, calls, sent };
}

const pops: unknown[] = [];
/**
 * Only pop leaves a trace, since closing is the one navigation these tests check.
 */
const navigator: NavigationHandle = {
  push: async () => undefined,
  replace: () => {},
  pushAndRemoveAll: () => {},
  pop: (result) => pops.push(result),
};

// The page reaches the navigator through the global key, so it has to be in place before
// rendering.
beforeEach(() => {
  pops.length = 0;
  navigationKey.current = navigator;
});
afterEach(() => {
  navigationKey.current = null;
});

/**
 * AppOverlays supplies the English strings that the queries below match by text.
 */
async function renderPage(album: AlbumModel, operations: PrivacyOperations) {
  await render(
    <AppOverlays strings={lookupAppLocalizations('en')}>
      <AlbumPrivacyPage route={{ params: { album } }} operations={operations} />
    </AppOverlays>,
  );
}

const press = async (name: string) => userEvent.press(screen.getByRole('button', { name }));
/** A group's row in the group picker, chosen or not. */
const toggleGroup = async (name: string) => userEvent.press(screen.getByRole('checkbox', { name }));

/** The picker's "Confirm": the page's own lies behind the open sheet, hidden from reach. */
async function pressPickerConfirm() {
  // Finding two buttons proves that the picker is open. Without this check the press could land on
  // the page's own "Confirm" and the test would go on with the wrong step.
  expect(
    screen.getAllByRole('button', { name: 'Confirm', includeHiddenElements: true }),
  ).toHaveLength(2);
  await userEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

test('a private album shows its groups and users; switching to public hides them', async () => {
  const ops = recordingOperations();
  await renderPage(privateAlbum(), ops.operations);

  expect(screen.getByText('Manage access permissions of "Pets".')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Private' })).toBeChecked();
  expect(screen.getByText('Family')).toBeOnTheScreen();
  expect(screen.getByText('bob')).toBeOnTheScreen();
  expect(screen.getByRole('switch', { name: 'Apply to sub-albums' })).toBeOnTheScreen();
  // toEqual also checks the order: the permissions come first, because the other two calls need
  // their ids.
  expect(ops.calls).toEqual([
    ['getAlbumPermissions', 5],
    ['getAllUsers', [7]],
    ['getAllGroups', [1]],
  ]);

  await userEvent.press(screen.getByRole('radio', { name: 'Public' }));

  expect(screen.queryByText('Family')).not.toBeOnTheScreen();
  expect(screen.queryByRole('switch', { name: 'Apply to sub-albums' })).not.toBeOnTheScreen();
  await press('Confirm');
  // Going public sends the status alone, with no permission requests after it.
  expect(ops.sent()).toEqual([['editAlbum', 5, { status: AlbumStatus.public }]]);
  expect(pops).toEqual([true]);
});

test('confirming a private album unchanged still sends both permission requests, empty', async () => {
  const ops = recordingOperations();
  await renderPage(privateAlbum(), ops.operations);

  await press('Confirm');

  // The chosen groups equal the current ones, so there is nothing to add or remove. The two empty
  // lists are still expected, after keepOwnAccess.
  expect(ops.sent()).toEqual([
    ['editAlbum', 5, { status: AlbumStatus.private }],
    ['keepOwnAccess', 5],
    ['addPermission', 5, [], false],
    ['removePermission', 5, []],
  ]);
  expect(pops).toEqual([true]);
});

// The album starts with group 1. Ticking Friends and unticking Family leaves group 2, so 2 is
// added and 1 removed. The true comes from the sub-albums switch and goes only with the adding
// request.
test('adding one group and removing another sends each in its request', async () => {
  const ops = recordingOperations();
  await renderPage(privateAlbum(), ops.operations);

  await press('Authorize groups');
  await toggleGroup('Friends');
  await toggleGroup('Family');
  await pressPickerConfirm();
  expect(screen.getByText('Friends')).toBeOnTheScreen();
  expect(screen.queryByText('Family')).not.toBeOnTheScreen();
  await fireEvent(screen.getByRole('switch', { name: 'Apply to sub-albums' }), 'valueChange', true);
  await press('Confirm');

  expect(ops.sent()).toEqual([
    ['editAlbum', 5, { status: AlbumStatus.private }],
    ['keepOwnAccess', 5],
    ['addPermission', 5, [2], true],
    ['removePermission', 5, [1]],
  ]);
});

// Ticks stay inside the picker until it is confirmed, so after "Close" the page still has Family
// alone and both lists go out empty.
test('closing the group picker without confirming keeps the chosen groups', async () => {
  const ops = recordingOperations();
  await renderPage(privateAlbum(), ops.operations);

  await press('Authorize groups');
  await toggleGroup('Family');
  await toggleGroup('Work');
  await press('Close');
  expect(screen.getByText('Family')).toBeOnTheScreen();
  expect(screen.queryByText('Work')).not.toBeOnTheScreen();
  await press('Confirm');

  expect(ops.sent()).toEqual([
    ['editAlbum', 5, { status: AlbumStatus.private }],
    ['keepOwnAccess', 5],
    ['addPermission', 5, [], false],
    ['removePermission', 5, []],
  ]);
});

// The status request comes first, and its error ends the confirmation: no permission request
// follows and nothing is popped.
test('a refused status change sends nothing more and keeps the page open', async () => {
  const ops = recordingOperations({
    editAlbum: async () => ({ error: ApiErrors.editAlbumError }),
  });
  await renderPage(privateAlbum(), ops.operations);

  await press('Confirm');

  expect(ops.sent()).toEqual([['editAlbum', 5, { status: AlbumStatus.private }]]);
  expect(pops).toEqual([]);
});

test('unreadable permissions show empty sections', async () => {
  const ops = recordingOperations({ getAlbumPermissions: async () => undefined });
  await renderPage(privateAlbum(), ops.operations);

  // This message is drawn only after the permissions state is set, so finding it shows that the
  // spinners have gone.
  expect(
    screen.getByText('To manage user permissions, go to your web administration.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Family')).not.toBeOnTheScreen();
  // With no permissions there are no ids to look up, so the users and groups are not asked for.
  expect(ops.calls).toEqual([['getAlbumPermissions', 5]]);
});

// Only the call without ids fails, so the page itself loads normally and just the picker shows the
// error. Confirming it must not empty the selection.
test('a failed load of all groups shows "Error"; confirming keeps the groups', async () => {
  const ops = recordingOperations({
    getAllGroups: async (ids) => (ids ? [family] : undefined),
  });
  await renderPage(privateAlbum(), ops.operations);

  await press('Authorize groups');
  expect(screen.getByText('Error')).toBeOnTheScreen();
  await pressPickerConfirm();

  expect(screen.getByText('Family')).toBeOnTheScreen();
});
