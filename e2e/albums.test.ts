/*
 * Drives the root album page in a browser, as a guest and as an administrator, and checks what
 * becomes of its albums. The tests act through the helpers of albumScreens, and those that change
 * an album compare the screen with the test server's gallery or request log. Most administrator
 * tests log in, open a card's action pane, work through a sheet or picker, and wait for the page
 * to settle before reading the server. That order matters, because screen checks retry while a
 * plain read of the server happens once.
 */
import { loadSeed } from '../server/index';
import { Visitor } from '../server/testClient';
import {
  albumPicker,
  cardActions,
  confirmDialog,
  expectSnackBar,
  longPress,
  swipeToStart,
  openCardActions,
  rootAlbumPage,
  sheet,
} from './albumScreens';
import { guest, logIn, logInAsAdmin } from './loginScreen';
import { expect, test, type LumbraApp } from './lumbra';

function albumNamed(app: LumbraApp, name: string) {
  // Finds an album whose id the test can't know beforehand, such as one just created. With no
  // match the result is undefined, which fails a toMatchObject check.
  return [...app.server.gallery.albums.values()].find((album) => album.name === name);
}

// Opening an album asks for its photos; the login's last requests may still be arriving.
function albumsOpened(app: LumbraApp): number {
  return app.server.requestLog.forMethod('lmb.categories.getImages').length;
}

test('a guest has no card actions, and a long press opens nothing', async ({ app, page }) => {
  await app.open();
  await logIn(app, guest);
  const root = rootAlbumPage(app);
  // Waiting for the card comes first: a count of 0 would also hold on a page that has not loaded
  // yet.
  await expect(root.card('Holidays')).toBeVisible();
  await expect(cardActions(app, 'Holidays').edit).toHaveCount(0);
  const openedBefore = albumsOpened(app);
  await longPress(root.card('Holidays'));
  // A request that must not come can't be awaited, so the test gives it half a second to show up
  // before counting again.
  await page.waitForTimeout(500);
  expect(albumsOpened(app)).toBe(openedBefore);
});

