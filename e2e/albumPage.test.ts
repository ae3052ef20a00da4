/*
 * Drives the album page and the photo viewer in a browser against a test server. Tests open an
 * album through `openAlbum`, act through the locators of `albumPage`, and compare what the page
 * shows with what the server holds (`photo`) or was asked for (`pagesAsked`). Long albums are
 * scrolled with `scrollGridUntil` and judged with `onScreen`, because a mounted cell may lie
 * outside the window. Server state is polled after a click, since the click returns before the
 * request has been answered.
 */
import type { Locator } from '@playwright/test';
import {
  benchName,
  expectMenuEntries,
  expectSnackBar,
  longPress,
  photoCell,
  rootAlbumPage,
  wheelToBenchPhoto,
} from './albumScreens';
import { guest, logIn, type Credentials } from './loginScreen';
import { expect, inBothThemes, test, type LumbraApp } from './lumbra';
import { namedFirst } from './names';

/**
 * Ids of the albums Archive and Empty in the test server's gallery. Photo n of Archive has the id
 * 1000 + n, so ARCH_0003 is 1003 in the expectations below.
 */
const archiveId = 9;
const emptyId = 10;

/**
 * Locators for the album page, several of which also serve the viewer. Nothing is looked up until
 * a locator is used, so one object stays valid across navigation. The names are matched exactly
 * because a role's name otherwise matches any part of a label, in either case.
 */
function albumPage(app: LumbraApp) {
  const { page, strings } = app;
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    title: (text: string) => page.getByRole('heading', { name: text, exact: true }),
    cell: (name: string) => photoCell(page, name),
    // The root page below holds the same text on the album's card.
    count: (photos: number) =>
      page
        .getByText(strings.imageCount(photos), { exact: true })
        .and(page.locator(':not([role="button"] *)')),
    back: button(strings.back_a11yLabel),
    deselect: button(strings.categoryImageList_deselectButton),
    options: button(strings.imageOptions_title),
    menuEntries: page.getByRole('menu').getByRole('menuitem'),
    action: (label: string) => button(label),
    expand: button(strings.expand_a11yLabel),
    home: button(strings.categorySelection_root),
    // The same lookup as `action`. Where a sheet offers a choice with the label of the button that
    // opened it, callers add `last()` to take the later one in the document.
    sheetChoice: (title: string) => button(title),
    confirm: button(strings.alertConfirmButton),
    /** The backdrop of an open menu or of the open add button. */
    dismiss: button(strings.dismiss_a11yLabel),
  };
}

/**
 * Opens an album whose card is on the root page and returns once its heading shows. Beach lies
 * inside Holidays and needs one more click from there.
 */
async function openAlbum(app: LumbraApp, credentials: Credentials, name: string): Promise<void> {
  await app.open();
  await logIn(app, credentials);
  await rootAlbumPage(app).card(name).click();
  await expect(albumPage(app).title(name)).toBeVisible();
}

/** The photo pages the app asked the server for, in order. */
function pagesAsked(app: LumbraApp, albumId: number): number[] {
  // The log is filtered to one album, compared as text because query values are strings. Pages
  // count from 0 and repeats are kept, so a page asked for twice shows up: the 260 photos of
  // Archive, at 100 a page, give [0, 1, 2].
  return app.server.requestLog
    .forMethod('lmb.categories.getImages')
    .filter((entry) =>
      entry.query.some(([key, value]) => key === 'cat_id' && value === String(albumId)),
    )
    .map((entry) => Number(entry.query.find(([key]) => key === 'page')?.[1]));
}

// Read in one go in the page: the grid mounts and unmounts cells while it settles, and a cell
// found a moment earlier may be gone by the time its box is asked for.
function placements(target: Locator): Promise<{ name: string; shown: boolean }[]> {
  // Does not wait for a match: with no cell mounted the list is empty, and callers poll where they
  // need to.
  return target.evaluateAll((elements) =>
    elements.map((element) => {
      // The box is measured from the window's top edge, so it needs no correction for scrolling.
      // With a window 800 high, a cell from 700 to 830 is not shown, and one from 660 to 790 is.
      // Position across the window is not looked at.
      const box = element.getBoundingClientRect();
      const shown = box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      return { name: element.getAttribute('aria-label') ?? '', shown };
    }),
  );
}

