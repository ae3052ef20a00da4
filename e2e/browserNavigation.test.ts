// The browser's own Back and Forward buttons, which go through the app's back handling.
import {
  albumPicker,
  confirmDialog,
  longPress,
  openCardActions,
  photoCell,
  rootAlbumPage,
  sheet,
} from './albumScreens';
import { logInAsAdmin } from './loginScreen';
import { expect, test, type LumbraApp } from './lumbra';
import { namedFirst } from './names';

/**
 * Matches the title of an open page and, while photos are selected, the count shown in its place,
 * such as '1'.
 */
function heading(app: LumbraApp, name: string) {
  return app.page.getByRole('heading', { name, exact: true });
}

test('Back and Forward move through the opened albums', async ({ app, page }) => {
  await logInAsAdmin(app);
  await rootAlbumPage(app).card('Holidays').click();
  await expect(heading(app, 'Holidays')).toBeVisible();
  await page.getByRole('button', { name: namedFirst('Beach') }).click();
  await expect(heading(app, 'Beach')).toBeVisible();

  await page.goBack();
  await expect(heading(app, 'Holidays')).toBeVisible();
  await expect(heading(app, 'Beach')).toHaveCount(0);
  await page.goBack();
  await expect(rootAlbumPage(app).createButton).toBeVisible();
  await expect(heading(app, 'Holidays')).toHaveCount(0);

  await page.goForward();
  await expect(heading(app, 'Holidays')).toBeVisible();
  await page.goForward();
  await expect(heading(app, 'Beach')).toBeVisible();
  // The album opened again is a live page: its photos are there.
  await expect(photoCell(page, 'Waves')).toBeVisible();

  // The app's own back arrow and the browser's Back stay in step.
  await page.getByRole('button', { name: app.strings.back_a11yLabel, exact: true }).click();
  await expect(heading(app, 'Holidays')).toBeVisible();
  await page.goBack();
  await expect(rootAlbumPage(app).createButton).toBeVisible();
  expect(page.url()).toBe(app.server.url);
});

test('Back empties a selection first, then leaves the album', async ({ app, page }) => {
  await logInAsAdmin(app);
  await rootAlbumPage(app).card('Holidays').click();
  await page.getByRole('button', { name: namedFirst('Beach') }).click();
  await longPress(photoCell(page, 'Waves'));
  await expect(heading(app, '1')).toBeVisible();

  await page.goBack();
  await expect(heading(app, '1')).toHaveCount(0);
  await expect(heading(app, 'Beach')).toBeVisible();

  await page.goBack();
  await expect(heading(app, 'Holidays')).toBeVisible();
});

test('Back closes an open sheet first; on the root page it then leaves the app', async ({
  app,
  page,
}) => {
  await logInAsAdmin(app);
  await rootAlbumPage(app).createButton.click();
  const create = sheet(app, app.strings.createNewAlbum_title);
  await expect(create.heading).toBeVisible();

  await page.goBack();
  await expect(create.heading).toHaveCount(0);
  await expect(rootAlbumPage(app).card('Holidays')).toBeVisible();

  // Nothing is left to close: the browser goes to the page before the app.
  await page.goBack();
  // A new tab starts on about:blank, so that is the entry before the app. The address is polled
  // because it may change a moment after the call.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('Back pressed as a sheet appears, before it has slid in, closes it', async ({ app, page }) => {
  await logInAsAdmin(app);
  const root = rootAlbumPage(app);
  const create = sheet(app, app.strings.createNewAlbum_title);
  // Back goes in the moment the sheet's heading is in the page, before the sheet has measured
  // itself: a user's press in the same instant.
  await root.createButton.evaluate(
    (button, title) =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          const headings = document.querySelectorAll('[role="heading"]');
          if (![...headings].some((heading) => heading.textContent === title)) return;
          observer.disconnect();
          history.back();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true });
        (button as HTMLElement).click();
      }),
    app.strings.createNewAlbum_title,
  );
  await expect(create.heading).toHaveCount(0);
  await expect(root.card('Holidays')).toBeVisible();

  // The closed sheet no longer takes the back action.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a disabled album of the picker still expands, so an album moves into its sibling', async ({
  app,
}) => {
  await logInAsAdmin(app);
  await rootAlbumPage(app).card('Holidays').click();
  await expect(heading(app, 'Holidays')).toBeVisible();
  // The outer await is needed because openCardActions resolves to the menu's locators, and only
  // then can move be pressed.
  await (await openCardActions(app, 'Beach')).move.click();
  const picker = albumPicker(app);
  // Beach's own row and its parent's are disabled.
  await expect(picker.row('Holidays')).toBeDisabled();

  // Expanding has a control of its own, apart from the disabled row. Without it Mountains, which
  // lies inside Holidays, could not be reached.
  await picker.expand('Holidays').click();
  await picker.row('Mountains').click();
  const confirm = confirmDialog(app);
  await expect(confirm.dialog).toContainText(
    app.strings.moveCategory_message('Beach', 'Mountains'),
  );
  await confirm.button(app.strings.alertConfirmButton).click();
  // The server's data below is read once, without retries, so the picker has to be closed first.
  await expect(picker.rootRow).toHaveCount(0);
  // Beach is album 2 and Mountains album 4, so the move shows as parent 4. A missing album would
  // give undefined and fail the check too.
  expect(app.server.gallery.albums.get(2)?.parent).toBe(4);
});
