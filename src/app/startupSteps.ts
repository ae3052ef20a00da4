// Start-up steps of subsystems that are not built yet; each is filled in where it is built.
import { installSSLHttpOverrides } from '../network/apiClient';
import { SharedIntent } from '../services/receiveSharing';
import { setPendingSharedFiles } from './navigation';

/** Reads the files other applications shared into the client at launch, for the upload screen. */
export async function receiveSharedFiles(): Promise<void> {
  setPendingSharedFiles((await SharedIntent.receiveSharedData()) ?? null);
}

/** Installs the process-wide certificate policy of the HTTP clients. */
export function installHttpClientPolicy(): void {
  installSSLHttpOverrides();
}

export { initLocalNotifications } from '../services/notificationService';

export { watchUploadSessions } from '../services/uploadBatch';

export { watchKeptAnswerOwners } from '../network/keptRequests';
