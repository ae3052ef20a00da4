// The root album page, its cards and the album sheets, as a person finds them.
import { expect, type Locator } from '@playwright/test';
import type { LumbraApp } from './lumbra';

export function rootAlbumPage(app: LumbraApp) {
  const { page, strings } = app;
  return {
    title: page.getByText(strings.tabBar_albums, { exact: true }),
    card: (name: string): Locator => page.getByRole('button', { name, exact: true }),
    createButton: page.getByRole('button', { name: strings.createNewAlbum_title, exact: true }),
    settingsButton: page.getByRole('button', { name: strings.tabBar_preferences, exact: true }),
    menuButton: page.getByRole('button', { name: 'Show menu', exact: true }),
    menuEntries: page.getByRole('menu').getByRole('menuitem'),
    editAction: page.getByRole('button', { name: strings.renameCategory_title, exact: true }),
    moveAction: page.getByRole('button', { name: strings.moveCategory, exact: true }),
    deleteAction: page.getByRole('button', { name: strings.deleteCategory_title, exact: true }),
  };
}

/** Holds the pointer down on a card, as a long press. */
export async function longPress(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the card is not on screen');
  const { page } = target;
  await page.mouse.move(box.x + box.width / 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Opens a card's action pane with a long press and waits until its buttons are shown. */
export async function openCardActions(app: LumbraApp, albumName: string): Promise<void> {
  const root = rootAlbumPage(app);
  await longPress(root.card(albumName));
  await expect(root.editAction).toBeInViewport();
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