/** Whether the element lies wholly within the window (mounted cells may lie below it). */
async function onScreen(target: Locator): Promise<boolean> {
  const found = await placements(target);
  // No match means the cell is not mounted, and so not on screen. Two matches count as false as
  // well, since the answer would be ambiguous.
  return found.length === 1 && found[0].shown;
}

/** The names of the photo cells wholly within the window, in list order. */
async function cellsOnScreen(app: LumbraApp, names = /^ARCH_/): Promise<string[]> {
  // The default pattern fits the photos of Archive; the long album passes its own. Photo cells
  // have the role of a checkbox.
  const cells = await placements(app.page.getByRole('checkbox', { name: names }));
  // The document's order is the order the list happened to draw its rows in.
  return cells
    .filter((cell) => cell.shown)
    .map((cell) => cell.name)
    .sort();
}

/** Wheels the grid down until `until` holds. */
async function scrollGridUntil(app: LumbraApp, until: () => Promise<boolean>): Promise<void> {
  const { page } = app;
  const viewport = page.viewportSize()!;
  // The wheel scrolls whatever lies under the pointer, so the pointer has to rest over the grid
  // first.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // The condition is tested before each step, so nothing scrolls when it already holds. The bound
  // of 400 steps ends a search that would never succeed.
  for (let step = 0; step < 400 && !(await until()); step++) {
    // Half a screen at a time, so that every row is once wholly in view.
    await page.mouse.wheel(0, viewport.height / 2);
    // Gives the grid time to draw rows and ask for the next page before the condition is tested
    // again.
    await page.waitForTimeout(100);
  }
  // Turns running out of steps into a failure. The condition is evaluated once more here, so it
  // has to keep holding after it was first met.
  expect(await until()).toBe(true);
}

/**
 * A long press on the first name starts the selection and plain clicks add the others. It expects
 * a non-empty list and no selection yet, because it waits for a heading equal to the number of
 * names: three names wait for "3".
 */
async function select(app: LumbraApp, names: string[]): Promise<void> {
  const album = albumPage(app);
  await longPress(album.cell(names[0]));
  for (const name of names.slice(1)) await album.cell(name).click();
  await expect(
    app.page.getByRole('heading', { name: String(names.length), exact: true }),
  ).toBeVisible();
}

/**
 * Reads the server's own record, not the page. The album ids are copied into an array at the time
 * of the call, so a poll has to call this again; a deleted photo gives undefined.
 */
function photo(app: LumbraApp, id: number) {
  const found = app.server.gallery.photos.get(id);
  return found ? { albums: [...found.albums] } : undefined;
}

/**
 * Padding to four digits makes text order equal number order, which the sort in `cellsOnScreen`
 * relies on: ARCH_0009 comes before ARCH_0010.
 */
const archiveName = (n: number) => `ARCH_${String(n).padStart(4, '0')}`;

