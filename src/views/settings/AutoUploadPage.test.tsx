import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { lookupAppLocalizations } from '../../l10n';
import { AlbumModel } from '../../models/albumModel';
import type { AutoUploadStart } from '../../services/autoUpload/autoUploadManager';
import { AutoUploadPreferences } from '../../services/autoUpload/autoUploadPreferences';
import { appPreferences, openAppPreferences, type PreferenceKey } from '../../services/preferences';
import { AutoUploadPage } from './AutoUploadPage';

jest.mock('../../platform/backgroundTasks', () =>
  jest.requireActual('../../platform/backgroundTasks.ts'),
);
jest.mock('../../platform/fileBytes', () => jest.requireActual('../../platform/fileBytes.ts'));
jest.mock('../../platform/folders', () => jest.requireActual('../../platform/folders.ts'));
jest.mock('../../platform/appData', () => jest.requireActual('../../platform/appData.ts'));

const strings = lookupAppLocalizations('en');

const beach = new AlbumModel(2, 'Beach');
const holidays = new AlbumModel(1, 'Holidays', { children: [beach] });
const folder = 'content://com.android.externalstorage.documents/tree/primary%3ADCIM%2FCamera';

const manager = {
  startAutoUpload: jest.fn(async (): Promise<AutoUploadStart> => ({ started: true })),
  endAutoUpload: jest.fn(async () => AutoUploadPreferences.setEnabled(false).then(() => {})),
};
let nextFolder: string | undefined;

beforeAll(() => openAppPreferences());

beforeEach(async () => {
  await appPreferences.clear();
  manager.startAutoUpload.mockClear();
  manager.endAutoUpload.mockClear();
  nextFolder = undefined;
});

type Stored = Partial<Record<PreferenceKey, string | number | boolean>>;

const configured: Stored = {
  AUTO_UPLOAD: true,
  AUTO_UPLOAD_SOURCE: folder,
  AUTO_UPLOAD_DESTINATION: JSON.stringify(beach.toJson()),
};

async function renderPage(stored: Stored = {}) {
  for (const [key, value] of Object.entries(stored)) {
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

const onOff = () => screen.getByRole('switch', { name: strings.settings_autoUpload });
const button = (name: string) => screen.getByRole('button', { name });

describe('the on/off switch', () => {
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
  test.each([
    [undefined, '1 hour'],
    [24, '1 day'],
    [168, '7 days'],
  ])('stored as %s hours reads %s', async (hours, text) => {
    await renderPage(hours === undefined ? {} : { AUTO_UPLOAD_FREQUENCY: hours });
    expect(button(strings.settings_autoUploadFrequency)).toHaveAccessibilityValue({ text });
  });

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
  test('the album that is already chosen closes the sheet and changes nothing', async () => {
    await renderPage(configured);
    await userEvent.press(button(strings.settings_autoUploadDestination));
    await userEvent.press(await screen.findByRole('button', { name: 'Expand Holidays' }));
    await userEvent.press(screen.getByRole('button', { name: 'Beach' }));
    expect(screen.queryByText(strings.categorySelection_root)).toBeNull();
    expect(onOff()).toBeChecked();
    expect(manager.endAutoUpload).not.toHaveBeenCalled();
  });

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
    const run = { endedAt: Date.UTC(2026, 11, 20, 9, 30), files: 12, newFiles: 3, uploaded: 2 };
    await renderPage({
      ...configured,
      AUTO_UPLOAD_LAST_RUN: JSON.stringify({ ...run, failed: 1, stoppedBy: 'loginRefused' }),
    });
    await act(async () => {});
    expect(screen.getByText(/December 20, 2026/)).toBeOnTheScreen();
    for (const count of ['3', '2', '1']) expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getByText(strings.settings_autoUploadStopLoginRefused)).toBeOnTheScreen();
  });
});
