/*
 * Pins how server date texts are read as local time and written per language, and which texts are
 * rejected.
 */
import { parseServerDateTime, serverDateTexts } from './dateFormat';

test.each([
  ['en', 'May 3, 2024', '04:02:09'],
  ['de', '3. Mai 2024', '04:02:09'],
  ['lt', '2024 m. gegužės 3 d.', '04:02:09'],
  ['zh', '2024年5月3日', '04:02:09'],
])('%s writes the date as "yMMMMd" and the time as "Hms"', (locale, date, time) => {
  expect(serverDateTexts('2024-05-03 04:02:09', locale)).toEqual({ date, time });
});

test('the time is on a 24-hour clock, midnight as 00', () => {
  expect(serverDateTexts('2024-12-31 00:30:00', 'en')?.time).toBe('00:30:00');
  expect(serverDateTexts('2024-12-31 23:59:59', 'en')?.time).toBe('23:59:59');
});

test('a deprecated language code writes like its current one', () => {
  expect(serverDateTexts('2024-05-03 10:00:00', 'iw')).toEqual(
    serverDateTexts('2024-05-03 10:00:00', 'he'),
  );
});

test('the server text is a local date and time', () => {
  // Date counts months from 0, so 4 is May; a missing time defaults to midnight.
  expect(parseServerDateTime('2024-05-03 14:22:10')).toEqual(new Date(2024, 4, 3, 14, 22, 10));
  expect(parseServerDateTime('2024-05-03')).toEqual(new Date(2024, 4, 3));
});

// The last two match the pattern but roll over in Date (30 February 2024 becomes 1 March), so the
// month check rejects them.
test.each(['', 'yesterday', '2024-13-01 10:00:00', '2024-02-30'])('"%s" is not a date', (text) => {
  expect(serverDateTexts(text, 'en')).toBeUndefined();
});
