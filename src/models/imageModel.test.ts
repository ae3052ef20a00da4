/*
 * Decodes a sample server photo and checks what ImageModel reads, packs and gives back, then
 * checks the MIME guess that its isVideo relies on. Cases spread the shared `photo` and override
 * single keys, so each differs from a valid record only where it says, and an override of
 * undefined acts like a missing key. The derivatives also stand apart from the photo, so that a
 * case can drop or replace one size.
 */
import { ShapeError } from './decoding';
import { ImageModel } from './imageModel';
import { lookupMimeType } from './mimeTypes';

const size = (name: string) => ({
  url: `http://host/i.php?/upload/17-${name}.jpg`,
  width: 1,
  height: 1,
});

const derivatives = Object.fromEntries(
  ['square', 'thumb', '2small', 'xsmall', 'small', 'medium', 'large', 'xlarge', 'xxlarge'].map(
    (name) => [name, size(name)],
  ),
);

// A photo as "lmb.images.getInfo" sends it.
const photo = {
  id: 17,
  width: 4032,
  height: 3024,
  hit: 3,
  file: 'IMG_0017.jpg',
  name: 'IMG_0017',
  comment: null,
  author: null,
  date_creation: '2026-04-02 10:11:12',
  date_available: '2026-04-03 09:00:00',
  element_url: 'http://host/upload/IMG_0017.jpg',
  is_favorite: false,
  derivatives: { ...derivatives, '3xlarge': size('3xlarge') },
  categories: [
    { id: 1, url: 'u', page_url: 'p' },
    { id: '5', name: 'Beach' },
  ],
  tags: [{ id: 3, name: 'sea', url_name: 'sea' }],
  level: '0',
};

describe('ImageModel.fromJson', () => {
  it('reads a server photo', () => {
    const image = ImageModel.fromJson(photo);
    expect(image).toMatchObject({
      id: 17,
      width: 4032,
      height: 3024,
      file: 'IMG_0017.jpg',
      name: 'IMG_0017',
      comment: undefined,
      author: undefined,
      isFavorite: false,
      elementUrl: photo.element_url,
    });
    // The second entry sends its id as the text '5', which must come out as a number.
    expect(image.albumIds).toEqual([1, 5]);
    expect(image.tags.map((tag) => tag.name)).toEqual(['sea']);
    expect(image.getDerivativeFromString('medium')?.url).toBe(size('medium').url);
  });

  it('reads dimensions sent as text and defaults missing ones', () => {
    const image = ImageModel.fromJson({ ...photo, width: '1024', height: undefined });
    expect([image.width, image.height]).toEqual([1024, 0]);
  });

  it('gives text forms of a numeric title and file, and "null" for a missing file', () => {
    const image = ImageModel.fromJson({ ...photo, name: 2024, author: 7, file: undefined });
    expect([image.name, image.author, image.file]).toEqual(['2024', '7', 'null']);
  });

  // The sample does send "3xlarge", but derivativeNames lacks it, so decoding drops it; "full" is
  // a known name that the sample leaves out.
  it.each([
    ['xxlarge', 'present', true],
    ['full', 'not sent', false],
    ['3xlarge', 'not a size name', false],
  ])('finds derivative %s (%s)', (name, _, found) => {
    expect(ImageModel.fromJson(photo).getDerivativeFromString(name) !== undefined).toBe(found);
  });

  it('treats a null optional derivative as missing', () => {
    const image = ImageModel.fromJson({ ...photo, derivatives: { ...derivatives, xxlarge: null } });
    expect(image.getDerivativeFromString('xxlarge')).toBeUndefined();
  });

  it.each(['square', 'thumb', 'medium'])('fails without the %s derivative', (name) => {
    const { [name]: _, ...rest } = derivatives;
    expect(() => ImageModel.fromJson({ ...photo, derivatives: rest })).toThrow(ShapeError);
  });

  it.each([
    ['no id', { ...photo, id: undefined }],
    ['no derivatives', { ...photo, derivatives: undefined }],
  ])('fails on a photo with %s', (_, json) => {
    expect(() => ImageModel.fromJson(json)).toThrow(ShapeError);
  });

  // The cases follow the order in which isVideo falls back: file name, full-size address, medium
  // copy. "clip" has no extension, so the lookup moves on, and in the last case "php" is not a
  // known extension either.
  it.each<[string, { file: string; element_url?: string; medium?: string }, boolean]>([
    ['a video file', { file: 'clip.MP4' }, true],
    ['a photo file', { file: 'IMG.jpeg' }, false],
    ['no extension, video address', { file: 'clip', element_url: 'http://h/upload/c.webm' }, true],
    [
      'no extension, no address, video medium copy',
      { file: 'clip', element_url: undefined, medium: 'http://h/i.php?/upload/c-me.mov' },
      true,
    ],
    ['nothing known', { file: 'clip', element_url: undefined, medium: 'http://h/i.php' }, false],
  ])('tells whether %s is a video', (_, { medium, ...fields }, isVideo) => {
    const json = {
      ...photo,
      ...fields,
      derivatives: medium ? { ...derivatives, medium: { url: medium } } : derivatives,
    };
    expect(ImageModel.fromJson(json).isVideo).toBe(isVideo);
  });

  it('has an empty address when the server sends none', () => {
    expect(ImageModel.fromJson({ ...photo, element_url: undefined }).elementUrl).toBe('');
  });

  it('reads back every field written to it, like a plain record', () => {
    const image = ImageModel.fromJson(photo);
    const written = {
      name: 'Renamed',
      file: 'IMG_0017.png',
      dateCreation: '2025-12-31 23:59:59',
      dateAvailable: 'yesterday',
      elementUrl: 'http://other/full.png',
    };
    // Object.assign writes through the setters, in the key order of `written`.
    Object.assign(image, written);
    expect(image).toMatchObject(written);
    expect(image.getDerivativeFromString('square')?.url).toBe(size('square').url);
  });

  it('keeps a title taken from the file name when only the file is renamed', () => {
    // The title equals the file name without its extension, so it is held as null. The file setter
    // has to read the title before replacing the file name; otherwise it would turn into "other".
    const image = ImageModel.fromJson(photo);
    image.file = 'other.jpg';
    expect(image.name).toBe('IMG_0017');
  });

  it('compares photos by id', () => {
    const a = ImageModel.fromJson(photo);
    expect(a.equals(ImageModel.fromJson({ ...photo, name: 'other' }))).toBe(true);
    expect(a.equals(ImageModel.fromJson({ ...photo, id: 18 }))).toBe(false);
  });
});

describe('lookupMimeType', () => {
  // An unknown extension before "?" sends the lookup to the query: "i.php" gives nothing,
  // "/upload/x-me.jpg" gives image/jpeg, and "id=1&part=e" has no extension at all.
  it.each([
    ['movie.mkv', 'video/x-matroska'],
    ['a/b/clip.3gp', 'video/3gpp'],
    ['http://host/upload/x.m4v?download', 'video/x-m4v'],
    ['http://host/i.php?/upload/x-me.jpg', 'image/jpeg'],
    ['http://host/action.php?id=1&part=e', undefined],
    ['README', undefined],
  ])('%s → %s', (name, type) => {
    expect(lookupMimeType(name)).toBe(type);
  });
});
