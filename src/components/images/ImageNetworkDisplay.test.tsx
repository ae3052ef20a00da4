/*
 * Takes the network picture through its states with the header computation mocked: no address,
 * headers pending, ready or failed, then progress, load and error. The image's events are fired by
 * hand, so the outcome does not depend on a download. Where the waiting state matters, the mock
 * returns a promise that the test resolves itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureDebugLog } from '../../network/debugLog';
import { english, EnglishStrings } from '../dialogs/englishStrings';
import { _getHeaders } from './imageRequestHeaders';
import { ImageNetworkDisplay, livePictures } from './ImageNetworkDisplay';

// Jest hoists this call above the imports, so the component receives the mock as well.
jest.mock('./imageRequestHeaders', () => ({ _getHeaders: jest.fn() }));

const getHeaders = jest.mocked(_getHeaders);
const url = 'http://127.0.0.1:8080/i.php?/upload/2024/01/01/beach-th.jpg';
const headers = { cookie: 'lmb_id=abc', Authorization: 'Basic dTpw' };

function picture() {
  return screen.getByRole('image', { name: 'Beach' });
}

/**
 * Relies on the awaited render also applying the headers that are already resolved; otherwise
 * `picture()` would find only the spinner and throw.
 */
async function renderLoaded() {
  getHeaders.mockResolvedValue(headers);
  await render(<ImageNetworkDisplay url={url} accessibilityLabel="Beach" />, {
    wrapper: EnglishStrings,
  });
  return picture();
}

// A reset drops the configured result along with the recorded calls. A test that renders with an
// address must set a result first, because the component calls `.then` on it.
beforeEach(() => getHeaders.mockReset());

test('without an address the no-image mark is drawn and nothing is requested', async () => {
  getHeaders.mockResolvedValue(headers);
  await render(<ImageNetworkDisplay url={undefined} accessibilityLabel="Beach" />, {
    wrapper: EnglishStrings,
  });
  expect(getHeaders).not.toHaveBeenCalled();

  expect(screen.getByRole('image', { name: english.noImage_a11yLabel })).toBeOnTheScreen();
  expect(screen.queryByRole('image', { name: 'Beach' })).not.toBeOnTheScreen();
});

test('waits for the headers with a spinner, then requests the picture with them', async () => {
  // The promise's executor runs at once, so `resolve` is assigned before the first render; the `!`
  // tells the compiler so.
  let resolve!: (value: Record<string, string>) => void;
  getHeaders.mockReturnValue(new Promise((done) => (resolve = done)));
  await render(<ImageNetworkDisplay url={url} accessibilityLabel="Beach" />, {
    wrapper: EnglishStrings,
  });
  expect(
    screen.getByRole('progressbar', { name: english.loadingImage_a11yLabel }),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('image', { name: 'Beach' })).not.toBeOnTheScreen();

  // Resolving leads to a state change, and `act` lets the promise callback and the redraw finish
  // before the checks below.
  await act(async () => resolve(headers));

  // The component passes a single object; the rendered image element carries it as a list.
  expect(picture().props.source).toEqual([{ uri: url, headers }]);
  expect(picture().props.cachePolicy).toBe('memory-disk');
  expect(picture().props.contentFit).toBe('cover');
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  // A single call although the component drew more than once: the effect depends on the address
  // alone.
  expect(getHeaders.mock.calls).toEqual([[url]]);
});

test('another address waits for its own headers; those of the first never go with it', async () => {
  const other = 'http://cdn.example/beach-th.jpg';
  let resolveOther!: (value: Record<string, string>) => void;
  // `resolveOther` is assigned only when the second address is asked for, that is, after the
  // rerender.
  getHeaders.mockImplementation((address) =>
    address === url ? Promise.resolve(headers) : new Promise((done) => (resolveOther = done)),
  );
  const view = await render(<ImageNetworkDisplay url={url} accessibilityLabel="Beach" />, {
    wrapper: EnglishStrings,
  });
  expect(picture().props.source).toEqual([{ uri: url, headers }]);

  await view.rerender(<ImageNetworkDisplay url={other} accessibilityLabel="Beach" />);
  // The state still holds the first address's headers here. Their `url` no longer matches the
  // prop, so they count as pending and no picture is drawn.
  expect(screen.queryByRole('image', { name: 'Beach' })).not.toBeOnTheScreen();
  await act(async () => resolveOther({}));

  expect(picture().props.source).toEqual([{ uri: other, headers: {} }]);
  expect(getHeaders.mock.calls).toEqual([[url], [other]]);
});

test('headers that cannot be computed give the broken-image mark', async () => {
  getHeaders.mockRejectedValue(new Error('store locked'));
  // Capturing starts before the render, since the failure is logged from an effect that runs
  // during it.
  const log = captureDebugLog();
  await render(<ImageNetworkDisplay url={url} accessibilityLabel="Beach" />, {
    wrapper: EnglishStrings,
  });
  log.stop();

  expect(screen.getByRole('image', { name: english.imageUnavailable_a11yLabel })).toBeOnTheScreen();
  expect(log.lines).toContain(`[${url}!] store locked`);
});

// The ring needs a total that is known and not yet reached: 25 of 100 gives 0.25, announced as 25.
// Totals of 0 and -1 give no fraction, and at 100 of 100 the ring goes even before the load event.
test.each([
  ['a known size, partly received', { loaded: 25, total: 100 }, 25],
  ['no announced size', { loaded: 25, total: 0 }, undefined],
  ['an unknown size', { loaded: 25, total: -1 }, undefined],
  ['a complete download', { loaded: 100, total: 100 }, undefined],
])('progress with %s', async (_name, progress, shownPercent) => {
  await fireEvent(await renderLoaded(), 'progress', { nativeEvent: progress });

  if (shownPercent === undefined) {
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  } else {
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: shownPercent });
  }
});

test('a picture that fails to load gives the broken-image mark and one log line', async () => {
  const log = captureDebugLog();
  await fireEvent(await renderLoaded(), 'error', { nativeEvent: { error: 'HTTP 404' } });
  log.stop();

  expect(screen.getByRole('image', { name: english.imageUnavailable_a11yLabel })).toBeOnTheScreen();
  expect(screen.queryByRole('image', { name: 'Beach' })).not.toBeOnTheScreen();
  // Comparing the whole list also proves that the failure is logged once and not again on the
  // redraw with the mark.
  expect(log.lines).toEqual([`[${url}!] HTTP 404`]);
});

test('a shown picture counts as live until its display goes', async () => {
  // The counter belongs to the module and is shared by the tests, so only the difference from its
  // starting value is checked.
  const before = livePictures.count;
  await fireEvent(await renderLoaded(), 'load', {
    nativeEvent: { source: { url, width: 1, height: 1 } },
  });
  expect(livePictures.count).toBe(before + 1);

  // Unmounting runs the effect cleanup that takes this display out of the count.
  await act(async () => screen.unmount());
  expect(livePictures.count).toBe(before);
});

test('the video poster asks for contain', async () => {
  getHeaders.mockResolvedValue({});
  await render(<ImageNetworkDisplay url={url} fit="contain" accessibilityLabel="Beach" />, {
    wrapper: EnglishStrings,
  });
  expect(picture().props.contentFit).toBe('contain');
});