test('a card is named by what it shows, its thumbnail hidden; the search button holds no field', async ({
  app,
}) => {
  await app.open();
  await logIn(app, guest);
  const card = rootAlbumPage(app).card('Holidays');
  await expect(card).toBeVisible();
  // Its texts, as they read on the card: name, description, photo count.
  const shown = (await card.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  expect(shown).toHaveLength(3);
  // The accessible name must be exactly the three texts joined by a comma and a space, so any text
  // the thumbnail added would break the match.
  await expect(card).toHaveAccessibleName(shown.join(', '));
  // Needed before the next check, since every() is also true for a card with no images at all.
  await expect(card.locator('img').first()).toBeAttached();
  expect(
    await card.evaluate((face) =>
      [...face.querySelectorAll('img')].every((img) => img.closest('[aria-hidden="true"]')),
    ),
  ).toBe(true);

  const search = app.page.getByRole('button', { name: app.strings.search_a11yLabel, exact: true });
  await expect(search.getByRole('textbox')).toHaveCount(0);
  // Without an input this gives undefined, and with an input outside any inert element null; both
  // fail the check.
  expect(
    await search.evaluate((button) => button.querySelector('input')?.closest('[inert]')),
  ).toBeTruthy();
});

test('an administrator swipes a card to reveal its actions, without opening it', async ({
  app,
  page,
}) => {
  await logInAsAdmin(app);
  const openedBefore = albumsOpened(app);
  // The mouse is pressed and released on the same card, so the swipe must not be taken for a click
  // that opens the album.
  await swipeToStart(rootAlbumPage(app).card('Archive'));
  await page.waitForTimeout(500);
  expect(albumsOpened(app)).toBe(openedBefore);
  await expect(cardActions(app, 'Archive').delete).toBeInViewport({ ratio: 1 });
});

test('an administrator creates an album; the refresh also shows one added meanwhile', async ({
  app,
}) => {
  // Logging in first loads the page's album list before "Concerts" exists, so its card can only
  // come from a later refresh.
  await logInAsAdmin(app);
  // Another administrator adds an album while this one is typing.
  const colleague = new Visitor(app.server);
  const webmaster = app.account('webmaster');
  await colleague.call('lmb.session.login', {
    form: [
      ['username', webmaster.username],
      ['password', webmaster.password],
    ],
  });
  const root = rootAlbumPage(app);
  await root.createButton.click();
  const create = sheet(app, app.strings.createNewAlbum_title);
  await expect(create.heading).toBeVisible();
  const add = create.button(app.strings.alertAddButton);
  // The name is still empty here; the button has to become enabled once it is filled, or the click
  // below would time out.
  await expect(add).toBeDisabled();
  await create.field(app.strings.createNewAlbum_placeholder).fill('Garden');
  await create.field(app.strings.createNewAlbumDescription_placeholder).fill('Flowers and trees');
  const added = await colleague.call('lmb.categories.add', { form: [['name', 'Concerts']] });
  expect(added.json.stat).toBe('ok');
  await add.click();

  await expectSnackBar(app, app.strings.createNewAlbumHUD_created);
  await expect(create.heading).toHaveCount(0);
  await expect(root.card('Garden')).toBeVisible();
  await expect(root.card('Concerts')).toBeAttached();
  expect(albumNamed(app, 'Garden')).toMatchObject({ comment: 'Flowers and trees', parent: null });
});

test('an administrator renames an album and changes its description', async ({ app }) => {
  await logInAsAdmin(app);
  const actions = await openCardActions(app, 'Empty');
  await actions.edit.click();
  const rename = sheet(app, app.strings.renameCategory_title);
  const name = rename.field(app.strings.createNewAlbum_placeholder);
  await expect(name).toHaveValue('Empty');
  await name.fill('Spare');
  await rename.field(app.strings.createNewAlbumDescription_placeholder).fill('Nothing here yet');
  await rename.button(app.strings.categoryCellOption_rename).click();

  await expectSnackBar(app, app.strings.renameCategoryHUD_renamed);
  const root = rootAlbumPage(app);
  await expect(root.card('Spare')).toBeVisible();
  await expect(root.card('Empty')).toHaveCount(0);
  // Looked up by id, not by name, to show that the same album was changed and not replaced by a
  // new one.
  expect(app.server.gallery.albums.get(10)).toMatchObject({
    name: 'Spare',
    comment: 'Nothing here yet',
  });
});

test('renaming without a change closes the sheet and sends nothing', async ({ app }) => {
  await logInAsAdmin(app);
  await (await openCardActions(app, 'Videos')).edit.click();
  const rename = sheet(app, app.strings.renameCategory_title);
  await rename.button(app.strings.categoryCellOption_rename).click();
  await expect(rename.heading).toHaveCount(0);
  // Read only after the sheet has gone, when the click has been dealt with.
  expect(app.server.requestLog.forMethod('lmb.categories.setInfo')).toEqual([]);
});

test('an administrator moves a top-level album into another album', async ({ app }) => {
  await logInAsAdmin(app);
  await (await openCardActions(app, 'Empty')).move.click();
  const picker = albumPicker(app);
  await expect(picker.heading).toHaveText(app.strings.moveCategory);
  // A top-level album can go neither to the root nor onto itself: those rows are disabled, and
  // a click on them does nothing.
  const confirm = confirmDialog(app);
  // A forced click lands where the row is now: the sheet must have finished sliding in.
  let lastY = -1;
  // Polls until two readings in a row agree: tops of 600, 420, 300 and 300 settle on the fourth.
  // The previous reading is replaced on every poll, so a moving sheet keeps the wait going.
  await expect
    .poll(async () => {
      const y = (await picker.rootRow.boundingBox())?.y ?? -1;
      const settled = y === lastY;
      lastY = y;
      return settled;
    })
    .toBe(true);
  for (const disabled of [picker.rootRow, picker.row('Empty')]) {
    await expect(disabled).toBeDisabled();
    // Without force, Playwright would wait for the row to become enabled and time out.
    await disabled.click({ force: true });
    await expect(confirm.dialog).toHaveCount(0);
  }
  await picker.expand('Holidays').click();
  await expect(picker.row('Beach')).toBeVisible();

  // The first pass cancels: the confirmation closes, but the picker must stay open for another
  // choice.
  await picker.row('Beach').click();
  await expect(confirm.dialog).toContainText(app.strings.moveCategory_message('Empty', 'Beach'));
  await confirm.button(app.strings.alertCancelButton).click();
  await expect(confirm.dialog).toHaveCount(0);
  await expect(picker.rootRow).toBeVisible();

  await picker.row('Holidays').click();
  await confirm.button(app.strings.alertConfirmButton).click();
  await expect(picker.rootRow).toHaveCount(0);
  await expect(rootAlbumPage(app).card('Empty')).toHaveCount(0);
  expect(app.server.gallery.albums.get(10)?.parent).toBe(1);
  // Exactly one request shows that neither the clicks on disabled rows nor the cancelled choice
  // sent a move.
  expect(app.server.requestLog.forMethod('lmb.categories.move')).toHaveLength(1);
});

// "Videos" holds photos 20, 21 and 22; photo 22 is also in "Uploads".
const sharedPhotoSeed = (() => {
  const seed = loadSeed();
  const shared = seed.photos.find((photo) => photo.id === 22)!;
  shared.albums = [...shared.albums, 11];
  return seed;
})();

test.describe('deleting an album with photos', () => {
  test.use({ serverOptions: { seed: sharedPhotoSeed } });

  // Photos 20 and 21 are only in "Videos", so deleting orphans removes them and spares 22. Keeping
  // leaves all three, and deleting all removes 22 from "Uploads" as well.
  const modes = [
    { choice: 'keep', mode: 'no_delete', photosLeft: [20, 21, 22] },
    { choice: 'orphans', mode: 'delete_orphans', photosLeft: [22] },
    { choice: 'all', mode: 'force_delete', photosLeft: [] },
  ] as const;

  for (const { choice, mode, photosLeft } of modes) {
    test(`with the mode "${choice}" sends ${mode} and leaves photos ${photosLeft}`, async ({
      app,
    }) => {
      const { strings } = app;
      // Built inside the test because the strings come from the app fixture, which does not exist
      // yet when the loop registers the tests.
      const labels = {
        keep: strings.deleteCategory_noImages,
        orphans: strings.deleteCategory_orphanedImages,
        all: strings.deleteCategory_allImages(3),
      };
      await logInAsAdmin(app);
      await (await openCardActions(app, 'Videos')).delete.click();
      const modeSheet = sheet(app, strings.deleteCategory_title);
      await expect(modeSheet.heading).toBeVisible();
      await modeSheet.button(labels[choice]).click();
      const confirm = confirmDialog(app);
      await expect(confirm.heading).toHaveText(strings.deleteCategoryConfirm_title);
      await expect(confirm.dialog).toContainText(strings.deleteCategory_message(3, 'Videos'));
      await confirm.button(strings.deleteCategoryConfirm_deleteButton).click();

      await expectSnackBar(app, strings.deleteCategoryHUD_deleted);
      await expect(rootAlbumPage(app).card('Videos')).toHaveCount(0);
      const [request] = app.server.requestLog.forMethod('lmb.categories.delete');
      expect(request.form).toContainEqual(['photo_deletion_mode', mode]);
      expect(app.server.gallery.albums.has(14)).toBe(false);
      // Filtering keeps the ascending order of the ids, so the result can be compared directly
      // with photosLeft.
      const left = [20, 21, 22].filter((id) => app.server.gallery.photos.has(id));
      expect(left).toEqual(photosLeft);
    });
  }

  test('closing the mode sheet cancels the delete', async ({ app }) => {
    await logInAsAdmin(app);
    await (await openCardActions(app, 'Videos')).delete.click();
    const modeSheet = sheet(app, app.strings.deleteCategory_title);
    await modeSheet.close.click();
    await expect(modeSheet.heading).toHaveCount(0);
    // Closing must end the whole flow, not lead on to the confirmation.
    await expect(confirmDialog(app).dialog).toHaveCount(0);
    expect(app.server.requestLog.forMethod('lmb.categories.delete')).toEqual([]);
    await expect(rootAlbumPage(app).card('Videos')).toBeVisible();
  });
});

test('an album without photos is deleted after a confirmation only', async ({ app }) => {
  await logInAsAdmin(app);
  await (await openCardActions(app, 'Empty')).delete.click();
  // The confirmation follows the delete button directly; confirmDialog ignores dialogs with a
  // close button, so a mode sheet would not match.
  const confirm = confirmDialog(app);
  await expect(confirm.dialog).toContainText(app.strings.deleteCategory_message(0, 'Empty'));
  await confirm.button(app.strings.deleteCategoryConfirm_deleteButton).click();
  await expectSnackBar(app, app.strings.deleteCategoryHUD_deleted);
  await expect(rootAlbumPage(app).card('Empty')).toHaveCount(0);
  const [request] = app.server.requestLog.forMethod('lmb.categories.delete');
  // The mode is sent even though the user was never asked to choose one.
  expect(request.form).toContainEqual(['photo_deletion_mode', 'delete_orphans']);
});
