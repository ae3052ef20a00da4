/*
 * Pins the results of the settings screen's text and choice helpers with fixed inputs, so no
 * rendering, storage or network is involved. The cases lean towards the edges: empty lists,
 * missing counts, undefined against zero, and rounding. Where wording or digits depend on the
 * language, the same helper is run with the English and the German strings.
 */
import { lookupAppLocalizations } from '../../l10n';
import { InfoModel } from '../../models/infoModel';
import {
  _getServerContent,
  cacheSizeText,
  fullScreenChoices,
  qualityLabel,
  rowCountLabel,
  shownSize,
  supportedFilesText,
} from './settingsRules';

const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');

/**
 * Starts from a fresh model, so a count that a test does not name keeps the model's own default.
 * The test for left-out counts relies on that.
 */
function info(counts: Partial<InfoModel>): InfoModel {
  return Object.assign(new InfoModel(), counts);
}

describe('sizes when the screen opens', () => {
  test.each([
    [
      ['square', 'medium', 'large'],
      ['square', 'medium', 'large', 'full'],
    ],
    [
      ['medium', 'full', 'large'],
      ['medium', 'full', 'large'],
    ],
    [[], ['full']],
  ])('full-screen choices of %j are %j', (available, choices) => {
    expect(fullScreenChoices(available)).toEqual(choices);
  });

  // Guards the copy made when "full" is appended: pushing into the argument would change the
  // caller's list of thumbnail sizes too.
  test('the stored list is left as it was', () => {
    const available = ['medium'];
    fullScreenChoices(available);
    expect(available).toEqual(['medium']);
  });

  // With no choices at all the fallback is still "medium", although "medium" is not offered then.
  test.each([
    ['xxlarge', ['square', 'medium', 'large'], 'medium'],
    ['large', ['square', 'medium', 'large'], 'large'],
    ['small', [], 'medium'],
    ['full', fullScreenChoices(['medium']), 'full'],
  ])('stored %p among %j shows as %p', (stored, choices, shown) => {
    expect(shownSize(stored, choices)).toBe(shown);
  });
});

describe('server content', () => {
  test('one photo and no comments read in their count forms', () => {
    const counts = { nbImageCategory: 1, nbCategories: 2, nbTags: 0, nbUsers: 1, nbGroups: 0 };
    expect(_getServerContent(info({ ...counts, nbComments: 0 }), en)).toBe(
      '1 photo | 2 albums | 0 tags | 1 user | 0 groups | 0 comments',
    );
  });

  test('many of each, in German', () => {
    const counts = { nbImageCategory: 260, nbCategories: 14, nbTags: 5, nbUsers: 6, nbGroups: 2 };
    expect(_getServerContent(info({ ...counts, nbComments: 3 }), de)).toBe(
      '260 Fotos | 14 Alben | 5 Schlagwörter | 6 Benutzer | 2 Gruppen | 3 Kommentare',
    );
  });

  test('a count the server left out reads as none', () => {
    expect(_getServerContent(info({ nbImageCategory: 3 }), en)).toBe(
      '3 photos | 0 albums | 0 tags | 0 users | 0 groups | 0 comments',
    );
  });
});

// Undefined means not measured and reads "none", while a measured 0 keeps its decimal.
test.each([
  [undefined, 'en', 'none'],
  [0, 'en', '0.0 MB'],
  [12.345678, 'en', '12.3 MB'],
  [0.04, 'en', '0.0 MB'],
  [0, 'de', '0,0 MB'],
  [1234.56, 'de', '1.234,6 MB'],
])('a cache of %p megabytes reads in %s %p', (megabytes, language, text) => {
  expect(cacheSizeText(megabytes, language === 'de' ? de : en)).toBe(text);
});

test.each([
  [1, '100%'],
  [0.85, '85%'],
  [0.5, '50%'],
])('quality %p reads %p', (quality, text) => {
  expect(qualityLabel(quality)).toBe(text);
});

// The second figure is the column count for six rows. The landscape figures fit a scaling by
// 860/412, about 2.09: four rows give 8.35, shown as 8, and six give 12.5, shown as 13.
test.each([
  [{ width: 412, height: 860 }, 4, '4/6'],
  [{ width: 860, height: 412 }, 4, '8/13'],
  [{ width: 860, height: 412 }, 1, '2/13'],
])('on a %o screen, %p rows read %p', (screen, rowCount, text) => {
  expect(rowCountLabel(screen, rowCount)).toBe(text);
});

// A blank entry is dropped after trimming, so a list holding only an empty string gives no
// sentence, just like an empty list.
test.each([
  [['jpg', 'png'], 'The server accepts the following file types: jpg, png.'],
  [[''], undefined],
  [[], undefined],
])('file types %j read %p', (types, text) => {
  expect(supportedFilesText(types, en)).toBe(text);
});