inBothThemes(() => {
  test('a guest scrolls the 260 photos of Archive through pages 2 and 3 to its count', async ({
    app,
  }) => {
    await openAlbum(app, guest, 'Archive');
    const album = albumPage(app);
    await expect(album.cell(archiveName(1))).toBeVisible();
    // Opening the album asks for the first page alone; the others come with scrolling.
    expect(pagesAsked(app, archiveId)).toEqual([0]);
    await app.screenshot('album-archive');

    // Three goals in the order they can be met: the third page is asked for, its last photo comes
    // into view, then the count below the photos does.
    await scrollGridUntil(app, async () => pagesAsked(app, archiveId).length >= 3);
    await scrollGridUntil(app, () => onScreen(album.cell(archiveName(260))));
    await scrollGridUntil(app, () => onScreen(album.count(260)));
    await app.screenshot('album-archive-end');
    // Every photo is shown: no page after the third is asked for.
    await app.page.mouse.wheel(0, 2000);
    // A request that should not happen cannot be waited for, so the test gives it half a second to
    // appear.
    await app.page.waitForTimeout(500);
    expect(pagesAsked(app, archiveId)).toEqual([0, 1, 2]);
    // A plain user has neither the options menu nor the add button.
    await expect(album.options).toHaveCount(0);
    await expect(album.expand).toHaveCount(0);
  });

  test('an administrator selects photos, in portrait and landscape, and sees the menu', async ({
    app,
    page,
  }) => {
    const admin = app.account('admin');
    await openAlbum(app, admin, 'Holidays');
    const album = albumPage(app);
    // Beach is an album inside Holidays, and its card is found with the root page's helper.
    await expect(rootAlbumPage(app).card('Beach')).toBeVisible();
    await app.screenshot('album-holidays-admin');

    await album.expand.click();
    await expect(album.action(app.strings.categoryUpload_images)).toBeVisible();
    await app.screenshot('album-add-button-open');
    await album.dismiss.click();

    // With nothing selected the menu holds the album's own entries. With three photos selected,
    // further down, entries for the photos come before them and the download entry carries the
    // count 3.
    await album.options.click();
    await expectMenuEntries(app, [
      app.strings.renameCategory_title,
      app.strings.categoryPrivacy,
      app.strings.deleteCategory_title,
    ]);
    await album.dismiss.click();
    await expect(album.menuEntries).toHaveCount(0);

    await album.back.click();
    await rootAlbumPage(app).card('Archive').click();
    await select(app, [archiveName(1), archiveName(2), archiveName(6)]);
    for (const label of ['Edit', 'Move to Album', 'Delete']) {
      await expect(album.action(label)).toBeVisible();
    }
    await app.screenshot('album-selection');
    await album.options.click();
    await expectMenuEntries(app, [
      app.strings.imageOptions_share,
      app.strings.imageOptions_addFavorites,
      app.strings.downloadImage_title(3),
      app.strings.renameCategory_title,
      app.strings.categoryPrivacy,
      app.strings.deleteCategory_title,
    ]);
    await app.screenshot('album-selection-menu');
    await album.dismiss.click();

    // Turning the window must keep the selection, and the toolbar has to be laid out anew with its
    // edit button there exactly once.
    await page.setViewportSize({ width: 860, height: 412 });
    await expect(album.action('Edit')).toHaveCount(1);
    await app.screenshot('album-selection-landscape');

    // During a selection, back ends the selection and stays in the album, so the heading is the
    // album's name again. Leaving the page takes a second action.
    await album.back.click();
    await expect(album.deselect).toHaveCount(0);
    await expect(album.title('Archive')).toBeVisible();
    await album.home.click();
    await expect(rootAlbumPage(app).title).toBeVisible();
  });
});

test('a member adds selected photos to the favourites, then removes them', async ({ app }) => {
  const alice = app.account('alice');
  await openAlbum(app, alice, 'Archive');
  const album = albumPage(app);
  await select(app, [archiveName(3), archiveName(4)]);
  await expect(album.action('Edit')).toHaveCount(0);
  await album.action(app.strings.imageOptions_addFavorites).click();

  // A function, so that each poll reads the list afresh. 4 is the user id of alice in the gallery,
  // and the list holds photo ids.
  const favorites = () => app.server.gallery.users.get(4)!.favorites;
  // `arrayContaining` ignores order and lets other favourites be in the list.
  await expect.poll(favorites).toEqual(expect.arrayContaining([1003, 1004]));
  // The page reloads and the selection, still in the album, stays.
  await expect(album.action(app.strings.imageOptions_removeFavorites)).toBeVisible();
  await album.action(app.strings.imageOptions_removeFavorites).click();
  await expect.poll(favorites).not.toEqual(expect.arrayContaining([1003]));
  await expect(album.action(app.strings.imageOptions_addFavorites)).toBeVisible();
});

