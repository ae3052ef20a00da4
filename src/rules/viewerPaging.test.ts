/*
 * Checks the image viewer's decisions as plain functions of indexes, ids and counts, without
 * rendering a screen. The cases follow a viewer's life: the opening position, loading more,
 * stepping, the counter, the address shown, removal of an image and the back action. Indexes count
 * from 0, and images are identified by id, not by position.
 */
import { Derivative, ImageModel } from '../models/imageModel';
import {
  backAction,
  canLoadMoreImages,
  fullScreenUrl,
  planRemoval,
  positionText,
  startIndexOf,
  steppedIndex,
} from './viewerPaging';

const ids = (...values: number[]) => values.map((id) => ({ id }));

// Id 7 occurs twice and the first position wins. A missing or unknown id gives -1 from the search,
// which is raised to 0.
test.each([
  [7, 2],
  [5, 0],
  [undefined, 0],
  [99, 0],
])('start id %p opens at %i', (startId, index) => {
  expect(startIndexOf(ids(5, 6, 7, 7), startId)).toBe(index);
});

// The collection row has 250 images against 100 loaded, so its id of -1 alone makes the answer
// false.
test.each([
  ['an album with more images', { id: 3, nbImages: 250 }, 100, true],
  ['an album whose images are all loaded', { id: 3, nbImages: 100 }, 100, false],
  ['a collection page', { id: -1, nbImages: 250 }, 100, false],
])('%s: loading more is %p', (_, album, loaded, expected) => {
  expect(canLoadMoreImages(album, loaded)).toBe(expected);
});

test.each([
  [0, -1, 0],
  [0, 1, 1],
  [2, 1, 2],
  [2, -1, 1],
] as const)('from page %i a step of %i shows page %i of three', (index, step, expected) => {
  expect(steppedIndex(index, step, 3)).toBe(expected);
});

test('the counter reads the album total, not the loaded count', () => {
  expect(positionText(0, { id: 3, nbImages: 250 })).toBe('1/250');
});

describe('full-screen address', () => {
  // Without withFull the "full" key is left out altogether, as when a server sends no such
  // derivative.
  const image = (elementUrl: string, withFull: boolean) =>
    new ImageModel({
      id: 1,
      elementUrl,
      derivatives: {
        square: new Derivative('sq.jpg'),
        thumb: new Derivative('th.jpg'),
        medium: new Derivative('me.jpg'),
        ...(withFull ? { full: new Derivative('derived-full.jpg') } : {}),
      },
    });

  // In the first row "&amp;" becomes "&" and "&#50;" becomes "2". That image also has a "full"
  // derivative, which shows that the file takes precedence.
  test.each([
    [
      '"full" uses the file, references decoded',
      'full',
      'a.php?x=1&amp;y=&#50;',
      true,
      'a.php?x=1&y=2',
    ],
    ['"full" without a file takes the "full" derivative', 'full', '', true, 'derived-full.jpg'],
    ['"full" without a file or derivative is empty', 'full', '', false, ''],
    ['another size takes its derivative', 'medium', 'file.jpg', true, 'me.jpg'],
    ['a size the server did not send is empty', 'xxlarge', 'file.jpg', true, ''],
  ])('%s', (_, size, elementUrl, withFull, expected) => {
    expect(fullScreenUrl(image(elementUrl, withFull), size)).toBe(expected);
  });
});

describe('removal', () => {
  test('the only image closes the viewer', () => {
    expect(planRemoval(ids(4), 0, 4)).toEqual({ kind: 'close' });
  });

  // The columns after the label are the index shown, the id removed, the images left, the new
  // index and the step-back flag. Removing id 1 while index 2 is shown moves the index to 1,
  // because image 3 has slid down one place; that is no step back, so the flag stays false.
  test.each([
    ['the last image steps back to the one before', 2, 3, ids(1, 2), 1, true],
    ['an image in the middle is replaced by its follower', 1, 2, ids(1, 3), 1, false],
    ['the first image is replaced by its follower', 0, 1, ids(2, 3), 0, false],
    ['an image before the one shown keeps the one shown', 2, 1, ids(2, 3), 1, false],
    ['an image after the one shown keeps the one shown', 0, 3, ids(1, 2), 0, false],
  ])('%s', (_, current, removed, images, index, stepBackFirst) => {
    expect(planRemoval(ids(1, 2, 3), current, removed)).toEqual({
      kind: 'remove',
      images,
      index,
      stepBackFirst,
    });
  });

  // Id 9 is not in the list, so there is no plan at all, as distinct from a plan to close.
  test('an image no longer listed changes nothing', () => {
    expect(planRemoval(ids(1, 2), 0, 9)).toBeUndefined();
  });
});

test.each([
  [true, 'close'],
  [false, 'showOverlay'],
])('back with the bars shown = %p: %s', (visible, action) => {
  expect(backAction(visible)).toBe(action);
});
