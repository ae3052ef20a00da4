// An administrator edits photos of an album: drops one from the page, makes a tag in the
// picker, sets author and level, confirms, and reads the outcome in the viewer; a save that
// fails for one photo keeps it on the page; one photo's cleared fields clear it on the server.
import type { Locator } from '@playwright/test';
import {
  confirmDialog,
  expectSnackBar,
  longPress,
  photoCell,
  rootAlbumPage,
  sheet,
} from './albumScreens';
import { logIn } from './loginScreen';
import { expect, inBothThemes, test, type LumbraApp } from './lumbra';
import { namedFirst } from './names';

/**
 * Ids of the photos in the test server's gallery, used to read their records and to compare the
 * edit requests.
 */
const beach = { morning: 1, waves: 2, shells: 3, dunes: 5 };

/**
 * The locators are looked up at each use, so one object stays valid when a test leaves the page
 * and opens it again.
 */
function editPage(app: LumbraApp) {
  const { page, strings } = app;
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    title: page.getByRole('heading', { name: strings.imageOptions_edit, exact: true }),
    // The cards are labelled with file names while the grid uses titles. Shells, for example, is
    // IMG_0003.jpg here.
    remove: (file: string) => button(strings.removeFromSelection_a11yLabel(file)),
    field: (label: string) => page.getByLabel(label, { exact: true }),
    author: page.getByLabel(strings.editImageDetails_author, { exact: true }),
    level: page.getByRole('button', { name: namedFirst(strings.editImageDetails_privacyLevel) }),
    levelChoice: (label: string) => page.getByRole('menuitem', { name: label, exact: true }),
    tags: button(strings.tags),
    confirm: button(strings.alertConfirmButton),
    back: button(strings.back_a11yLabel),
  };
}

function tagPicker(app: LumbraApp) {
  const { page, strings } = app;
  // The checked state is part of the selector, so finding a row also proves its state. Once
  // "sunset" is tapped, unselected('sunset') matches nothing and selected('sunset') does.
  const row = (name: string, selected: boolean) =>
    page.locator(`[role="checkbox"][aria-checked="${selected}"]`).getByText(name, { exact: true });
  return {
    heading: page.getByRole('heading', { name: strings.tags, exact: true }),
    newTag: page.getByRole('button', { name: strings.tagsAdd_placeholder, exact: true }),
    selected: (name: string) => row(name, true),
    unselected: (name: string) => row(name, false),
    confirm: page.getByRole('button', { name: strings.alertConfirmButton, exact: true }).last(),
  };
}

/**
 * A long press on the first photo starts the selection and plain taps add the others. Without the
 * long press, a tap would open the photo in the viewer. At least one name is needed.
 */
async function selectInGrid(app: LumbraApp, names: string[]): Promise<void> {
  await longPress(photoCell(app.page, names[0]));
  for (const name of names.slice(1)) {
    await photoCell(app.page, name).click();
  }
}

/**
 * While photos are selected, their number is the page's heading, so a count of 0 headings with
 * that number means the selection has ended or changed.
 */
const selectionCount = (app: LumbraApp, count: number) =>
  app.page.getByRole('heading', { name: String(count), exact: true });

/**
 * Faults and changes to the gallery belong before this call, so that the pages opened here already
 * load with them.
 */
async function openBeach(app: LumbraApp): Promise<void> {
  await app.open();
  await logIn(app, app.account('admin'));
  await rootAlbumPage(app).card('Holidays').click();
  await rootAlbumPage(app).card('Beach').click();
}

/** The photo ids of the edit requests the server got, in order. */
const editedIds = (app: LumbraApp) =>
  app.server.requestLog
    .forMethod('lmb.images.setInfo')
    .map((entry) => Number(entry.form.find(([key]) => key === 'image_id')?.[1]));

