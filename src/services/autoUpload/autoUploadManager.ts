// The auto-upload worker: switches the periodic background task on and off, and makes each run,
// which logs in with the credentials copied when auto-upload was switched on and uploads the
// files of the chosen folder that the server does not hold yet into the chosen album.
import { isAxiosError } from 'axios';

import { AlbumModel } from '../../models/albumModel';
import { asObject, isDataFormatFailure } from '../../models/decoding';
import type { StatusModel } from '../../models/statusModel';
import { formBody, tryParseJson, wsQuery, type HttpResponse } from '../../network/apiClient';
import { ApiErrors, catchAll, isTransportFailure, type ApiResponse } from '../../network/apiError';
import { AutoUploadClient } from '../../network/autoUploadClient';
import {
  askMediaPermission,
  communityStatus,
  getMethods,
  sessionStatus,
} from '../../network/authentication';
import { debugLog } from '../../network/debugLog';
import { basicAuthorizationHeader } from '../../network/apiInterceptor';
import {
  publishUploads,
  uploadChunk,
  uploadedImage,
  type CompletionSession,
} from '../../network/upload';
import { backgroundTasks } from '../../platform/backgroundTasks';
import { connectivity } from '../../platform/connectivity';
import { packageInfo } from '../../platform/device';
import { fileBytes } from '../../platform/fileBytes';
import { folders, type FolderFile } from '../../platform/folders';
import { decoded, fileNameOf } from '../../platform/folderPath';
import { secureStore } from '../../platform/secureStore';
import { LocalFileError } from '../../network/chunkedUploader';
import { askNotificationPermissions, showAutoUploadNotification } from '../notificationService';
import { autoUploadPendingCompletions, type UploadAccount } from '../pendingCompletions';
import { appPreferences, isAdministrator, Preferences } from '../../store/preferences';
import { describeUploadFailure } from '../uploadFailure';
import { AutoUploadPreferences } from './autoUploadPreferences';
import { HashCache } from './hashCache';
import {
  namedFilesAtMost,
  writeLastRun,
  type AutoUploadRun,
  type AutoUploadStop,
  type RunFileNote,
} from './lastRun';
import { PublishingRun } from './publishingRun';

/** The task's unique name: the application's identifier and ".auto_upload". */
export function autoUploadTaskName(): string {
  return `${packageInfo().packageName}.auto_upload`;
}

/** Sums per duplicate check, so that one request stays far below ordinary server limits. */
export const duplicateCheckBatchSize = 500;

/** A file changed this recently may still be being written: it waits for a later run. */
export const settlingMs = 60_000;

/** Why switching auto-upload on did not schedule anything. */
export type AutoUploadStartRefusal = 'mediaPermission' | 'registration';

export type AutoUploadStart =
  { started: true } | { started: false; refusal: AutoUploadStartRefusal };

/** How far a run has got, for a page that shows it. */
export interface AutoUploadProgress {
  /** Files found in the folder that the server accepts. */
  found: number;
  /** Files whose content has been compared with the server's. */
  checked: number;
  /** Files sent to the server. */
  sent: number;
  /** Files still to send in this run. */
  left: number;
}

/** A run started from the page: its progress, and a way to stop it. */
export interface AutoUploadRunControl {
  signal?: AbortSignal;
  onProgress?: (progress: AutoUploadProgress) => void;
}

type RunOutcome = Omit<AutoUploadRun, 'endedAt' | 'files'>;

const nothingDone: RunOutcome = { newFiles: 0, uploaded: 0, failed: 0 };
const stopped = (stoppedBy: AutoUploadStop): RunOutcome => ({ ...nothingDone, stoppedBy });

function describeFailure(failure: unknown): string {
  if (isTransportFailure(failure)) return (failure as Error).message;
  return (failure instanceof Error ? 'Error ' : 'Unknown ') + String(failure);
}

