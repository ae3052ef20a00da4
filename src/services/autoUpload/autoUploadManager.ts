// The auto-upload worker: switches the periodic background task on and off, and makes each run,
// which logs in with the credentials copied when auto-upload was switched on and uploads the
// files of the chosen folder that the server does not hold yet into the chosen album.
import { AlbumModel } from '../../models/albumModel';
import { asObject, isJsonObject, tryParseInteger } from '../../models/decoding';
import type { StatusModel } from '../../models/statusModel';
import { formBody, tryParseJson, wsQuery } from '../../network/apiClient';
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
import { publishUploads, uploadChunk, type CompletionSession } from '../../network/upload';
import { backgroundTasks } from '../../platform/backgroundTasks';
import { connectivity } from '../../platform/connectivity';
import { packageInfo } from '../../platform/device';
import { fileBytes } from '../../platform/fileBytes';
import { folders, type FolderFile } from '../../platform/folders';
import { secureStore } from '../../platform/secureStore';
import { askNotificationPermissions, showAutoUploadNotification } from '../notificationService';
import { autoUploadPendingCompletions, type UploadAccount } from '../pendingCompletions';
import { appPreferences, isAdministrator, Preferences } from '../preferences';
import { AutoUploadPreferences } from './autoUploadPreferences';
import { HashCache } from './hashCache';
import { writeLastRun, type AutoUploadRun, type AutoUploadStop } from './lastRun';

/** The task's unique name: the application's identifier and ".auto_upload". */
export function autoUploadTaskName(): string {
  return `${packageInfo().packageName}.auto_upload`;
}

/** Sums per duplicate check, so that one request stays far below ordinary server limits. */
export const duplicateCheckBatchSize = 500;

type RunOutcome = Omit<AutoUploadRun, 'endedAt' | 'files'>;

const nothingDone: RunOutcome = { newFiles: 0, uploaded: 0, failed: 0 };
const stopped = (stoppedBy: AutoUploadStop): RunOutcome => ({ ...nothingDone, stoppedBy });

function describeFailure(failure: unknown): string {
  if (isTransportFailure(failure)) return (failure as Error).message;
  return (failure instanceof Error ? 'Error ' : 'Unknown ') + String(failure);
}

export class AutoUploadManager {
  /** The basic authentication of the run's server, taken at its login. */
  private _authorization?: string;
  /** Whether the run's account may make administrators' calls. */
  private _administrator = false;

  constructor(
    readonly uniqueName = autoUploadTaskName(),
    private readonly _manager = backgroundTasks,
  ) {}

