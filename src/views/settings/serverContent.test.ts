// The server's counts line, read from the test server as the settings screen reads it.
import { lookupAppLocalizations } from '../../l10n';
import { getInfo } from '../../network/authentication';
import { loginAs, useTestServer } from '../../../test-support/testServerSupport';
import { _getServerContent } from './settingsRules';

const en = lookupAppLocalizations('en');
describe('the counts line from a server', () => {
  const context = useTestServer();

  test("an administrator's line counts the seeded gallery", async () => {
    await loginAs(context.server, 'admin');
    const { data } = await getInfo();
    const { gallery } = context.server;
    // Photos marked as lounge must be left out, or the expected total would exceed the server's.
    const photos = [...gallery.photos.values()].filter((photo) => !photo.lounge);
    // A photo counts once per album it belongs to: one in two albums and one in a single album
    // give 3, not 2.
    const inAlbums = photos.reduce((sum, photo) => sum + photo.albums.length, 0);
    // Without data the left side is undefined and the comparison fails, so a refused request
    // cannot pass unnoticed.
    expect(data && _getServerContent(data, en)).toBe(
      [
        `${inAlbums} photos`,
        `${gallery.albums.size} albums`,
        `${gallery.tags.size} tags`,
        `${gallery.users.size} users`,
        `${gallery.groups.size} groups`,
        '0 comments',
      ].join(' | '),
    );
  });

  // The refusal reaches the caller as a response without data, and the empty snack bar list shows
  // that the user is not told.
  test('a user who is not an administrator gets no counts, and no message', async () => {
    await loginAs(context.server, 'alice');
    const info = await getInfo();
    expect(info.data).toBeUndefined();
    expect(context.snackBars).toEqual([]);
  });
});
