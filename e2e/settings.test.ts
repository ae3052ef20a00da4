// The settings screens in the browser: a journey through them, the privacy policy that keeps to
// its page, and a picture of each screen in English and German, light and dark.
import type { Page } from '@playwright/test';
import { lookupAppLocalizations, type AppLocalizations } from '../src/l10n';
import { privacyPolicyUrl } from '../src/rules/resources';
import { rootAlbumPage } from './albumScreens';
import { logIn } from './loginScreen';
import { expect, test, type LumbraApp } from './lumbra';
import { namedFirst } from './names';

/**
 * The const assertion keeps 'en' and 'de' as literal types instead of widening them to string, as
 * each entry is handed to test.use as the settings.
 */
const variants = [
  { locale: 'en', dark: false },
  { locale: 'en', dark: true },
  { locale: 'de', dark: false },
  { locale: 'de', dark: true },
] as const;

/**
 * The link matters as much as the text: the policy test clicks it and expects to stay on this
 * page.
 */
const policyPage = `<!doctype html><html><body style="font-family:sans-serif;margin:16px">
<h1>Privacy policy</h1><p>Lumbra NG keeps no copy of your gallery.</p>
<p><a href="https://lumbra.org/elsewhere">Somewhere else</a></p></body></html>`;

/** The maker's site is out of reach here: its policy, and a page the policy links to, are served. */
async function servePolicyPages(page: Page) {
  // Answers every address under the site from the test itself. Only the exact policy address gets
  // the policy; another one gets a page headed "Elsewhere", so a link that was followed would be
  // noticed.
  await page.route('https://lumbra.org/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url() === privacyPolicyUrl ? policyPage : '<h1>Elsewhere</h1>',
    }),
  );
}

/**
 * Takes the strings apart from the page, so that the same page can be read again in German after
 * the language has changed.
 */
function settingsScreen(page: Page, strings: AppLocalizations) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    heading: page.getByRole('heading', { name: strings.tabBar_preferences, exact: true }),
    darkTheme: page.getByRole('switch', { name: strings.settingsHeader_theme, exact: true }),
    logout: button(strings.settings_logout),
    language: button(strings.settings_language),
    privacy: button(strings.settings_privacy),
    serverContent: page.getByText(/ \| /),
  };
}

async function openSettingsAsAdmin(app: LumbraApp) {
  await app.open();
  await logIn(app, app.account('admin'));
  const root = rootAlbumPage(app);
  // Waits for the administrator's root page before leaving it for the settings.
  await expect(root.createButton).toBeVisible();
  await root.settingsButton.click();
  const settings = settingsScreen(app.page, app.strings);
  await expect(settings.heading).toBeVisible();
  // This line of text, recognised by its " | " separators, is waited for as well, so that callers
  // and pictures find the page filled.
  await expect(settings.serverContent).toBeVisible();
  return settings;
}

/** The colour behind an element: its own, else that of the nearest ancestor that has one. */
function backgroundBehind(page: Page, text: string): Promise<string> {
  return page.getByText(text, { exact: true }).evaluate((element) => {
    let node: Element | null = element;
    // A computed colour of rgba(0, 0, 0, 0) means that no background was set, so the walk goes on
    // to the parent. Any other value ends it, even a partly transparent one.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    return node ? getComputedStyle(node).backgroundColor : '';
  });
}

