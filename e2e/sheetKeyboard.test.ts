// Bottom sheets as modal dialogs, used with a keyboard.
import { rootAlbumPage, sheet } from './albumScreens';
import { tabTo } from './keyboard';
import { logInAsAdmin } from './loginScreen';
import { expect, test } from './lumbra';

test('the New Album sheet takes the focus, keeps it, closes with Escape and gives it back', async ({
  app,
  page,
}) => {
  await logInAsAdmin(app);
  const root = rootAlbumPage(app);
  await expect(root.card('Holidays')).toBeVisible();
  await tabTo(page, root.createButton);
  await page.keyboard.press('Enter');

  const title = app.strings.createNewAlbum_title;
  const dialog = page.getByRole('dialog', { name: title, exact: true });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(sheet(app, title).heading).toBeFocused();
  // Not the library's own slider named "Bottom Sheet".
  await expect(page.getByRole('slider')).toHaveCount(0);
  await expect(page.getByLabel('Bottom Sheet')).toHaveCount(0);
  // The page behind is out of reach of assistive technology while the sheet is open.
  await expect(root.card('Holidays')).toHaveCount(0);

  // Round the sheet's controls both ways, more than once: the focus never leaves it.
  for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  await sheet(app, title).field(app.strings.createNewAlbum_placeholder).focus();
  await page.keyboard.type('Garden');

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(root.createButton).toBeFocused();
  // Closed without its value: no album was made.
  await expect(root.card('Garden')).toHaveCount(0);
});