inBothThemes((dark) => {
  test('an administrator drops a photo, creates a tag in the picker and saves two photos', async ({
    app,
    page,
  }) => {
    const { strings, server } = app;
    const tagName = dark ? 'Tide' : 'tide';
    // Too long for its card: the name part is cut, the extension stays.
    const longFile = 'Summer_holidays_on_the_north_beach_0002.jpeg';
    server.gallery.photos.get(beach.waves)!.file = longFile;
    await openBeach(app);
    await selectInGrid(app, ['Waves', 'Shells', 'Dunes']);
    await expect(selectionCount(app, 3)).toBeVisible();

    const edit = editPage(app);
    await page.getByRole('button', { name: strings.imageOptions_edit, exact: true }).click();
    await expect(edit.title).toBeVisible();
    await expect(edit.remove('IMG_0005.jpg')).toBeVisible();
    // Text wider than its box is clipped. Name and extension are separate elements, each found by
    // its own text, so they can be measured one by one.
    const cut = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(await cut('.jpeg')).toBe(false);
    expect(await cut('Summer_holidays_on_the_north_beach_0002')).toBe(true);
    await app.screenshot('edit-images');

    await edit.remove('IMG_0003.jpg').click();
    await app.screenshot('edit-images-remove');
    await confirmDialog(app).button(strings.alertRemoveButton).click();
    await expect(edit.remove('IMG_0003.jpg')).toHaveCount(0);
    // The album's selection follows the page.
    await edit.back.click();
    await expect(selectionCount(app, 2)).toBeVisible();
    // Opening the page again shows that it is built from the album's remaining selection: the
    // dropped photo does not come back.
    await page.getByRole('button', { name: strings.imageOptions_edit, exact: true }).click();
    await expect(edit.remove(longFile)).toBeVisible();
    await expect(edit.remove('IMG_0003.jpg')).toHaveCount(0);

    await edit.author.fill('Carol');
    await edit.level.click();
    await app.screenshot('edit-images-level');
    await edit.levelChoice(strings.privacyLevel_adminFamily).click();
    await expect(edit.level).toContainText(strings.privacyLevel_adminFamily);

    await edit.tags.click();
    const picker = tagPicker(app);
    await expect(picker.unselected('sunset')).toBeVisible();
    // The tap only marks the tag in the picker. The edit page takes over the choice with the
    // picker's own Confirm, and the photos change on the server with the Confirm of the edit page.
    await picker.unselected('sunset').click();
    await expect(picker.selected('sunset')).toBeVisible();
    await app.screenshot('tag-picker');

    await picker.newTag.click();
    const creation = sheet(app, strings.tagsAdd_title);
    await expect(creation.heading).toBeVisible();
    await expect(page.getByPlaceholder(strings.tagsAdd_placeholder)).toBeFocused();
    // Typed with the keyboard and without a tap on the field, which works only because the field
    // takes the focus when the sheet opens.
    await page.keyboard.type(tagName);
    await app.screenshot('tag-create');
    await creation.button(strings.alertAddButton).click();
    await expectSnackBar(app, strings.tagsAddHUD_created);
    // The new tag appears in the picker already selected, so no further tap is needed to use it.
    await expect(picker.selected(tagName)).toBeVisible();
    await picker.confirm.click();
    await expect(picker.heading).toHaveCount(0);
    await expect(page.getByText(tagName, { exact: true })).toBeVisible();
    await app.screenshot('edit-images-filled');

    await edit.confirm.click();
    await expect(edit.title).toHaveCount(0);
    // Saving also ends the selection in the album. The tap on a photo further down relies on this,
    // since it would otherwise change the selection instead of opening the viewer.
    await expect(selectionCount(app, 2)).toHaveCount(0);

    // The server assigns the id of the new tag, so it is looked up by name for the comparison
    // below.
    const created = [...server.gallery.tags.values()].find((tag) => tag.name === tagName)!;
    for (const id of [beach.waves, beach.dunes]) {
      const photo = server.gallery.photos.get(id)!;
      expect(photo).toMatchObject({ author: 'Carol', level: 4 });
      // The chosen tags are added to those a photo already has, hence the check for containment.
      // The viewer below accordingly still lists "sea" for Waves, which was never picked here.
      expect(photo.tags).toEqual(expect.arrayContaining([4, created.id]));
    }
    // The dropped photo was left alone.
    expect(server.gallery.photos.get(beach.shells)).toMatchObject({ author: null, level: 0 });

    await photoCell(page, 'Waves').click();
    // An administrator finds the properties in the viewer's menu.
    await page.getByRole('button', { name: strings.showMenu_a11yLabel, exact: true }).click();
    await page.getByRole('menuitem', { name: strings.imageDetailsView_title, exact: true }).click();
    for (const text of ['sea', 'sunset', tagName, `${strings.editImageDetails_author} : Carol`]) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
  });

  test('a save that fails for one of three photos keeps that one on the page until it is saved', async ({
    app,
    page,
  }) => {
    const { strings, server } = app;
    const description = dark ? 'Low tide at noon' : 'Sand between the toes';
    // The second photo's request fails once.
    server.faults.set('lmb.images.setInfo', { status: 500, skip: 1, times: 1 });
    await openBeach(app);
    // Shells lies between the other two in the grid as in the order tapped: it goes second.
    await selectInGrid(app, ['Waves', 'Shells', 'Dunes']);
    await expect(selectionCount(app, 3)).toBeVisible();
    await page.getByRole('button', { name: strings.imageOptions_edit, exact: true }).click();

    const edit = editPage(app);
    const descriptionField = edit.field(strings.editImageDetails_description);
    // With several photos selected, an empty field means "leave as it is", and the placeholder
    // says so. Only the description is filled in, so only that should change.
    for (const label of [
      strings.editImageDetails_title,
      strings.editImageDetails_author,
      strings.editImageDetails_description,
    ]) {
      await expect(edit.field(label)).toHaveAttribute(
        'placeholder',
        strings.editImages_unchangedHint,
      );
    }
    await descriptionField.fill(description);
    // Three requests go out, for ids 2, 3 and 5. The fault skips the first, fails the second and
    // is then used up, so the third succeeds even though the one before it failed.
    await edit.confirm.click();

    await expectSnackBar(app, strings.photosFailed_message(1, 3));
    await expect(edit.title).toBeVisible();
    // Only the failed photo stays on the page. The two saved ones leave it, so another Confirm
    // does not send them again.
    await expect(edit.remove('IMG_0003.jpg')).toBeVisible();
    await expect(edit.remove('IMG_0002.jpg')).toHaveCount(0);
    await expect(edit.remove('IMG_0005.jpg')).toHaveCount(0);
    // The typed text survives the failure, which lets the second Confirm below work without typing
    // it again.
    await expect(descriptionField).toHaveValue(description);
    expect(server.gallery.photos.get(beach.shells)!.comment).toBeNull();
    // The button grows back from its failure mark to fill its frame.
    const width = async (target: Locator) => (await target.boundingBox())?.width;
    const frame = edit.confirm.locator('xpath=../..');
    // The button's width is measured repeatedly until its animation ends. The frame's width is
    // read once, as the fixed value to reach.
    await expect.poll(() => width(edit.confirm)).toBe(await width(frame));
    await app.screenshot('edit-images-failed');

    // The fault was limited to one request, so the same save now goes through and closes the page.
    await edit.confirm.click();
    await expect(edit.title).toHaveCount(0);
    await expect(selectionCount(app, 1)).toHaveCount(0);
    // The second Confirm sent the failed photo only.
    expect(editedIds(app)).toEqual([beach.waves, beach.shells, beach.dunes, beach.shells]);
    for (const id of [beach.waves, beach.shells, beach.dunes]) {
      expect(server.gallery.photos.get(id)!.comment).toBe(description);
    }
  });
});