test('open settings, switch to the dark theme, change the language, log out', async ({
  app,
  page,
}) => {
  const settings = await openSettingsAsAdmin(app);
  await expect(page.getByText(app.server.url, { exact: true })).toBeVisible();
  await expect(settings.serverContent).toContainText(app.strings.albumCount(14));

  // A function, not a value, so that each poll finds the element again and reads its current
  // colour.
  const pageColour = () => backgroundBehind(page, app.strings.settingsHeader_appearance);
  expect(await pageColour()).toBe('rgb(238, 238, 238)');
  await settings.darkTheme.click();
  await expect(settings.darkTheme).toBeChecked();
  // Polled because the switch can read as checked before the new colour has been drawn.
  await expect.poll(pageColour).toBe('rgb(35, 35, 35)');

  await settings.language.click();
  await page.getByRole('button', { name: 'Deutsch', exact: true }).click();
  // The German strings are looked up directly, since app.strings was the source of the texts
  // before the switch.
  const de = lookupAppLocalizations('de');
  const german = settingsScreen(page, de);
  await expect(german.heading).toBeVisible();
  // The language page has to close by itself after the choice; its "Deutsch" button being gone
  // shows that.
  await expect(page.getByRole('button', { name: 'Deutsch', exact: true })).toHaveCount(0);
  await expect(german.darkTheme).toBeChecked();
  // Screen readers speak the page in the app's language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');

  await german.logout.click();
  await expect(page.getByRole('button', { name: de.login, exact: true })).toBeVisible();
  await expect(german.heading).toHaveCount(0);
  // Nothing was forgotten: a restart logs in again at the stored address, dark and in German.
  await app.restart();
  await expect(page.getByText(de.tabBar_albums, { exact: true })).toBeVisible();
  // The same dark colour as before the restart, now read on the albums page.
  expect(await backgroundBehind(page, de.tabBar_albums)).toBe('rgb(35, 35, 35)');
});

