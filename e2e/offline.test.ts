// Without a connection the app shows what the user saw: a guest browses, the gallery's server
// goes away, the app is opened again and still shows those pages and photos under the offline
// banner; the server comes back and the pages reload by themselves. The web app comes from one
// test server, the gallery from another, so that the gallery alone can stop.
import type { Locator, Page } from '@playwright/test';

import { startTestServer, type TestServer } from '../server/index';
import { photoCell, rootAlbumPage } from './albumScreens';
import { expect, inBothThemes, test, type LumbraApp } from './lumbra';

/** Whether the picture has arrived and is drawn. */
const drawn = (picture: Locator) =>
  picture.evaluate((element) => {
    // A picture that failed to load also counts as complete, but its natural width is 0; both
    // conditions are needed to tell drawn from broken.
    const image = element as HTMLImageElement;
    return image.complete && image.naturalWidth > 0;
  });

/**
 * Locators look up their elements anew at each use, so one set made before the app opens stays
 * valid across pages and restarts.
 */
function screens(app: LumbraApp) {
  const { page, strings } = app;
  const root = rootAlbumPage(app);
  return {
    root,
    // Pages under the shown one stay in the document, hidden.
    banner: page.getByText(/^Offline — showing what you saw on /).filter({ visible: true }),
    back: page.getByRole('button', { name: strings.back_a11yLabel, exact: true }),
    albumTitle: (name: string) => page.getByRole('heading', { name, exact: true }),
    viewerPhoto: (title: string) => page.getByRole('img', { name: title, exact: true }),
    noData: page.getByText(strings.categoryImageList_noDataError, { exact: true }),
    cardPicture: (name: string) => root.card(name).locator('img').first(),
  };
}

/**
 * Must start on the root page. The path is clicked from the top down: ['Holidays', 'Beach'] opens
 * Holidays, then Beach inside it, and the title awaited is that of the last name.
 */
async function openAlbum(app: LumbraApp, path: string[], firstPhoto: string) {
  const { root, albumTitle } = screens(app);
  for (const name of path) await root.card(name).click();
  await expect(albumTitle(path[path.length - 1])).toBeVisible();
  await expect(photoCell(app.page, firstPhoto)).toBeVisible();
}

/**
 * The caller passes the number of pages above the root, which equals the length of the path given
 * to openAlbum. The Archive card then proves that the root page is reached.
 */
async function backTo(page: Page, app: LumbraApp, times: number) {
  for (let step = 0; step < times; step += 1) await screens(app).back.click();
  await expect(rootAlbumPage(app).card('Archive')).toBeVisible();
  void page;
}

inBothThemes((dark) => {
  test('pages seen before stay viewable offline, and reload when the server is back', async ({
    app,
    page,
    server,
  }) => {
    // The page comes from one port and calls the gallery on another, which the browser treats as a
    // foreign origin. The gallery has to allow this one, or its answers would be blocked.
    const origin = new URL(server.url).origin;
    let gallery: TestServer = await startTestServer({ corsOrigins: [origin] });
    // Remembered because the app's stored address contains it: the server started later must
    // listen on the same port to be found again.
    const port = gallery.port;
    const { root, banner, back, viewerPhoto, noData, cardPicture } = screens(app);
    try {
      await app.open({ storedAddress: gallery.url });
      await expect(root.card('Holidays')).toBeVisible();
      await openAlbum(app, ['Holidays', 'Beach'], 'Beach morning');
      await photoCell(page, 'Waves').click();
      await expect(viewerPhoto('Waves')).toBeVisible();
      // Being visible does not mean the picture has loaded. It has to arrive while the gallery
      // still runs, as the offline part expects to see it again.
      await expect.poll(() => drawn(viewerPhoto('Waves'))).toBe(true);
      await back.click();
      await backTo(page, app, 2);
      await openAlbum(app, ['Archive'], 'ARCH_0001');
      await backTo(page, app, 1);
      // The baseline: with the gallery running there is no banner, so its later appearance is due
      // to the lost connection.
      await expect(banner).toHaveCount(0);

      // The order matters: the gallery is gone before the reload, and the reload empties the
      // page's memory. Whatever shows up afterwards was kept by the browser, while the app itself
      // still loads from the other server.
      await gallery.close();
      await app.restart();
      await expect(root.card('Holidays')).toBeVisible();
      await expect(banner).toBeVisible();
      await expect.poll(() => drawn(cardPicture('Holidays'))).toBe(true);
      await app.screenshot('offline-root');

      await openAlbum(app, ['Holidays', 'Beach'], 'Beach morning');
      await expect(banner).toBeVisible();
      await app.screenshot('offline-album');
      await photoCell(page, 'Waves').click();
      await expect.poll(() => drawn(viewerPhoto('Waves'))).toBe(true);
      // What asks the server is off, and says why.
      const download = page.getByRole('button', {
        name: app.strings.imageOptions_download,
        exact: true,
      });
      // The button is marked by attribute and still reacts to the pointer, which the next step
      // needs to bring up the reason.
      await expect(download).toHaveAttribute('aria-disabled', 'true');
      await download.hover();
      await expect(
        page.getByText(`${app.strings.imageOptions_download} — ${app.strings.offline_needsServer}`),
      ).toBeVisible();
      await app.screenshot('offline-viewer');
      await back.click();
      await backTo(page, app, 2);
      await openAlbum(app, ['Archive'], 'ARCH_0001');
      await expect(banner).toBeVisible();
      await backTo(page, app, 1);

      // Never opened: nothing kept, the usual failure.
      await root.card('Videos').click();
      // The Videos card is known from the root list, but the album's own content was never
      // fetched, so the page has nothing to show.
      await expect(noData).toBeVisible();
      await back.click();

      // Takes the place of the closed server in the same variable, so the finally block closes
      // whichever one is current.
      gallery = await startTestServer({ corsOrigins: [origin], port });
      // Nothing is pressed: the app has to notice the server by itself, and gets longer than the
      // usual 10 seconds for it.
      await expect(banner).toHaveCount(0, { timeout: 15_000 });
      await expect(root.card('Holidays')).toBeVisible();
      // This is the log of the new server, so an entry proves that the list was fetched again and
      // not just left on screen.
      expect(gallery.requestLog.forMethod('lmb.categories.getList').length).toBeGreaterThan(0);
      void dark;
    } finally {
      await gallery.close();
    }
  });
});

test('logging out forgets what was kept for offline use', async ({ app, page, server }) => {
  const gallery = await startTestServer({ corsOrigins: [new URL(server.url).origin] });
  try {
    const { root } = screens(app);
    await app.open({ storedAddress: gallery.url });
    await root.card('Archive').click();
    await expect(photoCell(page, 'ARCH_0001')).toBeVisible();
    // Kept pages use the prefix "lumbra-kept:", apart from the preferences under "lumbra.", so
    // preferences that outlive the logout do not count here.
    const keptKeys = () =>
      page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith('lumbra-kept:')),
      );
    // Something must have been kept first; otherwise the empty list after logging out would prove
    // nothing.
    await expect.poll(keptKeys).not.toEqual([]);
    // The settings button is looked up on the root page, so the album has to be left before
    // logging out.
    await screens(app).back.click();
    await root.settingsButton.click();
    await page.getByRole('button', { name: app.strings.settings_logout, exact: true }).click();
    await expect.poll(keptKeys).toEqual([]);
  } finally {
    await gallery.close();
  }
});
