// Uploading from an album page: three photos picked through the browser's file picker, one of
// them already on the server; title, privacy and tags set; the status screen until Complete;
// the new photos in the album. Then a slow upload cancelled, and a failed one retried.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { logIn } from './loginScreen';
import { photoCell, rootAlbumPage } from './albumScreens';
import { expect, inBothThemes, test, type LumbraApp } from './lumbra';
import { photo, pickIntoUpload, uploadScreens } from './uploadScreens';

/**
 * Id the test server gives the album named "Uploads": the tests open it by its card's name and
 * check the created photos by this id.
 */
const uploadsAlbum = 11;

/**
 * Leaves the app on the album's page, where pickIntoUpload finds the add button. The account must
 * be one that app.account knows by this username.
 */
async function openUploads(app: LumbraApp, username: string): Promise<void> {
  await app.open();
  await logIn(app, app.account(username));
  await rootAlbumPage(app).card('Uploads').click();
}

/**
 * One name per logged request, read from the request's "filename" form field. A file sent in
 * several chunks would appear several times, so comparing with a plain list of names also checks
 * that each file went in one request.
 */
const sentFileNames = (app: LumbraApp) =>
  app.server.requestLog
    .forMethod('lmb.images.uploadAsync')
    .map((entry) => entry.form.find(([key]) => key === 'filename')?.[1]);

/**
 * Looks only among unticked boxes, so a tag that is already chosen is not found and the click
 * times out instead of unticking it.
 */
async function chooseTag(page: Page, name: string): Promise<void> {
  await page
    .locator('[role="checkbox"][aria-checked="false"]')
    .getByText(name, { exact: true })
    .click();
  // Takes the last match in document order; Playwright refuses a click on a locator that matches
  // several elements.
  await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
}

inBothThemes(() => {
  test('an administrator uploads two new photos and a video with their properties; the photo already held stays', async ({
    app,
    page,
  }) => {
    const { strings, server } = app;
    const held = photo('IMG_0100.JPG', 1);
    const fresh = [photo('IMG_0101.JPG', 2), photo('IMG_0102.jpg', 3)];
    const video = {
      name: 'VID_0103.mp4',
      mimeType: 'video/mp4',
      buffer: fs.readFileSync(path.join(__dirname, '..', 'server', 'fixtures', 'clip.mp4')),
    };
    // Gives gallery photo 1 the MD5 of the picked IMG_0100.JPG, which makes that file a duplicate.
    // This has to come before the picking, because the banner and the duplicate layer are expected
    // before Upload is pressed.
    server.gallery.photos.get(1)!.md5 = crypto.createHash('md5').update(held.buffer).digest('hex');
    const screens = uploadScreens(app);
    await openUploads(app, 'admin');
    // Four files are picked and one is a duplicate, so the counts below are all 4 - 1 = 3:
    // completed rows, sent names, album cells and created photos.
    await pickIntoUpload(app, [video, held, ...fresh]);

    await expect(screens.banner).toBeVisible();
    await expect(screens.duplicateLayers).toHaveCount(1);
    // The video card shows the clip's first frame and its length.
    await expect(page.getByText(/^00:0\d$/)).toBeVisible();
    await app.screenshot('upload-opened');
    await screens.title.fill('Harbour');
    await screens.level.click();
    await screens.levelChoice(strings.privacyLevel_adminFamily).click();
    await expect(screens.level).toContainText(strings.privacyLevel_adminFamily);
    await screens.tags.click();
    await chooseTag(page, 'sunset');
    // Waits for the tag chooser to go first; otherwise the "sunset" found next could be the
    // chooser's own entry and not the tag shown on the upload screen.
    await expect(page.getByRole('heading', { name: strings.tags, exact: true })).toHaveCount(0);
    await expect(page.getByText('sunset', { exact: true })).toBeVisible();
    await app.screenshot('upload');

    await screens.upload.click();
    await expect(screens.statusTitle).toBeVisible();
    // The request log is read once below, without retrying, so all three uploads must have ended
    // by then.
    await expect(screens.outcome(strings.completeHUD_label)).toHaveCount(3);
    await app.screenshot('upload-status');
    // Sorted, so the order in which the files were sent does not matter.
    expect(sentFileNames(app).sort()).toEqual(['IMG_0101.JPG', 'IMG_0102.jpg', 'VID_0103.mp4']);
    // The chunks log in by their own form fields and leave the page's session cookie out.
    const chunks = server.requestLog.forMethod('lmb.images.uploadAsync');
    expect(chunks.filter((entry) => entry.headers.cookie !== undefined)).toEqual([]);
    expect(server.requestLog.forMethod('lmb.images.uploadCompleted')[0].headers.cookie).toMatch(
      /lmb_id=/,
    );

    await screens.back.click();
    await expect(photoCell(page, 'Harbour')).toHaveCount(3);
    // The photo already held keeps its own name, so the title "Harbour" picks out just what this
    // upload created.
    const created = [...server.gallery.photos.values()].filter((item) => item.name === 'Harbour');
    expect(created).toHaveLength(3);
    for (const item of created) {
      // Level 4 is what the "adminFamily" choice becomes on the server. An undefined lounge means
      // the photo was published to the album and is not still waiting for the completion call.
      expect(item).toMatchObject({ level: 4, albums: [uploadsAlbum], lounge: undefined });
      // This 4 is a tag id, that of "sunset", and has nothing to do with the privacy level above.
      expect(item.tags).toEqual([4]);
    }
  });
});

