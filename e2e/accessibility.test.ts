// A standing axe-core check of the main screens, in both themes: the WCAG 2.1 A and AA rules find
// nothing critical or serious but the contrasts of the brand orange listed below.
import { AxeBuilder } from '@axe-core/playwright';

import { startTestServer } from '../server/index';
import { palette } from '../src/shared/palette';
import {
  longPress,
  openCardActions,
  openFavorites,
  photoCell,
  rootAlbumPage,
  sheet,
} from './albumScreens';
import { logIn, loginScreen, logInAsAdmin } from './loginScreen';
import { expect, inBothThemes, test, type LumbraApp } from './lumbra';
import { namedFirst } from './names';
import { groupPicker, openPrivacyPage } from './privacyScreens';
import { photo, pickIntoUpload, uploadScreens } from './uploadScreens';

/**
 * axe tags the rules of WCAG 2.0 and 2.1 separately, so both generations have to be listed for the
 * 2.1 levels to be covered in full.
 */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Lower case because `isAccepted` compares the colours as exact strings, and axe reports them in
 * lower-case hex.
 */
const orange = palette.accent.toLowerCase();
/**
 * The only findings accepted, until the palette changes its orange: white labels on orange
 * buttons, and orange text buttons on the light theme's background and cards.
 */
const acceptedContrasts = [
  { fgColor: '#ffffff', bgColor: orange },
  { fgColor: orange, bgColor: '#eeeeee' },
  { fgColor: orange, bgColor: '#ffffff' },
];

/**
 * The part of a contrast check's data that is read here. Both fields are optional because axe
 * leaves the type of the data open.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Accepts a contrast finding when one of its checks has exactly a listed pair of text and
 * background colour. The pairs have a direction: orange text on #eeeeee passes, #eeeeee text on
 * orange does not. Findings of other rules are refused whatever their colours.
 */
function isAccepted(rule: string, checks: { data?: unknown }[]): boolean {
  if (rule !== 'color-contrast') return false;
  return checks.some((check) => {
    // A check without data becomes an empty object, whose undefined colours equal no listed pair,
    // so the finding is kept.
    const data = (check.data ?? {}) as ContrastData;
    return acceptedContrasts.some(
      ({ fgColor, bgColor }) => data.fgColor === fgColor && data.bgColor === bgColor,
    );
  });
}

/** One line per critical or serious finding: the rule, the element and why. */
async function findings(app: LumbraApp): Promise<string[]> {
  const results = await new AxeBuilder({ page: app.page }).withTags(wcagTags).analyze();
  // The exceptions are applied to each element and not to the whole violation, so an accepted
  // orange button does not hide a grey label that breaks the same rule. `node.any` holds the
  // checks of which one had to pass, the contrast check among them.
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isAccepted(violation.id, node.any))
        .map((node) => `${violation.id}: ${node.html.slice(0, 200)} — ${node.failureSummary}`),
    );
}

/**
 * Scans the page as it stands, so callers bring the screen up first. `screen` labels the failure,
 * which matters because one test checks several screens.
 */
async function expectAccessible(app: LumbraApp, screen: string): Promise<void> {
  // Entry animations finish first: a half-faded control reads as too little contrast.
  await app.page.waitForTimeout(400);
  // A soft expectation marks the test as failed but lets it go on, so one run reports the findings
  // of the later screens as well. Comparing with an empty list prints the findings themselves.
  expect.soft(await findings(app), screen).toEqual([]);
}

