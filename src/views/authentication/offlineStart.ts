// A start without a connection opens on what the account saw last, when the device kept it.
import { navigationKey } from '../../shared/handles';
import { showSnackBar } from '../../components/dialogs/snackBars';
import { errorSnackBar } from '../../shared/snackBarDescriptions';
import { ApiErrors, type ApiResponse } from '../../network/apiError';
import { logoutUser } from '../../network/authentication';
import { holdsKeptAnswers, startOffline } from '../../network/keptRequests';

const connectionFailures = new Set<ApiErrors | undefined>([
  ApiErrors.serverUnreachable,
  ApiErrors.timeout,
  ApiErrors.unknownHost,
]);

export interface StoredLogin {
  url: string;
  username: string;
  password: string;
  login: (url: string, username: string, password: string) => Promise<ApiResponse<boolean>>;
  /** Tells what a refused login means, once the server answers it. */
  describeRefusal: (result: ApiResponse<boolean>) => string;
}

/**
 * After the automatic login found no server: true when the app may open on the answers kept for
 * this account. The login is tried again before the next request; refused then, the user is
 * logged out and sent to the login page.
 */
export async function openedOffline(
  result: ApiResponse<boolean>,
  { url, username, password, login, describeRefusal }: StoredLogin,
): Promise<boolean> {
  if (!connectionFailures.has(result.error) || !(await holdsKeptAnswers(url, username))) {
    return false;
  }
  startOffline(async () => {
    const again = await login(url, username, password);
    if (again.data === true && again.error === undefined) return true;
    if (connectionFailures.has(again.error)) return false;
    logoutUser();
    navigationKey.current?.pushAndRemoveAll('/login');
    showSnackBar(errorSnackBar(describeRefusal(again)));
    return true;
  });
  return true;
}
