/*
 * Renders the auto-upload settings page against a fake manager, folder picker and album tree, and
 * checks what the user sees and what ends up in the preferences. Each test stores its settings
 * first, renders, then presses controls by role and label. The fake pass stays pending until a
 * test ends it or its signal aborts, which lets the tests look at the page in the middle of a run.
 * Preferences and the running pass are shared by the whole module, so both are reset around each
 * test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { lookupAppLocalizations } from '../../l10n';
import { AlbumModel } from '../../models/albumModel';
import type {
  AutoUploadRunControl,
  AutoUploadStart,
} from '../../services/autoUpload/autoUploadManager';
import { AutoUploadPreferences } from '../../services/autoUpload/autoUploadPreferences';
import { writeLastRun, type AutoUploadRun } from '../../services/autoUpload/lastRun';
import { formatDateYMMMMd, formatTimeHms } from '../../rules/dateFormat';
import { appPreferences, openAppPreferences, type PreferenceKey } from '../../store/preferences';
import { AutoUploadPage } from './AutoUploadPage';
import { backupPass } from './backupPass';

// Naming the `.ts` extension loads exactly that module, whatever platform-suffixed variant the
// resolver might prefer for the bare path. Jest hoists these calls above the imports, so the page
// receives the same modules.
jest.mock('../../platform/backgroundTasks', () =>
  jest.requireActual('../../platform/backgroundTasks.ts'),
);
jest.mock('../../platform/fileBytes', () => jest.requireActual('../../platform/fileBytes.ts'));
jest.mock('../../platform/folders', () => jest.requireActual('../../platform/folders.ts'));
jest.mock('../../platform/appData', () => jest.requireActual('../../platform/appData.ts'));

const strings = lookupAppLocalizations('en');

/**
 * Beach sits inside Holidays, so choosing it in the album sheet means expanding Holidays first.
 */
const beach = new AlbumModel(2, 'Beach');
const holidays = new AlbumModel(1, 'Holidays', { children: [beach] });
/**
 * The encoded tail reads `primary:DCIM/Camera`, which the page is expected to show as
 * `/storage/emulated/0/DCIM/Camera`.
 */
const folder = 'content://com.android.externalstorage.documents/tree/primary%3ADCIM%2FCamera';

/** A pass of the fake manager: it runs until the test ends it, or until it is stopped. */
interface FakePass {
  /**
   * What the page handed to the manager: the signal that stops the pass and the callback for its
   * progress.
   */
  control: AutoUploadRunControl;
  /** Ends the pass as the manager does: the record first, then the answer. */
  end(run: Partial<AutoUploadRun>): Promise<void>;
}
/**
 * The passes started in the current test, oldest first.
 */
let passes: FakePass[] = [];
/**
 * Whether an abort ends the fake pass by itself. A test that sets this to false has to call `end`
 * on its own, or the pass would still be running at the check in `afterEach`.
 */
let endsWhenStopped = true;

/**
 * Stands in for the upload manager. Ending auto-upload really stores the disabled flag, while
 * starting only answers that it worked.
 */
const manager = {
  startAutoUpload: jest.fn(async (): Promise<AutoUploadStart> => ({ started: true })),
  endAutoUpload: jest.fn(async () => AutoUploadPreferences.setEnabled(false).then(() => {})),
  autoUpload: jest.fn(
    (control: AutoUploadRunControl = {}) =>
      new Promise<boolean>((resolve) => {
        // The promise resolves only through `end`, so the page sees a running pass for as long as
        // the test wants.
        const pass: FakePass = {
          control,
          async end(run) {
            // `run` is spread last, so a test names only the fields that matter to it and the rest
            // comes from `ranBefore`. That constant is declared further down, which works because
            // `end` runs only once the module has loaded. Writing before `resolve` means the new
            // record is already stored when the page learns that the pass is over.
            await writeLastRun({ ...ranBefore, folder, endedAt: Date.now(), ...run });
            resolve(true);
          },
        };
        // `endsWhenStopped` is read when the abort happens, not when the pass starts, so a test
        // may change it in between.
        control.signal?.addEventListener(
          'abort',
          () => endsWhenStopped && void pass.end({ stoppedBy: 'stoppedByUser' }),
        );
        passes.push(pass);
      }),
  ),
};
/**
 * What the folder picker will answer; undefined stands for a cancelled picker. It is read at the
 * time of the press, so it can be set after rendering.
 */
