/*
 * Renders the status page over a fresh UploadNotifier placed in appKey, then drives that queue and
 * its items directly and reads the rows from the screen. The English strings are loaded, so the
 * expected texts are the real localized ones.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { appKey, type AppState } from '../../services/appState';
import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { lookupAppLocalizations } from '../../l10n';
import { UploadItem, UploadNotifier } from '../../services/uploadNotifier';
import { UploadStatusPage } from './UploadStatusPage';

let queue: UploadNotifier;

beforeEach(() => {
  queue = new UploadNotifier();
  // Only uploadNotifier is filled in, which is what the page's queue hook reads; the cast covers
  // the rest of AppState.
  appKey.current = { uploadNotifier: queue } as unknown as AppState;
});
afterEach(() => {
  // Cleared so that no later test finds this test's queue.
  appKey.current = null;
});

async function renderPage() {
  await render(
    <AppOverlays strings={lookupAppLocalizations('en')}>
      <UploadStatusPage />
    </AppOverlays>,
  );
}

test('an empty queue reads "Empty"', async () => {
  await renderPage();
  expect(screen.getByText('Empty')).toBeOnTheScreen();
});

test('running rows show clamped progress and cancel into "Upload Cancelled"; ended rows their outcome', async () => {
  const [running, waiting, failed, done] = ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'].map(
    (file) => new UploadItem(file),
  );
  // All four items enter the queue first; completing two of them leaves a.jpg and b.jpg as queued
  // rows.
  queue.addItems([running, waiting, failed, done]);
  queue.itemUploadCompleted(done);
  queue.itemUploadCompleted(failed, { error: true });
  await renderPage();

  // Reported after the render, once the row has subscribed to the item's progress. The row caps
  // 1.07 at 1, hence 100.
  await act(async () => running.progress.add(1.07));
  expect(screen.getByRole('progressbar', { name: 'a.jpg' })).toHaveAccessibilityValue({ now: 100 });
  expect(screen.getByRole('progressbar', { name: 'b.jpg' })).toHaveAccessibilityValue({ now: 0 });
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByText('Complete')).toBeOnTheScreen();

  await userEvent.press(screen.getByRole('button', { name: 'Cancel a.jpg' }));
  expect(running.cancelToken.signal.aborted).toBe(true);
  // The cancelled item stands before the two that ended earlier: the newest completion comes
  // first.
  expect(queue.completed[0]).toBe(running);
  expect(screen.getByText('Upload Cancelled')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar', { name: 'a.jpg' })).toBeNull();
});

test.each([
  [{ kind: 'fileType' as const }, 'The server does not accept this type of file.'],
  [{ kind: 'connection' as const }, 'The connection was lost. Try again.'],
  [
    { kind: 'server' as const, message: 'MD5 checksum chunk file mismatched' },
    'The server reported an error: MD5 checksum chunk file mismatched',
  ],
])('a failed row says why: %o', async (failure, reason) => {
  const failed = new UploadItem('/c.jpg');
  // Set before completion, because the row prints a reason only when the item has both an error
  // and a failure.
  failed.failure = failure;
  queue.addItems([failed]);
  queue.itemUploadCompleted(failed, { error: true });
  await renderPage();
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByText(reason)).toBeOnTheScreen();
});
