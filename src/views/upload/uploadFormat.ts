// How the upload screens name files and write durations, sizes and speeds.
import { lookupMimeType } from '../../models/mimeTypes';
import { fileNameOf } from '../../platform/folderPath';

/** A video's length as [h:]mm:ss: 59 s gives 00:59, 1 h 5 min 9 s gives 1:05:09. */
export function formatVideoDuration(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${hours >= 1 ? `${hours}:` : ''}${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

const units = ['B', 'kB', 'MB', 'GB', 'TB'];

/** A byte count in decimal units with at most one decimal: 1 500 000 gives 1.5 MB. */
export function formatBytes(bytes: number, locale?: string): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1000 && unit < units.length - 1) {
    value /= 1000;
    unit++;
  }
  const digits = unit === 0 || value >= 100 ? 0 : 1;
  const number = new Intl.NumberFormat(locale, { maximumFractionDigits: digits }).format(value);
  return `${number} ${units[unit]}`;
}

/** Bytes sent of the total and the current speed, as a running upload row shows them. */
export function formatTransfer(
  sent: number,
  total: number,
  bytesPerSecond: number | undefined,
  locale?: string,
): string {
  const amounts = `${formatBytes(Math.min(sent, total), locale)} / ${formatBytes(total, locale)}`;
  if (bytesPerSecond === undefined) return amounts;
  return `${amounts} · ${formatBytes(bytesPerSecond, locale)}/s`;
}

/** The type a local file's name gives, by its extension. */
export function localFileType(file: string): string | undefined {
  return lookupMimeType(fileNameOf(file));
}
