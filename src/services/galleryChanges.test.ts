/*
 * Runs album and photo operations against a test server and checks how far they move the gallery
 * change counter. A case logs in, reads the counter, runs an operation and compares the
 * difference, so an operation the server refuses must leave the counter where it was. The counter
 * lives in its module and is not reset between cases, which is why no case expects an absolute
 * value.
 */
import { DeleteAlbumModes } from '../models/albumModel';
import { loginAs, useTestServer } from '../../test-support/testServerSupport';
import { getImage } from '../network/images';
import { networkAlbumOperations } from './albumOperations';
import { galleryChanges } from './galleryChanges';
import { networkImageOperations, type ImageOperations } from './imageOperations';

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
    // Reading the tree before the deletion, with a check in between, shows that the later step of
    // one comes from the deletion alone.
    await networkAlbumOperations.getAlbumTree();
    expect(galleryChanges.version).toBe(before);
    const deleted = await networkAlbumOperations.deleteAlbum(4, DeleteAlbumModes.noDelete);
    expect(deleted).toEqual({ data: true });
    expect(galleryChanges.version).toBe(before + 1);
  });
});

describe('photo changes made through the network operations', () => {
  const context = useTestServer();
  const beach = 2;
  const mountains = 4;

  type Run = (operations: ImageOperations, photo: Awaited<ReturnType<typeof photoOne>>) => unknown;
  const photoOne = async () => (await getImage(1)).data!;

  test.each<[string, string, number, Run]>([
    [
      'an administrator moves a photo',
      'admin',
      1,
      (ops, photo) => ops.moveImages([photo], beach, mountains),
    ],
    [
      'an administrator adds a photo to an album',
      'admin',
      1,
      (ops, photo) => ops.assignImages([photo], mountains),
    ],
    [
      'a member is refused a move',
      'alice',
      0,
      (ops, photo) => ops.moveImages([photo], beach, mountains),
    ],
    ['a favourite changes no album', 'alice', 0, (ops, photo) => ops.addFavorites([photo])],
  ])('%s: counted %p times', async (_case, user, counted, run) => {
    await loginAs(context.server, user);
    const photo = await photoOne();
    const before = galleryChanges.version;
    // A refused move resolves to a batch without succeeded photos, so changedAny is false and
    // nothing is counted. addFavorites is not wrapped in counted, so its difference is 0 even when
    // it succeeds.
    await run(networkImageOperations, photo);
    expect(galleryChanges.version - before).toBe(counted);
  });
});
