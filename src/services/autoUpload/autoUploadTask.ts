// The background entry point of auto-upload. `callbackDispatcher` runs when the bundle loads (the
// entry file calls it), so that a background start of the bundle finds the task's handler
// before the scheduler asks for it; `initializeWorkManager` is the start-up step that makes
// sure of it.
import { debugLog } from '../../network/debugLog';
import { backgroundTasks } from '../../platform/backgroundTasks';
import { openAppPreferences } from '../../store/preferences';
import { AutoUploadManager, autoUploadTaskName } from './autoUploadManager';

/** One scheduled run: true reports success to the scheduler, false failure. */
async function runAutoUpload(name: string): Promise<boolean> {
  debugLog('Background ' + name);
  try {
    // A background start may reach here before start-up has opened the preference store.
    await openAppPreferences();
    return await new AutoUploadManager(name).autoUpload();
  } catch (failure) {
    debugLog('Auto upload: ' + String(failure));
    return false;
  }
}

/** Binds the task's handler with the scheduler (once per execution context). */
export function callbackDispatcher(): void {
  const name = autoUploadTaskName();
  if (!backgroundTasks.isDefined(name)) backgroundTasks.define(name, () => runAutoUpload(name));
}

/** Start-up: the scheduler gets `callbackDispatcher`'s handler as the background entry point. */
export function initializeWorkManager(): void {
  callbackDispatcher();
}
