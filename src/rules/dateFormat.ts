// Dates of photos as the properties sheet writes them: the CLDR skeletons "yMMMMd" (year, full
// month name, day) and "Hms" (24-hour time with seconds) in the language shown.

const dateOptions: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
const timeOptions: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};

const serverDateTime =
  /^\s*(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*$/;

/** The server's "YYYY-MM-DD HH:MM:SS" (time optional) as a local date and time. */
export function parseServerDateTime(text: string): Date | undefined {
  const parts = serverDateTime.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const date = new Date(year!, month! - 1, day, hours, minutes, seconds);
  // Out-of-range fields (month 13, day 32) roll over in Date; such a text is not a date.
  return date.getMonth() === month! - 1 && date.getDate() === day ? date : undefined;
}

/** Deprecated language codes ("iw", "in") name the same language as their current forms. */
function canonicalLocale(locale: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(locale.replace(/_/g, '-'))[0];
  } catch {
    return undefined;
  }
}

export function formatDateYMMMMd(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(canonicalLocale(locale), dateOptions).format(date);
}

export function formatTimeHms(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(canonicalLocale(locale), timeOptions).format(date);
}

/** The date and the time of a server date text, written for the language; none when unreadable. */
export function serverDateTexts(
  text: string,
  locale: string,
): { date: string; time: string } | undefined {
  const date = parseServerDateTime(text);
  return date && { date: formatDateYMMMMd(date, locale), time: formatTimeHms(date, locale) };
}
