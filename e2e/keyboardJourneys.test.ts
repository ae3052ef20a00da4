// The keyboard alone: the order in which Tab meets the controls, the album cards' hidden actions,
// a bulk move of photos, and where the focus goes as the viewer opens and closes.
import type { Page } from '@playwright/test';

import { cardActions, confirmDialog, photoCell, rootAlbumPage } from './albumScreens';
import { isFocused, tabTo } from './keyboard';
import { guest, logIn, logInAsAdmin } from './loginScreen';
import { expect, test } from './lumbra';
import { namedFirst } from './names';

/**
 * Server-side ids of the albums "Archive" and "Empty". The screens show no ids, so the move test
 * compares these with the album list that the server holds for a photo.
 */
const archiveId = 9;
const emptyId = 10;

/** The role and name of the focused element. */
function focused(page: Page): Promise<string> {
  // Runs inside the page. Only explicit attributes are read, so an element without them gives
  // "null: null", and no active element gives "undefined: undefined".
  return page.evaluate(() => {
    const element = document.activeElement;
    return `${element?.getAttribute('role')}: ${element?.getAttribute('aria-label')}`;
  });
}

test('the root page: the top bar first, then the cards; a card opens its actions by Shift+F10', async ({
  app,
  page,
}) => {
  const { strings } = app;
  await logInAsAdmin(app);
  const root = rootAlbumPage(app);
  await expect(root.card('Holidays')).toBeVisible();

  const stops: string[] = [];
  // Each stop is read right after its own press, so the array holds the tab order. The count
  // matters beyond this check: the fifth press leaves the focus on Family, and the next step
  // relies on that.
  for (let press = 0; press < 5; press++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  // The closed action panes lie under the cards, out of the tab order.
  expect(stops).toEqual([
    `button: ${strings.tabBar_preferences}`,
    `button: ${strings.search_a11yLabel}`,
    `button: ${strings.showMenu_a11yLabel}`,
    expect.stringMatching(/^button: Holidays, /),
    expect.stringMatching(/^button: Family, /),
  ]);

  const actions = cardActions(app, 'Family');
  // No target is named here: the keys go to whatever has the focus, which is the Family card after
  // the loop.
  await page.keyboard.press('Shift+F10');
  await expect(actions.edit).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(actions.move).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(root.card('Family')).toBeFocused();
  // Reaching Friends with one press shows that the closed pane's actions have left the tab order
  // again.
  await page.keyboard.press('Tab');
  await expect(root.card('Friends')).toBeFocused();
});

test('an administrator selects three photos with Space and moves them, by keyboard alone', async ({
  app,
  page,
}) => {
  const { strings } = app;
  await app.open();
  await logIn(app, app.account('admin'));
  // Login and opening the album still use the pointer; from the selection loop on, the test only
  // presses keys.
  await rootAlbumPage(app).card('Archive').click();
  const archive = (n: number) => `ARCH_${String(n).padStart(4, '0')}`;
  await expect(photoCell(page, archive(1))).toBeVisible();

  // While photos are selected, the heading shows their number, so it reads 1, 2, then 3. Waiting
  // for it confirms each Space before the focus moves on.
  for (const n of [1, 2, 3]) {
    await tabTo(page, photoCell(page, archive(n)));
    await page.keyboard.press('Space');
    await expect(page.getByRole('heading', { name: String(n), exact: true })).toBeVisible();
  }
  // The selection's actions come right after the app bar: back from the photos.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await tabTo(page, button(strings.moveImage_title), 'Shift+Tab');
  await page.keyboard.press('Enter');
  // The album list may not be there yet. tabTo copes with that: it goes on pressing while the
  // locator does not match exactly one element, and gives up after 100 presses.
  await tabTo(page, page.getByRole('button', { name: 'Empty', exact: true }));
  await page.keyboard.press('Enter');
  // The choice of moving or copying, whose Move button shares its name with the bar's.
  const move = page.getByRole('dialog').getByRole('button', { name: strings.moveImage_title });
  // Restricting the locator to the dialog keeps the match to one button; with two matches tabTo
  // would never see its target as focused.
  await tabTo(page, move);
  await page.keyboard.press('Enter');
  await tabTo(page, confirmDialog(app).button(strings.alertConfirmButton));
  await page.keyboard.press('Enter');

  const albumsOf = (id: number) => [...app.server.gallery.photos.get(id)!.albums];
  // Polled, because the last key press returns before the server has handled the move. Each list
  // must be exactly the target album, which tells a move from a copy: a copy would leave 9 beside
  // 10.
  await expect
    .poll(() => [1001, 1002, 1003].map(albumsOf))
    .toEqual([[emptyId], [emptyId], [emptyId]]);
  // The neighbour that was not selected stays put. A single look is enough, since the poll above
  // has already seen the move finished.
  expect(albumsOf(1004)).toEqual([archiveId]);
  await expect(photoCell(page, archive(1))).toHaveCount(0);
  // The album's name is back in place of the count, so the selection has ended and the page is
  // still Archive.
  await expect(page.getByRole('heading', { name: 'Archive', exact: true })).toBeVisible();
});

test('the viewer takes the focus on its title and gives it back to the photo it closed on', async ({
  app,
  page,
}) => {
  await app.open();
  await logIn(app, guest);
  await rootAlbumPage(app).card('Holidays').click();
  await page.getByRole('button', { name: namedFirst('Beach') }).click();
  await photoCell(page, 'Waves').focus();
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'Waves', exact: true })).toBeFocused();
  // Two steps from "Waves" lead to "Beach café", so the photo the viewer closes on differs from
  // the one that opened it. Without them the focus check below could not tell the two apart.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: 'Beach café', exact: true })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: app.strings.back_a11yLabel, exact: true }));
  await page.keyboard.press('Enter');

  const closedOn = photoCell(page, 'Beach café');
  await expect(closedOn).toBeFocused();
  expect(await isFocused(photoCell(page, 'Waves'))).toBe(false);
});
