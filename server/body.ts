import type { IncomingMessage } from 'node:http';
import type { Readable } from 'node:stream';
import busboy from 'busboy';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
  /** The part was longer than the upload limit; `data` holds only its start. */
  tooLarge: boolean;
}

export interface RequestBody {
  fields: [string, string][];
  files: UploadedFile[];
  /** How many text fields came before each file part, in the order of `files`. */
  filePositions: number[];
}

const maxFormBytes = 8 * 1024 * 1024;

/**
 * Reads a POST body as PHP does: form encodings only; any other body is read and ignored. The
 * bytes come from `source`, the request itself unless they pass through something on the way.
 */
export async function readBody(
  req: IncomingMessage,
  maxFileBytes: number,
  source: Readable = req,
): Promise<RequestBody> {
  const body: RequestBody = { fields: [], files: [], filePositions: [] };
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (req.method !== 'POST') {
    await drain(source);
    return body;
  }
  if (type.startsWith('multipart/form-data')) {
    await readMultipart(req, source, maxFileBytes, body);
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    const text = await readText(source, maxFormBytes);
    if (text !== undefined) body.fields.push(...new URLSearchParams(text));
  } else {
    await drain(source);
  }
  return body;
}

function readMultipart(
  req: IncomingMessage,
  source: Readable,
  maxFileBytes: number,
  body: RequestBody,
) {
  const fileChunks: Buffer[][] = [];
  return new Promise<void>((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: maxFileBytes },
        defParamCharset: 'utf8',
      });
    } catch {
      // No usable boundary: PHP sees an empty form.
      void drain(source).then(resolve);
      return;
    }
    parser.on('field', (name, value) => body.fields.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      fileChunks.push(chunks);
      const file: UploadedFile = {
        field,
        filename: info.filename ?? '',
        contentType: info.mimeType,
        data: Buffer.alloc(0),
        tooLarge: false,
      };
      body.files.push(file);
      body.filePositions.push(body.fields.length);
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => (file.tooLarge = true));
    });
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      body.files.forEach((file, index) => (file.data = Buffer.concat(fileChunks[index])));
      resolve();
    };
    parser.on('close', finish);
    // A broken body keeps what was read before the fault, as PHP does.
    parser.on('error', () => {
      source.unpipe(parser);
      void drain(source).then(finish);
    });
    source.on('error', finish);
    source.pipe(parser);
  });
}

function readText(stream: Readable, limit: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    stream.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    stream.on('end', () =>
      resolve(size <= limit ? Buffer.concat(chunks).toString('utf8') : undefined),
    );
    stream.on('error', () => resolve(undefined));
  });
}

function drain(stream: Readable): Promise<void> {
  return new Promise((resolve) => {
    if (stream.readableEnded) return resolve();
    stream.on('end', resolve);
    stream.on('error', () => resolve());
    stream.on('close', () => resolve());
    stream.resume();
  });
}
