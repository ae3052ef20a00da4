/*
 * Checks how the model classes turn decoded JSON into typed records, without any server: plain
 * objects go through a static `fromJson`, and the tests compare the fields, the `toJson` output or
 * the class of the error. The failure tables separate DataFormatError, for a text that cannot be
 * read as a number, from ShapeError, for a required field that is absent or of the wrong kind. The
 * last block checks the fixed list of privacy levels instead of a decoded record.
 */
import { AlbumPermissionModel } from './albumPermissionModel';
import { DataFormatError, ShapeError } from './decoding';
import { GroupModel } from './groupModel';
import { InfoModel } from './infoModel';
import { PrivacyLevel } from './privacyLevel';
import { StatusModel } from './statusModel';
import { TagModel } from './tagModel';
import { UserModel } from './userModel';

describe('TagModel', () => {
  // The second row gives the id as text and no counter: '17' becomes 17, and the counter falls
  // back to 0.
  it.each([
    [{ id: 17, name: 'sea', counter: 5 }, 17, 5],
    [{ id: '17', name: 'sea' }, 17, 0],
  ])('reads %j', (json, id, counter) => {
    expect(TagModel.fromJson(json)).toMatchObject({ id, name: 'sea', counter });
  });

  // A missing id fails like an unreadable one, because `strictInteger` gets only the value. A
  // user's level is looked up by its key, so a missing level is a ShapeError instead.
  it.each([
    ['an id that is not a number', { id: 'x', name: 'sea' }, DataFormatError],
    ['no id', { name: 'sea' }, DataFormatError],
    ['no name', { id: 3 }, ShapeError],
  ])('fails on a tag with %s', (_, json, failure) => {
    expect(() => TagModel.fromJson(json)).toThrow(failure);
  });

  it('compares id and name', () => {
    // The text id is converted while decoding, so '17' and 17 compare as equal numbers.
    const sea = TagModel.fromJson({ id: '17', name: 'sea' });
    expect(sea.equals(TagModel.fromJson({ id: 17, name: 'sea' }))).toBe(true);
    expect(sea.equals(TagModel.fromJson({ id: 17, name: 'lake' }))).toBe(false);
  });
});

describe('UserModel', () => {
  const admin = {
    id: 1,
    username: 'admin',
    email: 'a@b.c',
    status: 'webmaster',
    level: '8',
    groups: [1, 2],
  };

  it('reads a user and writes level as an integer', () => {
    const user = UserModel.fromJson(admin);
    expect(user).toMatchObject({ id: 1, level: 8, groups: [1, 2], email: 'a@b.c' });
    // The round trip is not exact: the level came in as the text '8' and goes out as the number 8,
    // hence the override.
    expect(user.toJson()).toEqual({ ...admin, level: 8 });
  });

  // A key set to `undefined` overrides the one from `admin`, and the readers treat it as absent.
  it.each([
    ['a level that is not a number', { ...admin, level: 'high' }, DataFormatError],
    ['no level', { ...admin, level: undefined }, ShapeError],
    ['no groups', { ...admin, groups: undefined }, ShapeError],
    ['no username', { ...admin, username: undefined }, ShapeError],
  ])('fails on a user with %s', (_, json, failure) => {
    expect(() => UserModel.fromJson(json)).toThrow(failure);
  });
});

describe('GroupModel', () => {
  // The flag arrives as text, so plain truthiness would turn 'false' into true. A missing flag
  // counts as false.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('reads is_default %j as %s', (isDefault, expected) => {
    const group = GroupModel.fromJson({ id: '1', name: 'Family', is_default: isDefault });
    expect(group).toMatchObject({ id: 1, isDefault: expected });
    expect(group.toJson()).toEqual({ id: 1, name: 'Family', is_default: expected });
  });

  it('fails on an id that is not a number', () => {
    expect(() => GroupModel.fromJson({ id: 'one', name: 'Family' })).toThrow(DataFormatError);
  });

  it('compares id and name', () => {
    const family = new GroupModel(1, 'Family');
    // The third argument differs here, yet the groups are equal.
    expect(family.equals(new GroupModel(1, 'Family', true))).toBe(true);
    expect(family.equals(new GroupModel(1, 'Friends'))).toBe(false);
  });
});

