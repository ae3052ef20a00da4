// Rules that turn stored settings into behaviour: photo order, image sizes, grid columns.
import type { CatalogueText } from '../l10n';

function sortMethod<const Value extends string>(value: Value, labelKey: CatalogueText) {
  return { value, labelKey };
}

/** The photo orders, each with its server sort clause and the catalogue key of its label. */
export const SortMethods = {
  nameAsc: sortMethod('name ASC', 'categorySort_nameAscending'),
  nameDesc: sortMethod('name DESC', 'categorySort_nameDescending'),
  fileAsc: sortMethod('file ASC', 'categorySort_fileNameAscending'),
  fileDesc: sortMethod('file DESC', 'categorySort_fileNameDescending'),
  dateCreatedAsc: sortMethod('date_creation ASC', 'categorySort_dateCreatedAscending'),
  dateCreatedDesc: sortMethod('date_creation DESC', 'categorySort_dateCreatedDescending'),
  dateAvailableAsc: sortMethod('date_available ASC', 'categorySort_datePostedAscending'),
  dateAvailableDesc: sortMethod('date_available DESC', 'categorySort_datePostedDescending'),
  rateAsc: sortMethod('rating_score ASC', 'categorySort_ratingScoreAscending'),
  rateDesc: sortMethod('rating_score DESC', 'categorySort_ratingScoreDescending'),
  hitAsc: sortMethod('hit ASC', 'categorySort_visitsAscending'),
  hitDesc: sortMethod('hit DESC', 'categorySort_visitsDescending'),
  random: sortMethod('random', 'categorySort_random'),
  custom: sortMethod('', 'categorySort_manual'),
} as const;

export type SortMethod = (typeof SortMethods)[keyof typeof SortMethods];

/** The photo orders in the order they are offered. */
export const sortMethodList: readonly SortMethod[] = Object.values(SortMethods);

/** The order whose sort clause is exactly `value`; the custom order for any other text. */
export function sortFromValue(value: string): SortMethod {
  return sortMethodList.find((method) => method.value === value) ?? SortMethods.custom;
}

function imageSize(box: string, photoLabelKey: CatalogueText, thumbnailLabelKey: CatalogueText) {
  return { box, photoLabelKey, thumbnailLabelKey };
}

/** The server's derivative names, with their pixel boxes and label keys, smallest first. */
export const ImageSizes = {
  square: imageSize('(60x60)', 'imageSizeSquare', 'thumbnailSizeSquare'),
  thumb: imageSize('(72x72)', 'imageSizeThumbnail', 'thumbnailSizeThumbnail'),
  '2small': imageSize('(120x120)', 'imageSizeXXSmall', 'thumbnailSizeXXSmall'),
  xsmall: imageSize('(216x162)', 'imageSizeXSmall', 'thumbnailSizeXSmall'),
  small: imageSize('(288x216)', 'imageSizeSmall', 'thumbnailSizeSmall'),
  medium: imageSize('(396x297)', 'imageSizeMedium', 'thumbnailSizeMedium'),
  large: imageSize('(504x378)', 'imageSizeLarge', 'thumbnailSizeLarge'),
  xlarge: imageSize('(612x459)', 'imageSizeXLarge', 'thumbnailSizeXLarge'),
  xxlarge: imageSize('(828x621)', 'imageSizeXXLarge', 'thumbnailSizeXXLarge'),
  full: imageSize('', 'imageSizexFullRes', 'thumbnailSizexFullRes'),
} as const;

export type ImageSizeName = keyof typeof ImageSizes;

export function isImageSizeName(name: string): name is ImageSizeName {
  return Object.prototype.hasOwnProperty.call(ImageSizes, name);
}

/** The pixel box shown beside a size name; "" for "full" and for unlisted names. */
export function getDerivativeRatio(name: string): string {
  return isImageSizeName(name) ? ImageSizes[name].box : '';
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** Photo grid columns: the row count in portrait, scaled by the aspect ratio in landscape. */
export function getImageCrossAxisCount(screen: ScreenSize, count: number): number {
  if (screen.width <= screen.height) return count;
  // Math.round rounds halves up, which is away from zero for these positive counts.
  return Math.round((count * screen.width) / screen.height);
}