/** Trashed, pending and preview files, and everything in hidden folders, are never sent. */
function hiddenIn(folder: string): (file: FolderFile) => boolean {
  const base = decoded(folder);
  return (file) => {
    const path = decoded(file.uri);
    const below = path.startsWith(base) ? path.slice(base.length) : fileNameOf(file.uri);
    // Storage-access documents name their path after the volume ("primary:DCIM/.thumbnails/…").
    return below.split(/[/:]/).some((part) => part.startsWith('.'));
  };
}

/** Why a login stopped the run. */
function loginStop(error: ApiErrors): AutoUploadStop {
  if (error === ApiErrors.wrongLoginId) return 'loginRefused';
  if (error === ApiErrors.wrongServerUrl) return 'wrongAddress';
  return 'serverUnreachable';
}

/** The skipped and waiting files of a run, as its record keeps them. */
function noted(skipped: readonly RunFileNote[], waiting: number): Partial<RunOutcome> {
  return {
    ...(waiting > 0 ? { waiting } : {}),
    ...(skipped.length > 0 ? { skipped: skipped.slice(0, namedFilesAtMost) } : {}),
  };
}

const note = (file: FolderFile, reason: string): RunFileNote => ({
  name: fileNameOf(file.uri),
  reason,
});

/** What one file came to in a run. */
type FileOutcome =
  | { kind: 'uploaded'; imageId: number }
  | { kind: 'failed'; reason: string }
  | { kind: 'skipped'; reason: 'empty' | 'unreadable' }
  | { kind: 'waiting' };

export class AutoUploadManager {
  /** The basic authentication of the run's server, taken at its login. */
  private _authorization?: string;
  /** Whether the run's account may make administrators' calls. */
  private _administrator = false;
  /** The extensions the run's server accepts, lower case; undefined when it did not say. */
  private _fileTypes?: Set<string>;

  constructor(
    readonly uniqueName = autoUploadTaskName(),
    private readonly _manager = backgroundTasks,
  ) {}

  /** Switches auto-upload on, or says why nothing could be scheduled. */
  async startAutoUpload(): Promise<AutoUploadStart> {
    if (!(await askMediaPermission())) return { started: false, refusal: 'mediaPermission' };
    await this.endAutoUpload();
    if (AutoUploadPreferences.getNotification()) await askNotificationPermissions();
    await AutoUploadPreferences.saveCredentials();
    await AutoUploadPreferences.setEnabled(true);
    try {
      await this._manager.registerPeriodic(this.uniqueName, AutoUploadPreferences.getFrequency());
      return { started: true };
    } catch (failure) {
      debugLog('Register auto upload: ' + String(failure));
      await AutoUploadPreferences.setEnabled(false);
      return { started: false, refusal: 'registration' };
    }
  }

  /** Switches auto-upload off. */
  async endAutoUpload(): Promise<void> {
    await AutoUploadPreferences.setEnabled(false);
    try {
      await this._manager.cancel(this.uniqueName);
    } catch (failure) {
      debugLog('Cancel auto upload: ' + String(failure));
    }
  }

  /** The folder to upload from; undefined when none is chosen. */
  getUploadDirectory(): string | undefined {
    return AutoUploadPreferences.getSource() || undefined;
  }

  /** One run; true when it got as far as uploading, false when it stopped before. */
  async autoUpload(control: AutoUploadRunControl = {}): Promise<boolean> {
    const folder = this.getUploadDirectory();
    const record = (files: number, outcome: RunOutcome) =>
      writeLastRun({ endedAt: Date.now(), files, ...outcome, ...(folder ? { folder } : {}) });
    if (Preferences.getWifiUpload()) {
      debugLog('Check wifi only');
      if (!(await connectivity.isOnWifi())) {
        debugLog('No wifi');
        await record(0, stopped('noWifi'));
        return false;
      }
      debugLog('Has wifi');
    }
    if (folder === undefined) {
      await record(0, stopped('noFolder'));
      return false;
    }
    let files: FolderFile[];
    try {
      files = await folders.listFiles(folder);
    } catch (failure) {
      debugLog('List files: ' + String(failure));
      await record(0, stopped('unreadableFolder'));
      return false;
    }
    const isHidden = hiddenIn(folder);
    const shown = files.filter((file) => !isHidden(file));
    // A count, not the list: a folder may hold tens of thousands of files.
    debugLog(`List files: ${shown.length}`);
    await record(shown.length, await this.autoUploadPhotos(shown, control));
    return true;
  }

