/*
 * Drives the video controls over an in-memory player while fake timers stand in for real time. A
 * test builds a player, renders the controls, usually waits the 200 ms until they show, and then
 * presses, drags or lets time pass. Results are read from the rendered screen, from the player's
 * state and from the mock that receives the overlay calls. Times count from the render, because
 * mounting starts both the show timer and the first hide timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../../l10n';
import { MemoryVideoPlayer } from '../../platform/videoPlayerMemory';
import { PlayerProvider } from '../../services/player';
import { AppStringsContext } from '../dialogs/appStringsContext';
import { PlayerControls } from './PlayerControls';

/**
 * Two minutes in milliseconds. On a bar 300 wide, one unit of width is worth 400 ms, so x = 75
 * stands for 30,000 ms.
 */
const length = 120_000;
const barLeft = 16;
const barWidth = 300;

// The clock must be faked before a test renders, since the controls set their timers as they
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A player as the page hands it over: initialised, muted and playing. */
function startedPlayer(): MemoryVideoPlayer {
  const player = new MemoryVideoPlayer({ uri: 'http://127.0.0.1/upload/clip.mp4', headers: {} });
  player.becomeReady(length);
  player.setVolume(0);
  player.play();
  return player;
}

/**
 * The default argument is evaluated on each call, so tests do not share a player. Pass one to
 * begin paused or at another volume.
 */
async function renderControls(player = startedPlayer()) {
  const onOverlayVisibility = jest.fn<void, [boolean?]>();
  await render(
    <AppStringsContext.Provider value={lookupAppLocalizations('en')}>
      <PlayerControls
        player={player}
        provider={new PlayerProvider()}
        onOverlayVisibility={onOverlayVisibility}
      />
    </AppStringsContext.Provider>,
  );
  return { player, onOverlayVisibility };
}

/**
 * Timers that fire here change what the components show; act lets React render those changes
 * before the next expectation reads the screen.
 */
async function wait(milliseconds: number) {
  await act(async () => jest.advanceTimersByTime(milliseconds));
}

/** Renders the controls and lets them come up, as they do 200 ms after the start. */
async function renderShownControls(player?: MemoryVideoPlayer) {
  const rendered = await renderControls(player);
  await wait(200);
  return rendered;
}

/**
 * Gives null for a missing button, so a test can assert absence, whereas press below throws when
 * the button is not there.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Hidden controls stay mounted. Their layer becomes aria-hidden, and the role query skips hidden
 * elements, which is why a null result means hidden.
 */
const controlsShown = () => screen.queryByRole('adjustable', { name: 'Video progress' }) !== null;

/**
 * The bar finds its left edge as pageX minus locationX, here 16. That makes x the distance along
 * the bar, and it may lie beyond the bar's end.
 */
async function touchBar(event: 'responderGrant' | 'responderMove', x: number) {
  const bar = screen.getByRole('adjustable', { name: 'Video progress' });
  await fireEvent(bar, event, { nativeEvent: { pageX: barLeft + x, locationX: x } });
}

/**
 * The test renderer computes no layout. Without this event the bar's width would stay 0 and
 * touches could not be turned into positions.
 */
async function layOutBar() {
  const bar = screen.getByRole('adjustable', { name: 'Video progress' });
  await fireEvent(bar, 'layout', { nativeEvent: { layout: { width: barWidth, height: 20 } } });
}

