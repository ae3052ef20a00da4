// Node only: a FormData as one multipart buffer. Axios streams a FormData as a dozen small writes
// per field, each with its own stream objects and promises; for a chunk upload that is several
// hundred kilobytes of short-lived objects per request, which V8 promotes and keeps until a full
// collection, so a long upload grew the heap with its length. One buffer is one write.
import crypto from 'node:crypto';

const crlf = '\r\n';

// Bodies of requests that have ended; one per request running at the time.
const spareBodies: Buffer[] = [];

/** A multipart body and the hand-back of its buffer once the request has ended. */
export interface MultipartBody {
  bytes: Buffer;
  contentType: string;
  release(): void;
}

const quoted = (text: string) =>
  text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

function partHead(boundary: string, name: string, value: FormDataEntryValue): string {
  const disposition = `--${boundary}${crlf}Content-Disposition: form-data; name="${quoted(name)}"`;
  if (typeof value === 'string') return `${disposition}${crlf}${crlf}`;
  return (
    `${disposition}; filename="${quoted(value.name)}"${crlf}` +
    `Content-Type: ${value.type || 'application/octet-stream'}${crlf}${crlf}`
  );
}

const fieldText = (value: string) => value.replace(/\r\n|\r|\n/g, crlf);

/** Copies the form's fields and file bytes, in order, into one (reused) buffer. */
export async function multipartBody(form: FormData): Promise<MultipartBody> {
  const boundary = `lumbra-${crypto.randomBytes(12).toString('hex')}`;
  const entries = [...form.entries()].map(([name, value]) => ({
    head: partHead(boundary, name, value),
    value: typeof value === 'string' ? fieldText(value) : value,
  }));
  const tail = `--${boundary}--${crlf}`;
  const size =
    entries.reduce(
      (total, { head, value }) =>
        total +
        Buffer.byteLength(head) +
        (typeof value === 'string' ? Buffer.byteLength(value) : value.size) +
        crlf.length,
      0,
    ) + Buffer.byteLength(tail);
  const spare = spareBodies.pop();
  const buffer = spare && spare.length >= size ? spare : Buffer.allocUnsafe(size);
  let filled = 0;
  const text = (piece: string) => void (filled += buffer.write(piece, filled));
  for (const { head, value } of entries) {
    text(head);
    if (typeof value === 'string') text(value);
    else {
      const reader = value.stream().getReader();
      for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
        buffer.set(piece.value, filled);
        filled += piece.value.length;
      }
    }
    text(crlf);
  }
  text(tail);
  return {
    bytes: buffer.subarray(0, filled),
    contentType: `multipart/form-data; boundary=${boundary}`,
    release: () => void spareBodies.push(buffer),
  };
}