  /** Uploads those of `files` that the server does not hold into the destination album. */
  async autoUploadPhotos(
    files: readonly FolderFile[],
    control: AutoUploadRunControl = {},
  ): Promise<RunOutcome> {
    if (files.length === 0) return nothingDone;
    const serverUrl = appPreferences.getString('SERVER_URL');
    if (!serverUrl) return stopped('noServer');
    await AutoUploadClient.clearCookies(serverUrl);
    const copiedUrl = await secureStore.getItem('AUTO_UPLOAD_URL');
    // The copied credentials belong to the server of the moment auto-upload was switched on:
    // they are never sent to another one.
    if (copiedUrl && copiedUrl !== serverUrl) {
      debugLog('Server changed since auto upload was switched on');
      return stopped('serverChanged');
    }
    const username = (await secureStore.getItem('AUTO_UPLOAD_USERNAME')) ?? '';
    const password = (await secureStore.getItem('AUTO_UPLOAD_PASSWORD')) ?? '';
    const album = AutoUploadPreferences.getDestination();
    if (!album) return stopped('noDestination');

    const login = await this._login();
    if (login.error !== undefined) {
      debugLog('login error');
      return stopped(loginStop(login.error));
    }
    const account = { url: serverUrl, username };
    // What an earlier run left unpublished (it failed or was stopped before its completion).
    await this._publishPending(account);

    const skipped: RunFileNote[] = [];
    let waiting = 0;
    const settledBefore = Date.now() - settlingMs;
    const candidates = files.filter((file) => {
      if (!this._accepts(file)) return false;
      if (file.size === 0) skipped.push(note(file, 'empty'));
      else if ((file.modified ?? 0) > settledBefore) waiting++;
      else return true;
      return false;
    });
    const progress: AutoUploadProgress = {
      found: candidates.length + skipped.length + waiting,
      checked: 0,
      sent: 0,
      left: 0,
    };
    const report = () => control.onProgress?.({ ...progress });
    report();
    const unreadable: FolderFile[] = [];
    const missing = await this._checkImagesNotExist(
      candidates,
      unreadable,
      () => {
        progress.checked++;
        report();
      },
      control.signal,
    );
    skipped.push(...unreadable.map((file) => note(file, 'unreadable')));
    if (control.signal?.aborted) {
      const notReached = candidates.length - unreadable.length;
      return { ...stopped('stoppedByUser'), ...noted(skipped, waiting + notReached) };
    }
    if (missing === undefined) return { ...stopped('checkFailed'), ...noted(skipped, waiting) };
    if (missing.length === 0) debugLog('All photos already exist');
    const held = candidates.length - missing.length - unreadable.length;
    progress.left = missing.length;
    report();

    const run = new PublishingRun(account, album, (ids) => this._emptyLunge(ids, album));
    const failures: RunFileNote[] = [];
    let stoppedByUser = false;
    for (const file of missing) {
      if (control.signal?.aborted) {
        stoppedByUser = true;
        waiting += progress.left;
        break;
      }
      debugLog('Try upload ' + file.uri);
      const outcome = await this._uploadOne(file, album, serverUrl, username, password);
      progress.left--;
      if (outcome.kind === 'uploaded') {
        progress.sent++;
        await run.add(outcome.imageId);
      } else if (outcome.kind === 'failed') failures.push(note(file, outcome.reason));
      else if (outcome.kind === 'skipped') skipped.push(note(file, outcome.reason));
      else waiting++;
      report();
    }
    const published = await run.finish();
    const uploaded = run.imageIds.length;
    if (uploaded > 0) {
      await showAutoUploadNotification(failures.length, uploaded, { unpublished: !published });
    }
    return {
      newFiles: missing.length,
      uploaded,
      failed: failures.length,
      ...(stoppedByUser ? { stoppedBy: 'stoppedByUser' as const } : {}),
      onServer: held + uploaded,
      ...noted(skipped, waiting),
      ...(failures.length > 0 ? { failures: failures.slice(0, namedFilesAtMost) } : {}),
    };
  }