test('by keyboard alone: Tab reaches the photos, Space selects three and deselects one', async ({
  app,
  page,
}) => {
  await openAlbum(app, guest, 'Archive');
  const album = albumPage(app);
  // The label of the focused photo cell, or null when the focus is on a control that is not a
  // checkbox.
  const focusedCell = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.getAttribute('role') === 'checkbox'
        ? focused.getAttribute('aria-label')
        : null;
    });
  // Presses Tab at least once, so a call made from a photo moves on to another cell. The bound
  // allows for the controls that come before the grid and stops a search that would never end.
  async function tabToNextPhoto(): Promise<string> {
    for (let step = 0; step < 40; step++) {
      await page.keyboard.press('Tab');
      const name = await focusedCell();
      if (name) return name;
    }
    throw new Error('no photo reached by Tab');
  }

  const chosen: string[] = [];
  for (const count of [1, 2, 3]) {
    chosen.push(await tabToNextPhoto());
    await page.keyboard.press('Space');
    await expect(album.title(String(count))).toBeVisible();
  }
  for (const name of chosen) await expect(album.cell(name)).toBeChecked();

  // The focus still rests on the third photo, so the same key now deselects it and the count falls
  // from 3 to 2.
  await page.keyboard.press('Space');
  await expect(album.title('2')).toBeVisible();
  await expect(album.cell(chosen[2])).not.toBeChecked();
  await expect(album.cell(chosen[0])).toBeChecked();
});

test('an administrator copies photos to another album, then moves one there', async ({ app }) => {
  const admin = app.account('admin');
  await openAlbum(app, admin, 'Archive');
  const album = albumPage(app);

  await select(app, [archiveName(1), archiveName(2)]);
  await album.action(app.strings.moveImage_title).click();
  await album.sheetChoice('Empty').click();
  await album.sheetChoice(app.strings.copyImage_title).click();
  await album.confirm.click();
  // Polls the photo selected last. The line after it reads the first photo just once, which relies
  // on the photos being changed in the order they were selected.
  await expect.poll(() => photo(app, 1002)?.albums).toEqual([archiveId, emptyId]);
  expect(photo(app, 1001)?.albums).toEqual([archiveId, emptyId]);
  // Copied photos stay in the album and in the selection.
  await expect(album.cell(archiveName(1))).toBeVisible();

  // The copied photos are still selected. Without this step the heading would count them too, and
  // `select` would wait in vain for "1".
  await album.deselect.click();
  await select(app, [archiveName(3)]);
  await album.action(app.strings.moveImage_title).click();
  await album.sheetChoice('Empty').click();
  // The toolbar's button and the sheet's choice share this label, and the sheet comes later in the
  // document.
  await album.sheetChoice(app.strings.moveImage_title).last().click();
  await album.confirm.click();
  // A move replaces the album where a copy adds one: [9] becomes [10], while the copies above
  // became [9, 10].
  await expect.poll(() => photo(app, 1003)?.albums).toEqual([emptyId]);
  await expect(album.cell(archiveName(3))).toHaveCount(0);
  // The only selected photo has left the album, so the selection mode ends with it.
  await expect(album.deselect).toHaveCount(0);
});

/**
 * Beach is an album id and Shells a photo id. The two are numbered separately: album 2 is Beach,
 * while photo 2 is Waves.
 */
