/*
 * Builds multipart bodies from forms and has the platform's own Response parser read them back, so
 * the encoding is checked by an independent decoder. The tests compare field order, escaped names
 * and file bytes, and then the reuse of a released buffer.
 */
import { multipartBody } from './multipartBody';

async function parsed(form: FormData): Promise<FormData> {
  const body = await multipartBody(form);
  try {
    const answer = new Response(body.bytes as Uint8Array<ArrayBuffer>, {
      headers: { 'Content-Type': body.contentType },
    });
    return (await answer.formData()) as unknown as FormData;
  } finally {
    // Released only after parsing has ended, since the next body may overwrite this buffer.
    body.release();
  }
}

describe('multipartBody', () => {
  it('carries fields and file bytes in order, the same as the form', async () => {
    const bytes = Uint8Array.from({ length: 3000 }, (_, index) => index % 251);
    const form = new FormData();
    form.append('chunk', '3');
    form.append('say "hi"', 'two\nlines');
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'holiday "1".jpg');
    const back = await parsed(form);
    expect([...back.keys()]).toEqual(['chunk', 'say "hi"', 'file']);
    expect(back.get('chunk')).toBe('3');
    // Line breaks in field values are sent as CRLF, so "\n" comes back as "\r\n".
    expect(back.get('say "hi"')).toBe('two\r\nlines');
    const file = back.get('file') as File;
    expect([file.name, file.type]).toEqual(['holiday "1".jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('reuses a released buffer for a smaller body without leaking its old bytes', async () => {
    const large = new FormData();
    large.append('file', new Blob([new Uint8Array(5000).fill(7)]), 'a.bin');
    // Parsing releases the buffer of over 5000 bytes, which the small form then picks up.
    await parsed(large);
    const small = new FormData();
    small.append('file', new Blob([new Uint8Array(10).fill(1)]), 'b.bin');
    const file = (await parsed(small)).get('file') as File;
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array(10).fill(1));
  });
});
