// The auto-upload pass started from the settings page ("Back up now", the first run on switching
// on, "Retry failed"): one at a time, so that a page opened again while a stopped pass is still
// finishing its current file shows that pass instead of starting a second one.
import { debugLog } from '../../network/debugLog';
import type {
  AutoUploadManager,
  AutoUploadProgress,
} from '../../services/autoUpload/autoUploadManager';

export interface BackupPassState {
  /** Undefined until the pass has listed the folder and logged in. */
  progress?: AutoUploadProgress;
  /** The files the server lacked: what the pass has to send once it has compared them all. */
  toSend: number;
  /** Asked to stop: it ends after the file it is at. */
  stopping: boolean;
}

type Listener = () => void;

let state: BackupPassState | undefined;
let controller: AbortController | undefined;
const listeners = new Set<Listener>();

function publish(next: BackupPassState | undefined): void {
  state = next;
  for (const listener of listeners) listener();
}

export const backupPass = {
  /** The running pass; undefined when none runs. A new object after each change. */
  current: (): BackupPassState | undefined => state,

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** Starts one pass; false when one is running already. */
  start(manager: Pick<AutoUploadManager, 'autoUpload'>): boolean {
    if (state) return false;
    const own = new AbortController();
    controller = own;
    publish({ toSend: 0, stopping: false });
    const onProgress = (progress: AutoUploadProgress) => {
      if (controller !== own || !state) return;
      publish({ ...state, progress, toSend: Math.max(state.toSend, progress.left) });
    };
    void manager
      .autoUpload({ signal: own.signal, onProgress })
      .catch((failure: unknown) => debugLog('Backup now: ' + String(failure)))
      .finally(() => {
        controller = undefined;
        publish(undefined);
      });
    return true;
  },

  /** Asks the running pass to stop; nothing happens when none runs. */
  stop(): void {
    if (!state || state.stopping) return;
    controller?.abort();
    publish({ ...state, stopping: true });
  },
};
