/*
 * Drives confirmation dialogs, bottom sheets and the snackbar queue through a mounted AppOverlays,
 * checking both what is on the screen and what the opener's promise yields. A dialog or sheet test
 * mounts the host, starts the opener through a helper that hands back the still pending promise,
 * presses a button or fires an event, and then awaits the result. Mounting has to come first,
 * because the openers reach the host through module-level handles that AppOverlays fills. One test
 * leaves the mounting out on purpose, to pin the answers given when those handles are empty.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { messageAreaKey } from '../../shared/handles';
import { lookupAppLocalizations } from '../../l10n';
import { LumbraModal, showLumbraModal } from '../modals/LumbraModal';
import { AppOverlays } from './AppOverlays';
import { showConfirmDialog } from './ConfirmDialog';
import { showSnackBar } from './snackBars';
import { errorSnackBar, successSnackBar } from '../../shared/snackBarDescriptions';

/**
 * Given to the host and also read for an expected label. Tests that spell out Cancel, Confirm or
 * OK pin the English wording itself.
 */
const strings = lookupAppLocalizations('en');

type Element = ReturnType<typeof screen.getByText>;

/**
 * Climbs from an element to the Modal around it, since the back action arrives as requestClose on
 * the modal and not on the text inside it. Throws once the root is passed, so a dialog drawn
 * outside a modal fails with a clear message.
 */
function enclosingModal(element: Element): Element {
  let node: Element | null = element;
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error('not inside a modal');
  return node;
}

async function renderOverlays() {
  await render(
    <AppOverlays strings={strings}>
      <Text>Page</Text>
    </AppOverlays>,
  );
}

/**
 * Starts an opener inside act so that the overlay it adds is rendered; the pending result is
 * wrapped so that awaiting this helper does not wait for it.
 */
async function open<T>(opener: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The definite assignment holds because act has run its callback by the time it resolves.
  let result!: Promise<T>;
  await act(async () => {
    result = opener();
  });
  return { result };
}

describe('showConfirmDialog', () => {
  // Each row names the button to press by its accessible label. Dismiss is the label of the
  // backdrop behind the dialog, so pressing it stands for the tap outside.
  test.each([
    ['the confirm button', 'Delete', true],
    ['the cancel button', 'Keep', false],
    ['a tap outside the dialog', 'Dismiss', false],
  ])('completes after %s', async (_how, label, expected) => {
    await renderOverlays();
    const { result } = await open(() =>
      showConfirmDialog({
        title: 'Delete?',
        message: 'Gone for good',
        confirm: 'Delete',
        cancel: 'Keep',
      }),
    );
    expect(screen.getByText('Delete?')).toBeOnTheScreen();
    expect(screen.getByText('Gone for good')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: label }));

    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('Delete?')).not.toBeOnTheScreen();
  });

  test('the back action counts as no', async () => {
    await renderOverlays();
    const { result } = await open(() => showConfirmDialog({ title: 'Leave?' }));

    await fireEvent(enclosingModal(screen.getByText('Leave?')), 'requestClose');

    await expect(result).resolves.toBe(false);
  });

  test('without title, message or labels shows the default buttons', async () => {
    await renderOverlays();
    const { result } = await open(() => showConfirmDialog());

    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    await expect(result).resolves.toBe(true);
  });

  test('two dialogs answer independently', async () => {
    await renderOverlays();
    const { result: first } = await open(() => showConfirmDialog({ confirm: 'First' }));
    const { result: second } = await open(() => showConfirmDialog({ confirm: 'Second' }));

    // The later dialog is answered first: a close that removed the wrong entry would leave the
    // next button missing, and one that resolved the wrong promise would leave an await pending.
    await userEvent.press(screen.getByRole('button', { name: 'Second' }));
    await userEvent.press(screen.getByRole('button', { name: 'First' }));

    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
  });
});

