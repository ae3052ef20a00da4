/*
 * Steps the queue through its requests with a fetch that stays pending until the test answers it.
 * The list of asked ids shows the order of requests, and the records show what was handed over.
 * Because one request is under way at a time, each answer lets the queue move on by one fetch.
 */
import { ImageInfoQueue } from './imageInfoQueue';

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
    // Waiting for setImmediate lets the queue's promise callbacks finish, so the next fetch has
    // been asked before the test goes on.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { asked, fetch, answer };
}

function queueOver(listed: Set<number>) {
  const control = controlledFetch();
  const records: string[] = [];
  const queue = new ImageInfoQueue<string>({
    fetch: control.fetch,
    // Reads the set at each call, so a test can unlist images midway.
    isListed: (id) => listed.has(id),
    onRecord: (record) => records.push(record),
  });
  return { ...control, queue, records };
}

test('one request at a time, in order, each record handed over as it arrives', async () => {
  const { queue, asked, answer, records } = queueOver(new Set([1, 2, 3]));
  queue.request([1, 2, 3]);
  // The first fetch starts within request itself, before any await.
  expect(asked).toEqual([1]);
  await answer('one');
  expect(records).toEqual(['one']);
  expect(asked).toEqual([1, 2]);
  // A failed fetch hands over no record and doesn't hold up image 3.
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
  // 1 and 2 are fetched and 3 is under way, so only 4 joins the queue.
  queue.request([1, 2, 3, 4]);
  await answer('3');
  await answer('4');
  expect(asked).toEqual([1, 2, 3, 4]);
});

test('the image on screen goes to the front; a refreshed one is fetched again first', async () => {
  const { queue, asked, answer } = queueOver(new Set([1, 2, 3, 4]));
  queue.request([1, 2, 3, 4]);
  // Image 1 is already under way, so 4 comes second.
  queue.prioritize(4);
  await answer('1');
  // Goes ahead of 2 and 3, but waits for 4, which is under way.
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
  // Image 1 is under way, so its record is dropped on arrival; 2 is still waiting and is never
  // fetched.
  listed.delete(1);
  listed.delete(2);
  await answer('1');
  expect(records).toEqual([]);
  expect(asked).toEqual([1, 3]);
});

test('a stopped queue sends nothing more and drops the answer under way', async () => {
  const { queue, asked, answer, records } = queueOver(new Set([1, 2]));
  queue.request([1, 2]);
  queue.stop();
  await answer('1');
  // Asking after the stop must not restart the fetching.
  queue.request([2]);
  expect(records).toEqual([]);
  expect(asked).toEqual([1]);
});