inBothThemes(() => {
  test('the login screens', async ({ app, page }) => {
    await app.open();
    const form = loginScreen(app);
    await expect(form.loginButton).toBeVisible();
    await expectAccessible(app, 'login');
    // These settings are reached before any login, unlike those in the settings test below.
    await form.settingsButton.click();
    await expect(page.getByRole('heading', { name: app.strings.tabBar_preferences })).toBeVisible();
    await expectAccessible(app, 'login settings');
  });

  test('the root page, its sheets and menus', async ({ app, page }) => {
    const { strings } = app;
    await logInAsAdmin(app);
    const root = rootAlbumPage(app);
    await expect(root.card('Holidays')).toBeVisible();
    await expectAccessible(app, 'root page');
    await root.menuButton.click();
    await expect(root.menuEntries.first()).toBeVisible();
    await expectAccessible(app, 'root menu');
    // The menu has to close before the create button behind it is used.
    await page.keyboard.press('Escape');
    await root.createButton.click();
    await expect(sheet(app, strings.createNewAlbum_title).heading).toBeVisible();
    await expectAccessible(app, 'new album sheet');
    await page.keyboard.press('Escape');
    // Waits until the sheet has gone, so that it neither covers the card pressed next nor ends up
    // in the next scan.
    await expect(sheet(app, strings.createNewAlbum_title).heading).toHaveCount(0);
    await openCardActions(app, 'Friends');
    await expectAccessible(app, 'card actions');
  });

  test('an album, a selection, the viewer and the edit page', async ({ app, page }) => {
    // The steps build on each other: the edit page needs the selection begun by the long press,
    // and leaving it returns to the album with that selection still on.
    const { strings } = app;
    await logInAsAdmin(app);
    await rootAlbumPage(app).card('Holidays').click();
    await expect(photoCell(page, 'Suitcase')).toBeVisible();
    await expectAccessible(app, 'album page');
    await longPress(photoCell(page, 'Suitcase'));
    // In selection mode the page's heading is the number of photos selected, here 1.
    await expect(page.getByRole('heading', { name: '1', exact: true })).toBeVisible();
    await expectAccessible(app, 'album selection');
    await page.getByRole('button', { name: strings.imageOptions_edit, exact: true }).click();
    await expect(
      page.getByRole('heading', { name: strings.imageOptions_edit, exact: true }),
    ).toBeVisible();
    await expectAccessible(app, 'edit page');
    await page.getByRole('button', { name: strings.tags, exact: true }).click();
    await expect(page.getByRole('heading', { name: strings.tags, exact: true })).toBeVisible();
    await expectAccessible(app, 'tag picker');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: strings.tags, exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: strings.back_a11yLabel, exact: true }).click();
    // Ends the selection before an album and a photo are opened by a plain click, since a click on
    // a photo would otherwise change the selection.
    await page
      .getByRole('button', { name: strings.categoryImageList_deselectButton, exact: true })
      .click();
    // Beach is an album inside Holidays. The root page's card helper finds its card here as well.
    await rootAlbumPage(app).card('Beach').click();
    await photoCell(page, 'Beach morning').click();
    await expect(page.getByRole('heading', { name: 'Beach morning', exact: true })).toBeVisible();
    await expectAccessible(app, 'viewer');
    await page.getByRole('button', { name: 'First light on the beach', exact: true }).click();
    await expectAccessible(app, 'photo details');
  });

  test('a video, the collections and the privacy page', async ({ app, page }) => {
    const { strings } = app;
    await app.open();
    await logIn(app, app.account('admin'));
    await rootAlbumPage(app).card('Videos').click();
    await photoCell(page, 'Test pattern').click();
    await page.getByRole('button', { name: strings.playVideo_a11yLabel, exact: true }).click();
    // Attached is enough here: the step does not depend on the player's controls being visible at
    // that moment.
    await expect(page.getByRole('slider')).toBeAttached();
    await expectAccessible(app, 'video player');
    // Three steps back undo the three openings above: the player, the viewer and the album.
    await page.goBack();
    await page.goBack();
    await page.goBack();

    await openFavorites(app);
    await expect(
      page.getByRole('heading', { name: strings.categoryDiscoverFavorites_title }),
    ).toBeVisible();
    await expectAccessible(app, 'favourites');
    await page.getByRole('button', { name: strings.back_a11yLabel, exact: true }).click();
    await page.getByRole('button', { name: strings.search_a11yLabel, exact: true }).click();
    await page.getByRole('textbox', { name: strings.search_a11yLabel, exact: true }).fill('beach');
    await expect(photoCell(page, 'Beach morning')).toBeVisible();
    await expectAccessible(app, 'search');
    await page.getByRole('button', { name: strings.back_a11yLabel, exact: true }).click();
    // The locators look elements up when they are used, so this object can be made once and serve
    // the button and then the menu it opens.
    const root = rootAlbumPage(app);
    await root.menuButton.click();
    await root.menuEntries.getByText(strings.tags, { exact: true }).click();
    await expect(page.getByRole('heading', { name: strings.tags, exact: true })).toBeVisible();
    await expectAccessible(app, 'tag chooser');
    await page.getByRole('button', { name: namedFirst('sunset') }).click();
    await expect(photoCell(page, 'Golden hour')).toBeVisible();
    await expectAccessible(app, 'tag page');
    await page.getByRole('button', { name: strings.back_a11yLabel, exact: true }).click();
    const privacy = await openPrivacyPage(app, 'Family');
    await expectAccessible(app, 'privacy page');
    await privacy.editGroups.click();
    await expect(groupPicker(app).group('Friends')).toBeVisible();
    await expectAccessible(app, 'group picker');
  });

  test('the settings screens', async ({ app, page }) => {
    const { strings } = app;
    await logInAsAdmin(app);
    await rootAlbumPage(app).settingsButton.click();
    await expect(
      page.getByRole('heading', { name: strings.tabBar_preferences, exact: true }),
    ).toBeVisible();
    await expectAccessible(app, 'settings');
    await page.getByRole('button', { name: strings.settings_language, exact: true }).click();
    await expect(page.getByRole('button', { name: 'Deutsch', exact: true })).toBeVisible();
    await expectAccessible(app, 'language');
    await page.getByRole('button', { name: strings.back_a11yLabel, exact: true }).click();
    await page.getByRole('switch', { name: strings.settings_autoUpload, exact: true }).click();
    // Pressing the switch leads to a page of its own, and its heading shows that the page has
    // opened.
    await expect(page.getByRole('heading', { name: strings.settings_autoUpload })).toBeVisible();
    await expectAccessible(app, 'auto-upload');
  });

  test('the upload screens', async ({ app }) => {
    await logInAsAdmin(app);
    await rootAlbumPage(app).card('Uploads').click();
    await pickIntoUpload(app, [photo('IMG_0101.JPG', 2)]);
    const screens = uploadScreens(app);
    await expectAccessible(app, 'upload');
    await screens.upload.click();
    // Waits for the upload to finish, so the scan sees the status screen with its outcome.
    await expect(screens.outcome(app.strings.completeHUD_label)).toBeVisible();
    await expectAccessible(app, 'upload status');
  });

  test('the pages shown offline', async ({ app, page, server }) => {
    // The gallery comes from a server of its own, so that it alone can stop.
    const gallery = await startTestServer({ corsOrigins: [new URL(server.url).origin] });
    const root = rootAlbumPage(app);
    // Several pages of the app can be mounted at once, each with its banner. The visibility filter
    // leaves the one in front, as an expectation on a single element fails when it finds two.
    const banner = page.getByText(/^Offline — /).filter({ visible: true });
    try {
      await app.open({ storedAddress: gallery.url });
      // Both albums are visited while the server still runs, because the offline checks below show
      // these same pages again.
      await root.card('Holidays').click();
      await root.card('Beach').click();
      await expect(photoCell(page, 'Waves')).toBeVisible();
    } finally {
      // Runs whether or not the visits succeeded, so a failure leaves no server behind. After a
      // success it is also the step that takes the app offline.
      await gallery.close();
    }
    // The restart comes after the server has stopped, so the app has to start without it.
    await app.restart();
    await expect(banner).toBeVisible();
    await expectAccessible(app, 'the root page offline');
    await root.card('Holidays').click();
    await root.card('Beach').click();
    await expect(banner).toBeVisible();
    await expectAccessible(app, 'an album offline');
    // The photo opened offline is the one whose cell was seen in the album before the server
    // stopped.
    await photoCell(page, 'Waves').click();
    await expect(page.getByRole('img', { name: 'Waves', exact: true })).toBeVisible();
    await expectAccessible(app, 'the viewer offline');
  });
});
