/*
 * Renders the upload page inside the app's overlays and drives it as a user would, through labels,
 * buttons and dialogs. The duplicate check and the upload batch are mocked, and the media picker
 * is an in-memory one, so the tests read what the page handed to each of them. Preferences, mocks,
 * picker and the navigation handle are shared module state, which is why they are set up again
 * before each test.
 */
import { render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationKey, type NavigationHandle } from '../../shared/handles';
import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { lookupAppLocalizations } from '../../l10n';
import { checkImagesNotExist } from '../../network/images';
import { memoryMediaPicker } from '../../platform/mediaPicker';
import { uploadPhotos } from '../../services/uploadBatch';
import { appPreferences, openAppPreferences } from '../../store/preferences';
import { UploadPage, type UploadPageProps } from './UploadPage';

// Jest hoists these calls above the imports, so the page and this test both get the mocked
// functions.
jest.mock('../../network/images', () => ({ checkImagesNotExist: jest.fn() }));
jest.mock('../../services/uploadBatch', () => ({ uploadPhotos: jest.fn() }));

const duplicatesAnswer = jest.mocked(checkImagesNotExist);
const uploaded = jest.mocked(uploadPhotos);

/**
 * Does nothing when the page navigates; it only has to be present as the current handle.
 */
const navigator: NavigationHandle = {
  push: async () => undefined,
  replace: () => {},
  pushAndRemoveAll: () => {},
  pop: jest.fn(),
};

// The preferences must be open before the author is stored. Clearing the mocks forgets their calls
// but not their implementations, so the default answers are set again afterwards; this also
// replaces the implementation that the Wi-Fi test installs.
beforeEach(async () => {
  await openAppPreferences();
  await appPreferences.setString('UPLOAD_AUTHOR_NAME', 'Ann');
  jest.clearAllMocks();
  // The paths in this answer are the ones the page treats as duplicates, here b.jpg.
  duplicatesAnswer.mockResolvedValue(['/dcim/b.jpg']);
  uploaded.mockResolvedValue([]);
  memoryMediaPicker.reset();
  navigationKey.current = navigator;
});
afterEach(() => {
  navigationKey.current = null;
});

/**
 * Only the route is supplied, hence the cast. Leaving out the category opens the page without an
 * album.
 */
async function renderPage(images: string[], category?: number) {
  const route = { params: { images, category, routeName: '/upload' } };
  await render(
    <AppOverlays strings={lookupAppLocalizations('en')}>
      <UploadPage {...({ route } as unknown as UploadPageProps)} />
    </AppOverlays>,
  );
}

test('duplicates are marked and never sent; the properties go with every other file', async () => {
  await renderPage(['/dcim/a.jpg', '/dcim/b.jpg', '/dcim/c.mp4'], 9);
  // Waiting for this notice lets the duplicate check finish before the marks are counted and
  // Upload is pressed.
  expect(
    await screen.findByText("Photos that are already in this Lumbra won't be uploaded."),
  ).toBeOnTheScreen();
  expect(duplicatesAnswer).toHaveBeenCalledWith(['/dcim/a.jpg', '/dcim/b.jpg', '/dcim/c.mp4']);
  expect(screen.getAllByTestId('duplicate-layer')).toHaveLength(1);

  await userEvent.type(screen.getByLabelText('Title'), 'Harbour');
  await userEvent.press(screen.getByRole('button', { name: 'Upload' }));

  // Of three files, b.jpg drops out and the other two keep their order. The author comes from the
  // stored preference, the title from the typing, and the fields left alone keep their empty
  // values.
  expect(uploaded).toHaveBeenCalledWith(
    ['/dcim/a.jpg', '/dcim/c.mp4'],
    9,
    {
      name: 'Harbour',
      comment: '',
      author: 'Ann',
      tag_ids: [],
      level: undefined,
    },
    expect.any(Function),
  );
});

test('removing every file turns the button into a disabled "No Photos"', async () => {
  await renderPage(['/dcim/a.jpg'], 9);
  await userEvent.press(screen.getByRole('button', { name: 'Remove a.jpg' }));
  expect(screen.getByRole('button', { name: 'No Photos' })).toBeDisabled();
});

test('without an album the choice opens at once, and again when Upload is pressed', async () => {
  await renderPage(['/shared/a.jpg']);
  expect(await screen.findByRole('header', { name: 'Select Album' })).toBeOnTheScreen();
  // Several Close buttons can match, so the last one is pressed.
  await userEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Select Album' })).toBeNull());

  await userEvent.press(screen.getByRole('button', { name: 'Upload' }));
  expect(await screen.findByRole('header', { name: 'Select Album' })).toBeOnTheScreen();
  expect(uploaded).not.toHaveBeenCalled();
});

test.each([
  ['Upload', true],
  ['Cancel', false],
])('off Wi-Fi, the question’s %s button answers %s', async (label, answer) => {
  const answers: boolean[] = [];
  // Stands in for the batch: it calls the confirmation callback it was given and records the
  // answer, which shows how the dialog's buttons map to true and false.
  uploaded.mockImplementation(async (_files, _album, _info, confirmOffWifi) => {
    // The batch asks only off Wi-Fi; this one always does.
    answers.push(await confirmOffWifi!());
    return [];
  });
  await renderPage(['/dcim/a.jpg'], 9);
  await userEvent.press(screen.getByRole('button', { name: 'Upload' }));
  let dialog = await screen.findByRole('header', { name: 'No Wi-Fi Connection' });
  // The page has an Upload button of its own, so the search climbs from the header to the
  // enclosing modal and looks for the button only in there.
  while (dialog.type !== 'Modal') dialog = dialog.parent!;
  await userEvent.press(within(dialog).getByRole('button', { name: label }));
  await waitFor(() => expect(answers).toEqual([answer]));
});

describe('adding files', () => {
  // Runs after the outer setup and overrides its duplicate answer, so no file is marked here.
  beforeEach(async () => {
    await appPreferences.setString('FILE_TYPES', 'jpg,mp4');
    await appPreferences.setDouble('UPLOAD_QUALITY', 0.85);
    await appPreferences.setBool('REMOVE_METADATA', true);
    duplicatesAnswer.mockResolvedValue([]);
  });
  // What the picker should receive: the stored fraction 0.85 as 85, and the metadata flag
  // inverted, since removing is switched on.
  const stored = { quality: 85, keepMetadata: false };

  test.each([
    ['the gallery', ['Upload Photos'], 'new.jpg', { kind: 'gallery', options: stored }],
    ['Take Photo', ['Camera', 'Take Photo'], 'new.jpg', { kind: 'photo', options: stored }],
    ['Take Video', ['Camera', 'Take Video'], 'new.mp4', { kind: 'video' }],
  ])(
    '%s asks the picker with the stored settings and adds what it gives',
    async (_, presses, name, call) => {
      // Both sources are primed so that one body serves all three cases; the recorded call shows
      // which one the page asked.
      memoryMediaPicker.nextPicked = [`/dcim/${name}`];
      memoryMediaPicker.nextCaptured = `/dcim/${name}`;
      await renderPage(['/dcim/a.jpg'], 9);
      for (const button of presses) {
        await userEvent.press(await screen.findByRole('button', { name: button }));
      }
      expect(await screen.findByRole('button', { name: `Remove ${name}` })).toBeOnTheScreen();
      expect(memoryMediaPicker.calls).toEqual([call]);
    },
  );
});
