/*
 * Checks what the privacy page shows with and without a connection, using the in-memory
 * connectivity in place of a real one. The web view is found by its label, which is the policy's
 * address.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppOverlays } from '../../components/dialogs/AppOverlays';
import { lookupAppLocalizations } from '../../l10n';
import { memoryConnectivity } from '../../platform/connectivity';
import { privacyPolicyUrl } from '../../rules/resources';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

const strings = lookupAppLocalizations('en');

// The connectivity object is shared by the tests, so an offline state would otherwise leak into
// the next one.
afterEach(() => memoryConnectivity.reset());

async function renderPage() {
  await render(
    <AppOverlays strings={strings}>
      <PrivacyPolicyPage />
    </AppOverlays>,
  );
}

test('online, the page shows the policy', async () => {
  await renderPage();
  expect(await screen.findByLabelText(privacyPolicyUrl)).toBeOnTheScreen();
});

test("offline, the page says so in the app's own words, and shows the policy once back online", async () => {
  // Set before rendering, because the page asks for the state when it mounts.
  memoryConnectivity.online = false;
  await renderPage();
  expect(await screen.findByText(strings.privacyPolicy_offline)).toBeOnTheScreen();
  expect(screen.queryByLabelText(privacyPolicyUrl)).toBeNull();
  // Wrapped in act so that the page has redrawn before the synchronous queries below.
  await act(async () => memoryConnectivity.reconnect());
  expect(screen.getByLabelText(privacyPolicyUrl)).toBeOnTheScreen();
  expect(screen.queryByText(strings.privacyPolicy_offline)).toBeNull();
});