let nextFolder: string | undefined;

beforeAll(() => openAppPreferences());

// `mockClear` forgets the recorded calls but keeps the implementations above, so call counts start
// at zero in each test.
beforeEach(async () => {
  await appPreferences.clear();
  manager.startAutoUpload.mockClear();
  manager.endAutoUpload.mockClear();
  manager.autoUpload.mockClear();
  passes = [];
  endsWhenStopped = true;
  nextFolder = undefined;
});

// A pass one test started ends before the next test.
afterEach(async () => {
  // The running pass lives in a module, not in the page, so it could reach into the next test.
  // Stopping aborts its signal, and the empty `act` lets the record be written and the promise
  // settle before the check.
  backupPass.stop();
  await act(async () => {});
  expect(backupPass.current()).toBeUndefined();
});

/** A run of the chosen folder that compared its files with the server. */
const ranBefore: AutoUploadRun = {
  endedAt: Date.now() - 60 * 60_000,
  files: 20,
  folder,
  newFiles: 6,
  uploaded: 2,
  failed: 3,
  onServer: 12,
  waiting: 4,
  skipped: [{ name: 'empty.jpg', reason: 'empty' }],
  failures: [
    { name: 'IMG_0002.jpg', reason: 'connection' },
    { name: 'IMG_0003.heic', reason: 'fileType' },
  ],
};

/**
 * Values are typed loosely here because the keys hold strings, numbers and booleans.
 */
type Stored = Partial<Record<PreferenceKey, string | number | boolean>>;

/**
 * Everything the switch needs: a folder and a destination, with auto-upload already on. The
 * destination is stored as the album's JSON text.
 */
const configured: Stored = {
  AUTO_UPLOAD: true,
  AUTO_UPLOAD_SOURCE: folder,
  AUTO_UPLOAD_DESTINATION: JSON.stringify(beach.toJson()),
};

/**
 * Settings are written before rendering, so the page finds them from its first render. Keys that
 * are not passed stay unset, since `beforeEach` cleared the store.
 */
async function renderPage(stored: Stored = {}) {
  for (const [key, value] of Object.entries(stored)) {
    // The casts let one setter take every kind of value in `Stored`.
    await appPreferences.setString(key as PreferenceKey, value as never);
  }
  await render(
    <AppOverlays strings={strings}>
      <AutoUploadPage
        manager={manager}
        pickFolder={async () => nextFolder}
        albumOperations={{ getAlbumTree: async () => ({ data: [holidays] }) }}
      />
    </AppOverlays>,
  );
}

/**
 * Both helpers query again at each call, so an assertion after a press looks at the current
 * element and not at one found earlier.
 */
const onOff = () => screen.getByRole('switch', { name: strings.settings_autoUpload });
const button = (name: string) => screen.getByRole('button', { name });

