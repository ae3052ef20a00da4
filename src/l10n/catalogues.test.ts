/*
 * Checks each supported language's catalogue against the English one, which supplies the list of
 * keys and tells plain texts from methods. The keys are collected once when the module loads;
 * methodCases then pairs each method with sample arguments and the values its text must show. The
 * per-language block runs those cases with several counts and looks for missing keys, empty texts,
 * unfilled placeholders and labels that cannot be told apart. The blocks after it pin exact
 * wordings for English, Lithuanian, Chinese and French, mainly where plural rules differ.
 */
import type { AppLocalizations } from './AppLocalizations';
import { en } from './en';
import { lookupAppLocalizations, supportedLanguageCodes } from './index';

/**
 * The values are unknown because a catalogue mixes strings and methods; the checks narrow them
 * with typeof.
 */
type Catalogue = Record<string, unknown>;

/**
 * The cast goes through unknown since the interface has no index signature to read arbitrary keys
 * by.
 */
const entries = (catalogue: AppLocalizations) => Object.entries(catalogue as unknown as Catalogue);
/**
 * Taken from English at run time, so a new text is checked in all languages without being listed
 * here. localeName is a string too and is among them.
 */
const plainKeys = entries(en)
  .filter(([, value]) => typeof value === 'string')
  .map(([key]) => key)
  .sort();
/**
 * Sorted, like the keys of methodCases, because toEqual on arrays depends on their order.
 */
const methodKeys = entries(en)
  .filter(([, value]) => typeof value === 'function')
  .map(([key]) => key)
  .sort();

/**
 * The const assertion keeps each pair a tuple, so describe.each can hand the code and the
 * catalogue on as two typed arguments.
 */
const languages = supportedLanguageCodes.map(
  (code) => [code, lookupAppLocalizations(code)] as const,
);
/**
 * 0 and 1 often have wordings of their own. In Lithuanian 2 and 5 take the "few" form, while 21
 * shares its category with 1 without being a single item.
 */
const counts = [0, 1, 2, 5, 21];
const photo = 'IMG_0042.jpg';
const album = 'Summer Holidays';
const target = 'Trips';

/** Calls a method with its arguments and names the values its text must show. */
type MethodCase = (s: AppLocalizations, n: number) => [text: string, shown: string[]];

// The count is shown where the English text shows it for several photos.
const countedText =
  (method: (s: AppLocalizations, n: number) => string): MethodCase =>
  (s, n) => [method(s, n), n >= 2 ? [String(n)] : []];

/**
 * Needs one entry for each method of the English catalogue: a method without an entry, or an entry
 * without a method, fails "every method has a case".
 */
