/*
 * Runs the album privacy page's loading and confirming through the real network operations against
 * a test server. Each test logs in first, calls the service, then inspects the recorded requests
 * or reads the gallery again. The order of requests matters: the status goes first, and
 * permissions follow only if it was accepted and the album is private. The tests rely on the seed
 * gallery's fixed ids.
 */
import { AlbumStatus } from '../models/albumModel';
import { GroupModel } from '../models/groupModel';
import { fetchAlbums } from '../network/albums';
import {
  loginAs,
  methodsSent,
  onlyRequestOf,
  parametersOf,
  requestsOf,
  useTestServer,
} from '../../test-support/testServerSupport';
import {
  confirmAlbumPrivacy,
  loadAlbumPermissions,
  networkPrivacyOperations,
} from './albumPrivacy';

// Seed gallery: album 6 "Family" is private to the group Family (1) and the webmaster; album 8
// "Friends" to the user bob (5) and both administrators.
const family = new GroupModel(1, 'Family');
const friends = new GroupModel(2, 'Friends');

/**
 * Groups carry a name and users a username, so one helper reads both lists.
 */
const names = (list: { name?: string; username?: string }[]) =>
  list.map((item) => item.name ?? item.username);

describe('the album privacy page against a server', () => {
  const context = useTestServer();

  beforeEach(() => loginAs(context.server, 'admin'));

  // These are direct grants only: album 6 lists the webmaster but not the members of Family. Album
  // 8 has no groups, so its group list is empty without a lookup.
  test.each([
    ['a group', 6, ['Family'], ['webmaster']],
    ['users', 8, [], ['webmaster', 'admin', 'bob']],
  ])('reads who may see an album granted to %s', async (_case, albumId, groups, users) => {
    const loaded = await loadAlbumPermissions(networkPrivacyOperations, albumId);
    expect(names(loaded.groups)).toEqual(groups);
    expect(names(loaded.users)).toEqual(users);
  });

  test('sends the status, then the added groups with the recursive flag, then the removed', async () => {
    const done = await confirmAlbumPrivacy(networkPrivacyOperations, 6, {
      status: AlbumStatus.private,
      currentGroups: [family],
      chosenGroups: [friends],
      recursive: true,
    });

    expect(done).toBe(true);
    // The user list request finds the administrator's own id. The first add then grants that user
    // access, and the second grants the chosen group.
    expect(methodsSent(context.server)).toEqual([
      'lmb.categories.setInfo',
      'lmb.users.getList',
      'lmb.permissions.add',
      'lmb.permissions.add',
      'lmb.permissions.remove',
    ]);
    // Requests come back in sending order, so the user grant is first. It is recursive as well,
    // which also covers the sub-albums.
    const [own, added] = requestsOf(context.server, 'lmb.permissions.add').map(parametersOf);
    expect(own).toEqual(
      expect.arrayContaining([
        ['user_id[]', '3'],
        ['recursive', 'true'],
      ]),
    );
    const add = added;
    expect(add).toEqual(
      expect.arrayContaining([
        ['group_id[]', '2'],
        ['recursive', 'true'],
      ]),
    );
    // arrayContaining tolerates extra entries, so this count is what proves that no other group
    // was added.
    expect(add.filter(([name]) => name === 'group_id[]')).toHaveLength(1);
    const remove = parametersOf(onlyRequestOf(context.server, 'lmb.permissions.remove'));
    expect(remove.filter(([name]) => name === 'group_id[]')).toEqual([['group_id[]', '1']]);

    const reloaded = await loadAlbumPermissions(networkPrivacyOperations, 6);
    expect(names(reloaded.groups)).toEqual(['Friends']);
  });

  test('an album made private stays in its administrator\u2019s own lists', async () => {
    // Beach (2) and its sub-album Sunsets (3) both turn private.
    const done = await confirmAlbumPrivacy(networkPrivacyOperations, 2, {
      status: AlbumStatus.private,
      currentGroups: [],
      chosenGroups: [],
      recursive: false,
    });

    expect(done).toBe(true);
    expect(context.server.gallery.albums.get(3)!.status).toBe('private');
    // Listing through the network shows what the administrator can see. Without the grant to
    // themselves, the newly private albums would be hidden here.
    const listed = await fetchAlbums(2);
    expect(listed.data?.map((album) => album.id)).toEqual([2, 3]);
  });

  // Family is current but not chosen, which would be a removal for a private album. For a public
  // one the group difference is not even worked out.
  test('a public album gets its status alone', async () => {
    const done = await confirmAlbumPrivacy(networkPrivacyOperations, 6, {
      status: AlbumStatus.public,
      currentGroups: [family],
      chosenGroups: [],
      recursive: false,
    });

    expect(done).toBe(true);
    expect(methodsSent(context.server)).toEqual(['lmb.categories.setInfo']);
    expect(parametersOf(onlyRequestOf(context.server, 'lmb.categories.setInfo'))).toEqual(
      expect.arrayContaining([['status', 'public']]),
    );
  });

  test('a refused status change sends no permission request', async () => {
    // Replaces the administrator's login from beforeEach with an account whose status change the
    // server refuses.
    await loginAs(context.server, 'alice');
    const done = await confirmAlbumPrivacy(networkPrivacyOperations, 6, {
      status: AlbumStatus.private,
      currentGroups: [family],
      chosenGroups: [friends],
      recursive: false,
    });

    expect(done).toBe(false);
    expect(methodsSent(context.server)).not.toContain('lmb.permissions.add');
  });
});