describe('the on/off switch', () => {
  // Only the folder is missing, so only its hint may appear. The manager must not be called at
  // all, since a switch that merely looked off could still have scheduled the task.
  test('does not move without a source folder, and says what is missing', async () => {
    await renderPage({ AUTO_UPLOAD_DESTINATION: configured.AUTO_UPLOAD_DESTINATION });
    expect(screen.getByText(strings.settings_autoUploadSourceInfo)).toBeOnTheScreen();
    expect(screen.queryByText(strings.settings_autoUploadDestinationInfo)).toBeNull();
    await userEvent.press(onOff());
    expect(onOff()).not.toBeChecked();
    expect(manager.startAutoUpload).not.toHaveBeenCalled();
  });

  test('does not move without a destination', async () => {
    await renderPage({ AUTO_UPLOAD_SOURCE: folder });
    expect(screen.getByText(strings.settings_autoUploadDestinationInfo)).toBeOnTheScreen();
    await userEvent.press(onOff());
    expect(onOff()).not.toBeChecked();
  });

  // Stored as off, so the first press switches on and the second off.
  test('with both set, starts and ends the task', async () => {
    await renderPage({ ...configured, AUTO_UPLOAD: false });
    expect(screen.getByText('/storage/emulated/0/DCIM/Camera')).toBeOnTheScreen();
    expect(screen.getByText('Beach')).toBeOnTheScreen();
    await userEvent.press(onOff());
    expect(onOff()).toBeChecked();
    expect(manager.startAutoUpload).toHaveBeenCalledTimes(1);
    await userEvent.press(onOff());
    expect(onOff()).not.toBeChecked();
    expect(manager.endAutoUpload).toHaveBeenCalledTimes(1);
  });

  // The refusal is queued for one call only; later calls fall back to the normal answer.
  // `findByText` waits, because the reason appears after the manager's promise has settled.
  test.each([
    ['mediaPermission' as const, strings.settings_autoUploadRefusedPermission],
    ['registration' as const, strings.settings_autoUploadRefusedRegistration],
  ])('when nothing is scheduled (%s) it goes back off and says why', async (refusal, text) => {
    manager.startAutoUpload.mockResolvedValueOnce({ started: false, refusal });
    await renderPage({ ...configured, AUTO_UPLOAD: false });
    await userEvent.press(onOff());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(onOff()).not.toBeChecked();
  });
});

describe('the period', () => {
  // With nothing stored the page falls back to one hour. The stored number counts hours, so 168 is
  // 7 × 24 and reads as seven days.
  test.each([
    [undefined, '1 hour'],
    [24, '1 day'],
    [168, '7 days'],
  ])('stored as %s hours reads %s', async (hours, text) => {
    await renderPage(hours === undefined ? {} : { AUTO_UPLOAD_FREQUENCY: hours });
    expect(button(strings.settings_autoUploadFrequency)).toHaveAccessibilityValue({ text });
  });

  // The comparison also fixes the order of the choices, not just their presence.
  test('another period is stored and switches auto-upload off', async () => {
    await renderPage(configured);
    await userEvent.press(button(strings.settings_autoUploadFrequency));
    expect(screen.getAllByRole('radio').map((choice) => choice.props.accessibilityLabel)).toEqual([
      '1 hour',
      '6 hours',
      '12 hours',
      '1 day',
      '7 days',
    ]);
    await userEvent.press(screen.getByRole('radio', { name: '6 hours' }));
    expect(appPreferences.getInt('AUTO_UPLOAD_FREQUENCY')).toBe(6);
    expect(onOff()).not.toBeChecked();
    expect(manager.endAutoUpload).toHaveBeenCalledTimes(1);
  });
});

describe('the destination', () => {
  // Choosing the stored album again must not count as a change, or a running schedule would be
  // ended for nothing.
  test('the album that is already chosen closes the sheet and changes nothing', async () => {
    await renderPage(configured);
    await userEvent.press(button(strings.settings_autoUploadDestination));
    await userEvent.press(await screen.findByRole('button', { name: 'Expand Holidays' }));
    await userEvent.press(screen.getByRole('button', { name: 'Beach' }));
    // The sheet's root entry is gone, which shows that the sheet has closed.
    expect(screen.queryByText(strings.categorySelection_root)).toBeNull();
    expect(onOff()).toBeChecked();
    expect(manager.endAutoUpload).not.toHaveBeenCalled();
  });

  // Beach (id 2) is stored at first, so reading id 1 proves that the choice was saved.
  test('another album is stored and switches auto-upload off', async () => {
    await renderPage(configured);
    await userEvent.press(button(strings.settings_autoUploadDestination));
    await userEvent.press(await screen.findByRole('button', { name: 'Holidays' }));
    expect(AutoUploadPreferences.getDestination()?.id).toBe(1);
    expect(button(strings.settings_autoUploadDestination)).toHaveAccessibilityValue({
      text: 'Holidays',
    });
    expect(onOff()).not.toBeChecked();
    expect(manager.endAutoUpload).toHaveBeenCalledTimes(1);
  });
});