const methodCases: Record<string, MethodCase> = {
  albumCount: countedText((s, n) => s.albumCount(n)),
  commentCount: countedText((s, n) => s.commentCount(n)),
  groupCount: countedText((s, n) => s.groupCount(n)),
  imageCount: countedText((s, n) => s.imageCount(n)),
  tagCount: countedText((s, n) => s.tagCount(n)),
  userCount: countedText((s, n) => s.userCount(n)),
  deleteCategory_allImages: countedText((s, n) => s.deleteCategory_allImages(n)),
  deleteImageCount_title: countedText((s, n) => s.deleteImageCount_title(n)),
  downloadImage_title: countedText((s, n) => s.downloadImage_title(n)),
  deleteImageSuccess_message: countedText((s, n) => s.deleteImageSuccess_message(n)),
  // Expects the number for 0 and 1 as well, so this text may not replace it by a word or drop it.
  imageUploadCompleted_message: (s, n) => [s.imageUploadCompleted_message(n), [String(n)]],
  // No value is required, since the sentence may speak of the files without counting them; it
  // still has to be non-empty and free of placeholders.
  downloadImageSuccess_message: (s, n) => [s.downloadImageSuccess_message(n), []],
  deleteImage_message: countedText((s, n) => s.deleteImage_message(n)),
  imageDetails_nbAlbums: countedText((s, n) => s.imageDetails_nbAlbums(n)),
  settings_autoUploadFrequencyDays: countedText((s, n) => s.settings_autoUploadFrequencyDays(n)),
  settings_autoUploadFrequencyHours: countedText((s, n) => s.settings_autoUploadFrequencyHours(n)),
  settings_autoUploadFrequencyMinutes: countedText((s, n) =>
    s.settings_autoUploadFrequencyMinutes(n),
  ),
  // The album's name is required for each count, the number from 2 on: for 0 and 1 the English
  // sentence has no figure.
  deleteCategory_message: (s, n) => [
    s.deleteCategory_message(n, album),
    n >= 2 ? [album, String(n)] : [album],
  ],
  // The photo is named only when it is the only one.
  moveImage_message: (s, n) => [
    s.moveImage_message(n, photo, album),
    n === 1 ? [photo, album] : [album],
  ],
  moveImage_selectAlbum: (s, n) => [s.moveImage_selectAlbum(n, photo), n === 1 ? [photo] : []],
  selectCategory_message: (s, n) => [s.selectCategory_message(n, album), [album]],
  // Cases that leave out `n` give the same text in all five rounds of the loop.
  moveCategory_message: (s) => [s.moveCategory_message(album, target), [album, target]],
  moveCategory_select: (s) => [s.moveCategory_select(album), [album]],
  // The straight double quotes are part of the expected value, so a translation with typographic
  // quotes around the album would fail.
  categoryPrivacy_subtitle: (s) => [s.categoryPrivacy_subtitle(album), [`"${album}"`]],
  imageDetails_dateAvailable: (s) => [
    s.imageDetails_dateAvailable('3/14/2026', '9:26 AM'),
    ['3/14/2026', '9:26 AM'],
  ],
  imageDetails_dateCreated: (s) => [
    s.imageDetails_dateCreated('3/14/2026', '9:26 AM'),
    ['3/14/2026', '9:26 AM'],
  ],
  settingsFooter_formats: (s) => [s.settingsFooter_formats('jpg,png,mp4'), ['jpg,png,mp4']],
  settingsHeader_server: (s) => [s.settingsHeader_server('16.1.0'), ['16.1.0']],
  expandAlbum_a11yLabel: (s) => [s.expandAlbum_a11yLabel(album), [album]],
  collapseAlbum_a11yLabel: (s) => [s.collapseAlbum_a11yLabel(album), [album]],
  removeFromSelection_a11yLabel: (s) => [s.removeFromSelection_a11yLabel(photo), [photo]],
  offline_banner: (s) => [s.offline_banner('3/14/2026, 9:26 AM'), ['3/14/2026, 9:26 AM']],
  settings_keptOfLimit: (s) => [s.settings_keptOfLimit('0.2 MB', '4.0 MB'), ['0.2 MB', '4.0 MB']],
  loginScheme_hint: (s) => [s.loginScheme_hint('http://'), ['http://']],
  loginFailure_certificate: (s) => [s.loginFailure_certificate('Allow SSL'), ['Allow SSL']],
  // One failure at most, out of `n`: for 5 the call is (1, 5) and both numbers must appear. For 0
  // it is (0, 0), and nothing is required.
  photosFailed_message: (s, n) => [
    s.photosFailed_message(Math.min(n, 1), n),
    n >= 2 ? ['1', String(n)] : [],
  ],
  uploadFailure_server: (s) => [s.uploadFailure_server('Invalid image_id'), ['Invalid image_id']],
  // The offsets make the four numbers differ: for 5 the call is (35, 25, 5, 15), so leaving one
  // out shows up.
  settings_autoUploadProgress: (s, n) => [
    s.settings_autoUploadProgress(n + 30, n + 20, n, n + 10),
    [n + 30, n + 20, n, n + 10].map(String),
  ],
  settings_autoUploadMoreFiles: (s, n) => [s.settings_autoUploadMoreFiles(n), [String(n)]],
};

