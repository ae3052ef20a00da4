import {
  asList,
  asObject,
  booleanOr,
  optionalText,
  parsedInteger,
  requiredInteger,
  ShapeError,
  textForm,
  type JsonObject,
} from './decoding';
import { lookupMimeType } from './mimeTypes';
import { TagModel } from './tagModel';

/** The server's size names of resized copies, smallest first. */
export const derivativeNames = [
  'square',
  'thumb',
  '2small',
  'xsmall',
  'small',
  'medium',
  'large',
  'xlarge',
  'xxlarge',
  'full',
] as const;
export type DerivativeName = (typeof derivativeNames)[number];

const requiredDerivatives: readonly DerivativeName[] = ['square', 'thumb', 'medium'];

/** One resized copy of a photo. */
export class Derivative {
  constructor(public url: string) {}

  static fromJson(value: unknown, name: string): Derivative {
    return new Derivative(textForm(asObject(value, `derivative "${name}"`).url));
  }
}

/** The resized copies of a photo by size name; "square", "thumb" and "medium" always exist. */
export type Derivatives = Partial<Record<DerivativeName, Derivative>> &
  Record<'square' | 'thumb' | 'medium', Derivative>;

function derivativesFromJson(value: unknown): Derivatives {
  const json = asObject(value, '"derivatives"');
  const derivatives: Partial<Record<DerivativeName, Derivative>> = {};
  for (const name of derivativeNames) {
    const entry = json[name];
    if (entry == null) {
      if (requiredDerivatives.includes(name))
        throw new ShapeError(`derivative "${name}" is missing`);
    } else {
      derivatives[name] = Derivative.fromJson(entry, name);
    }
  }
  return derivatives as Derivatives;
}

/** An album the photo belongs to, as the server sends it (at least its "id"). */
export type ImageAlbumEntry = JsonObject & { id: number };

function albumEntryFromJson(value: unknown): ImageAlbumEntry {
  const json = asObject(value, 'photo album entry');
  return { ...json, id: requiredInteger(json, 'id') };
}

/** The fields of an `ImageModel`; the optional ones take the defaults of a missing key. */
export interface ImageFields {
  id: number;
  derivatives: Derivatives;
  width?: number;
  height?: number;
  isFavorite?: boolean;
  file?: string;
  name?: string;
  author?: string;
  comment?: string;
  dateCreation?: string;
  dateAvailable?: string;
  elementUrl?: string;
  categories?: ImageAlbumEntry[];
  tags?: TagModel[];
}

/** A photo or a video. */
export class ImageModel {
  id: number;
  derivatives: Derivatives;
  width: number;
  height: number;
  isFavorite: boolean;
  /** The file name on the server. */
  file: string;
  /** The title. */
  name?: string;
  author?: string;
  /** The description. */
  comment?: string;
  dateCreation?: string;
  dateAvailable?: string;
  /** Address of the full-size file. */
  elementUrl: string;
  categories: ImageAlbumEntry[];
  tags: TagModel[];

  constructor(fields: ImageFields) {
    this.id = fields.id;
    this.derivatives = fields.derivatives;
    this.width = fields.width ?? 0;
    this.height = fields.height ?? 0;
    this.isFavorite = fields.isFavorite ?? false;
    this.file = fields.file ?? 'null';
    this.name = fields.name;
    this.author = fields.author;
    this.comment = fields.comment;
    this.dateCreation = fields.dateCreation;
    this.dateAvailable = fields.dateAvailable;
    this.elementUrl = fields.elementUrl ?? '';
    this.categories = fields.categories ?? [];
    this.tags = fields.tags ?? [];
  }

  static fromJson(value: unknown): ImageModel {
    const json = asObject(value, 'photo');
    const textOrAbsent = (key: string) => (json[key] == null ? undefined : textForm(json[key]));
    return new ImageModel({
      id: requiredInteger(json, 'id'),
      derivatives: derivativesFromJson(json.derivatives),
      width: parsedInteger(json.width),
      height: parsedInteger(json.height),
      isFavorite: booleanOr(json, 'is_favorite', false),
      file: textForm(json.file),
      name: textOrAbsent('name'),
      author: textOrAbsent('author'),
      comment: optionalText(json, 'comment'),
      dateCreation: optionalText(json, 'date_creation'),
      dateAvailable: optionalText(json, 'date_available'),
      elementUrl: optionalText(json, 'element_url'),
      categories:
        json.categories == null
          ? []
          : asList(json.categories, '"categories"').map(albumEntryFromJson),
      tags: json.tags == null ? [] : asList(json.tags, '"tags"').map(TagModel.fromJson),
    });
  }

  /** The ids of the albums the photo belongs to, in the server's order. */
  get albumIds(): number[] {
    return this.categories.map((album) => album.id);
  }

  getDerivativeFromString(name: string): Derivative | undefined {
    return (derivativeNames as readonly string[]).includes(name)
      ? this.derivatives[name as DerivativeName]
      : undefined;
  }

  get isVideo(): boolean {
    const mimeType =
      lookupMimeType(this.file) ??
      lookupMimeType(this.elementUrl) ??
      lookupMimeType(this.derivatives.medium.url);
    return mimeType?.startsWith('video') ?? false;
  }

  equals(other: unknown): boolean {
    return other instanceof ImageModel && other.id === this.id;
  }
}
