// What only a real browser shows: mouse slides over album cards, reloads, and what assistive
// technologies are told about the upload dots.
import {
  albumPicker,
  cardActions,
  confirmDialog,
  rootAlbumPage,
  sheet,
  swipeToStart,
} from './albumScreens';
import { loadSeed } from '../server/index';
import { guest, logIn, logInAsAdmin } from './loginScreen';
import { expect, test, type LumbraApp } from './lumbra';
import { openPrivacyPage } from './privacyScreens';

/** Opening an album asks the gallery for its photos; the root page never does. */
function albumOpened(app: LumbraApp): boolean {
  return app.server.requestLog.forMethod('lmb.categories.getImages').length > 0;
}

const actionsOfEmpty = [
  {
    action: 'edit',
    opens: (app: LumbraApp) => sheet(app, app.strings.renameCategory_title).heading,
  },
  { action: 'move', opens: (app: LumbraApp) => albumPicker(app).heading },
  // "Empty" has no photos, so no delete mode is asked for.
  { action: 'delete', opens: (app: LumbraApp) => confirmDialog(app).dialog },
] as const;

for (const { action, opens } of actionsOfEmpty) {
  test(`a card slid open with the mouse takes a click on its ${action} action`, async ({ app }) => {
    await logInAsAdmin(app);
    await swipeToStart(rootAlbumPage(app).card('Empty'));
    const button = cardActions(app, 'Empty')[action];
    await expect(button).toBeInViewport({ ratio: 1 });
    await button.click();
    await expect(opens(app)).toBeVisible();
    // Letting go at the end of the slide was no tap on the card.
    expect(albumOpened(app)).toBe(false);
  });
}

test('a click on an open card closes its actions; the next click opens the album', async ({
  app,
}) => {
  await logInAsAdmin(app);
  const card = rootAlbumPage(app).card('Empty');
  await swipeToStart(card);
  const actions = cardActions(app, 'Empty');
  await expect(actions.edit).toBeInViewport({ ratio: 1 });

  const box = (await card.boundingBox())!;
  // The part of the card's face still on screen, left of the actions.
  await card.click({ position: { x: box.width - 40, y: box.height / 2 } });
  // A closed pane is hidden from assistive technologies, so its buttons are not found.
  await expect(actions.edit).toHaveCount(0);
  expect(albumOpened(app)).toBe(false);

  await card.click();
  await expect(app.page.getByRole('heading', { name: 'Empty', exact: true })).toBeVisible();
  await expect.poll(() => albumOpened(app)).toBe(true);
});

test('a reload on the privacy page starts again at the login form, which logs in by itself', async ({
  app,
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await logInAsAdmin(app);
  const privacy = await openPrivacyPage(app, 'Holidays');
  app.server.requestLog.clear();

  await app.restart();

  const root = rootAlbumPage(app);
  await expect(root.card('Holidays')).toBeVisible();
  await expect(privacy.heading).toHaveCount(0);
  // The login form's own start-up asked for the session: the app began at the login screen.
  expect(app.server.requestLog.forMethod('lmb.session.getStatus').length).toBeGreaterThan(0);
  // The stack starts afresh: the root page is its only screen, with nothing to go back to.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('upload dots with nothing queued are hidden from assistive technologies', async ({ app }) => {
  await logInAsAdmin(app);
  const root = rootAlbumPage(app);
  const buttonDot = root.menuButton.locator('xpath=following-sibling::*[1]');
  await expect(buttonDot).toHaveAttribute('aria-hidden', 'true');

  await root.menuButton.click();
  const queueEntry = root.menuEntries.filter({ hasText: app.strings.uploadSection_queue });
  const entryDot = queueEntry.locator('xpath=following-sibling::*[1]');
  await expect(entryDot).toHaveAttribute('aria-hidden', 'true');
});

test('an icon button shows its tooltip while the mouse rests on it', async ({ app, page }) => {
  await logInAsAdmin(app);
  const settings = rootAlbumPage(app).settingsButton;
  const tooltip = page.getByText(app.strings.tabBar_preferences, { exact: true });
  await expect(tooltip).toHaveCount(0);
  await settings.hover();
  await expect(tooltip).toBeVisible();
  // It lies below the button, clear of it.
  const button = (await settings.boundingBox())!;
  expect((await tooltip.boundingBox())!.y).toBeGreaterThan(button.y + button.height / 2);

  await page.mouse.move(300, 500);
  await expect(tooltip).toHaveCount(0);
});

const longName = 'Holidays by the sea with the whole family in the summer';
const longNameSeed = (() => {
  const seed = loadSeed();
  seed.albums.find((album) => album.id === 1)!.name = longName;
  return seed;
})();

test.describe('an album name too long for its card', () => {
  test.use({ serverOptions: { seed: longNameSeed } });

  test('shrinks to fit, no smaller than 10, and is cut only then', async ({ app }) => {
    await app.open();
    await logIn(app, guest);
    const name = app.page.getByText(longName, { exact: true });
    await expect(name).toBeVisible();
    const drawn = () =>
      name.evaluate((element) => ({
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        overflows: element.scrollWidth > element.clientWidth,
      }));
    await expect.poll(async () => (await drawn()).fontSize).toBeLessThan(18);
    const { fontSize, overflows } = await drawn();
    expect(fontSize).toBeGreaterThanOrEqual(10);
    // Either it fits, or it reached the smallest size and the rest is cut.
    expect(!overflows || fontSize === 10).toBe(true);
    // A short name keeps its full size.
    const short = app.page.getByText('Archive', { exact: true });
    expect(await short.evaluate((e) => getComputedStyle(e).fontSize)).toBe('18px');
  });
});
