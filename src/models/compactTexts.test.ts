/*
 * Checks that dates and titles read back unchanged after packing, and which form each is held in:
 * a date as a number or its own text, a title as null when the file name already gives it.
 */
import { packDateTime, packTitle, unpackDateTime, unpackTitle } from './compactTexts';

describe('packed dates', () => {
  // 2026-02-30 fits the date pattern but rolls over to 2 March, so it would read back differently
  // and stays text.
  it.each([
    ['2026-04-02 10:11:12', 'number'],
    ['1999-12-31 23:59:59', 'number'],
    ['2099-01-01 00:00:09', 'number'],
    ['0999-01-01 00:00:09', 'number'],
    ['0000-00-00 00:00:00', 'string'],
    ['2026-02-30 10:00:00', 'string'],
    ['2026-04-02', 'string'],
    ['2026-04-02T10:11:12Z', 'string'],
    [undefined, 'undefined'],
  ])('%s is held as a %s and read back as sent', (text, kind) => {
    const packed = packDateTime(text);
    expect(typeof packed).toBe(kind);
    expect(unpackDateTime(packed)).toBe(text);
  });
});

describe('packed titles', () => {
  it.each([
    ['IMG_0017', 'IMG_0017.jpg', null],
    ['archive.tar', 'archive.tar.gz', null],
    ['Sunset', 'IMG_0017.jpg', 'Sunset'],
    ['IMG_0017.jpg', 'IMG_0017.jpg', 'IMG_0017.jpg'],
    ['README', 'README', null],
    [undefined, 'IMG_0017.jpg', undefined],
  ])('title %s of file %s', (title, file, packed) => {
    expect(packTitle(title, file)).toBe(packed);
    expect(unpackTitle(packTitle(title, file), file)).toBe(title);
  });
});
