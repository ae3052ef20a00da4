import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** How many text fields of `form` came before this part. */
  position: number;
  /** The part is a JPEG (or a JPEG's start) with an Exif APP1 segment. */
  exif: boolean;
}

export interface RequestLogEntry {
  httpMethod: string;
  path: string;
  /** Query parameters in order, repeated names kept. */
  query: [string, string][];
  /** Text fields of a form body in order, repeated names kept. */
  form: [string, string][];
  files: LoggedFile[];
  headers: IncomingHttpHeaders;
  /** The web-service method named by the query or the form, if any. */
  wsMethod?: string;
  /** HTTP status of the answer; undefined while pending or when the connection was dropped. */
  status?: number;
}

export class RequestLog {
  readonly entries: RequestLogEntry[] = [];

  add(entry: RequestLogEntry): void {
    this.entries.push(entry);
  }

  /** Entries of one web-service method, oldest first. */
  forMethod(wsMethod: string): RequestLogEntry[] {
    return this.entries.filter((entry) => entry.wsMethod === wsMethod);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
