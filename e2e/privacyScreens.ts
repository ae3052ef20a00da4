// The album page's way to the privacy page, the privacy page and its group picker.
import { expect } from '@playwright/test';
import { rootAlbumPage } from './albumScreens';
import type { LumbraApp } from './lumbra';

/** From the root page: opens the album, then "Manage Permissions" in its options menu. */
export async function openPrivacyPage(app: LumbraApp, albumName: string) {
  const { page, strings } = app;
  // Must start on the root page, because the album's card is looked up there. A caller inside an
  // album has to go back first.
  await rootAlbumPage(app).card(albumName).click();
  await page.getByRole('button', { name: strings.imageOptions_title, exact: true }).click();
  await page.getByRole('menuitem', { name: strings.categoryPrivacy, exact: true }).click();
  const privacy = privacyPage(app);
  // Waits for the page to arrive, so callers can use the locators at once.
  await expect(privacy.heading).toBeVisible();
  return privacy;
}

export function privacyPage(app: LumbraApp) {
  const { page, strings } = app;
  const heading = page.getByRole('heading', { name: strings.categoryPrivacy, exact: true });
  // The page's own element: the smallest one holding its title and its Confirm button.
  const screen = heading.locator(
    `xpath=ancestor::*[.//*[@role="button" and @aria-label=${JSON.stringify(strings.alertConfirmButton)}]][1]`,
  );
  // These are locators, looked up anew at each use. The object therefore stays valid while the
  // mode changes, and can still be asked whether the page has gone.
  return {
    heading,
    publicMode: screen.getByRole('radio', { name: strings.categoryPrivacyMode_public }),
    privateMode: screen.getByRole('radio', { name: strings.categoryPrivacyMode_private }),
    groupsSection: screen.getByText(strings.categoryPrivacyGroups, { exact: true }),
    editGroups: screen.getByRole('button', { name: strings.categoryPrivacyGroups_add }),
    recursive: screen.getByRole('switch', { name: strings.categoryPrivacyRecursive }),
    // Finds a group or a user alike by its exact label, within this page's element only, so the
    // same name elsewhere does not count.
    chip: (label: string) => screen.getByText(label, { exact: true }),
    confirm: screen.getByRole('button', { name: strings.alertConfirmButton, exact: true }),
  };
}

export function groupPicker(app: LumbraApp) {
  const { page, strings } = app;
  const heading = page.getByRole('heading', { name: strings.groups, exact: true });
  const sheet = heading.locator(
    `xpath=ancestor::*[.//*[@role="button" and @aria-label=${JSON.stringify(strings.alertConfirmButton)}]][1]`,
  );
  // Climbs from the section's title to the nearest ancestor that holds a checkbox; [1] counts
  // outwards from the title. The section needs at least one row of its own, since otherwise the
  // climb goes on to a wider element.
  const section = (title: string) =>
    sheet.getByText(title, { exact: true }).locator('xpath=ancestor::*[.//*[@role="checkbox"]][1]');
  return {
    heading,
    selected: section(strings.tagsHeader_selected),
    notSelected: section(strings.tagsHeader_notSelected),
    // Searches the whole sheet, so the row is found whichever section it is in at the time.
    group: (name: string) => sheet.getByRole('checkbox', { name, exact: true }),
    close: sheet.getByRole('button', { name: strings.close_a11yLabel, exact: true }),
    confirm: sheet.getByRole('button', { name: strings.alertConfirmButton, exact: true }),
  };
}