  /** Switches auto-upload on; false when the media permission is refused or nothing registered. */
  async startAutoUpload(): Promise<boolean> {
    if (!(await askMediaPermission())) return false;
    await this.endAutoUpload();
    if (AutoUploadPreferences.getNotification()) await askNotificationPermissions();
    await AutoUploadPreferences.saveCredentials();
    await AutoUploadPreferences.setEnabled(true);
    try {
      await this._manager.registerPeriodic(this.uniqueName, AutoUploadPreferences.getFrequency());
      return true;
    } catch (failure) {
      debugLog('Register auto upload: ' + String(failure));
      await AutoUploadPreferences.setEnabled(false);
      return false;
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
  async autoUpload(): Promise<boolean> {
    const record = (files: number, outcome: RunOutcome) =>
      writeLastRun({ endedAt: Date.now(), files, ...outcome });
    if (appPreferences.getBool('UPLOAD_WIFI_ONLY') === true) {
      debugLog('Check wifi only');
      if (!(await connectivity.isOnWifi())) {
        debugLog('No wifi');
        await record(0, stopped('noWifi'));
        return false;
      }
      debugLog('Has wifi');
    }
    const folder = this.getUploadDirectory();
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
    debugLog('List files: ' + files.map((file) => file.uri).join(', '));
    await record(files.length, await this.autoUploadPhotos(files));
    return true;
  }

  /** Uploads those of `files` that the server does not hold into the destination album. */
  async autoUploadPhotos(files: readonly FolderFile[]): Promise<RunOutcome> {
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
      return stopped('loginRefused');
    }
    const account = { url: serverUrl, username };
    // What an earlier run left unpublished (it failed or was stopped before its completion).
    await this._publishPending(account);
    const candidates = await this._checkImagesNotExist(files);
    if (candidates === undefined || candidates.length === 0) {
      debugLog('All photos already exist');
      return candidates === undefined ? stopped('checkFailed') : nothingDone;
    }

    const imageIds: number[] = [];
    let failed = 0;
    const group = { ...account, category: album.id };
    for (const file of candidates) {
      debugLog('Try upload ' + file.uri);
      const id = await this._uploadOne(file, album, serverUrl, username, password);
      if (id === undefined) {
        failed += 1;
        continue;
      }
      imageIds.push(id);
      // Kept before the completion call, so a run ended early leaves nothing unpublished for good.
      await autoUploadPendingCompletions.add(group, [id]);
    }
    if (imageIds.length > 0) {
      const published = await this._emptyLunge(imageIds, album);
      if (published) await autoUploadPendingCompletions.remove(group, imageIds);
      await showAutoUploadNotification(failed, imageIds.length, { unpublished: !published });
    }
    return { newFiles: candidates.length, uploaded: imageIds.length, failed };
  }

  private async _publishPending(account: UploadAccount): Promise<void> {
    for (const group of autoUploadPendingCompletions.forAccount(account)) {
      if (await this._emptyLunge(group.imageIds, new AlbumModel(group.category, ''))) {
        await autoUploadPendingCompletions.remove(group, group.imageIds);
      }
    }
  }

  /** Sends one file; the new photo's id, or undefined when the file failed. */
  private async _uploadOne(
    file: FolderFile,
    album: AlbumModel,
    serverUrl: string,
    username: string,
    password: string,
  ): Promise<number | undefined> {
    try {
      const response = await uploadChunk(file.uri, album.id, serverUrl, username, password, {
        background: true,
        authorization: this._authorization,
      });
      debugLog(String(response?.status ?? ''));
      if (!response) return undefined;
      const body = tryParseJson(response.data);
      if (body.stat === 'fail') return undefined;
      const id = tryParseInteger(isJsonObject(body.result) ? body.result.id : undefined);
      if (id !== undefined) debugLog('Upload success ' + response.data);
      return id;
    } catch (failure) {
      debugLog(describeFailure(failure));
      return undefined;
    }
  }

  /** Opens the worker's session with the copied credentials; a guest never logs in. */
  async _login(): Promise<ApiResponse<boolean>> {
    const [url, username, password] = await Promise.all([
      secureStore.getItem('AUTO_UPLOAD_URL'),
      secureStore.getItem('AUTO_UPLOAD_USERNAME'),
      secureStore.getItem('AUTO_UPLOAD_PASSWORD'),
    ]);
    if (!url || (!username && !password)) return { error: ApiErrors.wrongServerUrl };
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
      if (response.status !== 200) return { error: ApiErrors.wrongLoginId };
      if (tryParseJson(response.data).stat === 'fail') return { error: ApiErrors.wrongLoginId };
      const status = await this._sessionStatus();
      this._administrator = isAdministrator(status.data);
      if (status.data) {
        await Promise.all([
          secureStore.setItem('AUTO_UPLOAD_TOKEN', status.data.lmbToken),
          appPreferences.setString('LMB_TOKEN', status.data.lmbToken),
        ]);
      }
      return { data: true };
    } catch (failure) {
      debugLog(describeFailure(failure));
      return { error: ApiErrors.wrongServerUrl };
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
  async _checkImagesNotExist(files: readonly FolderFile[]): Promise<FolderFile[] | undefined> {
    const cache = await HashCache.load();
    const bySum = new Map<string, FolderFile>();
    for (const file of files) {
      let md5 = cache.lookup(file);
      if (md5 === undefined) {
        try {
          md5 = await fileBytes.md5(file.uri);
        } catch (failure) {
          debugLog(`Unreadable ${file.uri}: ${String(failure)}`);
          continue;
        }
      }
      cache.remember(file, md5);
      bySum.set(md5, file);
    }
    await cache.save();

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
