// "Strip private metadata" in the browser: a JPEG picked with Exif (a GPS position) and XMP
// reaches the server without them when the setting is on, and as it was when it is off.
import crypto from 'node:crypto';

import { jpegWithMetadata } from '../test-support/jpegFixture';
import { rootAlbumPage } from './albumScreens';
import { logIn } from './loginScreen';
import { expect, test } from './lumbra';

/**
 * Lower-case hex, the form in which the server's photos keep their sums.
 */
const md5 = (bytes: Uint8Array) => crypto.createHash('md5').update(bytes).digest('hex');

// Pairs of the setting and whether Exif should arrive: each is the opposite of the other.
for (const [removeMetadata, exif] of [
  [true, false],
  [false, true],
] as const) {
  test(`with the setting ${removeMetadata ? 'on' : 'off'}, the uploaded photo has Exif: ${exif}`, async ({
    app,
    page,
  }) => {
    const { strings, server } = app;
    const { withMetadata, without } = jpegWithMetadata();
    // Init scripts run before the page's own, so the app finds the setting already stored when it
    // starts. Registered after app.open() it would miss that first load.
    await page.addInitScript(
      (value) => localStorage.setItem('lumbra.REMOVE_METADATA', JSON.stringify(value)),
      removeMetadata,
    );
    await app.open();
    await logIn(app, app.account('admin'));
    await rootAlbumPage(app).card('Uploads').click();
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await button(strings.expand_a11yLabel).click();
    const chooser = page.waitForEvent('filechooser');
    await button(strings.categoryUpload_images).click();
    await (
      await chooser
    ).setFiles([{ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: withMetadata }]);
    // Ids present before the upload starts; whatever is missing from this set afterwards was
    // created by it.
    const held = new Set(server.gallery.photos.keys());
    await button(strings.imageUploadDetailsButton_title).click();
    await expect(
      page
        .getByText(strings.completeHUD_label, { exact: true })
        .and(page.locator(':not([role="alert"] *)')),
    ).toHaveCount(1);

    const chunks = server.requestLog.forMethod('lmb.images.uploadAsync');
    // A list of one flag also proves that a single request was sent.
    expect(chunks.map((entry) => entry.files[0]?.exif)).toEqual([exif]);
    // Comparing sums checks the whole file: with the setting off it must arrive byte for byte as
    // picked, with it on it must equal the fixture's version without metadata.
    const sent = exif ? withMetadata : without;
    const created = [...server.gallery.photos].filter(([id]) => !held.has(id));
    expect(created.map(([, photo]) => [photo.file, photo.md5])).toEqual([
      ['IMG_0001.jpg', md5(sent)],
    ]);
  });
}
