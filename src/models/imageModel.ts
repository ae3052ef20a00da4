import {
  asList,
  asObject,
  booleanOr,
  optionalText,
  parsedInteger,
  tryParseInteger,
  requiredInteger,
  ShapeError,
  textForm,
  type JsonObject,
} from './decoding';
import {
  packDateTime,
  packTitle,
  unpackDateTime,
  unpackTitle,
  type PackedDateTime,
  type PackedTitle,
} from './compactTexts';
import { lookupMimeType } from './mimeTypes';
import {
  packAddresses,
  unpackAddress,
  type AddressLayout,
  type PackedAddresses,
} from './photoAddresses';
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

/** The address slots of a photo: one per size name, then the full-size file. */
const elementSlot = derivativeNames.length;
const mediumSlot = derivativeNames.indexOf('medium');

function packedAddressesOf(derivatives: Derivatives, elementUrl: string): PackedAddresses {
  const addresses = [
    ...derivativeNames.map((name) => derivatives[name]?.url),
    elementUrl || undefined,
  ];
  const medium = derivatives.medium.url;
  // The full-size file shares the stored path but not the resizing script's part of the address.
  const partner = elementUrl !== '' && elementUrl !== medium ? elementUrl : derivatives.square.url;
  return packAddresses(addresses, medium, partner);
}

/** An album the photo belongs to, as the server sends it (at least its "id"). */
export type ImageAlbumEntry = Readonly<JsonObject & { id: number }>;

// The lists give each album entry its links, which nothing here follows; without them most
// entries are just an id, shared by every photo of that album.
const albumLinks = new Set(['url', 'page_url']);
const sharedEntryLimit = 4096;
const entriesById = new Map<number, readonly ImageAlbumEntry[]>();
const noTags: readonly TagModel[] = Object.freeze([]);
const noAlbums: readonly ImageAlbumEntry[] = Object.freeze([]);

function albumEntriesFromJson(value: unknown): readonly ImageAlbumEntry[] {
  const entries = asList(value, '"categories"').map((item) => {
    const json = asObject(item, 'photo album entry');
    const entry: JsonObject = {};
    for (const [key, field] of Object.entries(json)) if (!albumLinks.has(key)) entry[key] = field;
    entry.id = requiredInteger(json, 'id');
    return entry as ImageAlbumEntry;
  });
  if (entries.length === 0) return noAlbums;
  if (entries.length > 1 || Object.keys(entries[0]).length > 1) return entries;
  return onlyAlbum(entries[0].id);
}

function onlyAlbum(id: number): readonly ImageAlbumEntry[] {
  const known = entriesById.get(id);
  if (known !== undefined) return known;
  const list = Object.freeze([Object.freeze({ id })]);
  if (entriesById.size < sharedEntryLimit) entriesById.set(id, list);
  return list;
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
  categories?: readonly ImageAlbumEntry[];
  tags?: readonly TagModel[];
  /** The privacy level: only full records tell it. */
  level?: number;
}

/**
 * A photo or a video. Albums hold tens of thousands of them, so a record keeps its addresses
 * packed (see photoAddresses) and gives them out on demand.
 */
export class ImageModel {
  id: number;
  width: number;
  height: number;
  isFavorite: boolean;
  author?: string;
  /** The description. */
  comment?: string;
  categories: readonly ImageAlbumEntry[];
  /** The record listed the photo's albums: search, tag and favourites records do not. */
  albumsKnown: boolean;
  tags: readonly TagModel[];
  /** The privacy level, from a full record; list records do not tell it. */
  level?: number;
  private fileName: string;
  private packedName: PackedTitle;
  private packedDateCreation: PackedDateTime;
  private packedDateAvailable: PackedDateTime;
  private addressStem = '';
  private addressLayout: AddressLayout = [];

  constructor(fields: ImageFields) {
    this.id = fields.id;
    this.width = fields.width ?? 0;
    this.height = fields.height ?? 0;
    this.isFavorite = fields.isFavorite ?? false;
    this.fileName = fields.file ?? 'null';
    this.packedName = packTitle(fields.name, this.fileName);
    this.author = fields.author;
    this.comment = fields.comment;
    this.packedDateCreation = packDateTime(fields.dateCreation);
    this.packedDateAvailable = packDateTime(fields.dateAvailable);
    this.categories = fields.categories ?? noAlbums;
    this.albumsKnown = fields.categories !== undefined;
    this.tags = fields.tags ?? noTags;
    this.level = fields.level;
    this.packAddresses(fields.derivatives, fields.elementUrl ?? '');
  }

  private packAddresses(derivatives: Derivatives, elementUrl: string): void {
    const packed = packedAddressesOf(derivatives, elementUrl);
    this.addressStem = packed.stem;
    this.addressLayout = packed.layout;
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
      categories: json.categories == null ? undefined : albumEntriesFromJson(json.categories),
      tags: json.tags == null ? undefined : asList(json.tags, '"tags"').map(TagModel.fromJson),
      level: tryParseInteger(json.level),
    });
  }

  // The record reads and writes like plain data; the setters pack what they are given.

  /** The file name on the server. */
  get file(): string {
    return this.fileName;
  }

  set file(file: string) {
    const name = this.name;
    this.fileName = file;
    this.packedName = packTitle(name, file);
  }

  /** The title. */
  get name(): string | undefined {
    return unpackTitle(this.packedName, this.fileName);
  }

  set name(name: string | undefined) {
    this.packedName = packTitle(name, this.fileName);
  }

  get dateCreation(): string | undefined {
    return unpackDateTime(this.packedDateCreation);
  }

  set dateCreation(date: string | undefined) {
    this.packedDateCreation = packDateTime(date);
  }

  get dateAvailable(): string | undefined {
    return unpackDateTime(this.packedDateAvailable);
  }

  set dateAvailable(date: string | undefined) {
    this.packedDateAvailable = packDateTime(date);
  }

  /** Address of the full-size file; "" when the server gave none. */
  get elementUrl(): string {
    return unpackAddress(this.addressStem, this.addressLayout, elementSlot) ?? '';
  }

  set elementUrl(url: string) {
    this.packAddresses(this.derivatives, url);
  }

  get derivatives(): Derivatives {
    const derivatives: Partial<Record<DerivativeName, Derivative>> = {};
    derivativeNames.forEach((name, slot) => {
      const url = unpackAddress(this.addressStem, this.addressLayout, slot);
      if (url !== undefined) derivatives[name] = new Derivative(url);
    });
    return derivatives as Derivatives;
  }

  set derivatives(derivatives: Derivatives) {
    this.packAddresses(derivatives, this.elementUrl);
  }

  /** The ids of the albums the photo belongs to, in the server's order. */
  get albumIds(): number[] {
    return this.categories.map((album) => album.id);
  }

  getDerivativeFromString(name: string): Derivative | undefined {
    const slot = (derivativeNames as readonly string[]).indexOf(name);
    const url = slot < 0 ? undefined : unpackAddress(this.addressStem, this.addressLayout, slot);
    return url === undefined ? undefined : new Derivative(url);
  }

  get isVideo(): boolean {
    const mimeType =
      lookupMimeType(this.file) ??
      lookupMimeType(this.elementUrl) ??
      lookupMimeType(unpackAddress(this.addressStem, this.addressLayout, mediumSlot) ?? '');
    return mimeType?.startsWith('video') ?? false;
  }

  equals(other: unknown): boolean {
    return other instanceof ImageModel && other.id === this.id;
  }
}