// Guards the table itself; without it a new method would go untested in silence.
test('every method has a case', () => {
  expect(Object.keys(methodCases).sort()).toEqual(methodKeys);
});

describe.each(languages)('%s', (code, strings) => {
  test('has exactly the keys of English', () => {
    expect(Object.keys(strings).sort()).toEqual(Object.keys(en).sort());
  });

  test('every plain key is a non-empty text', () => {
    // Collects the offending keys instead of asserting one by one, so a failure lists them all at
    // once.
    const empty = plainKeys.filter((key) => {
      const value = (strings as unknown as Catalogue)[key];
      return typeof value !== 'string' || value.trim() === '';
    });
    expect(empty).toEqual([]);
    // Makes sure that the lookup returned the catalogue asked for and not that of another
    // language.
    expect(strings.localeName).toBe(code);
  });

  test.each(Object.entries(methodCases))('%s fills every placeholder', (_key, run) => {
    for (const n of counts) {
      const [text, shown] = run(strings, n);
      // Finds a placeholder left in the text, such as {n} or an empty {}, which means that a name
      // in the text has no matching value.
      expect(text).not.toMatch(/\{\w*\}/);
      expect(text.trim()).not.toBe('');
      for (const value of shown) expect(text).toContain(value);
    }
  });

  // The page is given both sentences in one string, so a line feed in place of the carriage return
  // would leave a single part and fail.
  test('the empty album page has two sentences split by a carriage return', () => {
    const sentences = strings.categoryMainEmpty.split('\r');
    expect(sentences).toHaveLength(2);
    expect(sentences.every((sentence) => sentence.trim() !== '')).toBe(true);
  });

  // A person tells controls apart by name: those shown together, and a toggle's two states.
  test.each<(keyof AppLocalizations)[]>([
    ['close_a11yLabel', 'dismiss_a11yLabel', 'alertCancelButton', 'alertConfirmButton'],
    ['expand_a11yLabel', 'close_a11yLabel'],
    ['tabBar_preferences', 'search_a11yLabel', 'showMenu_a11yLabel'],
    [
      'back_a11yLabel',
      'previousPhoto_a11yLabel',
      'nextPhoto_a11yLabel',
      'playVideo_a11yLabel',
      'showMenu_a11yLabel',
    ],
    [
      'showControls_a11yLabel',
      'hideControls_a11yLabel',
      'close_a11yLabel',
      'play_a11yLabel',
      'pause_a11yLabel',
      'replay_a11yLabel',
      'mute_a11yLabel',
      'unmute_a11yLabel',
      'videoProgress_a11yLabel',
    ],
    ['clear_a11yLabel', 'showPassword_a11yLabel', 'hidePassword_a11yLabel'],
  ])('%s and the others of its group differ', (...keys) => {
    const labels = keys.map((key) => strings[key]);
    // A Set drops duplicates, so its size falls below the number of labels as soon as two are
    // equal.
    expect(new Set(labels).size).toBe(labels.length);
  });

  test('shows the project handle and the server version', () => {
    expect(strings.settings_twitter).toBe('@lumbra@mastodon.social');
    expect(strings.settingsHeader_server('')).toBe('Lumbra Server ');
    expect(strings.settingsHeader_server('16.1.0')).toBe('Lumbra Server 16.1.0');
  });
});