describe('showing and hiding', () => {
  test('the controls come up 200 ms after the start and go 3 s after it while playing', async () => {
    const { onOverlayVisibility } = await renderControls();
    expect(controlsShown()).toBe(false);

    await wait(200);
    expect(controlsShown()).toBe(true);
    expect(screen.getByText('00:00 / 02:00')).toBeOnTheScreen();

    // 200 + 2800 = 3000 ms: the first hide timer runs from the mount, not from the moment the
    // controls appear.
    await wait(2800);
    expect(controlsShown()).toBe(false);
    expect(onOverlayVisibility.mock.calls).toEqual([[true], [false]]);
  });

  test('with the controls hidden a tap anywhere shows them, and they hide 3 s later', async () => {
    const { onOverlayVisibility } = await renderShownControls();
    await wait(2800);
    // Drops the calls of the first showing, so the expectations below see just those caused by the
    // tap.
    onOverlayVisibility.mockClear();

    await press('Show controls');
    expect(controlsShown()).toBe(true);
    expect(onOverlayVisibility).toHaveBeenLastCalledWith(true);
    await wait(2999);
    expect(controlsShown()).toBe(true);
    await wait(1);
    expect(controlsShown()).toBe(false);
    expect(onOverlayVisibility).toHaveBeenLastCalledWith(false);
  });

  test('a tap on the video hides controls that a tap brought up', async () => {
    const { onOverlayVisibility } = await renderShownControls();
    await wait(2800);
    await press('Show controls');

    // Found by label because this area has no button role. The earlier tap on the hidden controls
    // set displayTapped, so this one hides them.
    await fireEvent.press(screen.getByLabelText('Hide controls'));
    expect(controlsShown()).toBe(false);
    expect(onOverlayVisibility).toHaveBeenLastCalledWith(false);
  });

  test('a tap on the video of the first showing keeps the controls and restarts their timer', async () => {
    await renderShownControls();
    await wait(2000);

    // The tap comes at 2200 ms and moves the hiding from 3000 to 5200 ms. The check at 4200 would
    // fail if the first timer were still running.
    await fireEvent.press(screen.getByLabelText('Hide controls'));
    await wait(2000);
    expect(controlsShown()).toBe(true);
    await wait(1000);
    expect(controlsShown()).toBe(false);
  });

  test('a tap on a paused video hides its controls', async () => {
    const player = startedPlayer();
    player.pause();
    await renderShownControls(player);

    // No tap came before this one, yet it hides: for a video that is not playing, displayTapped
    // plays no part.
    await fireEvent.press(screen.getByLabelText('Hide controls'));
    expect(controlsShown()).toBe(false);
  });
});

describe('play, pause and replay', () => {
  test('pause keeps the controls up; play hides them 3 s later', async () => {
    const { player } = await renderShownControls();

    await press('Pause');
    expect(player.state.playing).toBe(false);
    await wait(10_000);
    expect(controlsShown()).toBe(true);

    await press('Play');
    expect(player.state.playing).toBe(true);
    await wait(3000);
    expect(controlsShown()).toBe(false);
  });

  test('at the end the centre button replays from the start', async () => {
    const { player } = await renderShownControls();
    // Runs the video to its end without moving the fake clock, so the hide timer is still pending
    // afterwards.
    await act(async () => player.advance(length));
    expect(player.state.playing).toBe(false);
    expect(screen.getByText('02:00 / 02:00')).toBeOnTheScreen();
    expect(button('Play')).toBeNull();

    await press('Replay');
    // Position 0 proves the seek back to the start; calling play alone would leave the position at
    // the end.
    expect(player.state).toMatchObject({ position: 0, playing: true });
    expect(button('Pause')).toBeOnTheScreen();
  });

  test('the controls of a finished video stay up', async () => {
    const { player } = await renderShownControls();
    await act(async () => player.advance(length));
    // The hide timer does fire within this wait, but it finds the video no longer playing and
    // leaves the controls alone.
    await wait(5000);
    expect(button('Replay')).toBeOnTheScreen();
  });
});

describe('mute', () => {
  test('the muted start shows the crossed loudspeaker; one tap gives half volume', async () => {
    const { player } = await renderShownControls();
    expect(player.state.volume).toBe(0);

    await press('Unmute');
    // The video was muted from the outset, so there is no earlier volume to restore and 0.5 is
    // used instead.
    expect(player.state.volume).toBe(0.5);
    expect(button('Mute')).toBeOnTheScreen();
  });

  test('muting at 0.8 and unmuting restores 0.8', async () => {
    const player = startedPlayer();
    player.setVolume(0.8);
    await renderShownControls(player);

    await press('Mute');
    expect(player.state.volume).toBe(0);
    await press('Unmute');
    expect(player.state.volume).toBe(0.8);
  });

  test('the mute button restarts the hide timer', async () => {
    await renderShownControls();
    await wait(2500);
    await press('Unmute');
    // The press at 2700 ms moves the hiding to 5700. At 5200 the controls are still up, while the
    // first timer would have hidden them at 3000.
    await wait(2500);
    expect(controlsShown()).toBe(true);
  });
});