describe('the source folder', () => {
  // Neither answer is a new folder, so the schedule must survive both.
  test.each([
    ['a cancelled picker', undefined],
    ['the same folder', folder],
  ])('%s changes nothing', async (_, picked) => {
    await renderPage(configured);
    nextFolder = picked;
    await userEvent.press(button(strings.settings_autoUploadSource));
    expect(onOff()).toBeChecked();
    expect(manager.endAutoUpload).not.toHaveBeenCalled();
  });

  test('another folder is stored, shown and switches auto-upload off', async () => {
    await renderPage(configured);
    nextFolder = 'content://com.android.externalstorage.documents/tree/primary%3APictures';
    await userEvent.press(button(strings.settings_autoUploadSource));
    expect(appPreferences.getString('AUTO_UPLOAD_SOURCE')).toBe(nextFolder);
    expect(screen.getByText('/storage/emulated/0/Pictures')).toBeOnTheScreen();
    expect(onOff()).not.toBeChecked();
    expect(manager.endAutoUpload).toHaveBeenCalledTimes(1);
  });
});

// Unlike the period, the folder and the destination, this setting does not end the schedule.
test('the notification switch is stored and leaves auto-upload on', async () => {
  await renderPage(configured);
  const notification = screen.getByRole('switch', { name: strings.settings_uploadNotification });
  await userEvent.press(notification);
  expect(notification).toBeChecked();
  expect(appPreferences.getBool('AUTO_UPLOAD_NOTIFICATION')).toBe(true);
  expect(onOff()).toBeChecked();
  expect(manager.endAutoUpload).not.toHaveBeenCalled();
});

describe('the last run', () => {
  test('before the first run', async () => {
    await renderPage(configured);
    expect(screen.getByText(strings.settings_autoUploadLastRunNever)).toBeOnTheScreen();
  });

  test('shows its counts and why it stopped', async () => {
    // Months count from zero in `Date.UTC`, so 11 is December. At 9:30 UTC the day is still the
    // 20th in zones from UTC-9:30 to UTC+14.
    const run = { endedAt: Date.UTC(2026, 11, 20, 9, 30), files: 12, newFiles: 3, uploaded: 2 };
    await renderPage({
      ...configured,
      AUTO_UPLOAD_LAST_RUN: JSON.stringify({ ...run, failed: 1, stoppedBy: 'loginRefused' }),
    });
    await act(async () => {});
    expect(screen.getByText(/December 20, 2026/)).toBeOnTheScreen();
    // `getByText` fails on more than one match, so the three counts have to differ from each
    // other.
    for (const count of ['3', '2', '1']) expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getByText(strings.settings_autoUploadStopLoginRefused)).toBeOnTheScreen();
  });
});