test('one photo: a cleared title, author and description and no tags clear them on the server', async ({
  app,
  page,
}) => {
  const { strings, server } = app;
  const morning = server.gallery.photos.get(beach.morning)!;
  // Each field that is cleared below must hold something at the start, or finding it empty at the
  // end would prove nothing.
  expect(morning).toMatchObject({ name: 'Beach morning', author: 'Alice', tags: [1] });
  expect(morning.comment).not.toBeNull();
  await openBeach(app);
  await selectInGrid(app, ['Beach morning']);
  await expect(selectionCount(app, 1)).toBeVisible();
  await page.getByRole('button', { name: strings.imageOptions_edit, exact: true }).click();

  const edit = editPage(app);
  // The full record has come once its author shows: the list record lacks it.
  await expect(edit.author).toHaveValue('Alice');
  await expect(page.getByText('sea', { exact: true })).toBeVisible();
  for (const label of [
    strings.editImageDetails_title,
    strings.editImageDetails_author,
    strings.editImageDetails_description,
  ]) {
    // For a single photo the fields show its real values and no "unchanged" hint. Emptying one is
    // therefore an edit that clears the value, whereas an empty field for several photos leaves it
    // alone.
    await expect(edit.field(label)).not.toHaveValue('');
    await expect(edit.field(label)).not.toHaveAttribute(
      'placeholder',
      strings.editImages_unchangedHint,
    );
    await edit.field(label).fill('');
  }
  await edit.tags.click();
  const picker = tagPicker(app);
  // A tap on a selected tag takes it off. It was the photo's only tag, so the save has to send an
  // empty choice and not merely leave the tags out.
  await picker.selected('sea').click();
  await expect(picker.unselected('sea')).toBeVisible();
  await picker.confirm.click();
  await expect(picker.heading).toHaveCount(0);
  await expect(page.getByText('sea', { exact: true })).toHaveCount(0);

  await edit.confirm.click();
  await expect(edit.title).toHaveCount(0);
  // The record is read again after the save. A cleared title ends up as an empty string, while
  // author and description become null.
  expect(server.gallery.photos.get(beach.morning)).toMatchObject({
    name: '',
    author: null,
    comment: null,
    tags: [],
  });
});