const beachId = 2;
const shellsId = 3;
// Makes two tests of one body. `move` decides the choice taken in the sheet, whether the changed
// photos leave the grid, and the albums expected at the end.
for (const { option, move } of [
  { option: 'move', move: true },
  { option: 'copy', move: false },
]) {
  test(`a ${option} that fails for one of three photos keeps exactly that one selected`, async ({
    app,
  }) => {
    const { strings } = app;
    // Shells, the second of the three, gets no answer. The browser sends a request once more by
    // itself when a reused connection closes without one, so every request for it is dropped.
    app.server.faults.set('lmb.images.setInfo', {
      drop: true,
      fields: { image_id: String(shellsId) },
    });
    await openAlbum(app, app.account('admin'), 'Holidays');
    await rootAlbumPage(app).card('Beach').click();
    const album = albumPage(app);
    await expect(album.title('Beach')).toBeVisible();
    await select(app, ['Waves', 'Shells', 'Dunes']);
    await album.action(strings.moveImage_title).click();
    await album.sheetChoice('Empty').click();
    await album
      .sheetChoice(move ? strings.moveImage_title : strings.copyImage_title)
      .last()
      .click();
    await album.confirm.click();

    // The lost connection is told first; the count waits behind it.
    await expectSnackBar(app, strings.internetErrorGeneral_title);
    await app.page.getByRole('button', { name: strings.alertOkButton, exact: true }).click();
    await expectSnackBar(app, strings.photosFailed_message(1, 3));
    await expect(album.title('1')).toBeVisible();
    await expect(album.cell('Shells')).toBeChecked();
    for (const name of ['Waves', 'Dunes']) {
      // Moved photos leave the grid, while copied ones stay and are merely deselected.
      if (move) await expect(album.cell(name)).toHaveCount(0);
      else await expect(album.cell(name)).not.toBeChecked();
    }
    // This photo was never selected. Checking it shows that the selection did not slide onto
    // another cell when photos left the grid.
    await expect(album.cell('Beach morning')).not.toBeChecked();
    if (move) await app.screenshot('album-move-failed');
    // Waves and Dunes, photos 2 and 5, end in [10] after a move and in [2, 10] after a copy.
    // Shells keeps [2] in both cases.
    const changed = move ? [emptyId] : [beachId, emptyId];
    expect([2, shellsId, 5].map((id) => photo(app, id)?.albums)).toEqual([
      changed,
      [beachId],
      changed,
    ]);
  });
}

test.describe('deleting photos', () => {
  test('photos of this album only are deleted with the one choice', async ({ app }) => {
    await openAlbum(app, app.account('admin'), 'Archive');
    const album = albumPage(app);
    await select(app, [archiveName(7)]);
    await album.action('Delete').click();
    // The photo is in no other album, so the sheet offers neither taking it out of this one nor
    // deleting orphans alone.
    await expect(album.sheetChoice(app.strings.removeSingleImage_title)).toHaveCount(0);
    await expect(album.sheetChoice(app.strings.deleteCategory_orphanedImages)).toHaveCount(0);
    await app.screenshot('album-delete-sheet-one-choice');
    await album.sheetChoice(app.strings.deleteImageCount_title(1)).click();
    await album.confirm.click();
    await expectSnackBar(app, app.strings.deleteImageSuccess_message(1));
    expect(photo(app, 1007)).toBeUndefined();
    await expect(album.cell(archiveName(7))).toHaveCount(0);
  });

  test('a photo of two albums is only taken out of this one', async ({ app }) => {
    await openAlbum(app, app.account('admin'), 'Holidays');
    await rootAlbumPage(app).card('Beach').click();
    const album = albumPage(app);
    await expect(album.title('Beach')).toBeVisible();
    await select(app, ['Beach morning']);
    await album.action('Delete').click();
    // Deleting the photo everywhere is offered beside taking it out of this album; the test takes
    // the milder choice.
    await expect(album.sheetChoice(app.strings.deleteImageCount_title(1))).toBeVisible();
    await album.sheetChoice(app.strings.removeSingleImage_title).click();
    await album.confirm.click();
    await expectSnackBar(app, app.strings.deleteImageSuccess_message(1));
    // Beach morning was in albums 2 and 3, so leaving Beach keeps it in 3. The message above is
    // the one used for a deletion all the same.
    expect(photo(app, 1)?.albums).toEqual([3]);
    await expect(album.cell('Beach morning')).toHaveCount(0);
  });

  test('with a mix, Delete Orphans keeps the photo that another album holds', async ({ app }) => {
    // The second album is attached before the app opens Archive, so the list it loads already
    // shows photo 1010 in two albums.
    const shared = app.server.gallery.photos.get(1010)!;
    app.server.gallery.attach(shared, emptyId);
    await openAlbum(app, app.account('admin'), 'Archive');
    const album = albumPage(app);
    await select(app, [archiveName(10), archiveName(11)]);
    await album.action('Delete').click();
    await expect(
      app.page.getByText(app.strings.deleteCategory_allImages_subtitle, { exact: true }),
    ).toBeVisible();
    await app.screenshot('album-delete-sheet-mixed');
    await album.sheetChoice(app.strings.deleteCategory_orphanedImages).click();
    await album.confirm.click();
    await expectSnackBar(app, app.strings.deleteImageSuccess_message(2));
    // The shared photo loses Archive and keeps Empty, while 1011, held by Archive alone, is gone
    // from the gallery. Both leave the page, and the message counts both.
    expect(photo(app, 1010)?.albums).toEqual([emptyId]);
    expect(photo(app, 1011)).toBeUndefined();
    await expect(album.cell(archiveName(10))).toHaveCount(0);
    await expect(album.cell(archiveName(11))).toHaveCount(0);
  });
});

