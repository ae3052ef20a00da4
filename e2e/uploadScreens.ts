// The upload screen and the upload status screen, and photos handed to the browser's file picker.
import { expect } from '@playwright/test';

import { gradientJpeg } from '../server/media/picture';
import type { LumbraApp } from './lumbra';
import { namedFirst } from './names';

/**
 * Has the shape Playwright's setFiles takes for in-memory files, so a list of these is passed on
 * unchanged.
 */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The type is image/jpeg whatever extension the name has. The tests give each file its own seed.
 */
export const photo = (name: string, seed: number): PickedFile => ({
  name,
  mimeType: 'image/jpeg',
  buffer: gradientJpeg(640, 480, seed, name),
});

/**
 * Locators are looked up afresh at each use, so this can be called before login and the result
 * kept while the app moves between screens.
 */
export function uploadScreens(app: LumbraApp) {
  const { page, strings } = app;
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    uploadTitle: page.getByRole('heading', { name: strings.categoryUpload_images, exact: true }),
    statusTitle: page.getByRole('heading', { name: strings.uploadSection_queue, exact: true }),
    banner: page.getByText(strings.settings_autoUploadDuplicateInfo, { exact: true }),
    duplicateLayers: page.getByTestId('duplicate-layer'),
    card: (name: string) => page.getByLabel(name, { exact: true }),
    title: page.getByLabel(strings.editImageDetails_title, { exact: true }),
    level: page.getByRole('button', { name: namedFirst(strings.editImageDetails_privacyLevel) }),
    levelChoice: (label: string) => page.getByRole('menuitem', { name: label, exact: true }),
    tags: button(strings.tags),
    upload: button(strings.imageUploadDetailsButton_title),
    // Outcome notifications show as snackbars with the same texts in the browser.
    outcome: (text: string) =>
      page.getByText(text, { exact: true }).and(page.locator(':not([role="alert"] *)')),
    // Rows are told apart by file name: the button's accessible name is the label, a space and the
    // name, as in the Cancel label followed by "slow.jpg".
    cancel: (name: string) => button(`${strings.alertCancelButton} ${name}`),
    retry: (name: string) => button(`${strings.uploadRetry_title} ${name}`),
    back: button(strings.back_a11yLabel),
    expand: button(strings.expand_a11yLabel),
    pickFromGallery: button(strings.categoryUpload_images),
  };
}

/** Opens the album's add button, picks from the gallery and hands the browser's picker `files`. */
export async function pickIntoUpload(app: LumbraApp, files: PickedFile[]): Promise<void> {
  const screens = uploadScreens(app);
  await screens.expand.click();
  // The wait starts before the click and is not awaited yet. Awaiting it here would block before
  // the click that opens the picker, and starting it after the click could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await screens.pickFromGallery.click();
  await (await chooser).setFiles(files);
  // Callers use the upload screen's fields straight away, so this returns only once its title is
  // showing.
  await expect(screens.uploadTitle).toBeVisible();
}
