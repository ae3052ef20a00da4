/*
 * Drives the privacy page in a browser as an administrator and checks both sides of each save: the
 * requests that reached the test server and the state its gallery ends in. Each test logs in,
 * opens the page for one album, changes the mode or the groups, and confirms. The request log is
 * shared with everything that ran before, so it is cleared just before Confirm and read only once
 * the heading is gone. The three cases cover public to private with groups, private left as it
 * was, and private to public.
 */
import { rootAlbumPage } from './albumScreens';
import { logInAsAdmin } from './loginScreen';
import { expect, test, type LumbraApp } from './lumbra';
import { groupPicker, openPrivacyPage } from './privacyScreens';

/**
 * Reads the rows as they are at that moment, in page order. An empty match gives an empty list at
 * once instead of waiting, which is why callers wrap this in expect.poll.
 */
function labelsOf(section: ReturnType<typeof groupPicker>['selected']) {
  return section
    .getByRole('checkbox')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
}

/** The web-service methods the privacy page sent, in order, with their form fields. */
function privacyRequests(app: LumbraApp) {
  // Requests for other methods, such as the reload of the album list, are dropped here, so the
  // tests can compare the whole list with toEqual. Order and repeats are kept.
  const methods = ['lmb.categories.setInfo', 'lmb.permissions.add', 'lmb.permissions.remove'];
  return app.server.requestLog.entries
    .filter((entry) => methods.includes(entry.wsMethod ?? ''))
    .map((entry) => ({
      method: entry.wsMethod,
      fields: entry.form.filter(([name]) => name !== 'lmb_token'),
    }));
}

test('an administrator makes a public album private for two groups, sub-albums included', async ({
  app,
}) => {
  await logInAsAdmin(app);
  const privacy = await openPrivacyPage(app, 'Holidays');
  // A public album offers no group editing; the button appears once private mode is chosen on the
  // next line.
  await expect(privacy.editGroups).toBeHidden();
  await privacy.privateMode.click();
  await privacy.editGroups.click();

  const picker = groupPicker(app);
  await expect.poll(() => labelsOf(picker.notSelected)).toEqual(['Family', 'Friends', 'Uploaders']);
  await picker.group('Uploaders').click();
  await picker.group('Family').click();
  // Each choice takes its place in name order.
  await expect.poll(() => labelsOf(picker.selected)).toEqual(['Family', 'Uploaders']);
  await expect.poll(() => labelsOf(picker.notSelected)).toEqual(['Friends']);
  await picker.confirm.click();
  await expect(picker.heading).toHaveCount(0);

  await expect(privacy.chip('Family')).toBeVisible();
  await expect(privacy.chip('Uploaders')).toBeVisible();
  await privacy.recursive.click();
  // Clears what opening the page logged, so that what follows comes from Confirm. The later check
  // for an album list request also depends on this.
  app.server.requestLog.clear();
  await privacy.confirm.click();
  await expect(privacy.heading).toHaveCount(0);

  expect(privacyRequests(app)).toEqual([
    {
      method: 'lmb.categories.setInfo',
      fields: [
        ['category_id', '1'],
        ['status', 'private'],
      ],
    },
    // The administrator keeps seeing the album: servers hide private albums without a permission.
    {
      method: 'lmb.permissions.add',
      fields: [
        ['cat_id', '1'],
        ['user_id[]', '3'],
        ['recursive', 'true'],
      ],
    },
    {
      method: 'lmb.permissions.add',
      fields: [
        ['cat_id', '1'],
        ['group_id[]', '1'],
        ['group_id[]', '3'],
        ['recursive', 'true'],
      ],
    },
    { method: 'lmb.permissions.remove', fields: [['cat_id', '1']] },
  ]);
  const { albums } = app.server.gallery;
  // Groups 1 and 3 are the two ids sent in the group request above.
  expect(albums.get(1)).toMatchObject({ status: 'private', groups: new Set([1, 3]) });
  // No request named album 5. It changes because the permissions were sent for album 1 with
  // recursive set to true.
  expect(albums.get(5)).toMatchObject({ status: 'private', groups: new Set([1, 3]) });
  // The album page reloads and still shows the album's content to its administrator.
  await expect
    .poll(() => app.server.requestLog.forMethod('lmb.categories.getList').length)
    .toBeGreaterThan(0);
  await expect(rootAlbumPage(app).card('Beach')).toBeVisible();
});

test('a private album shows its groups and users; closing the picker changes nothing', async ({
  app,
}) => {
  await logInAsAdmin(app);
  const privacy = await openPrivacyPage(app, 'Friends');
  await expect(privacy.editGroups).toBeVisible();
  // Album "Friends" is shared with the user bob directly and with no group.
  await expect(privacy.chip('bob')).toBeVisible();
  await privacy.editGroups.click();
  const picker = groupPicker(app);
  await picker.group('Friends').click();
  await expect.poll(() => labelsOf(picker.selected)).toEqual(['Friends']);
  // Close, unlike Confirm, drops the choice: "Friends" was selected in the picker, yet no chip for
  // it may appear on the page.
  await picker.close.click();
  await expect(picker.heading).toHaveCount(0);
  await expect(privacy.chip('Friends')).toHaveCount(0);

  app.server.requestLog.clear();
  await privacy.confirm.click();
  await expect(privacy.heading).toHaveCount(0);
  // No change still sends both permission requests, with empty lists.
  expect(privacyRequests(app).map((request) => request.method)).toEqual([
    'lmb.categories.setInfo',
    'lmb.permissions.add',
    'lmb.permissions.add',
    'lmb.permissions.remove',
  ]);
  // The users are still 1, 3 and 5 after the save, so sending the requests without a change
  // neither adds nor removes anyone.
  expect(app.server.gallery.albums.get(8)).toMatchObject({
    status: 'private',
    users: new Set([1, 3, 5]),
  });
});

test('making a private album public sends only the status', async ({ app }) => {
  await logInAsAdmin(app);
  const privacy = await openPrivacyPage(app, 'Family');
  await expect(privacy.chip('Family')).toBeVisible();
  await privacy.publicMode.click();
  await expect(privacy.editGroups).toBeHidden();
  await expect(privacy.recursive).toBeHidden();
  app.server.requestLog.clear();
  await privacy.confirm.click();
  await expect(privacy.heading).toHaveCount(0);
  // The whole list is compared, so a single permission request sent along with the status would
  // fail the test.
  expect(privacyRequests(app)).toEqual([
    {
      method: 'lmb.categories.setInfo',
      fields: [
        ['category_id', '6'],
        ['status', 'public'],
      ],
    },
  ]);
  expect(app.server.gallery.albums.get(6)?.status).toBe('public');
});
