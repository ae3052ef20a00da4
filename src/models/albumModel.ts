/*
 * Holds an album in memory and converts it from and to the server's JSON. The constructor sets
 * what a locally made album needs; `fromJson` calls it with the decoded id, name, counts and
 * children and then assigns the remaining fields. Sub-albums are decoded and written by the same
 * methods, so a whole tree passes through in one call, and one malformed child fails it entirely.
 * Albums are mutable, and equality looks at the id alone.
 */
import {
  asList,
  asObject,
  booleanOr,
  integerOr,
  optionalText,
  requiredInteger,
  requiredText,
  textOr,
  type JsonObject,
} from './decoding';

export enum AlbumStatus {
  public = 'public',
  private = 'private',
}

/** What happens to the photos of a deleted album, as the server names it. */
export enum DeleteAlbumModes {
  noDelete = 'no_delete',
  deleteOrphans = 'delete_orphans',
  forceDelete = 'force_delete',
}

export interface LocalAlbumOptions {
  children?: AlbumModel[];
  nbImages?: number;
  nbTotalImages?: number;
}

/** An album (the server calls it a category). */
export class AlbumModel {
  fullname: string;
  comment?: string;
  url = '';
  tnUrl?: string;
  permalink?: string;
  status: AlbumStatus = AlbumStatus.public;
  /** Comma-separated ids of the ancestors and the album itself, root first. */
  uppercats = '';
  /**
   * Text, unlike the numeric `id`, so matching a parent with === needs a conversion first.
   */
  idUppercat?: string;
  globalRank = '';
  nbImages: number;
  nbTotalImages: number;
  nbCategories = 0;
  children: AlbumModel[];
  representativePictureId?: string;
  dateLast?: string;
  maxDateLast?: string;
  canUpload = true;

  /** An album made by the client itself (the root album, stand-ins for photo lists). */
  constructor(
    public id: number,
    public name: string,
    { children = [], nbImages = 0, nbTotalImages = 0 }: LocalAlbumOptions = {},
  ) {
    // Stands until `fromJson` puts the server's full name in its place; later changes to `name` do
    // not carry over.
    this.fullname = name;
    this.children = children;
    this.nbImages = nbImages;
    this.nbTotalImages = nbTotalImages;
  }

  /**
   * Refers to the class by name and not through `this`, so it can be handed to `map` unbound; the
   * index that `map` adds is ignored.
   */
  static fromJson(value: unknown): AlbumModel {
    const json = asObject(value, 'album');
    const name = textOr(json, 'name', '');
    const album = new AlbumModel(requiredInteger(json, 'id'), name, {
      children:
        json.sub_categories == null
          ? []
          : asList(json.sub_categories, '"sub_categories"').map(AlbumModel.fromJson),
      nbImages: integerOr(json, 'nb_images', 0),
      nbTotalImages: integerOr(json, 'total_nb_images', 0),
    });
    album.fullname = textOr(json, 'fullname', name);
    album.comment = optionalText(json, 'comment');
    album.url = requiredText(json, 'url');
    album.tnUrl = optionalText(json, 'tn_url');
    album.permalink = optionalText(json, 'permalink');
    // Any value other than 'private' reads as public, null and unknown words included.
    album.status = json.status === AlbumStatus.private ? AlbumStatus.private : AlbumStatus.public;
    album.uppercats = textOr(json, 'uppercats', '');
    album.idUppercat = optionalText(json, 'id_uppercat');
    album.globalRank = textOr(json, 'global_rank', '');
    album.nbCategories = integerOr(json, 'nb_categories', 0);
    album.representativePictureId = optionalText(json, 'representative_picture_id');
    album.dateLast = optionalText(json, 'date_last');
    album.maxDateLast = optionalText(json, 'max_date_last');
    album.canUpload = booleanOr(json, 'can_upload', true);
    return album;
  }

  /**
   * Absent optional fields are written as null so that their keys survive JSON.stringify, which
   * drops undefined. JSON.stringify looks for `toJSON`, not `toJson`, so this has to be called
   * explicitly.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      fullname: this.fullname,
      comment: this.comment ?? null,
      url: this.url,
      tn_url: this.tnUrl ?? null,
      permalink: this.permalink ?? null,
      status: this.status,
      uppercats: this.uppercats,
      id_uppercat: this.idUppercat ?? null,
      global_rank: this.globalRank,
      nb_images: this.nbImages,
      total_nb_images: this.nbTotalImages,
      nb_categories: this.nbCategories,
      sub_categories: this.children.map((child) => child.toJson()),
      representative_picture_id: this.representativePictureId ?? null,
      date_last: this.dateLast ?? null,
      max_date_last: this.maxDateLast ?? null,
      can_upload: this.canUpload,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof AlbumModel && other.id === this.id;
  }
}
