import { DeleteAlbumModes } from '../models/albumModel';
import { loginAs, useTestServer } from '../../test-support/testServerSupport';
import { networkAlbumOperations } from './albumOperations';
import { galleryChanges } from './galleryChanges';

describe('changes made through the network operations', () => {
  const context = useTestServer();

  test.each([
    ['an administrator renames an album', 'admin', 1],
    ['a member is refused', 'alice', 0],
  ])('%s: counted %p times', async (_case, user, counted) => {
    await loginAs(context.server, user);
    const before = galleryChanges.version;
    await networkAlbumOperations.editAlbum(1, { name: 'Renamed' });
    expect(galleryChanges.version - before).toBe(counted);
  });

  test('a deleted album is counted, and reading the tree is not', async () => {
    await loginAs(context.server, 'admin');
    const before = galleryChanges.version;
    await networkAlbumOperations.getAlbumTree();
    expect(galleryChanges.version).toBe(before);
    const deleted = await networkAlbumOperations.deleteAlbum(4, DeleteAlbumModes.noDelete);
    expect(deleted).toEqual({ data: true });
    expect(galleryChanges.version).toBe(before + 1);
  });
});
