/*
 * Checks that the APP1 segments of a JPEG are dropped while the bytes around them stay as they
 * were. Small segments built by hand are joined into inputs, the walk reports ranges to keep, and
 * the joined ranges are compared with the expected bytes. Fixture pictures then cover pixel
 * equality and the File wrapper, which hands back its argument when nothing was removed.
 */
import jpeg from 'jpeg-js';

import { jpegWithMetadata, metadataSegments, plainJpeg } from '../../test-support/jpegFixture';
import { fileWithoutJpegMetadata, jpegWithoutMetadata } from './jpegMetadata';

const bytes = (...values: number[]) => Buffer.from(values);

function segment(marker: number, payload: Buffer): Buffer {
  const head = bytes(0xff, marker, 0, 0);
  // The big-endian length counts its own two bytes but not the marker: the five-byte JFIF payload
  // gives 7, and the whole segment takes 9 bytes.
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, payload]);
}

/**
 * The reader slices the buffer as a file would be read, and undefined is passed on so that "no
 * JPEG" stays distinct from "nothing removed".
 */
async function stripped(input: Buffer): Promise<{ output: Buffer; removed: number } | undefined> {
  const walk = await jpegWithoutMetadata(
    async (start, end) => input.subarray(start, end),
    input.length,
  );
  if (!walk) return undefined;
  const output = Buffer.concat(walk.kept.map(([start, end]) => input.subarray(start, end)));
  return { output, removed: walk.removed };
}

const soi = bytes(0xff, 0xd8);
const app0 = segment(0xe0, Buffer.from('JFIF\u0000'));
// Longer than one read of the walk, so that its segments end in another window.
const exif = segment(0xe1, Buffer.concat([Buffer.from('Exif\u0000\u0000MM'), Buffer.alloc(9000)]));
const xmp = segment(0xe1, Buffer.from('http://ns.adobe.com/xap/1.0/\u0000<x:xmpmeta/>'));
const quantisation = segment(0xdb, Buffer.alloc(65, 7));
// Scan data may hold what looks like an APP1 marker; it stays.
const scan = Buffer.concat([
  segment(0xda, Buffer.alloc(10)),
  bytes(0x12, 0xff, 0x00, 0xff, 0xe1, 0x00, 0x04, 0xff, 0xd9),
]);

describe('JPEG without metadata', () => {
  it.each([
    [
      'Exif after fill bytes and XMP go, the rest stays',
      Buffer.concat([soi, app0, bytes(0xff, 0xff), exif, xmp, quantisation, scan]),
      Buffer.concat([soi, app0, quantisation, scan]),
      2,
    ],
    [
      'an APP1 right after the start of image',
      Buffer.concat([soi, exif, app0, scan]),
      Buffer.concat([soi, app0, scan]),
      1,
    ],
    ['a JPEG without APP1 stays as it is', Buffer.concat([soi, app0, scan]), undefined, 0],
    [
      'an APP1 cut short by the end of the file stays',
      Buffer.concat([soi, app0, exif.subarray(0, 1000)]),
      undefined,
      0,
    ],
    [
      'damaged bytes before an APP1 end the walk',
      Buffer.concat([soi, app0, bytes(0x00, 0x01), exif, scan]),
      undefined,
      0,
    ],
    ['a JPEG of its start of image only', soi, undefined, 0],
  ])('%s', async (_case, input, expected, removed) => {
    // An undefined expectation stands for unchanged input. The cut Exif case declares 9010 bytes
    // but has only 1000, so its end lies past the file and the walk stops before removing it.
    expect(await stripped(input)).toEqual({ output: expected ?? input, removed });
  });

  it('knows bytes that are no JPEG', async () => {
    // These bytes start with FF E0 instead of FF D8, so the walk gives up although an APP1
    // follows.
    expect(await stripped(Buffer.concat([app0, exif]))).toBeUndefined();
    expect(await stripped(Buffer.alloc(0))).toBeUndefined();
  });

  it('leaves a picture that decodes to the same pixels', async () => {
    const { withMetadata, without } = jpegWithMetadata();
    const result = await stripped(withMetadata);
    expect(result).toEqual({ output: without, removed: metadataSegments().length });
    expect(jpeg.decode(result!.output).data).toEqual(jpeg.decode(without).data);
  });
});

describe('picked files without metadata', () => {
  it('makes a new file of the same name and type without the APP1 segments', async () => {
    const { withMetadata, without } = jpegWithMetadata();
    // A fixed time of 5 shows that the date is carried over, since a new File otherwise takes the
    // current time.
    const picked = new File([new Uint8Array(withMetadata)], 'IMG_0001.jpg', {
      type: 'image/jpeg',
      lastModified: 5,
    });
    const result = await fileWithoutJpegMetadata(picked);
    expect([result.name, result.type, result.lastModified]).toEqual([
      'IMG_0001.jpg',
      'image/jpeg',
      5,
    ]);
    expect(Buffer.from(await result.arrayBuffer())).toEqual(without);
  });

  it.each([
    ['a JPEG without metadata', plainJpeg()],
    ['a PNG', Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR', 'latin1')],
  ])('gives back %s as it is', async (_case, content) => {
    const picked = new File([new Uint8Array(content)], 'picked');
    // Identity is checked, not equal content: no new File may be made when there is nothing to
    // remove.
    expect(await fileWithoutJpegMetadata(picked)).toBe(picked);
  });
});
