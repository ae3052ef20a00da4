/*
 * Pins down which plural form a count picks and how the names in braces are filled. Most forms
 * carry their own name as text, so a failed row shows directly which branch was taken. The
 * languages group counts differently, which is why the same number can expect different forms: 2
 * is "other" in English but "few" in Lithuanian.
 */
import { fillTemplate, plural, type PluralForms } from './plural';

const albums: PluralForms = {
  zero: 'zero',
  one: 'one {n}',
  oneCategory: 'one-category {n}',
  few: 'few {n}',
  other: 'other {n}',
};
const withoutOptional: PluralForms = { other: 'other {n}' };
/**
 * With `zero` and `oneCategory` absent, 0 in English falls through to `other`, while 21 in
 * Lithuanian falls back from `oneCategory` to `one`.
 */
const oneOnly: PluralForms = { one: 'one {n}', other: 'other {n}' };

describe('plural', () => {
  test.each<[string, number, PluralForms, string]>([
    ['en', 0, albums, 'zero'],
    ['en', 0, oneOnly, 'other 0'],
    ['en', 1, albums, 'one 1'],
    ['en', 1, withoutOptional, 'other 1'],
    ['en', 2, albums, 'other 2'],
    ['en', 21, albums, 'other 21'],
    // French puts 0 in the "one" category.
    ['fr', 0, oneOnly, 'one 0'],
    ['fr', 2, albums, 'other 2'],
    ['lt', 1, albums, 'one 1'],
    ['lt', 2, albums, 'few 2'],
    ['lt', 9, albums, 'few 9'],
    ['lt', 10, albums, 'other 10'],
    ['lt', 11, albums, 'other 11'],
    ['lt', 12, albums, 'other 12'],
    ['lt', 21, albums, 'one-category 21'],
    ['lt', 21, oneOnly, 'one 21'],
    ['lt', 22, albums, 'few 22'],
    // Fractions are "many" in Lithuanian, which has no form for it.
    ['lt', 1.5, albums, 'other 1.5'],
    ['sk', 3, albums, 'few 3'],
    ['sk', 5, albums, 'other 5'],
    ['zh', 1, withoutOptional, 'other 1'],
    ['zh', 21, albums, 'other 21'],
  ])('%s %p', (localeName, n, forms, expected) => {
    expect(plural(localeName, n, forms)).toBe(expected);
  });

  test('fills named values next to the count', () => {
    // 3 has no special category in English, so `other` is used; the count and the album name are
    // then filled in the same pass.
    expect(plural('en', 3, { other: '{n} photos into {album}' }, { album: 'Holidays' })).toBe(
      '3 photos into Holidays',
    );
  });
});

describe('fillTemplate', () => {
  test.each([
    [
      'a name that looks like a placeholder stays literal',
      '{album}',
      { album: '{n}', n: '4' },
      '{n}',
    ],
    ['an unknown placeholder is kept', '{photo} in {album}', { album: 'A' }, '{photo} in A'],
    [
      'a value that names a prototype member is not looked up',
      '{constructor}',
      {},
      '{constructor}',
    ],
    ['a repeated placeholder is filled everywhere', '{n}/{n}', { n: '2' }, '2/2'],
  ])('%s', (_name, template, values: Record<string, string>, expected) => {
    expect(fillTemplate(template, values)).toBe(expected);
  });
});
