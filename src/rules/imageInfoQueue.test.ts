/*
 * Drives the queue with a fetch whose promises stay open until the test answers them, so requests
 * and delivered records can be checked between two answers. queueOver joins that fetch, a set of
 * listed ids and a list of received records into one queue; a test unlists an image by deleting
 * its id from the set. Answers settle the oldest open request first, so one must be open before a
 * test answers.
 */
import { ImageInfoQueue, imagesWithinReach } from './imageInfoQueue';

/** A fetch whose answers the test releases one by one. */
function controlledFetch() {
  const asked: number[] = [];
  const pending: ((record: string | undefined) => void)[] = [];
  const fetch = (id: number) => {
    asked.push(id);
    return new Promise<string | undefined>((resolve) => pending.push(resolve));
  };
  const answer = async (record: string | undefined) => {
    pending.shift()!(record);
    // Resolving only schedules the queue's continuation as a microtask. setImmediate fires after
    // those have run, so the record is delivered and the next fetch has started by the time answer
    // returns.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { asked, fetch, answer };
}

function queueOver(listed: Set<number>) {
  const control = controlledFetch();
  const records: string[] = [];
  const queue = new ImageInfoQueue<string>({
    fetch: control.fetch,
    isListed: (id) => listed.has(id),
    onRecord: (record) => records.push(record),
  });
  return { ...control, queue, records };
}

test('one request at a time, in order, each record handed over as it arrives', async () => {
  const { queue, asked, answer, records } = queueOver(new Set([1, 2, 3]));
  queue.request([1, 2, 3]);
  expect(asked).toEqual([1]);
  await answer('one');
  expect(records).toEqual(['one']);
  expect(asked).toEqual([1, 2]);
  await answer(undefined);
  await answer('three');
  expect(records).toEqual(['one', 'three']);
  expect(asked).toEqual([1, 2, 3]);
});

test('asking again fetches only images not fetched or waiting yet', async () => {
  const { queue, asked, answer } = queueOver(new Set([1, 2, 3, 4]));
  queue.request([1, 2]);
  queue.request([1, 2, 3]);
  await answer('1');
  await answer('2');
  queue.request([1, 2, 3, 4]);
  await answer('3');
  await answer('4');
  expect(asked).toEqual([1, 2, 3, 4]);
});

test('the image on screen goes to the front; a refreshed one is fetched again first', async () => {
  const { queue, asked, answer } = queueOver(new Set([1, 2, 3, 4]));
  queue.request([1, 2, 3, 4]);
  // Image 1 is already under way and is left out, so the waiting list becomes 4, 2, 3.
  queue.request([4, 1, 2, 3]);
  await answer('1');
  // Image 4 is under way by now, so the refreshed 1 goes ahead of 2 and 3 and is fetched once 4 is
  // answered.
  queue.refresh(1);
  await answer('4');
  await answer('1 again');
  await answer('2');
  expect(asked).toEqual([1, 4, 1, 2, 3]);
});

test('images no longer listed are skipped, and their late records dropped', async () => {
  const listed = new Set([1, 2, 3]);
  const { queue, asked, answer, records } = queueOver(listed);
  queue.request([1, 2, 3]);
  listed.delete(1);
  listed.delete(2);
  // Image 1 was unlisted while its request was open, so its record is dropped; 2 is skipped before
  // any fetch, which makes 3 the next one.
  await answer('1');
  expect(records).toEqual([]);
  expect(asked).toEqual([1, 3]);
});

test('a stopped queue sends nothing more and drops the answer under way', async () => {
  const { queue, asked, answer, records } = queueOver(new Set([1, 2]));
  queue.request([1, 2]);
  queue.stop();
  await answer('1');
  // This starts the loop again, which sees the stop flag before it would fetch 2.
  queue.request([2]);
  expect(records).toEqual([]);
  expect(asked).toEqual([1]);
});

test('a new request replaces what waits: images out of reach are dropped, the new order holds', async () => {
  const { queue, asked, answer } = queueOver(new Set([1, 2, 3, 4, 5, 6]));
  queue.request([1, 2, 3, 4]);
  queue.request([5, 3, 6]);
  for (let i = 0; i < 4; i++) await answer(String(i));
  expect(asked).toEqual([1, 5, 3, 6]);
});

test('a refresh is kept through later requests that do not name the image', async () => {
  const { queue, asked, answer } = queueOver(new Set([1, 2, 3, 4]));
  queue.request([1, 2, 3]);
  await answer('1');
  queue.refresh(1);
  // While 2 is under way, the refreshed 1 is kept ahead of the newly named ids, so the waiting
  // list becomes 1, 3, 4.
  queue.request([3, 4]);
  for (let i = 0; i < 3; i++) await answer(String(i));
  expect(asked).toEqual([1, 2, 1, 3, 4]);
});

describe('images within reach', () => {
  const list = (length: number) => Array.from({ length }, (_, index) => index);
  const range = (from: number, to: number) => list(to - from + 1).map((offset) => from + offset);

  test.each([
    ['in the middle, the image then both sides in order', 10, 5, 5, [5, 3, 4, 6, 7]],
    ['one more ahead than behind', 10, 5, 4, [5, 4, 6, 7]],
    ['at the start, the window moved inwards', 10, 0, 5, [0, 1, 2, 3, 4]],
    ['at the end, the window moved inwards', 10, 9, 5, [9, 5, 6, 7, 8]],
    ['a list no longer than the window, whole', 4, 3, 5, [3, 0, 1, 2]],
    ['a position outside the list, nothing', 4, 4, 5, []],
  ])('%s', (_, length, index, size, expected) => {
    // For index 5 and size 4 the window starts at 5 - floor(3 / 2) = 4 and covers 4 to 7. For
    // index 9 and size 5 the start would be 7 but is capped at 10 - 5 = 5.
    expect(imagesWithinReach(list(length), index, size)).toEqual(expected);
  });

  test.each([0, 37, 99])('a list of 100 is fetched whole from position %i', (index) => {
    expect(imagesWithinReach(list(100), index)).toEqual([
      index,
      ...list(100).filter((other) => other !== index),
    ]);
  });

  // With the default size of 100 the window starts at 4000 - floor(99 / 2) = 3951 and ends at
  // 4050.
  test('a long list: the image on screen, 49 behind and 50 ahead', () => {
    expect(imagesWithinReach(list(10_000), 4_000)).toEqual([
      4_000,
      ...range(3_951, 3_999),
      ...range(4_001, 4_050),
    ]);
  });
});