describe('the backup status', () => {
  // The period is 24 hours, so the next run is due a day after the recorded one. Without a run the
  // key is left out and the page behaves as before its first pass.
  const enabledWith = (run: AutoUploadRun | undefined): Stored => ({
    ...configured,
    AUTO_UPLOAD_FREQUENCY: 24,
    ...(run ? { AUTO_UPLOAD_LAST_RUN: JSON.stringify(run) } : {}),
  });

  test('counts the files from the last run and names the skipped and failed ones', async () => {
    await renderPage(enabledWith(ranBefore));
    expect(
      screen.getByRole('header', { name: strings.settings_autoUploadStatus }),
    ).toBeOnTheScreen();
    // The skipped count of 1 comes from the length of the `skipped` list; the other values are
    // fields of the record. All six differ, so each text can match only one place.
    for (const [title, value] of [
      [strings.settings_autoUploadOnServer, '12'],
      [strings.settings_autoUploadWaiting, '4'],
      [strings.settings_autoUploadSkipped, '1'],
      [strings.settings_autoUploadLastRunFailed, '3'],
      [strings.settings_autoUploadLastRunNew, '6'],
      [strings.settings_autoUploadLastRunUploaded, '2'],
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    expect(screen.getByText('empty.jpg')).toBeOnTheScreen();
    expect(screen.getByText(strings.uploadFailure_fileEmpty)).toBeOnTheScreen();
    expect(screen.getByText('IMG_0002.jpg')).toBeOnTheScreen();
    expect(screen.getByText(strings.uploadFailure_connection)).toBeOnTheScreen();
    expect(screen.getByText(strings.uploadFailure_fileType)).toBeOnTheScreen();
    // The record names two of the three.
    expect(screen.getByText(strings.settings_autoUploadMoreFiles(1))).toBeOnTheScreen();
    // A day after the run, which ended an hour ago.
    const due = new Date(ranBefore.endedAt + 24 * 60 * 60_000);
    // The expected text is built with the app's own formatters, so the test checks the moment and
    // not a fixed spelling of it.
    expect(
      screen.getByText(`${formatDateYMMMMd(due, 'en')} ${formatTimeHms(due, 'en')}`),
    ).toBeOnTheScreen();
  });

  // The pass is left running, which is why the progress bar can be seen; `afterEach` stops it.
  test('"Retry failed" starts a pass', async () => {
    await renderPage(enabledWith(ranBefore));
    await userEvent.press(button(strings.settings_autoUploadRetryFailed));
    expect(manager.autoUpload).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole('progressbar', { name: strings.settings_autoUploadProgress_a11yLabel }),
    ).toBeOnTheScreen();
  });

  // Both records still carry counts and failed file names from `ranBefore`, and none of that may
  // show. In the second case `JSON.stringify` drops the undefined `onServer`, so the stored record
  // lacks the field altogether.
  test.each([
    ['of another folder', { ...ranBefore, folder: 'content://elsewhere' }],
    [
      'that stopped before comparing',
      { ...ranBefore, onServer: undefined, stoppedBy: 'noWifi' as const },
    ],
  ])('a run %s says nothing of the folder', async (_, run) => {
    await renderPage(enabledWith(run));
    expect(screen.getByText(strings.settings_autoUploadNotChecked)).toBeOnTheScreen();
    expect(screen.queryByText(strings.settings_autoUploadWaiting)).toBeNull();
    expect(screen.queryByText('IMG_0002.jpg')).toBeNull();
    expect(
      screen.queryByRole('button', { name: strings.settings_autoUploadRetryFailed }),
    ).toBeNull();
  });

  test('before any run', async () => {
    await renderPage(enabledWith(undefined));
    expect(screen.getByText(strings.settings_autoUploadNotChecked)).toBeOnTheScreen();
    expect(screen.getByText(strings.settings_autoUploadNextRunAfterPeriod)).toBeOnTheScreen();
  });

  test('while auto-upload is off nothing is scheduled and nothing retried', async () => {
    // The override comes after the spread, so it wins over the enabled flag in `configured`. The
    // record has failed files, yet no retry is offered.
    await renderPage({ ...enabledWith(ranBefore), AUTO_UPLOAD: false });
    expect(screen.getByText(strings.settings_autoUploadNextRunNone)).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: strings.settings_autoUploadRetryFailed }),
    ).toBeNull();
    expect(screen.queryByRole('button', { name: strings.settings_autoUploadBackUpNow })).toBeNull();
  });
});

