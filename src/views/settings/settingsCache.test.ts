/*
 * Checks how the cache is measured and emptied, against an in-memory cache whose fields the tests
 * fill in directly. That object is shared, so it is reset before each test.
 */
import { captureDebugLog } from '../../network/debugLog';
import { appCache, memoryCache } from '../../platform/cache';
import { _clearCache, _getCacheSize } from './settingsCache';

beforeEach(() => {
  memoryCache.reset();
});

test('the size adds up every file of the temporary folder in decimal megabytes', async () => {
  memoryCache.temporaryFiles = new Map([
    ['/cache/a.jpg', 1_500_000],
    ['/cache/images/b.jpg', 250_000],
  ]);
  // 1,500,000 + 250,000 bytes divided by 1,000,000 is 1.75; a binary megabyte would give about
  // 1.67.
  await expect(_getCacheSize()).resolves.toBeCloseTo(1.75, 10);
});

test('a folder that cannot be read gives no size, and says why in the debug log', async () => {
  memoryCache.failing = true;
  const log = captureDebugLog();
  await expect(_getCacheSize()).resolves.toBeUndefined();
  log.stop();
  expect(log.lines).toEqual([expect.stringContaining('Cache size: ')]);
});

test('clearing empties the folder and both image caches', async () => {
  memoryCache.temporaryFiles = new Map([['/cache/a.jpg', 1_000]]);
  memoryCache.memoryImages = 5;
  memoryCache.diskImages = 7;
  await _clearCache();
  expect(memoryCache).toMatchObject({ memoryImages: 0, diskImages: 0 });
  await expect(_getCacheSize()).resolves.toBe(0);
});

// Null stands for a missing folder, which counts as size 0 and not as a failed measurement.
test('without a temporary folder, clearing still empties the image caches', async () => {
  memoryCache.temporaryFiles = null;
  memoryCache.memoryImages = 5;
  memoryCache.diskImages = 7;
  await _clearCache();
  expect(memoryCache).toMatchObject({ memoryImages: 0, diskImages: 0 });
  await expect(_getCacheSize()).resolves.toBe(0);
});

test('a step that fails does not stop the others', async () => {
  memoryCache.diskImages = 7;
  // Clearing the temporary folder is the first step, so its rejection shows that the later ones
  // still run.
  jest.spyOn(appCache, 'clearTemporaryFolder').mockRejectedValue(new Error('busy'));
  await _clearCache();
  expect(memoryCache.diskImages).toBe(0);
});
