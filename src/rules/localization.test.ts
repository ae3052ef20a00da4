/*
 * Checks the labels of sizes, languages, orders and privacy levels, mostly against the English
 * strings. Those strings are passed in explicitly, so the appStrings default is not used by these
 * calls.
 */
import { lookupAppLocalizations } from '../l10n';
import { PrivacyLevel } from '../models/privacyLevel';
import { SortMethods } from './settings';
import { getLanguageFromCode, label, localization, photoSize, thumbnailSize } from './localization';

const en = lookupAppLocalizations('en');

test.each([
  ['medium', en.imageSizeMedium, en.thumbnailSizeMedium],
  ['full', en.imageSizexFullRes, en.thumbnailSizexFullRes],
  ['huge', 'null', 'null'],
])('size %j is labelled %j / %j', (name, photo, thumbnail) => {
  expect(photoSize(name, en)).toBe(photo);
  expect(thumbnailSize(name, en)).toBe(thumbnail);
});

// Plain objects inherit a 'constructor' property, so without the own-property check that row would
// get a function instead of the code.
test.each([
  ['de', 'Deutsch'],
  ['lt', 'Lietuvių kalba'],
  ['zh', '中文'],
  ['pt', 'pt'],
  ['constructor', 'constructor'],
])('language %j is shown as %j', (code, name) => {
  expect(getLanguageFromCode(code)).toBe(name);
});

test('every order has a label and every privacy level its own', () => {
  for (const method of Object.values(SortMethods)) expect(label(method, en)).not.toBe('');
  // The expected labels stand in the order of PrivacyLevel.values, so reordering the levels fails
  // this check too.
  expect(PrivacyLevel.values.map((level) => localization(level, en))).toEqual([
    en.privacyLevel_unchanged,
    en.privacyLevel_everybody,
    en.privacyLevel_adminsFamilyFriendsContacts,
    en.privacyLevel_adminsFamilyFriends,
    en.privacyLevel_adminFamily,
    en.privacyLevel_admin,
  ]);
  expect(label(SortMethods.custom, en)).toBe(en.categorySort_manual);
});