describe('showLumbraModal', () => {
  // Closes with 2, which cannot be mistaken for the undefined of a sheet closed without a choice.
  function ChoiceSheet({ close }: { close: (value?: number) => void }) {
    return (
      <LumbraModal title="Choose" subtitle="One of them">
        <Pressable accessibilityRole="button" accessibilityLabel="Two" onPress={() => close(2)}>
          <Text>Two</Text>
        </Pressable>
      </LumbraModal>
    );
  }

  test('completes with the value the sheet closed with', async () => {
    await renderOverlays();
    const { result } = await open(() =>
      showLumbraModal<number>((close) => <ChoiceSheet close={close} />),
    );
    expect(screen.getByRole('header', { name: 'Choose' })).toBeOnTheScreen();
    expect(screen.getByText('One of them')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Two' }));

    await expect(result).resolves.toBe(2);
  });

  test('the close button gives no value, and later closes change nothing', async () => {
    await renderOverlays();
    // Keeps the close function beyond the builder call, so that the test can use it after the
    // button has already closed the sheet.
    let closeSheet!: (value?: number) => void;
    const { result } = await open(() =>
      showLumbraModal<number>((close) => {
        closeSheet = close;
        return <ChoiceSheet close={close} />;
      }),
    );

    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The Close button has settled the sheet with undefined, so this 5 must be ignored.
    await act(async () => closeSheet(5));

    await expect(result).resolves.toBeUndefined();
  });

  test('is a dialog named by its title, and only the topmost overlay is left to assistive technology', async () => {
    await renderOverlays();
    // Queries here pass over hidden elements by default. With this option the page text is found
    // again, which shows that it is still mounted and merely hidden under the sheet.
    const hidden = { includeHiddenElements: true };
    const { result } = await open(() =>
      showLumbraModal<number>((close) => <ChoiceSheet close={close} />),
    );
    // Role queries find only accessible elements; the dialog holds its controls.
    expect(screen.getByLabelText('Choose')).toHaveProp('role', 'dialog');
    expect(screen.queryByText('Page')).toBeNull();
    expect(screen.getByText('Page', hidden)).toBeOnTheScreen();

    // A dialog opened over the sheet covers it: the sheet's button drops out of the role queries
    // and returns once the dialog is answered.
    const { result: answer } = await open(() => showConfirmDialog({ title: 'Sure?' }));
    expect(screen.queryByRole('button', { name: 'Two' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: strings.alertCancelButton }));
    await expect(answer).resolves.toBe(false);
    expect(screen.getByRole('button', { name: 'Two' })).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Two' }));
    await expect(result).resolves.toBe(2);
    expect(screen.getByText('Page')).toBeOnTheScreen();
  });

  test('without a mounted host completes at once', async () => {
    // Without a host there is nobody to ask, so a sheet gives undefined and a question gives
    // false, instead of a promise that stays pending.
    await expect(showLumbraModal(() => null)).resolves.toBeUndefined();
    await expect(showConfirmDialog({ title: 'x' })).resolves.toBe(false);
  });
});

describe('snackbars', () => {
  test('are shown one at a time, the next once the previous was dismissed', async () => {
    await renderOverlays();
    // Both requests are made in one act, so the second has to wait behind the first without a
    // render in between.
    await act(async () => {
      showSnackBar(errorSnackBar('Upload failed'));
      showSnackBar(successSnackBar('Album created', { icon: 'add-circle-outline' }));
    });
    expect(screen.getByText('Upload failed')).toBeOnTheScreen();
    expect(screen.queryByText('Album created')).not.toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Upload failed')).not.toBeOnTheScreen();
    expect(screen.getByText('Album created')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Album created')).not.toBeOnTheScreen();
  });

  /** Each snackbar shown in turn, as message and colour, dismissing it with its OK button. */
  async function dismissInTurn(): Promise<[string, unknown][]> {
    const shown: [string, unknown][] = [];
    // The limit of 10 ends the loop when OK fails to remove a snackbar; the test then fails on the
    // list it compares instead of hanging.
    for (let ok = screen.queryByRole('button', { name: 'OK' }); ok && shown.length < 10;) {
      // The nearest ancestor with a background colour is taken as the bar, so that the message and
      // the colour recorded belong to the same snackbar.
      let bar = ok.parent;
      while (bar && !StyleSheet.flatten(bar.props.style)?.backgroundColor) bar = bar.parent;
      if (!bar) throw new Error('a snackbar without a colour');
      // The message comes before the action label, so it is the first match. Asking for a word
      // character passes over an icon drawn as a font glyph.
      const [message] = within(bar).getAllByText(/\w/);
      shown.push([message.props.children, StyleSheet.flatten(bar.props.style).backgroundColor]);
      await userEvent.press(ok);
      ok = screen.queryByRole('button', { name: 'OK' });
    }
    return shown;
  }

  test('one equal to the snackbar showing or to the last one waiting is not queued again', async () => {
    await renderOverlays();
    await act(async () => {
      // The 21 equal requests leave one entry. The first Upload failed is added and its repeat
      // dropped, while the success one has the same text but another colour and is added. The
      // repeat of the showing snackbar is dropped. The last request differs from the showing one
      // and from the success one at the end, so it is added: four in all.
      for (let n = 0; n < 21; n++) showSnackBar(errorSnackBar('Authentication Fail'));
      showSnackBar(errorSnackBar('Upload failed'));
      showSnackBar(errorSnackBar('Upload failed'));
      showSnackBar(successSnackBar('Upload failed'));
      // Equal to the one showing.
      showSnackBar(errorSnackBar('Authentication Fail'));
      // Equal to one waiting, not the last: a new report after another.
      showSnackBar(errorSnackBar('Upload failed'));
    });

    expect(await dismissInTurn()).toEqual([
      ['Authentication Fail', '#D32F2F'],
      ['Upload failed', '#D32F2F'],
      ['Upload failed', '#2E7D32'],
      ['Upload failed', '#D32F2F'],
    ]);
  });

  test('the same snackbar once dismissed is shown again', async () => {
    await renderOverlays();
    await act(async () => showSnackBar(errorSnackBar('Authentication Fail')));
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Duplicates are sought among the entries still queued, not among past ones. The list is empty
    // after the dismissal, so the same description is accepted again.
    await act(async () => showSnackBar(errorSnackBar('Authentication Fail')));

    expect(await dismissInTurn()).toEqual([['Authentication Fail', '#D32F2F']]);
  });

  test('the message area exists while the overlays are mounted', async () => {
    await renderOverlays();
    expect(messageAreaKey.current?.strings.alertOkButton).toBe('OK');

    // Unmounting runs the cleanup of the layout effect, which empties the handle.
    await screen.unmount();
    expect(messageAreaKey.current).toBeNull();
  });

  test.each([
    ['error', errorSnackBar, '#D32F2F', 'error-outline'],
    ['success', successSnackBar, '#2E7D32', 'check-circle-outline'],
  ])(
    'the %s snackbar has its colour, default icon and OK action',
    async (_kind, makeSnackBar, colour, icon) => {
      await renderOverlays();
      // Compares the description itself, not the drawn bar; toMatchObject lets it carry further
      // fields, such as the message.
      expect(makeSnackBar('x')).toMatchObject({
        backgroundColor: colour,
        icon,
        action: { label: 'OK' },
      });
    },
  );
});
