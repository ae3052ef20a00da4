// What the auto-upload screen offers and shows: the periods, their texts, the last run.
import type { AppLocalizations } from '../../l10n';
import type { AutoUploadStartRefusal } from '../../services/autoUpload/autoUploadManager';
import type { AutoUploadRun, AutoUploadStop } from '../../services/autoUpload/lastRun';
import { formatDateYMMMMd, formatTimeHms } from '../../utils/dateFormat';

const minutesPerHour = 60;
const minutesPerDay = 24 * minutesPerHour;

/** The periods offered, in minutes: 1 hour, 6 hours, 12 hours, 1 day, 7 days. */
export const autoUploadPeriods: readonly number[] = [1, 6, 12, 24, 168].map(
  (hours) => hours * minutesPerHour,
);

/** A period in words: whole minutes below an hour, whole days from a day on, else hours. */
export function _getFrequencyText(minutes: number, strings: AppLocalizations): string {
  if (minutes < minutesPerHour) return strings.settings_autoUploadFrequencyMinutes(minutes);
  if (minutes >= minutesPerDay) {
    return strings.settings_autoUploadFrequencyDays(Math.floor(minutes / minutesPerDay));
  }
  return strings.settings_autoUploadFrequencyHours(Math.floor(minutes / minutesPerHour));
}

export function stopText(stop: AutoUploadStop, strings: AppLocalizations): string {
  const texts: Record<AutoUploadStop, string> = {
    noWifi: strings.uploadNoWiFiNetwork,
    noFolder: strings.settings_autoUploadStopNoFolder,
    unreadableFolder: strings.settings_autoUploadStopUnreadableFolder,
    noServer: strings.settings_autoUploadStopNoServer,
    noDestination: strings.settings_autoUploadStopNoDestination,
    serverChanged: strings.settings_autoUploadStopServerChanged,
    serverUnreachable: strings.settings_autoUploadStopServerUnreachable,
    wrongAddress: strings.settings_autoUploadStopWrongAddress,
    loginRefused: strings.settings_autoUploadStopLoginRefused,
    checkFailed: strings.settings_autoUploadStopCheckFailed,
    stoppedByUser: strings.settings_autoUploadStopStoppedByUser,
  };
  return texts[stop];
}

/** Why switching auto-upload on scheduled nothing, in words. */
export function startRefusalText(refusal: AutoUploadStartRefusal, strings: AppLocalizations) {
  return refusal === 'mediaPermission'
    ? strings.settings_autoUploadRefusedPermission
    : strings.settings_autoUploadRefusedRegistration;
}

/** When the run ended, as date and time in the language. */
export function lastRunTime(run: AutoUploadRun, strings: AppLocalizations): string {
  const ended = new Date(run.endedAt);
  return `${formatDateYMMMMd(ended, strings.localeName)} ${formatTimeHms(ended, strings.localeName)}`;
}
