/*
 * Checks the arithmetic behind the video controls with plain numbers and no player. Positions,
 * lengths and spans are in milliseconds, while touches and painted parts are in the units of the
 * bar's width. Much of it concerns the edges: a length still unknown (0), a position past the end,
 * and a touch outside the bar.
 */
import {
  formatDuration,
  hasFinished,
  progressGeometry,
  seekPositionAt,
  toggleMute,
} from './videoPlayback';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe('formatDuration', () => {
  // Part seconds are dropped, not rounded, so 999 ms still reads 00:00. For -1500 the floor gives
  // -2 seconds, which is then raised to 0.
  test.each([
    [0, '00:00'],
    [999, '00:00'],
    [5 * second, '00:05'],
    [3 * minute + 20 * second, '03:20'],
    [59 * minute + 59 * second + 999, '59:59'],
    [hour, '01:00:00'],
    [hour + 2 * minute, '01:02:00'],
    [10 * hour + 5 * minute + 7 * second, '10:05:07'],
    [-1500, '00:00'],
  ])('%d ms reads %s', (milliseconds, text) => {
    expect(formatDuration(milliseconds)).toBe(text);
  });
});

describe('seekPositionAt', () => {
  const width = 300;
  const duration = 2 * minute;

  // At 100 of 300 the fraction is a third, and a third of 120000 ms is 40000. Rounding absorbs the
  // floating-point error, so the exact comparison holds.
  test.each([
    ['the left edge', 0, 0],
    ['a third of the bar', 100, 40 * second],
    ['the middle', 150, minute],
    ['the right edge', 300, duration],
    ['left of the bar', -40, 0],
    ['right of the bar', 420, duration],
  ])('a touch at %s seeks to its share of the length', (_where, x, position) => {
    expect(seekPositionAt(x, width, duration)).toBe(position);
  });

  // Without the width guard, 120 / 0 would be Infinity, be limited to 1 and seek to the end.
  test.each([
    ['a bar not laid out yet', 0, duration],
    ['a video of unknown length', width, 0],
  ])('%s seeks to the start', (_case, barWidth, length) => {
    expect(seekPositionAt(120, barWidth, length)).toBe(0);
  });
});

describe('hasFinished', () => {
  // With both values 0 the position already equals the length, so the check for a positive length
  // is what keeps an unloaded video from counting as finished.
  test.each([
    [{ position: 0, duration: 0 }, false],
    [{ position: 1999, duration: 2000 }, false],
    [{ position: 2000, duration: 2000 }, true],
    [{ position: 2040, duration: 2000 }, true],
  ])('%o: %s', (video, finished) => {
    expect(hasFinished(video)).toBe(finished);
  });
});

describe('progressGeometry', () => {
  // Only a span's end counts: 1800 / 2000 * 200 gives 180, and the start at 1500 has no effect.
  test('the played part and each buffered span are their share of the width', () => {
    const geometry = progressGeometry(
      { position: 500, duration: 2000 },
      [
        { start: 0, end: 1000 },
        { start: 1500, end: 1800 },
      ],
      200,
    );
    expect(geometry).toEqual({ playedWidth: 50, bufferedWidths: [100, 180] });
  });

  test('a position past the length fills the bar and no span reaches beyond it', () => {
    const geometry = progressGeometry(
      { position: 2100, duration: 2000 },
      [{ start: 0, end: 2300 }],
      200,
    );
    expect(geometry).toEqual({ playedWidth: 200, bufferedWidths: [200] });
  });

  // Each span still yields an entry, of width 0.
  test('a video of unknown length paints nothing', () => {
    expect(progressGeometry({ position: 300, duration: 0 }, [{ start: 0, end: 300 }], 200)).toEqual(
      { playedWidth: 0, bufferedWidths: [0] },
    );
  });
});

describe('toggleMute', () => {
  test('unmuting the muted start gives half volume', () => {
    expect(toggleMute({ volume: 0 })).toEqual({ volume: 0.5, volumeBeforeMute: undefined });
  });

  // The older 0.5 is overwritten by the volume at the moment of muting, 0.8, which stays
  // remembered after the unmute.
  test('muting remembers the volume and unmuting brings it back', () => {
    const muted = toggleMute({ volume: 0.8, volumeBeforeMute: 0.5 });
    expect(muted).toEqual({ volume: 0, volumeBeforeMute: 0.8 });
    expect(toggleMute(muted)).toEqual({ volume: 0.8, volumeBeforeMute: 0.8 });
  });
});
