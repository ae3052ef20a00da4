// Texts that nearly every photo record carries, held in less memory than the texts themselves.

const dateTimeShape = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;
// Seconds from here stay small integers, which the engine keeps inside the record, for dates
// between 1966 and 2034.
const epoch = Date.UTC(2000, 0, 1);

/** A date and time is held as a number of seconds; any other text as it is. */
export type PackedDateTime = number | string | undefined;

export function unpackDateTime(packed: PackedDateTime): string | undefined {
  if (typeof packed !== 'number') return packed;
  return new Date(epoch + packed * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** "2000-01-01 00:01:40" becomes 100; a text that would not read back the same stays text. */
export function packDateTime(text: string | undefined): PackedDateTime {
  const parts = text === undefined ? null : dateTimeShape.exec(text);
  if (!parts) return text;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  const counted = (Date.UTC(year, month - 1, day, hours, minutes, seconds) - epoch) / 1000;
  // A quotient is a floating-point number to the engine, kept in a box of its own; the same
  // value as a 32-bit integer is kept in the record itself.
  const packed = (counted | 0) === counted ? counted | 0 : counted;
  return unpackDateTime(packed) === text ? packed : text;
}

/** Stands for a title that is the file name without its extension, as galleries name uploads. */
export const titleFromFile = null;
export type PackedTitle = string | undefined | typeof titleFromFile;

function withoutExtension(file: string): string {
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

export function packTitle(title: string | undefined, file: string): PackedTitle {
  return title !== undefined && title === withoutExtension(file) ? titleFromFile : title;
}

export function unpackTitle(packed: PackedTitle, file: string): string | undefined {
  return packed === titleFromFile ? withoutExtension(file) : packed;
}