describe('English forms', () => {
  test.each<[string, string, string]>([
    ['albumCount(0)', en.albumCount(0), '0 albums'],
    ['albumCount(1)', en.albumCount(1), '1 album'],
    ['albumCount(2)', en.albumCount(2), '2 albums'],
    ['albumCount(21)', en.albumCount(21), '21 albums'],
    ['imageDetails_nbAlbums(0)', en.imageDetails_nbAlbums(0), 'Orphan'],
    ['imageDetails_nbAlbums(1)', en.imageDetails_nbAlbums(1), 'Belongs to 1 album'],
    [
      'deleteCategory_message(0)',
      en.deleteCategory_message(0, album),
      `ARE YOU SURE YOU WANT TO DELETE THE ALBUM ${album} ?`,
    ],
    [
      'deleteCategory_message(1)',
      en.deleteCategory_message(1, album),
      `ARE YOU SURE YOU WANT TO DELETE THE ALBUM ${album} AND ITS PHOTO ?`,
    ],
    [
      'deleteCategory_message(7)',
      en.deleteCategory_message(7, album),
      `ARE YOU SURE YOU WANT TO DELETE THE ALBUM ${album} AND ALL 7 PHOTOS ?`,
    ],
    ['deleteCategory_allImages(0)', en.deleteCategory_allImages(0), 'Delete Photos'],
    ['deleteImageCount_title(1)', en.deleteImageCount_title(1), 'Delete Photo'],
    ['downloadImage_title(3)', en.downloadImage_title(3), 'Download 3 Photos'],
    [
      'deleteImage_message(0)',
      en.deleteImage_message(0),
      'Are you sure you want to delete the selected 0 photos? This cannot be undone!',
    ],
    ['settings_autoUploadFrequencyHours(1)', en.settings_autoUploadFrequencyHours(1), '1 hour'],
    [
      'categoryPrivacy_subtitle',
      en.categoryPrivacy_subtitle(album),
      `Manage access permissions of "${album}".`,
    ],
    [
      'categoryMainEmpty',
      en.categoryMainEmpty,
      'No albums in your Lumbra yet.\rYou may pull down to refresh or re-login.',
    ],
  ])('%s', (_name, actual, expected) => {
    // The actual values are computed while the table is built, before any of these tests runs;
    // here they are just compared.
    expect(actual).toBe(expected);
  });
});

// Lithuanian has three forms for whole numbers: 1 and 21 take the first, 2 and 22 the second, 0,
// 10 and 12 the third. The delete title also shows that 1 drops the number while 21 keeps it.
describe('Lithuanian forms', () => {
  const lt = lookupAppLocalizations('lt');

  test.each<[string, string, string]>([
    ['albumCount(0)', lt.albumCount(0), '0 albumų'],
    ['albumCount(1)', lt.albumCount(1), '1 albumas'],
    ['albumCount(2)', lt.albumCount(2), '2 albumai'],
    ['albumCount(10)', lt.albumCount(10), '10 albumų'],
    ['albumCount(12)', lt.albumCount(12), '12 albumų'],
    ['albumCount(21)', lt.albumCount(21), '21 albumas'],
    ['albumCount(22)', lt.albumCount(22), '22 albumai'],
    ['deleteImageCount_title(1)', lt.deleteImageCount_title(1), 'Ištrinti nuotrauką'],
    ['deleteImageCount_title(21)', lt.deleteImageCount_title(21), 'Ištrinti 21 nuotrauką'],
    // 21 photos are not "the photo" named for a single one.
    [
      'moveImage_message(21)',
      lt.moveImage_message(21, photo, album),
      `Ar tikrai norite perkelti nuotraukas į albumą ${album}?`,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

// Sizes whose words differ between images and thumbnails, pinned so that the two sets of keys are
// not merged.
test.each<[string, keyof AppLocalizations, string]>([
  ['zh', 'imageSizeXSmall', '特小'],
  ['zh', 'thumbnailSizeXSmall', '超小'],
  ['lt', 'imageSizeXXSmall', 'Mažytis'],
  ['lt', 'thumbnailSizeXXSmall', 'Smulkus'],
])('%s %s is "%s"', (code, key, expected) => {
  expect(lookupAppLocalizations(code)[key]).toBe(expected);
});

// French puts 0 in the same plural category as 1, so choosing by category alone would ask about
// "this photo" when there is none.
test('a French count of 0 does not use the text about one photo', () => {
  const fr = lookupAppLocalizations('fr');
  // Replaces the first 2 in the text for two photos, so the text for 0 must be the same sentence
  // with another number.
  expect(fr.deleteImage_message(0)).toBe(fr.deleteImage_message(2).replace('2', '0'));
  expect(fr.moveImage_message(0, photo, album)).not.toContain(photo);
});
