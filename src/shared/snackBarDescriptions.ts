// What a snackbar shows, built alike by every layer that reports something: icon, message,
// background and action.
import { palette } from './palette';
import { appStrings, type SnackBarDescription } from './handles';
import type { MaterialIconName } from './icons';

export interface LumbraSnackBarOptions {
  message: string;
  icon?: MaterialIconName;
  backgroundColor: string;
  action?: SnackBarDescription['action'];
}

/** The common snackbar: icon, message, background and action. */
export function lumbraSnackBar({
  message,
  icon,
  backgroundColor,
  action,
}: LumbraSnackBarOptions): SnackBarDescription {
  return { message, icon, backgroundColor, action };
}

/** The "OK" action only closes the snackbar: the message area closes it after any action. */
function okAction(): NonNullable<SnackBarDescription['action']> {
  return { label: appStrings().alertOkButton, textColor: palette.white };
}

export function errorSnackBar(
  message: string,
  { icon = 'error-outline' }: { icon?: MaterialIconName } = {},
): SnackBarDescription {
  return lumbraSnackBar({ message, icon, backgroundColor: palette.red, action: okAction() });
}

export function successSnackBar(
  message: string,
  { icon = 'check-circle-outline' }: { icon?: MaterialIconName } = {},
): SnackBarDescription {
  return lumbraSnackBar({ message, icon, backgroundColor: palette.green, action: okAction() });
}
