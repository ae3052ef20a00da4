/*
 * Exercises the live-picture counter with a mock in place of the cache clearing, showing when a
 * clear happens and what count remains.
 */
import { LivePictures } from './livePictures';

function withLive(count: number) {
  const clear = jest.fn();
  const pictures = new LivePictures(clear);
  // Separate objects are needed, because the set tells displays apart by identity.
  const displays = Array.from({ length: count }, () => ({}));
  displays.forEach((display) => pictures.add(display));
  return { pictures, clear, displays };
}

test.each([
  [99, 0, 99],
  [100, 1, 0],
])('a check with %p live pictures clears the cache %p time(s)', (live, clears, left) => {
  const { pictures, clear } = withLive(live);
  pictures.check();
  expect(clear).toHaveBeenCalledTimes(clears);
  expect(pictures.count).toBe(left);
});

test('pictures that left the screen no longer count', () => {
  const { pictures, clear, displays } = withLive(100);
  // Leaves 99, the highest count a check accepts.
  pictures.remove(displays[0]);
  pictures.check();
  expect(clear).not.toHaveBeenCalled();
});

test('after a clear, pictures decoded again count from nothing', () => {
  const { pictures, clear, displays } = withLive(100);
  pictures.check();
  // Had the clear not emptied the set, these same objects would leave it at 100 and the next check
  // would clear again.
  displays.slice(0, 99).forEach((display) => pictures.add(display));
  pictures.check();
  expect(clear).toHaveBeenCalledTimes(1);
});
