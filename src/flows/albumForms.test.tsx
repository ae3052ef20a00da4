/*
 * Drives the create and rename sheets through onAddAlbum and onEditAlbum, with recorded operations
 * handed in as the last argument. A test renders the overlays, opens a sheet through start, types
 * and presses like a user, and then checks what was sent and what the action resolved with. A
 * sheet that closes is checked through result; one that must stay open is checked through
 * settled(), since awaiting result there would hang.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { AlbumModel } from '../models/albumModel';
import { ApiErrors } from '../network/apiError';
import { onAddAlbum, onEditAlbum } from './albumActions';
import { recordingOperations, renderOverlays, start } from '../../test-support/albumTestSupport';

/**
 * The model's comment is what the sheet shows as the description, so the rename tests start from
 * 'Holidays' and 'Summer'.
 */
function holidays(): AlbumModel {
  const album = new AlbumModel(7, 'Holidays');
  album.comment = 'Summer';
  return album;
}

const nameField = () => screen.getByLabelText('Album Name');
const descriptionField = () => screen.getByLabelText('Description');

describe.each([
  ['create', 'Add', (ops: ReturnType<typeof recordingOperations>) => onAddAlbum(0, ops.operations)],
  [
    'rename',
    'Rename',
    (ops: ReturnType<typeof recordingOperations>) => onEditAlbum(holidays(), ops.operations),
  ],
])('the %s sheet', (_sheet, buttonLabel, openSheet) => {
  test('refuses an empty name', async () => {
    const ops = recordingOperations();
    await renderOverlays();
    await start(() => openSheet(ops));

    // The create sheet starts empty, but the rename sheet starts with 'Holidays', so clearing
    // brings both to the same state.
    await userEvent.clear(nameField());
    expect(screen.getByRole('button', { name: buttonLabel })).toBeDisabled();
    // Pressing the disabled button as well proves that an empty name never reaches the operations.
    await userEvent.press(screen.getByRole('button', { name: buttonLabel }));
    expect(ops.calls).toEqual([]);

    await userEvent.type(nameField(), 'Trips');
    expect(screen.getByRole('button', { name: buttonLabel })).toBeEnabled();
  });
});

describe('creating an album', () => {
  test('sends the name, the description and the parent, then closes with true', async () => {
    const ops = recordingOperations();
    await renderOverlays();
    const { result } = await start(() => onAddAlbum(3, ops.operations));

    await userEvent.type(nameField(), 'Trips');
    await userEvent.type(descriptionField(), 'Away from home');
    await userEvent.press(screen.getByRole('button', { name: 'Add' }));

    await expect(result).resolves.toBe(true);
    // The parent album's id comes last, after the name and the description.
    expect(ops.calls).toEqual([['addAlbum', 'Trips', 'Away from home', 3]]);
    expect(screen.getByText('Album Created')).toBeOnTheScreen();
  });

  test('a refusal keeps the sheet open with what was typed; the button resets after 1 s', async () => {
    // The reset runs on a timer, so the clock is faked and moved by hand. Microtasks and nextTick
    // stay real, so that awaited promises can still settle.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      // The refusal is a resolved value carrying an error, not a rejected promise.
      const ops = recordingOperations({
        addAlbum: async () => ({ error: ApiErrors.createAlbumError }),
      });
      await renderOverlays();
      const { settled } = await start(() => onAddAlbum(0, ops.operations));

      // User events pause between steps; on a faked clock those pauses would never end unless the
      // events advance it themselves.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.type(nameField(), 'Trips');
      await user.press(screen.getByRole('button', { name: 'Add' }));

      expect(screen.getByText('Create Album Error')).toBeOnTheScreen();
      expect(settled()).toBe(false);
      expect(nameField()).toHaveDisplayValue('Trips');
      // The error mark replaces the label until the reset.
      expect(screen.queryByText('Add')).not.toBeOnTheScreen();
      // The act wrapper lets the state change made by the timer render before the label is looked
      // up again.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Add')).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('renaming an album', () => {
  test('starts from the album and sends the new name and description', async () => {
    const ops = recordingOperations();
    await renderOverlays();
    const { result } = await start(() => onEditAlbum(holidays(), ops.operations));
    expect(nameField()).toHaveDisplayValue('Holidays');
    expect(descriptionField()).toHaveDisplayValue('Summer');

    // Typing appends to the text already there: 'Summer' and ' 2026' give 'Summer 2026'. The
    // untouched name is sent along with it.
    await userEvent.type(descriptionField(), ' 2026');
    await userEvent.press(screen.getByRole('button', { name: 'Rename' }));

    await expect(result).resolves.toBe(true);
    expect(ops.calls).toEqual([['editAlbum', 7, { name: 'Holidays', description: 'Summer 2026' }]]);
    expect(screen.getByText('Album Renamed')).toBeOnTheScreen();
  });

  test('without a change closes the sheet and sends nothing', async () => {
    const ops = recordingOperations();
    await renderOverlays();
    const { result } = await start(() => onEditAlbum(holidays(), ops.operations));

    await userEvent.press(screen.getByRole('button', { name: 'Rename' }));

    // Closing without a change gives false, so callers don't take it for an edit.
    await expect(result).resolves.toBe(false);
    expect(ops.calls).toEqual([]);
  });

  test('an album without a description counts an empty one as unchanged', async () => {
    const ops = recordingOperations();
    await renderOverlays();
    // No comment is set on this album, while the form holds an empty text; if the two counted as
    // different, editAlbum would be called.
    const { result } = await start(() => onEditAlbum(new AlbumModel(4, 'Pets'), ops.operations));

    await userEvent.press(screen.getByRole('button', { name: 'Rename' }));

    await expect(result).resolves.toBe(false);
    expect(ops.calls).toEqual([]);
  });

  test('a refusal reports it and keeps the sheet open', async () => {
    const ops = recordingOperations({
      editAlbum: async () => ({ error: ApiErrors.editAlbumError }),
    });
    await renderOverlays();
    const { settled } = await start(() => onEditAlbum(holidays(), ops.operations));

    // The name must differ ('Holidays!'), because an unchanged form closes without calling
    // editAlbum and the refusal would never occur.
    await userEvent.type(nameField(), '!');
    await userEvent.press(screen.getByRole('button', { name: 'Rename' }));

    expect(screen.getByText('Rename Fail')).toBeOnTheScreen();
    expect(settled()).toBe(false);
  });
});
