/*
 * Tests VideoPlayerPage against the in-memory players, which a test makes ready or lets fail by
 * hand. Credentials come from a mocked _getHeaders, and fake timers drive the delays of the
 * controls. The player list and the mock calls are shared, so they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationKey, type NavigationHandle } from '../../shared/handles';
import { AppStringsContext } from '../../components/dialogs/appStringsContext';
import { _getHeaders } from '../../components/images/imageRequestHeaders';
import { lookupAppLocalizations } from '../../l10n';
import { memoryVideoPlayers } from '../../platform/videoPlayerMemory';
import { VideoPlayerPage } from './VideoPlayerPage';

// Jest lifts this call above the imports, so the page receives the mocked function as well.
jest.mock('../../components/images/imageRequestHeaders', () => ({ _getHeaders: jest.fn() }));

const videoUrl = 'http://127.0.0.1:8080/upload/2026/04/05/VID_0020.mp4';
const credentials = { cookie: 'lmb_id=abc', Authorization: 'Basic dTpw' };

const navigation = {
  push: jest.fn(async () => undefined),
  replace: jest.fn(),
  pushAndRemoveAll: jest.fn(),
  pop: jest.fn(),
} satisfies NavigationHandle;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the navigation mocks go on
  // working.
  jest.clearAllMocks();
  jest.mocked(_getHeaders).mockResolvedValue(credentials);
  memoryVideoPlayers.length = 0;
  navigationKey.current = navigation;
});

afterEach(() => {
  jest.useRealTimers();
  navigationKey.current = null;
});

/**
 * The default applies only to undefined, so an empty string passes through to the page as it is.
 */
async function renderPage(url: string | undefined = videoUrl) {
  return render(
    <AppStringsContext.Provider value={lookupAppLocalizations('en')}>
      <VideoPlayerPage route={{ params: { videoUrl: url } }} />
    </AppStringsContext.Provider>,
  );
}

/**
 * Also proves that the page has created exactly one player.
 */
function thePlayer() {
  expect(memoryVideoPlayers).toHaveLength(1);
  return memoryVideoPlayers[0];
}

/**
 * The async act lets pending promises and state updates settle after the timers have run.
 */
async function wait(milliseconds: number) {
  await act(async () => jest.advanceTimersByTime(milliseconds));
}

const closeButton = () => screen.queryByRole('button', { name: 'Close' });

test('without a video address the page says Error', async () => {
  await renderPage('');
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(memoryVideoPlayers).toEqual([]);
});

test('the video is asked for with the session cookie and basic authentication', async () => {
  await renderPage();
  expect(thePlayer().source).toEqual({ uri: videoUrl, headers: credentials });
  expect(_getHeaders).toHaveBeenCalledWith(videoUrl);
  expect(screen.getByLabelText('Loading video')).toBeOnTheScreen();
});

test('once initialised the video plays muted under the controls', async () => {
  await renderPage();
  const player = thePlayer();
  // Nothing plays until the player has reported that it is ready.
  expect(player.state.playing).toBe(false);

  await act(async () => player.becomeReady(200_000));
  expect(player.state).toMatchObject({ playing: true, volume: 0 });
  expect(screen.queryByLabelText('Loading video')).not.toBeOnTheScreen();
  // The controls need a moment after the start before their buttons can be found.
  await wait(200);
  expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Unmute' })).toBeOnTheScreen();
});

test('the close button hides and comes back with the controls, and leaves the page', async () => {
  await renderPage();
  await act(async () => thePlayer().becomeReady(200_000));
  await wait(200);
  expect(closeButton()).toBeOnTheScreen();

  // Together with the 200 ms above, 3000 ms have passed since the video became ready, and the
  // controls have hidden themselves.
  await wait(2800);
  expect(closeButton()).not.toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Show controls' }));
  expect(closeButton()).toBeOnTheScreen();

  await fireEvent.press(closeButton()!);
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});

test('a video that cannot load shows the error mark and can still be left', async () => {
  await renderPage();
  await act(async () => thePlayer().fail('401 Access denied'));

  expect(screen.getByLabelText('Error')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading video')).not.toBeOnTheScreen();
  // The way out must not depend on the controls, which never appear for a video that fails to
  // load.
  expect(closeButton()).toBeOnTheScreen();
});

test('leaving the page releases the player', async () => {
  const page = await renderPage();
  // Fetched before unmounting, so its released flag can be read afterwards.
  const player = thePlayer();
  await act(async () => player.becomeReady(5000));

  await page.unmount();
  expect(player.released).toBe(true);
});