test('the privacy policy shows its page and a link in it leads nowhere', async ({ app, page }) => {
  // The routes have to be in place before the policy is opened, or its frame would ask the real
  // site.
  await servePolicyPages(page);
  const settings = await openSettingsAsAdmin(app);
  await settings.privacy.click();
  await expect(page.getByRole('heading', { name: app.strings.settings_privacy })).toBeVisible();
  // Finds the frame by its src attribute. Following a link inside a frame does not change that
  // attribute, so the checks after the click still look into the same frame and would see a new
  // page there.
  const policy = page.frameLocator(`iframe[src="${privacyPolicyUrl}"]`);
  await expect(policy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();

  await policy.getByRole('link', { name: 'Somewhere else' }).click();
  await expect(policy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(policy.getByRole('heading', { name: 'Elsewhere' })).toHaveCount(0);
  // The link must not carry the app's own page away either.
  expect(page.url()).toBe(app.server.url);
});

test('the sliders follow a touch and a typed quality; a tap beside a field leaves it', async ({
  app,
  page,
}) => {
  const { strings } = app;
  await openSettingsAsAdmin(app);
  const rows = page.getByRole('slider', { name: strings.defaultNberOfThumbnailsShort });
  const box = await rows.boundingBox();
  if (!box) throw new Error('the row-count slider is not on screen');
  // Clicks 4 pixels inside the right edge, at half height, which has to give the highest value;
  // the click near the left edge below gives the lowest.
  await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
  await expect(page.getByText('6/6', { exact: true })).toBeVisible();
  await page.mouse.click(box.x + 4, box.y + box.height / 2);
  await expect(page.getByText('1/6', { exact: true })).toBeVisible();
  // The choice is stored at once, without leaving the screen.
  expect(await page.evaluate(() => localStorage.getItem('lumbra.IMAGE_ROW_COUNT'))).toBe('1');

  await page.getByRole('button', { name: '100%', exact: true }).click();
  const field = page.getByLabel(strings.settings_photoQuality, { exact: true });
  await expect(field).toBeFocused();
  await field.fill('72.6');
  // Enter completes the entry: 72.6 is rounded to 73 for display and stored as the fraction 0.73.
  await field.press('Enter');
  await expect(page.getByText('73%', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('lumbra.UPLOAD_QUALITY'))).toBe('0.73');

  const author = page.getByLabel(strings.settings_defaultAuthorPlaceholder, { exact: true });
  await author.fill('Ann');
  await expect(author).toBeFocused();
  // A plain heading serves as the place beside the field. The tap has to take the focus away, and
  // the name is then found in storage as a JSON string, hence the quotes in the expected value.
  await page.getByText(strings.settingsHeader_upload, { exact: true }).click();
  await expect(author).not.toBeFocused();
  expect(await page.evaluate(() => localStorage.getItem('lumbra.UPLOAD_AUTHOR_NAME'))).toBe(
    '"Ann"',
  );
});

test('the keyboard moves a slider; a switch row is one tab stop; a drop-down names its value', async ({
  app,
  page,
}) => {
  const settings = await openSettingsAsAdmin(app);
  const rows = page.getByRole('slider', { name: app.strings.defaultNberOfThumbnailsShort });
  await rows.focus();
  // Home goes to the lowest value, 1, the arrow adds one to make 2, and End goes to 6. Both the
  // spoken text and the number are checked, so the two have to agree with what is shown.
  await rows.press('Home');
  await expect(rows).toHaveAttribute('aria-valuetext', '1/6');
  await rows.press('ArrowRight');
  await expect(rows).toHaveAttribute('aria-valuetext', '2/6');
  await rows.press('End');
  await expect(rows).toHaveAttribute('aria-valuenow', '6');
  await expect(page.getByText('6/6', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('lumbra.IMAGE_ROW_COUNT'))).toBe('6');

  // A drop-down reads as it shows: its title, then the value chosen (the arrow is an icon).
  const sort = page.getByRole('button', { name: namedFirst(app.strings.defaultImageSort) });
  // Keeps only lines with a letter in any script, which drops an icon's glyph. What is left has to
  // be two lines, title and value, and joined by a comma they make the expected accessible name.
  const shown = (await sort.innerText()).split('\n').filter((line) => /\p{L}/u.test(line));
  expect(shown).toHaveLength(2);
  await expect(sort).toHaveAccessibleName(shown.join(', '));

  await settings.darkTheme.focus();
  await page.keyboard.press('Tab');
  await expect(settings.darkTheme).not.toBeFocused();
  // Checks that the focus has left the whole row and has not merely moved to a control inside it,
  // which would make the row a second tab stop.
  expect(await settings.darkTheme.evaluate((row) => row.contains(document.activeElement))).toBe(
    false,
  );
});

// Runs while the tests are being collected, so each variant becomes a group with its own title,
// and test.use applies its settings to that group alone.
for (const settings of variants) {
  test.describe(`${settings.locale}, ${settings.dark ? 'dark' : 'light'}`, () => {
    test.use({ settings });

    test('the settings, language and privacy screens', async ({ app, page }) => {
      // Comes first because the last picture shows the policy, which has to be the same on each
      // run.
      await servePolicyPages(page);
      const screen = await openSettingsAsAdmin(app);
      await app.screenshot('settings');
      // Puts the pointer over the page, since the wheel scrolls what lies under it.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 420);
      await app.screenshot('settings-scrolled');
      // Brings the server's line into view for the last picture of the page, however long the page
      // is in this language.
      await screen.serverContent.scrollIntoViewIfNeeded();
      await app.screenshot('settings-end');

      await page.getByRole('button', { name: namedFirst(app.strings.defaultImageSort) }).click();
      await expect(page.getByRole('radio').first()).toBeVisible();
      await app.screenshot('settings-sort');
      await page.getByRole('button', { name: app.strings.close_a11yLabel, exact: true }).click();
      // The list of orders must be gone before the next button is pressed, or it could still cover
      // the page.
      await expect(page.getByRole('radio')).toHaveCount(0);

      await screen.language.click();
      await expect(page.getByRole('button', { name: 'Deutsch', exact: true })).toBeVisible();
      await app.screenshot('settings-language');
      await page.getByRole('button', { name: app.strings.back_a11yLabel, exact: true }).click();

      await screen.privacy.click();
      const policy = page.frameLocator(`iframe[src="${privacyPolicyUrl}"]`);
      // Waits for the text inside the frame, not just for the frame, so that the picture does not
      // show an empty page.
      await expect(policy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
      await app.screenshot('settings-privacy');
    });
  });
}