describe('a pass from the page', () => {
  const progressBar = () =>
    screen.getByRole('progressbar', { name: strings.settings_autoUploadProgress_a11yLabel });
  // A query rather than a get, because some tests expect the button to be absent.
  const stop = () => screen.queryByRole('button', { name: strings.settings_autoUploadStopBackup });
  // Reports as the manager would, through the callback the page passed in. `act` lets the page
  // render the new numbers before the next assertion.
  const report = (found: number, checked: number, sent: number, left: number) =>
    act(async () => passes[0].control.onProgress?.({ found, checked, sent, left }));

  test('"Back up now" shows its progress, stops on Stop and shows the new status', async () => {
    await renderPage(configured);
    await userEvent.press(button(strings.settings_autoUploadBackUpNow));
    expect(manager.autoUpload).toHaveBeenCalledTimes(1);
    expect(screen.getByText(strings.settings_autoUploadStarting)).toBeOnTheScreen();
    // One pass at a time: nothing else starts one while it runs.
    expect(screen.queryByRole('button', { name: strings.settings_autoUploadBackUpNow })).toBeNull();

    await report(4, 2, 0, 0);
    expect(screen.getByText(strings.settings_autoUploadProgress(4, 2, 0, 0))).toBeOnTheScreen();
    // 50 fits 2 of 4 files checked, with nothing to send so far.
    expect(progressBar()).toHaveAccessibilityValue({ now: 50 });
    await report(4, 3, 0, 4);
    await report(4, 3, 1, 3);
    expect(screen.getByText(strings.settings_autoUploadProgress(4, 3, 1, 3))).toBeOnTheScreen();
    // Once there are files to send, the bar follows the sending: 1 sent and 3 left give 1 of 4, or
    // 25. Three of four checked would have given 75.
    expect(progressBar()).toHaveAccessibilityValue({ now: 25 });

    // Taken before the press, so the test watches the very signal the pass was started with.
    const { signal } = passes[0].control;
    await userEvent.press(stop()!);
    expect(signal?.aborted).toBe(true);
    // The abort starts writing the record without waiting for it; this lets the writing and the
    // page's refresh finish.
    await act(async () => {});
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(strings.settings_autoUploadStoppedByYou)).toBeOnTheScreen();
    // The ended pass wrote a record with `onServer` 12, inherited from `ranBefore`, so the count
    // proves that the page has read the new record.
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(button(strings.settings_autoUploadBackUpNow)).toBeOnTheScreen();
  });

  test('a stopped pass shows that it ends after the current file', async () => {
    await renderPage(configured);
    await userEvent.press(button(strings.settings_autoUploadBackUpNow));
    // This pass takes its time to come to the end of its file.
    endsWhenStopped = false;
    await userEvent.press(stop()!);
    expect(screen.getByText(strings.settings_autoUploadStopping)).toBeOnTheScreen();
    // The button disappears while the pass winds down, so a stop cannot be asked for twice.
    expect(stop()).toBeNull();
    await act(() => passes[0].end({ stoppedBy: 'stoppedByUser' }));
    expect(button(strings.settings_autoUploadBackUpNow)).toBeOnTheScreen();
  });

  test('a pass that ends by itself refreshes the status', async () => {
    await renderPage(configured);
    expect(screen.getByText(strings.settings_autoUploadNotChecked)).toBeOnTheScreen();
    await userEvent.press(button(strings.settings_autoUploadBackUpNow));
    // No failures in this record, so the refreshed page must not offer a retry either.
    await act(() => passes[0].end({ onServer: 15, failed: 0, failures: undefined }));
    expect(screen.getByText('15')).toBeOnTheScreen();
    expect(screen.queryByText(strings.settings_autoUploadNotChecked)).toBeNull();
    expect(
      screen.queryByRole('button', { name: strings.settings_autoUploadRetryFailed }),
    ).toBeNull();
  });

  // The first pass must not wait for the schedule's first turn.
  test('switching on runs a first pass at once', async () => {
    await renderPage({ ...configured, AUTO_UPLOAD: false });
    await userEvent.press(onOff());
    expect(manager.autoUpload).toHaveBeenCalledTimes(1);
    expect(progressBar()).toBeOnTheScreen();
  });

  // A refused start leaves auto-upload off, so no pass may begin.
  test('switching on without a schedule runs nothing', async () => {
    manager.startAutoUpload.mockResolvedValueOnce({ started: false, refusal: 'registration' });
    await renderPage({ ...configured, AUTO_UPLOAD: false });
    await userEvent.press(onOff());
    expect(manager.autoUpload).not.toHaveBeenCalled();
  });

  // Each way of leaving runs against a pass in progress. The abort signal is checked and not the
  // page, because after unmounting there is no page left to look at.
  test.each([
    ['switching off', () => userEvent.press(onOff())],
    [
      'another period',
      async () => {
        await userEvent.press(button(strings.settings_autoUploadFrequency));
        await userEvent.press(screen.getByRole('radio', { name: '6 hours' }));
      },
    ],
    ['leaving the page', () => screen.unmount()],
  ])('%s stops the pass', async (_, leave) => {
    await renderPage(configured);
    await userEvent.press(button(strings.settings_autoUploadBackUpNow));
    await leave();
    expect(passes[0].control.signal?.aborted).toBe(true);
  });
});
