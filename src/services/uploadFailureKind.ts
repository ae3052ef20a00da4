// Why a file of an upload failed: what the queue keeps of it, for the status page.

export type UploadFailureKind =
  'fileType' | 'fileMissing' | 'fileEmpty' | 'connection' | 'refused' | 'server';

export interface UploadFailure {
  kind: UploadFailureKind;
  /** What the server said, for a server error. */
  message?: string;
}