describe('progress bar', () => {
  test.each([
    ['playing', true],
    ['paused', false],
  ])('a tap on the bar of a %s video seeks there and leaves it so', async (_state, playing) => {
    const player = startedPlayer();
    if (!playing) player.pause();
    await renderShownControls(player);
    await layOutBar();

    // 75 of 300 is a quarter of the bar, hence 30,000 of 120,000 ms. The touch never moves, so it
    // stays a tap and the playing state is untouched.
    await touchBar('responderGrant', 75);
    await fireEvent(screen.getByRole('adjustable', { name: 'Video progress' }), 'responderRelease');
    expect(player.state).toMatchObject({ position: 30_000, playing });
  });

  test('the bar tells its position; screen-reader steps and keys move it 10 s, within the video', async () => {
    const { player } = await renderShownControls();
    player.seekTo(115_000);
    const bar = () => screen.getByRole('adjustable', { name: 'Video progress' });
    // The seek above happened outside act; waiting 0 ms lets the new position render before the
    // bar is read.
    await wait(0);
    expect(bar()).toHaveAccessibilityValue({ min: 0, max: 120, now: 115, text: '01:55 / 02:00' });

    await fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // 115,000 + 10,000 would pass the end, so the step stops at 120,000. The two left arrows then
    // lead to 100,000.
    expect(player.state.position).toBe(length);
    // The handler calls preventDefault for keys it serves, so the made-up event has to supply that
    // function.
    const keyDown = (key: string) =>
      fireEvent(bar(), 'keyDown', { nativeEvent: { key }, preventDefault: () => {} });
    await keyDown('ArrowLeft');
    await keyDown('ArrowLeft');
    expect(player.state.position).toBe(100_000);
    await keyDown('Home');
    expect(player.state.position).toBe(0);
    await fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(player.state.position).toBe(0);
  });

  test('a drag pauses the video, follows the finger, plays on release and hides 3 s later', async () => {
    const { player } = await renderShownControls();
    await layOutBar();

    await touchBar('responderGrant', 30);
    await touchBar('responderMove', 60);
    // The move from 30 to 60 is beyond the 10 needed for a drag, so the video pauses and follows
    // to 60/300 of its length, 24,000 ms.
    expect(player.state).toMatchObject({ position: 24_000, playing: false });
    // The finger is now 100 past the bar's right end, and the position is held at the video's
    // length.
    await touchBar('responderMove', 400);
    expect(player.state.position).toBe(length);
    await touchBar('responderMove', 150);
    // Longer than the hide delay: starting the drag cancelled the timer, and a new one begins at
    // release.
    await wait(5000);
    expect(controlsShown()).toBe(true);
    expect(button('Pause')).toBeNull();

    await fireEvent(screen.getByRole('adjustable', { name: 'Video progress' }), 'responderRelease');
    expect(player.state).toMatchObject({ position: 60_000, playing: true });
    await wait(2999);
    expect(controlsShown()).toBe(true);
    await wait(1);
    expect(controlsShown()).toBe(false);
  });
});

test('a video that fails shows only the error mark', async () => {
  const { player } = await renderShownControls();
  await act(async () => player.fail('decoder gone'));

  expect(screen.getByLabelText('Error')).toBeOnTheScreen();
  // The error mark replaces the whole tree, including the outer area that otherwise acts as the
  // show button.
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(controlsShown()).toBe(false);
});

test('while the video buffers a ring takes the place of the centre button', async () => {
  const { player } = await renderShownControls();
  await act(async () => player.setBuffering(true, [{ start: 0, end: 40_000 }]));

  // The ring takes the place of the hit area and its centre button, while the bottom row with mute
  // and progress stays usable.
  expect(screen.getByLabelText('Loading video')).toBeOnTheScreen();
  expect(button('Pause')).toBeNull();
  expect(button('Unmute')).toBeOnTheScreen();
});
