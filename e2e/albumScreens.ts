// The root album page, its cards and the album sheets, as a person finds them.
import { expect, type Locator, type Page } from '@playwright/test';
import type { LumbraApp } from './lumbra';
import { namedFirst } from './names';

export function rootAlbumPage(app: LumbraApp) {
  const { page, strings } = app;
  return {
    title: page.getByText(strings.tabBar_albums, { exact: true }),
    // Named by the album's name, then its description and photo count.
    card: (name: string): Locator => page.getByRole('button', { name: namedFirst(name) }),
    createButton: page.getByRole('button', { name: strings.createNewAlbum_title, exact: true }),
    settingsButton: page.getByRole('button', { name: strings.tabBar_preferences, exact: true }),
    menuButton: page.getByRole('button', { name: strings.showMenu_a11yLabel, exact: true }),
    menuEntries: page.getByRole('menu').getByRole('menuitem'),
  };
}

/** A photo's cell in a grid, by its title: its name goes on with its badges ("Shells, Favorite"). */
export function photoCell(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('checkbox', { name: new RegExp(`^${escaped}(,|$)`) });
}

/** The edit, move and delete buttons of one card's action pane. */
export function cardActions(app: LumbraApp, albumName: string) {
  const { strings } = app;
  const editLabel = strings.renameCategory_title;
  // The smallest element holding both the card's face and its pane.
  const card = rootAlbumPage(app)
    .card(albumName)
    .locator(`xpath=ancestor::*[.//*[@role="button" and @aria-label=${xpathText(editLabel)}]][1]`);
  return {
    edit: card.getByRole('button', { name: editLabel, exact: true }),
    move: card.getByRole('button', { name: strings.moveCategory, exact: true }),
    delete: card.getByRole('button', { name: strings.deleteCategory_title, exact: true }),
  };
}

function xpathText(text: string): string {
  return text.includes('"') ? `'${text}'` : `"${text}"`;
}

/** Holds the pointer down on a card, as a long press. */
export async function longPress(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  const page = target.page();
  await page.mouse.move(box.x + box.width / 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Drags a card towards its start edge, as a finger swipes it. */
export async function swipeToStart(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  const page = target.page();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 12 });
  await page.mouse.up();
}

/** Opens a card's action pane with a long press and waits until its buttons are shown. */
export async function openCardActions(app: LumbraApp, albumName: string) {
  await longPress(rootAlbumPage(app).card(albumName));
  const actions = cardActions(app, albumName);
  await expect(actions.delete).toBeInViewport({ ratio: 1 });
  return actions;
}

/** A bottom sheet, known by its title. */
export function sheet(app: LumbraApp, title: string) {
  const heading = app.page.getByRole('heading', { name: title, exact: true });
  return {
    heading,
    close: app.page.getByRole('button', { name: app.strings.close_a11yLabel, exact: true }),
    field: (hint: string) => app.page.getByLabel(hint, { exact: true }),
    button: (name: string) => app.page.getByRole('button', { name, exact: true }),
  };
}

/** The album picker: its tree of rows under "Root Album". */
export function albumPicker(app: LumbraApp) {
  const rootLabel = app.strings.categorySelection_root;
  // The smallest element holding a sheet's close button and a "Root Album" row (the album page
  // has a "Root Album" button of its own).
  const picker = app.page
    .getByRole('button', { name: app.strings.close_a11yLabel, exact: true })
    .locator(`xpath=ancestor::*[.//*[@role="button" and @aria-label=${xpathText(rootLabel)}]][1]`);
  const rootRow = picker.getByRole('button', { name: rootLabel, exact: true });
  return {
    rootRow,
    heading: picker.getByRole('heading'),
    row: (name: string) => picker.getByRole('button', { name, exact: true }),
    expand: (name: string) =>
      picker.getByRole('button', { name: app.strings.expandAlbum_a11yLabel(name), exact: true }),
    close: picker.getByRole('button', { name: app.strings.close_a11yLabel, exact: true }),
  };
}

/** The modal confirmation dialog (sheets are dialogs too, but with a close cross). */
export function confirmDialog(app: LumbraApp) {
  const { page, strings } = app;
  const dialog = page
    .getByRole('dialog')
    .filter({ hasNot: page.getByRole('button', { name: strings.close_a11yLabel, exact: true }) });
  return {
    dialog,
    heading: dialog.getByRole('heading'),
    button: (name: string) => dialog.getByRole('button', { name, exact: true }),
  };
}

/** Opens the favourites from the root page's menu. */
export async function openFavorites(app: LumbraApp): Promise<void> {
  const root = rootAlbumPage(app);
  await root.menuButton.click();
  await root.menuEntries
    .getByText(app.strings.categoryDiscoverFavorites_title, { exact: true })
    .click();
}

/** The open menu holds exactly these entries, in this order. */
export async function expectMenuEntries(app: LumbraApp, names: string[]): Promise<void> {
  const entries = rootAlbumPage(app).menuEntries;
  await expect(entries).toHaveCount(names.length);
  for (const [index, name] of names.entries()) {
    await expect(entries.nth(index)).toHaveAccessibleName(name);
  }
}

/** The snackbar that reports an outcome; closed with its OK button. */
export async function expectSnackBar(app: LumbraApp, text: string): Promise<void> {
  const alert = app.page.getByRole('alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
}

export const benchName = (n: number) => `BENCH_${String(n).padStart(5, '0')}`;

/**
 * Wheels a grid of the test server's large album's photos, loading pages on the way, until the
 * n-th lies wholly on screen at its bottom edge: a few screens at a time while it is far, then
 * exactly.
 */
export async function wheelToBenchPhoto(app: LumbraApp, n: number): Promise<void> {
  const { page } = app;
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  let lastBy: number | undefined;
  for (let step = 0; step < 300; step++) {
    // A CSS query: matching by role and accessible name over every cell is slow.
    const cells = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="checkbox"][aria-label^="BENCH_"]')).map(
        (element) => {
          const box = element.getBoundingClientRect();
          const label = element.getAttribute('aria-label') ?? '';
          return { n: Number(label.slice('BENCH_'.length)), top: box.top, bottom: box.bottom };
        },
      ),
    );
    const target = cells.find((cell) => cell.n === n);
    const shown = target !== undefined && target.top >= 0 && target.bottom <= viewport.height;
    const furthest = Math.max(0, ...cells.map((cell) => cell.n));
    const by = target
      ? Math.round(target.bottom - viewport.height + 1)
      : furthest < n
        ? viewport.height * 4
        : -viewport.height;
    // At the bottom edge, or as near as the end of the list lets it come.
    if (shown && (Math.abs(by) <= 1 || by === lastBy)) return;
    lastBy = by;
    await page.mouse.wheel(0, by);
    await page.waitForTimeout(150);
  }
  throw new Error(`${benchName(n)} not brought on screen`);
}