test('deleting the album from its menu closes its page, and the page below drops its card', async ({
  app,
}) => {
  await openAlbum(app, app.account('admin'), 'Empty');
  const album = albumPage(app);
  await album.options.click();
  await album.menuEntries.filter({ hasText: app.strings.deleteCategory_title }).click();
  await app.page
    .getByRole('button', { name: app.strings.deleteCategoryConfirm_deleteButton, exact: true })
    .click();
  await expectSnackBar(app, app.strings.deleteCategoryHUD_deleted);
  await expect(rootAlbumPage(app).title).toBeVisible();
  expect(app.server.gallery.albums.has(emptyId)).toBe(false);
  // Checked on the root page, where the card stood before the album was opened.
  await expect(app.page.getByRole('button', { name: namedFirst('Empty') })).toHaveCount(0);
});

test.describe('the viewer', () => {
  // The viewer's heading is the name of the photo in view, so waiting for it shows that a page
  // turn has taken effect.
  const viewerTitle = (app: LumbraApp, name: string) =>
    app.page.getByRole('heading', { name, exact: true });

  test('opens on the tapped photo, pages by swipe and key, zooms by pinching, and shows the properties', async ({
    app,
    page,
  }) => {
    await openAlbum(app, app.account('alice'), 'Archive');
    await albumPage(app).cell(archiveName(2)).click();
    await expect(viewerTitle(app, archiveName(2))).toBeVisible();

    const viewport = page.viewportSize()!;
    await page.mouse.move(viewport.width * 0.8, viewport.height / 2);
    await page.mouse.down();
    // A drag from 80% to 20% of the width, leftwards and so on to the next photo. It goes in eight
    // steps so the app receives a run of moves and not a single jump.
    await page.mouse.move(viewport.width * 0.2, viewport.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(viewerTitle(app, archiveName(3))).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(app, archiveName(4))).toBeVisible();

    // Two fingers spread apart zoom the photo in.
    const photo = page.getByRole('img', { name: archiveName(4), exact: true });
    // Measured before the pinch, as the size the zoomed photo is compared with.
    const fitted = (await photo.boundingBox())!;
    const centre = { x: fitted.x + fitted.width / 2, y: fitted.y + fitted.height / 2 };
    // Playwright's own touchscreen can only tap, so the two fingers are sent through a DevTools
    // session, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    // `spread` is the distance of each finger from the photo's centre, so 20 puts them 40 pixels
    // apart and 150 puts them 300 apart. The ids stay the same from event to event, which makes
    // the moves belong to the same two fingers.
    const fingers = (spread: number) => [
      { x: centre.x - spread, y: centre.y, id: 1 },
      { x: centre.x + spread, y: centre.y, id: 2 },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let spread = 30; spread <= 150; spread += 10) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(spread),
      });
    }
    // An empty list of points means that both fingers have been lifted.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Polled because the size may still be settling. The 5% margin keeps a rounding difference
    // from passing as a zoom: a photo 400 wide has to grow beyond 420.
    await expect
      .poll(async () => (await photo.boundingBox())!.width)
      .toBeGreaterThan(fitted.width * 1.05);

    await page
      .getByRole('button', { name: app.strings.imageDetailsView_title, exact: true })
      .click();
    await expect(
      page.getByText(app.strings.imageDetails_nbAlbums(1), { exact: true }),
    ).toBeVisible();
    await app.screenshot('viewer-properties');
  });

  test('pages on without asking again for the pictures it holds', async ({ app, page }) => {
    await openAlbum(app, guest, 'Archive');
    await albumPage(app).cell(archiveName(10)).click();
    await expect(viewerTitle(app, archiveName(10))).toBeVisible();
    const asked: string[] = [];
    // Attached once the viewer is open, so pictures asked for earlier are not recorded. The whole
    // address is kept, query included, so two different pictures from the same path do not count
    // as a repeat.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/i.php') asked.push(request.url());
    });
    for (let n = 11; n <= 15; n++) {
      await page.keyboard.press('ArrowRight');
      await expect(viewerTitle(app, archiveName(n))).toBeVisible();
    }
    // Lets requests for neighbouring pictures arrive after the last turn, so a late repeat is
    // caught too.
    await page.waitForTimeout(500);
    // Each page turn brings one more page near the screen, and its picture.
    expect(asked.length).toBeGreaterThan(0);
    // A repeated address makes the set shorter than the list: [a, b, a] would be compared with [a,
    // b] and fail.
    expect(asked).toEqual([...new Set(asked)]);
  });

  test('asks for no page while nothing scrolls under it', async ({ app }) => {
    await openAlbum(app, guest, 'Archive');
    await albumPage(app).cell(archiveName(2)).click();
    await expect(viewerTitle(app, archiveName(2))).toBeVisible();
    await app.page.waitForTimeout(1000);
    expect(pagesAsked(app, archiveId)).toEqual([0]);
    await albumPage(app).back.click();
    await expect(albumPage(app).title('Archive')).toBeVisible();
    // Closing the viewer must not set off a page request either, so the log gets time to show one.
    await app.page.waitForTimeout(500);
    expect(pagesAsked(app, archiveId)).toEqual([0]);
  });

  test('closes onto the grid where it was: the 200th photo is still on screen', async ({ app }) => {
    await openAlbum(app, guest, 'Archive');
    const album = albumPage(app);
    await scrollGridUntil(app, () => onScreen(album.cell(archiveName(200))));
    // Kept as the whole list of cells in view. Comparing it after closing shows that the grid
    // stands at the same rows, which is stricter than finding the 200th photo on screen.
    const shownBefore = await cellsOnScreen(app);
    await album.cell(archiveName(200)).click();
    await expect(viewerTitle(app, archiveName(200))).toBeVisible();
    await album.back.click();
    await expect(album.title('Archive')).toBeVisible();
    await expect.poll(() => onScreen(album.cell(archiveName(200)))).toBe(true);
    await expect.poll(() => cellsOnScreen(app)).toEqual(shownBefore);
  });

  test.describe('over a long album', () => {
    const photos = 4_000;
    // Applies to this group alone: its server also holds an album of 4,000 generated photos.
    test.use({ serverOptions: { largeAlbumPhotos: photos } });

    test('closes onto the 3,000th photo where it was, and onto the photo it was paged to', async ({
      app,
    }) => {
      // Thirty pages are loaded on the way down.
      test.slow();
      const albumName = `Benchmark (${photos} photos)`;
      await openAlbum(app, guest, albumName);
      const album = albumPage(app);
      await wheelToBenchPhoto(app, 3_000);
      const shownBefore = await cellsOnScreen(app, /^BENCH_/);
      // Two rows further down: off screen while the grid stays where it was.
      expect(shownBefore).not.toContain(benchName(3_005));

      await album.cell(benchName(3_000)).click();
      await expect(viewerTitle(app, benchName(3_000))).toBeVisible();
      await album.back.click();
      await expect(album.title(albumName)).toBeVisible();
      // Nothing was paged this time, so the grid must not have moved at all.
      await expect.poll(() => cellsOnScreen(app, /^BENCH_/)).toEqual(shownBefore);

      await album.cell(benchName(3_000)).click();
      const next = app.page.getByRole('button', { name: app.strings.nextPhoto_a11yLabel });
      // Five turns end on the 3,005th photo, which was shown above to be off screen. The grid
      // therefore has to scroll to it on closing, and being in view is all that is asked.
      for (let n = 3_001; n <= 3_005; n++) {
        await next.click();
        await expect(viewerTitle(app, benchName(n))).toBeVisible();
      }
      await album.back.click();
      await expect(album.title(albumName)).toBeVisible();
      await expect.poll(() => onScreen(album.cell(benchName(3_005)))).toBe(true);
    });
  });

  test('closes onto a photo of a page it loaded itself, beyond those of the grid', async ({
    app,
    page,
  }) => {
    await openAlbum(app, guest, 'Archive');
    const album = albumPage(app);
    await album.cell(archiveName(20)).click();
    await expect(viewerTitle(app, archiveName(20))).toBeVisible();
    // Ninety turns carry the viewer past the 100th photo, the end of the first page, while the
    // grid behind it has not been scrolled.
    for (let n = 21; n <= 110; n++) {
      await page.keyboard.press('ArrowRight');
      await expect(viewerTitle(app, archiveName(n))).toBeVisible();
    }
    // The second page was asked for once and the third not at all, so the viewer loads just what
    // it reaches.
    expect(pagesAsked(app, archiveId)).toEqual([0, 1]);
    await album.back.click();
    await expect(album.title('Archive')).toBeVisible();
    // The grid had never held this photo, so it has to take over the viewer's list before it can
    // scroll there.
    await expect.poll(() => onScreen(album.cell(archiveName(110)))).toBe(true);
  });

  test('plays a video in the player', async ({ app, page }) => {
    await openAlbum(app, guest, 'Videos');
    await albumPage(app).cell('Test pattern').click();
    await expect(viewerTitle(app, 'Test pattern')).toBeVisible();
    await page.getByRole('button', { name: app.strings.playVideo_a11yLabel, exact: true }).click();
    const { pause_a11yLabel, play_a11yLabel, replay_a11yLabel } = app.strings;
    // Which of the three buttons is there depends on how far the clip has got, so any of them will
    // do. `first()` below covers the case where more than one matches.
    const control = [pause_a11yLabel, play_a11yLabel, replay_a11yLabel]
      .map((name) => page.getByRole('button', { name, exact: true }))
      .reduce((either, other) => either.or(other));
    await expect(control.first()).toBeAttached();
    await app.screenshot('video-player');
  });

  test('hands back its shortened list, which the album page shows without reloading it', async ({
    app,
    page,
  }) => {
    await openAlbum(app, app.account('admin'), 'Archive');
    const album = albumPage(app);
    await album.cell(archiveName(5)).click();
    await expect(viewerTitle(app, archiveName(5))).toBeVisible();
    await page.getByRole('button', { name: app.strings.deleteImage_delete, exact: true }).click();
    await album.sheetChoice(app.strings.deleteImageCount_title(1)).click();
    await album.confirm.click();
    await expectSnackBar(app, app.strings.deleteImageSuccess_message(1));
    expect(photo(app, 1005)).toBeUndefined();

    // Both figures are taken after the deletion and before closing, so any difference comes from
    // the return to the album page.
    const albumListsBefore = app.server.requestLog.forMethod('lmb.categories.getList').length;
    const pagesBefore = pagesAsked(app, archiveId);
    await album.back.click();
    await expect(album.title('Archive')).toBeVisible();
    await expect(album.cell(archiveName(5))).toHaveCount(0);
    await expect(album.cell(archiveName(6))).toBeVisible();
    // The page took the viewer's list and asked for the album's counts alone: no photos again.
    await expect
      .poll(() => app.server.requestLog.forMethod('lmb.categories.getList').length)
      .toBe(albumListsBefore + 1);
    // An unchanged list means that the photos were not loaded again when the viewer closed.
    expect(pagesAsked(app, archiveId)).toEqual(pagesBefore);
    // The deletion moved the 101st photo onto the first page; it is not skipped.
    await scrollGridUntil(app, () => onScreen(album.cell(archiveName(101))));
    // Photo 102 is now the first of the server's second page, so finding both it and 101 shows
    // that the join between the pages has no gap.
    await scrollGridUntil(app, () => onScreen(album.cell(archiveName(102))));
    // 260 photos less the one deleted.
    await scrollGridUntil(app, () => onScreen(album.count(259)));
  });
});