describe('AlbumPermissionModel', () => {
  it('reads lists and defaults the missing ones', () => {
    // The mixed list [2, '3'] becomes [2, 3], and the absent `users_indirect` is written out as an
    // empty list rather than left out.
    const permission = AlbumPermissionModel.fromJson({ id: 5, users: [2, '3'], groups: [1] });
    expect(permission.toJson()).toEqual({ id: 5, users: [2, 3], users_indirect: [], groups: [1] });
  });
});

describe('StatusModel', () => {
  const status = {
    username: 'admin',
    status: 'webmaster',
    theme: 'modus',
    lmb_token: 'abc',
    version: '15.2.0',
    available_sizes: ['square', 'thumb', 'medium'],
    upload_file_types: 'jpg,png,mp4',
    upload_form_chunk_size: 500,
  };

  it('reads an administrator status', () => {
    expect(StatusModel.fromJson(status)).toMatchObject({
      username: 'admin',
      status: 'webmaster',
      lmbToken: 'abc',
      version: '15.2.0',
      availableSizes: ['square', 'thumb', 'medium'],
      realUserStatus: undefined,
      uploadFileTypes: 'jpg,png,mp4',
      uploadFormChunkSize: 500,
    });
  });

  it('defaults a guest status', () => {
    // The null `real_user_status` reads as unset. The missing chunk size also stays undefined,
    // since `fromJson` tests for null before `integerOr` could supply its 0.
    expect(
      StatusModel.fromJson({ version: '15.2.0', available_sizes: [], real_user_status: null }),
    ).toMatchObject({
      username: 'guest',
      status: 'guest',
      lmbToken: '',
      realUserStatus: undefined,
      uploadFormChunkSize: undefined,
    });
  });

  // These two fields have no fallback in `fromJson`, unlike the user name, the status and the
  // token.
  it.each(['version', 'available_sizes'])('fails without %s', (key) => {
    expect(() => StatusModel.fromJson({ ...status, [key]: undefined })).toThrow(ShapeError);
  });
});

describe('InfoModel', () => {
  const infos = [
    { name: 'version', value: '15.2.0' },
    { name: 'nb_elements', value: '120' },
    { name: 'nb_categories', value: '8' },
    { name: 'nb_image_category', value: '130' },
    { name: 'nb_tags', value: 'abc' },
    { name: 'nb_users', value: '3' },
    { name: 'nb_groups', value: '1' },
    { name: 'cache_size', value: 4242 },
  ];

  // Spreading the model gives `toEqual` a plain object, and `toEqual` ignores undefined
  // properties, so a count without an entry passes. The numeric `cache_size` does no harm because
  // it is not one of the counts.
  it('keeps the six counts, 0 for a non-number, unset for a missing entry', () => {
    expect({ ...InfoModel.fromJson({ infos }) }).toEqual({
      nbCategories: 8,
      nbImageCategory: 130,
      nbTags: 0,
      nbUsers: 3,
      nbGroups: 1,
    });
  });

  it('fails when a counted value is not a text', () => {
    expect(() => InfoModel.fromJson({ infos: [{ name: 'nb_tags', value: 5 }] })).toThrow(
      ShapeError,
    );
  });
});

describe('PrivacyLevel', () => {
  it('lists the server levels in order, unchanged sending none', () => {
    // The levels are not list positions: friends stands at index 3 but has level 2, and a level of
    // 3 matches no member.
    expect(PrivacyLevel.values.map((level) => level.value)).toEqual([undefined, 0, 1, 2, 4, 8]);
    expect(PrivacyLevel.fromValue(4)).toBe(PrivacyLevel.family);
  });
});