  /** Whether the run's server takes the file's type; all files where it did not say. */
  private _accepts(file: FolderFile): boolean {
    if (this._fileTypes === undefined) return true;
    const name = fileNameOf(file.uri);
    const dot = name.lastIndexOf('.');
    return dot > 0 && this._fileTypes.has(name.slice(dot + 1).toLowerCase());
  }

  private async _publishPending(account: UploadAccount): Promise<void> {
    for (const group of autoUploadPendingCompletions.forAccount(account)) {
      if (await this._emptyLunge(group.imageIds, new AlbumModel(group.category, ''))) {
        await autoUploadPendingCompletions.remove(group, group.imageIds);
      }
    }
  }

  /** Sends one file, unless it changed since the listing (it may still be being written). */
  private async _uploadOne(
    file: FolderFile,
    album: AlbumModel,
    serverUrl: string,
    username: string,
    password: string,
  ): Promise<FileOutcome> {
    let now: { size: number; modified?: number };
    try {
      now = await fileBytes.fingerprint(file.uri);
    } catch (failure) {
      debugLog(`Unreadable ${file.uri}: ${String(failure)}`);
      return { kind: 'skipped', reason: 'unreadable' };
    }
    if (now.size !== file.size || (file.modified !== undefined && now.modified !== file.modified)) {
      debugLog(`Changed since listed, left for later: ${file.uri}`);
      return { kind: 'waiting' };
    }
    let response: HttpResponse | undefined;
    try {
      response = await uploadChunk(file.uri, album.id, serverUrl, username, password, {
        background: true,
        authorization: this._authorization,
      });
    } catch (failure) {
      debugLog(describeFailure(failure));
      if (failure instanceof LocalFileError) {
        return { kind: 'skipped', reason: failure.problem === 'empty' ? 'empty' : 'unreadable' };
      }
      return { kind: 'failed', reason: describeUploadFailure(failure).kind };
    }
    debugLog(String(response?.status ?? ''));
    const image = uploadedImage(response);
    if (!image) return { kind: 'failed', reason: describeUploadFailure(undefined, response).kind };
    debugLog('Upload success ' + response!.data);
    return { kind: 'uploaded', imageId: image.id };
  }

  /** Opens the worker's session with the copied credentials; a guest never logs in. */
  async _login(): Promise<ApiResponse<boolean>> {
    const [url, username, password] = await Promise.all([
      secureStore.getItem('AUTO_UPLOAD_URL'),
      secureStore.getItem('AUTO_UPLOAD_USERNAME'),
      secureStore.getItem('AUTO_UPLOAD_PASSWORD'),
    ]);
    if (!url || (!username && !password)) return { error: ApiErrors.wrongLoginId };
    // The copied credentials go to the address they were copied for and nowhere else; the basic
    // authentication only while it is that server's.
    this._authorization =
      Preferences.getServerUrl() === url ? await basicAuthorizationHeader() : undefined;
    AutoUploadClient.bindTo({ url, authorization: this._authorization });
    try {
      const response = await AutoUploadClient.post(
        wsQuery('lmb.session.login'),
        formBody({ username: username ?? '', password: password ?? '' }),
      );
      if (response.status !== 200) return { error: ApiErrors.wrongServerUrl };
      // Not the gallery's answer (a web server's page): no gallery at that address.
      const answer = tryParseJson(response.data);
      if (answer.stat === 'fail') return { error: ApiErrors.wrongLoginId };
      if (answer.stat !== 'ok') return { error: ApiErrors.wrongServerUrl };
      const status = await this._sessionStatus();
      this._administrator = isAdministrator(status.data);
      const types = status.data?.uploadFileTypes;
      this._fileTypes = types
        ? new Set(types.split(',').map((type) => type.trim().toLowerCase()))
        : undefined;
      if (status.data) {
        await Promise.all([
          secureStore.setItem('AUTO_UPLOAD_TOKEN', status.data.lmbToken),
          appPreferences.setString('LMB_TOKEN', status.data.lmbToken),
        ]);
      }
      return { data: true };
    } catch (failure) {
      debugLog(describeFailure(failure));
      // Nothing there (404) or a page that is not the gallery's: a wrong address. No answer, or
      // a server failing: unreachable.
      const notFound = isAxiosError(failure) && failure.response?.status === 404;
      return {
        error:
          notFound || isDataFormatFailure(failure) ? ApiErrors.wrongServerUrl : ApiErrors.error,
      };
    }
  }

