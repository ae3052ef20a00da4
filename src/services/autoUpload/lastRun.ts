// What the last background run did, for the settings screen: read from and written to the
// preference store, so a run in another execution context is seen there too.
import { isJsonObject } from '../../models/decoding';
import { debugLog } from '../../network/debugLog';
import { appPreferences } from '../../store/preferences';

/** Why a run ended before uploading (or, `stoppedByUser`, while it was). */
export type AutoUploadStop =
  | 'noWifi'
  | 'noFolder'
  | 'unreadableFolder'
  | 'noServer'
  | 'noDestination'
  | 'serverChanged'
  | 'serverUnreachable'
  | 'wrongAddress'
  | 'loginRefused'
  | 'checkFailed'
  | 'stoppedByUser';

const stops: readonly AutoUploadStop[] = [
  'noWifi',
  'noFolder',
  'unreadableFolder',
  'noServer',
  'noDestination',
  'serverChanged',
  'serverUnreachable',
  'wrongAddress',
  'loginRefused',
  'checkFailed',
  'stoppedByUser',
];

/** A file a run left out or could not send, and why. */
export interface RunFileNote {
  /** The file's name, for the user; not its address. */
  name: string;
  /** "empty" or "unreadable" for a skipped file; an upload failure's kind for a failed one. */
  reason: string;
}

export interface AutoUploadRun {
  /** When the run ended, milliseconds since 1970. */
  endedAt: number;
  /** Files found in the folder. */
  files: number;
  /** The folder the run was to list; a record of another folder says nothing of the chosen one. */
  folder?: string;
  /** Files the server did not hold. */
  newFiles: number;
  uploaded: number;
  failed: number;
  stoppedBy?: AutoUploadStop;
  /** Files the server holds after the run. */
  onServer?: number;
  /** Files left for a later run: still being written, or not reached. */
  waiting?: number;
  /** Files left out: empty or unreadable. */
  skipped?: RunFileNote[];
  /** The files that failed, and why. */
  failures?: RunFileNote[];
}

/** At most this many files are named per list, so that the record stays small. */
export const namedFilesAtMost = 50;

const counts = ['endedAt', 'files', 'newFiles', 'uploaded', 'failed'] as const;

function fileNotes(value: unknown): RunFileNote[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (note): note is RunFileNote =>
      isJsonObject(note) && typeof note.name === 'string' && typeof note.reason === 'string',
  );
}

/** The last run; undefined before the first one or when the record is unreadable. */
export function readLastRun(): AutoUploadRun | undefined {
  const text = appPreferences.getString('AUTO_UPLOAD_LAST_RUN');
  if (text === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return undefined;
    if (!counts.every((key) => typeof json[key] === 'number')) return undefined;
    const run: AutoUploadRun = Object.fromEntries(counts.map((key) => [key, json[key]])) as Omit<
      AutoUploadRun,
      'stoppedBy'
    >;
    const stoppedBy = stops.find((stop) => stop === json.stoppedBy);
    if (stoppedBy) run.stoppedBy = stoppedBy;
    if (typeof json.folder === 'string') run.folder = json.folder;
    if (typeof json.onServer === 'number') run.onServer = json.onServer;
    if (typeof json.waiting === 'number') run.waiting = json.waiting;
    const skipped = fileNotes(json.skipped);
    if (skipped?.length) run.skipped = skipped;
    const failures = fileNotes(json.failures);
    if (failures?.length) run.failures = failures;
    return run;
  } catch {
    return undefined;
  }
}

export async function writeLastRun(run: AutoUploadRun): Promise<void> {
  try {
    await appPreferences.setString('AUTO_UPLOAD_LAST_RUN', JSON.stringify(run));
  } catch (failure) {
    debugLog('Auto upload last run: ' + String(failure));
  }
}
