// One gallery's album tree measured in the browser, as an administrator meets it: the root page's
// first draw after logging in, then the move picker opened from the first card and one of its
// branches expanded. Times are wall-clock milliseconds; rows are the album rows mounted.
import type { Page } from 'playwright-core';

import type { AppLocalizations } from '../../src/l10n/AppLocalizations';
import type { TestServer } from '../../server/index';
import { namedFirst } from '../../e2e/names';

export interface TreeFigures {
  rootDrawMs: number;
  rootCards: number;
  pickerOpenMs: number;
  pickerRows: number;
  expandMs: number;
  expandedRows: number;
}

/** The tree's albums are named "Tree 1", "Tree 1.1", … */
const treeRows = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[role="button"][aria-label^="Tree "]').length);

async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(400);
}

async function timed(action: () => Promise<void>, done: () => Promise<void>): Promise<number> {
  const start = Date.now();
  await action();
  await done();
  return Date.now() - start;
}

export async function measureTree(
  page: Page,
  server: TestServer,
  strings: AppLocalizations,
): Promise<TreeFigures> {
  const admin = server.accounts.find((account) => account.username === 'admin')!;
  await page.goto(server.url);
  const address = server.url.replace(/^https?:\/\//, '').replace(/\/$/, '');
  await page.getByLabel(strings.settings_server, { exact: true }).fill(address);
  const https = page.getByRole('button', { name: 'https://', exact: true });
  if (await https.isVisible()) await https.click();
  await page.getByLabel(strings.login_userPlaceholder, { exact: true }).fill(admin.username);
  await page.getByLabel(strings.login_passwordPlaceholder, { exact: true }).fill(admin.password);
  const firstCard = page.getByRole('button', { name: namedFirst('Tree 1') }).first();
  const rootDrawMs = await timed(
    () => page.getByRole('button', { name: strings.login, exact: true }).click(),
    () => firstCard.waitFor(),
  );
  await settle(page);
  const rootCards = await treeRows(page);

  // A long press opens an administrator card's actions.
  const box = (await firstCard.boundingBox())!;
  await page.mouse.move(box.x + box.width / 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const moveButton = page.getByRole('button', { name: strings.moveCategory, exact: true }).first();
  await moveButton.waitFor();
  const expand = page.getByRole('button', {
    name: strings.expandAlbum_a11yLabel('Tree 1'),
    exact: true,
  });
  const pickerOpenMs = await timed(
    () => moveButton.click(),
    () => expand.waitFor(),
  );
  await settle(page);
  const pickerRows = (await treeRows(page)) - rootCards;

  const child = page.getByRole('button', { name: 'Tree 1.1', exact: true });
  const expandMs = await timed(
    () => expand.click(),
    () => child.waitFor(),
  );
  await settle(page);
  const expandedRows = (await treeRows(page)) - rootCards;
  return { rootDrawMs, rootCards, pickerOpenMs, pickerRows, expandMs, expandedRows };
}