test.describe('community uploads', () => {
  // Server options hold for a whole describe group, hence a group of its own for the community
  // server.
  test.use({ serverOptions: { community: true } });

  test('an uploader cancels a slow upload, and retries a failed one to the end', async ({
    app,
  }) => {
    const { strings, server } = app;
    const screens = uploadScreens(app);
    await openUploads(app, 'uploader');

    // Holds the chunk for 20 seconds so that the row is still running, with its Cancel button,
    // when the test clicks it.
    server.faults.set('lmb.images.uploadAsync', { latencyMs: 20_000 });
    await pickIntoUpload(app, [photo('slow.jpg', 4)]);
    await screens.upload.click();
    await expect(screens.cancel('slow.jpg')).toBeVisible();
    await app.screenshot('upload-status-running');
    await screens.cancel('slow.jpg').click();
    await expect(screens.outcome(strings.uploadCancelled_title)).toBeVisible();
    // Lifts the delay, which would otherwise stay in force for later uploads.
    server.faults.clear();
    // The outcome notification, shown as a snackbar in the browser, is closed first.
    await app.page.getByRole('alert').getByRole('button', { name: strings.alertOkButton }).click();

    // Returns from the status screen to the album, where the next picking starts.
    await screens.back.click();
    // Only one request fails with 500, so the retry goes through without the fault being cleared.
    server.faults.set('lmb.images.uploadAsync', { status: 500, times: 1 });
    await pickIntoUpload(app, [photo('flaky.jpg', 5)]);
    await screens.upload.click();
    await expect(screens.retry('flaky.jpg')).toBeVisible();
    await app.screenshot('upload-status-retry');
    await screens.retry('flaky.jpg').click();
    await expect(screens.outcome(strings.completeHUD_label)).toBeVisible();
    // The cancelled row of slow.jpg stays listed beside the finished flaky.jpg. Each check needs
    // exactly one match, so a second row with the same outcome would fail it.
    await expect(screens.outcome(strings.uploadCancelled_title)).toBeVisible();
    // The completion call follows the last chunk.
    await expect
      .poll(() => [...server.gallery.photos.values()].find((item) => item.file === 'flaky.jpg'))
      .toMatchObject({ albums: [uploadsAlbum], lounge: undefined });
  });
});
