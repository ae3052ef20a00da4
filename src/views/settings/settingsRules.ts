// What the settings screen shows for the stored settings and the server's answers.
import type { AppLocalizations } from '../../l10n';
import type { InfoModel } from '../../models/infoModel';
import { getImageCrossAxisCount, type ScreenSize } from '../../rules/settings';

const fallbackSize = 'medium';
const maxRowCount = 6;

/** The choices for full-screen photos: the server's sizes, and the full file. */
export function fullScreenChoices(availableSizes: readonly string[]): string[] {
  return availableSizes.includes('full') ? [...availableSizes] : [...availableSizes, 'full'];
}

/** The size a drop-down shows for a stored size: the size itself if offered, else "medium". */
export function shownSize(stored: string, choices: readonly string[]): string {
  return choices.includes(stored) ? stored : fallbackSize;
}

/** The server's counts in one line; a count the server did not give reads as 0. */
export function _getServerContent(info: InfoModel, strings: AppLocalizations): string {
  return [
    strings.imageCount(info.nbImageCategory ?? 0),
    strings.albumCount(info.nbCategories ?? 0),
    strings.tagCount(info.nbTags ?? 0),
    strings.userCount(info.nbUsers ?? 0),
    strings.groupCount(info.nbGroups ?? 0),
    strings.commentCount(info.nbComments ?? 0),
  ].join(' | ');
}

/** The cache size in megabytes with one decimal in the language's digits, or "none". */
export function cacheSizeText(megabytes: number | undefined, strings: AppLocalizations): string {
  if (megabytes === undefined) return strings.none;
  const number = new Intl.NumberFormat(strings.localeName, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(megabytes);
  return `${number} ${strings.settings_cacheMegabytes}`;
}

/** Upload quality (a fraction) as a percentage without decimals. */
export function qualityLabel(quality: number): string {
  return `${(quality * 100).toFixed(0)}%`;
}

/** Grid columns for the row count, then for the largest row count, on this screen. */
export function rowCountLabel(screen: ScreenSize, rowCount: number): string {
  const columns = getImageCrossAxisCount(screen, rowCount);
  return `${columns}/${getImageCrossAxisCount(screen, maxRowCount)}`;
}

/** The accepted file types in one sentence; none when the server named none. */
export function supportedFilesText(
  fileTypes: readonly string[],
  strings: AppLocalizations,
): string | undefined {
  const types = fileTypes.map((type) => type.trim()).filter((type) => type.length > 0);
  return types.length > 0 ? strings.settingsFooter_formats(types.join(', ')) : undefined;
}
