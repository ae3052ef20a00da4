// What the last background run did, for the settings screen: read from and written to the
// preference store, so a run in another execution context is seen there too.
import { isJsonObject } from '../../models/decoding';
import { debugLog } from '../../network/debugLog';
import { appPreferences } from '../preferences';

/** Why a run ended before uploading. */
export type AutoUploadStop =
  | 'noWifi'
  | 'noFolder'
  | 'unreadableFolder'
  | 'noServer'
  | 'noDestination'
  | 'serverChanged'
  | 'loginRefused'
  | 'checkFailed';

const stops: readonly AutoUploadStop[] = [
  'noWifi',
  'noFolder',
  'unreadableFolder',
  'noServer',
  'noDestination',
  'serverChanged',
  'loginRefused',
  'checkFailed',
];

export interface AutoUploadRun {
  /** When the run ended, milliseconds since 1970. */
  endedAt: number;
  /** Files found in the folder. */
  files: number;
  /** Files the server did not hold. */
  newFiles: number;
  uploaded: number;
  failed: number;
  stoppedBy?: AutoUploadStop;
}

const counts = ['endedAt', 'files', 'newFiles', 'uploaded', 'failed'] as const;

/** The last run; undefined before the first one or when the record is unreadable. */
export function readLastRun(): AutoUploadRun | undefined {
  const text = appPreferences.getString('AUTO_UPLOAD_LAST_RUN');
  if (text === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return undefined;
    if (!counts.every((key) => typeof json[key] === 'number')) return undefined;
    const stoppedBy = stops.find((stop) => stop === json.stoppedBy);
    const run = Object.fromEntries(counts.map((key) => [key, json[key]])) as Omit<
      AutoUploadRun,
      'stoppedBy'
    >;
    return stoppedBy ? { ...run, stoppedBy } : run;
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
