/*
 * Checks the text helpers of the upload screens with fixed inputs and an explicit locale wherever
 * numbers are formatted.
 */
import { formatBytes, formatTransfer, formatVideoDuration, localFileType } from './uploadFormat';

describe('video duration', () => {
  it.each([
    [59_000, '00:59'],
    [61_000, '01:01'],
    [3_600_000, '1:00:00'],
    [3_909_400, '1:05:09'],
    [0, '00:00'],
  ])('%d ms → %s', (milliseconds, text) => {
    expect(formatVideoDuration(milliseconds)).toBe(text);
  });
});

describe('transfer figures', () => {
  it.each([
    [999, '999 B'],
    [1_500_000, '1.5 MB'],
    [250_000_000, '250 MB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatBytes(bytes, 'en')).toBe(text);
  });

  // Sent bytes above the total read as the total; without a speed the whole last part is left out.
  it('clamps the sent bytes to the total and adds the speed when known', () => {
    expect(formatTransfer(2_100_000, 2_000_000, 850_000, 'en')).toBe('2 MB / 2 MB · 850 kB/s');
    expect(formatTransfer(500_000, 2_000_000, undefined, 'de')).toBe('500 kB / 2 MB');
  });
});

it.each([
  ['/cache/shared/IMG_0001.JPG', 'image/jpeg'],
  [
    'content://com.android.externalstorage.documents/document/primary%3ADCIM%2FCLIP.mp4',
    'video/mp4',
  ],
  ['/cache/shared/notes.txt', undefined],
])('%s is typed %s by its name', (file, type) => {
  expect(localFileType(file)).toBe(type);
});
