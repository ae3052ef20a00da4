/*
 * Checks that albums survive the way from server JSON to `AlbumModel` and back. One full sample is
 * decoded as it stands and then spread with overrides in later tests, so those state only the
 * fields they are about. Other cases use the smallest object that decodes, an id and a url, to
 * show which values are filled in by default and which absences raise ShapeError.
 */
import { AlbumModel, AlbumStatus } from './albumModel';
import { ShapeError } from './decoding';

// An album as "lmb.categories.getList" sends it, strings and nulls included.
const holidays = {
  id: 1,
  name: 'Holidays',
  comment: '',
  permalink: null,
  status: 'public',
  uppercats: '1',
  global_rank: '1',
  id_uppercat: null,
  nb_images: 12,
  total_nb_images: 40,
  representative_picture_id: '7',
  date_last: '2026-04-02 10:11:12',
  max_date_last: '2026-04-30 08:00:00',
  nb_categories: 2,
  url: 'http://host/index.php?/category/1',
  tn_url: 'http://host/i.php?/x-me.jpg',
  image_order: 'name ASC',
};

describe('AlbumModel.fromJson', () => {
  it('reads a server album', () => {
    const album = AlbumModel.fromJson(holidays);
    expect(album).toMatchObject({
      id: 1,
      name: 'Holidays',
      fullname: 'Holidays',
      comment: '',
      permalink: undefined,
      status: AlbumStatus.public,
      idUppercat: undefined,
      representativePictureId: '7',
      nbImages: 12,
      nbTotalImages: 40,
      nbCategories: 2,
      children: [],
      canUpload: true,
    });
  });

  // Without a `fullname` the name stands in for it, and without either both become empty strings;
  // neither absence is an error.
  it.each([
    [{ name: 'Pets', fullname: 'Home / Pets' }, 'Pets', 'Home / Pets'],
    [{ name: 'Pets' }, 'Pets', 'Pets'],
    [{}, '', ''],
  ])('names %j as %j / %j', (names, name, fullname) => {
    const album = AlbumModel.fromJson({ id: 3, url: '', ...names });
    expect([album.name, album.fullname]).toEqual([name, fullname]);
  });

  // Only the exact lower-case 'private' makes an album private; 'Private' and a missing status
  // both read as public.
  it.each([
    ['private', AlbumStatus.private],
    ['Private', AlbumStatus.public],
    [undefined, AlbumStatus.public],
  ])('reads status %j as %s', (status, expected) => {
    expect(AlbumModel.fromJson({ id: 3, url: '', status }).status).toBe(expected);
  });

  it('accepts counts and parent ids sent as strings, as older servers do', () => {
    const album = AlbumModel.fromJson({
      ...holidays,
      id: '5',
      nb_images: '3',
      total_nb_images: '9',
      id_uppercat: '1',
    });
    // Number fields are converted, '5' to 5, but the parent id stays '1' because `idUppercat` is
    // text.
    expect([album.id, album.nbImages, album.nbTotalImages, album.idUppercat]).toEqual([
      5,
      3,
      9,
      '1',
    ]);
  });

  // Other tests decode an empty url, so here it is the missing key that fails and not the missing
  // content.
  it.each([
    ['no id', { url: '' }],
    ['no url', { id: 1 }],
    ['an id that is not a number', { id: 'one', url: '' }],
  ])('fails on an album with %s', (_, json) => {
    expect(() => AlbumModel.fromJson(json)).toThrow(ShapeError);
  });

  it('decodes a tree of any depth', () => {
    const tree = AlbumModel.fromJson({
      ...holidays,
      sub_categories: [
        { id: 2, url: '', sub_categories: [{ id: 4, url: '', sub_categories: [] }] },
      ],
    });
    expect(tree.children[0].children[0].id).toBe(4);
  });

  it('round-trips through toJson', () => {
    const album = AlbumModel.fromJson({ ...holidays, status: 'private', can_upload: false });
    album.children = [new AlbumModel(2, 'Beach', { nbImages: 1 })];
    // Going through JSON text leaves only what JSON can carry. Optional fields go out as null and
    // must come back as undefined for the copy to match, in the child album as well.
    const copy = AlbumModel.fromJson(JSON.parse(JSON.stringify(album.toJson())));
    expect(copy).toEqual(album);
    expect(album.toJson()).toMatchObject({
      status: 'private',
      comment: '',
      tn_url: holidays.tn_url,
    });
    expect(album.toJson().permalink).toBeNull();
  });

  it('builds local albums with the defaults', () => {
    expect(new AlbumModel(0, 'Root')).toMatchObject({
      fullname: 'Root',
      url: '',
      status: AlbumStatus.public,
      uppercats: '',
      globalRank: '',
      nbImages: 0,
      nbTotalImages: 0,
      nbCategories: 0,
      children: [],
      canUpload: true,
    });
  });

  it('compares albums by id', () => {
    expect(new AlbumModel(1, 'a').equals(new AlbumModel(1, 'b'))).toBe(true);
    expect(new AlbumModel(1, 'a').equals(new AlbumModel(2, 'a'))).toBe(false);
    // A plain object with the same id is not equal, because `equals` also asks for an `AlbumModel`
    // instance.
    expect(new AlbumModel(1, 'a').equals({ id: 1 })).toBe(false);
  });
});
