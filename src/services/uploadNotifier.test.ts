/*
 * Checks how items travel through the upload queue: appended in batches, then moved to the front
 * of the finished list whether they succeeded or failed. Each queue test builds its own notifier
 * and compares file names, and the listener counts hold every operation to one notification. The
 * last test exercises an item's progress stream alone.
 */
import { UploadItem, UploadNotifier } from './uploadNotifier';

function items(...files: string[]): UploadItem[] {
  return files.map((file) => new UploadItem(file));
}

function files(list: readonly UploadItem[]): string[] {
  return list.map((item) => item.file);
}

test('a batch joins the end of the queue with one notification', () => {
  const notifier = new UploadNotifier();
  notifier.addItems(items('a.jpg'));
  const listener = jest.fn();
  // Subscribed after the first batch, so the count below covers the second batch only.
  notifier.subscribe(listener);

  notifier.addItems(items('b.jpg', 'c.mp4'));

  expect(listener).toHaveBeenCalledTimes(1);
  expect(files(notifier.queue)).toEqual(['a.jpg', 'b.jpg', 'c.mp4']);
  expect(notifier.completed).toEqual([]);
});

test.each([
  ['an uploaded item', {}, false],
  ['a failed item', { error: true }, true],
])('%s leaves the queue for the front of the finished list', (_name, options, error) => {
  const notifier = new UploadNotifier();
  const [first, second, third] = items('a.jpg', 'b.jpg', 'c.jpg');
  notifier.addItems([first, second, third]);
  // Finishing one item beforehand gives the completed list an entry, without which front and back
  // could not be told apart.
  notifier.itemUploadCompleted(first);
  const before = notifier.getSnapshot();
  const listener = jest.fn();
  notifier.subscribe(listener);

  notifier.itemUploadCompleted(second, options);

  expect(listener).toHaveBeenCalledTimes(1);
  expect(second.error).toBe(error);
  expect(files(notifier.queue)).toEqual(['c.jpg']);
  expect(files(notifier.completed)).toEqual(['b.jpg', 'a.jpg']);
  // Readers through useSyncExternalStore need a new snapshot for every change.
  expect(notifier.getSnapshot()).not.toBe(before);
  // The earlier snapshot must still show its old queue, which proves the lists are replaced and
  // not edited in place.
  expect(files(before.queue)).toEqual(['b.jpg', 'c.jpg']);
});

test('an item that was never queued still ends among the finished ones', () => {
  const notifier = new UploadNotifier();
  notifier.addItems(items('a.jpg'));

  notifier.itemUploadCompleted(new UploadItem('b.jpg'), { error: true });

  expect(files(notifier.queue)).toEqual(['a.jpg']);
  expect(files(notifier.completed)).toEqual(['b.jpg']);
});

test('progress reaches only the listeners present when it is sent', () => {
  const item = new UploadItem('a.jpg');
  const early: number[] = [];
  const late: number[] = [];
  item.progress.listen((fraction) => early.push(fraction));
  item.progress.add(0.25);
  // Joins after 0.25 and leaves before 1, so it sees 0.5 alone.
  const stop = item.progress.listen((fraction) => late.push(fraction));
  item.progress.add(0.5);
  stop();
  item.progress.add(1);

  expect(early).toEqual([0.25, 0.5, 1]);
  expect(late).toEqual([0.5]);
});