  _sessionStatus(): Promise<ApiResponse<StatusModel>> {
    return sessionStatus(AutoUploadClient);
  }

  _communityStatus(): Promise<string | undefined> {
    return communityStatus(AutoUploadClient);
  }

  _getMethods(): Promise<ApiResponse<string[]>> {
    return getMethods(AutoUploadClient);
  }

  /**
   * The files whose content the server does not hold; undefined when the server could not say.
   * Sums come from the hash cache where a file is unchanged since the last run.
   */
  async _checkImagesNotExist(
    files: readonly FolderFile[],
    unreadable: FolderFile[] = [],
    onChecked: () => void = () => {},
    signal?: AbortSignal,
  ): Promise<FolderFile[] | undefined> {
    const cache = await HashCache.load();
    const bySum = new Map<string, FolderFile>();
    for (const file of files) {
      let md5 = cache.lookup(file);
      if (md5 === undefined) {
        // Stopped: the files not hashed yet are left for the next run; the sums known are kept.
        if (signal?.aborted) continue;
        try {
          md5 = await fileBytes.md5(file.uri);
        } catch (failure) {
          debugLog(`Unreadable ${file.uri}: ${String(failure)}`);
          unreadable.push(file);
          onChecked();
          continue;
        }
      }
      onChecked();
      cache.remember(file, md5);
      bySum.set(md5, file);
    }
    await cache.save();
    if (signal?.aborted) return undefined;

    const sums = [...bySum.keys()];
    const missing: FolderFile[] = [];
    for (let start = 0; start < sums.length; start += duplicateCheckBatchSize) {
      const batch = sums.slice(start, start + duplicateCheckBatchSize);
      const unknown = await this._unknownSums(batch);
      if (unknown === undefined) return undefined;
      for (const sum of batch) if (unknown.has(sum)) missing.push(bySum.get(sum)!);
    }
    return missing;
  }

  /** The sums of `batch` that the server answers with null; undefined when it fails. */
  private _unknownSums(batch: readonly string[]): Promise<Set<string> | undefined> {
    return catchAll<Set<string> | undefined>(
      'Check images exist: ',
      () => undefined,
      async () => {
        const response = await AutoUploadClient.post(
          wsQuery('lmb.images.exist'),
          formBody({ md5sum_list: batch.join(',') }),
        );
        const json = tryParseJson(response.data);
        if (json.stat === 'fail') return undefined;
        // PHP encodes an empty map as [].
        const result = Array.isArray(json.result) ? {} : asObject(json.result, '"result"');
        return new Set(
          Object.entries(result)
            .filter(([, id]) => id === null)
            .map(([sum]) => sum),
        );
      },
    );
  }

  /** Takes the new photos out of the server's lounge; true when they are published. */
  async _emptyLunge(imageIds: readonly number[], album: AlbumModel): Promise<boolean> {
    return publishUploads(imageIds, album.id, {
      ...(await this._completionSession()),
      administrator: this._administrator,
    });
  }

  private async _completionSession(): Promise<CompletionSession> {
    const token = (await secureStore.getItem('AUTO_UPLOAD_TOKEN')) ?? '';
    return { client: AutoUploadClient, token };
  }
}
