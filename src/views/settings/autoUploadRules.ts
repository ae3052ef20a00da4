// What the auto-upload screen offers and shows: the periods, their texts, the last run, the
// chosen folder's backup and a running backup's progress.
import type { AppLocalizations } from '../../l10n';
import type {
  AutoUploadProgress,
  AutoUploadStartRefusal,
} from '../../services/autoUpload/autoUploadManager';
import type { AutoUploadRun, AutoUploadStop, RunFileNote } from '../../services/autoUpload/lastRun';
import { uploadFailureText } from '../../services/uploadFailure';
import type { UploadFailureKind } from '../../services/uploadFailureKind';
import { formatDateYMMMMd, formatTimeHms } from '../../rules/dateFormat';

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
    // Next to the row's title "Stopped", which the plain stop text would only repeat.
    stoppedByUser: strings.settings_autoUploadStoppedByYou,
  };
  return texts[stop];
}

/** Why switching auto-upload on scheduled nothing, in words. */
export function startRefusalText(refusal: AutoUploadStartRefusal, strings: AppLocalizations) {
  return refusal === 'mediaPermission'
    ? strings.settings_autoUploadRefusedPermission
    : strings.settings_autoUploadRefusedRegistration;
}

function dateAndTime(milliseconds: number, strings: AppLocalizations): string {
  const date = new Date(milliseconds);
  return `${formatDateYMMMMd(date, strings.localeName)} ${formatTimeHms(date, strings.localeName)}`;
}

/** When the run ended, as date and time in the language. */
export function lastRunTime(run: AutoUploadRun, strings: AppLocalizations): string {
  return dateAndTime(run.endedAt, strings);
}

/** The chosen folder's files as the last run that compared them with the server left them. */
export interface BackupStatus {
  onServer: number;
  /** Still being written, or not reached before the run stopped. */
  waiting: number;
  /** Empty or unreadable; at most as many as the record names. */
  skipped: readonly RunFileNote[];
  failed: number;
  /** The failed files the record names. */
  failures: readonly RunFileNote[];
}

/**
 * The backup of `folder` by the last run; undefined when that run did not get as far as asking
 * the server which files it holds, or was a run of another folder.
 */
export function backupStatus(
  run: AutoUploadRun | undefined,
  folder: string | undefined,
): BackupStatus | undefined {
  if (run?.onServer === undefined) return undefined;
  // Records written before they named their folder are taken as of the chosen one.
  if (run.folder !== undefined && run.folder !== folder) return undefined;
  return {
    onServer: run.onServer,
    waiting: run.waiting ?? 0,
    skipped: run.skipped ?? [],
    failed: run.failed,
    failures: run.failures ?? [],
  };
}

const uploadFailureKinds: readonly string[] = [
  'fileType',
  'fileMissing',
  'fileEmpty',
  'connection',
  'refused',
  'server',
] satisfies UploadFailureKind[];

/** Why a file was skipped or failed, in words. */
export function fileNoteText(note: RunFileNote, strings: AppLocalizations): string {
  if (note.reason === 'empty') return strings.uploadFailure_fileEmpty;
  if (note.reason === 'unreadable') return strings.uploadFailure_fileMissing;
  const kind = uploadFailureKinds.includes(note.reason)
    ? (note.reason as UploadFailureKind)
    : 'server';
  return uploadFailureText(strings, { kind });
}

export interface NextRunSchedule {
  enabled: boolean;
  /** Whether the platform runs scheduled tasks at all. */
  runsInBackground: boolean;
  periodMinutes: number;
  now: number;
}

/** When the scheduler is next due to run: a period after the last run ended. */
export function nextRunText(
  run: AutoUploadRun | undefined,
  { enabled, runsInBackground, periodMinutes, now }: NextRunSchedule,
  strings: AppLocalizations,
): string {
  if (!enabled || !runsInBackground) return strings.settings_autoUploadNextRunNone;
  if (!run) return strings.settings_autoUploadNextRunAfterPeriod;
  const due = run.endedAt + periodMinutes * 60_000;
  // Overdue: the scheduler runs it once the system lets it (not while the app is in front).
  return due <= now ? strings.settings_autoUploadNextRunSoon : dateAndTime(due, strings);
}

/**
 * How far a backup has got, from 0 to 1: through the comparison with the server first, then
 * through the `toSend` files that the server lacked.
 */
export function progressFraction(progress: AutoUploadProgress | undefined, toSend: number) {
  if (!progress) return 0;
  if (toSend > 0) return (toSend - progress.left) / toSend;
  return progress.found > 0 ? progress.checked / progress.found : 0;
}
