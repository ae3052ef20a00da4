/*
 * Table-driven tests feed small hand-built file headers to `mediaSignatureOf`, then pass its
 * result on to `pickedFileName`. The first suite pins which MIME type is read from the bytes. The
 * second pins how that type, the picker's name and the cached copy's path combine into one file
 * name, so a wrong signature can fail both. The byte samples are shared constants, built once and
 * only read.
 */
import { mediaSignatureOf } from '../models/mediaSignature';
import { pickedFileName } from './pickedFileName';

/**
 * Brands are four characters each, so `ftyp('heic', 'mif1', 'heic')` has 4 + 4 + 8 = 16 brand
 * bytes and a 24-byte box.
 */
function ftyp(major: string, ...compatible: string[]): Uint8Array {
  const brands = [major, '\u0000\u0000\u0000\u0000', ...compatible].join('');
  const box = Buffer.alloc(8 + brands.length);
  // The box length counts its own eight header bytes as well as the brands.
  box.writeUInt32BE(box.length, 0);
  box.write(`ftyp${brands}`, 4, 'latin1');
  // What follows the box: a QuickTime "wide" atom, then media data.
  return Buffer.concat([box, Buffer.from('\u0000\u0000\u0000\u0008widemdat', 'latin1')]);
}

const jpegBytes = Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x10, 0x45, 0x78]);
/**
 * Latin-1 writes `\x89` as one byte; the default UTF-8 would make it two and spoil the signature.
 */
const pngBytes = Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR', 'latin1');
const heicBytes = ftyp('heic', 'mif1', 'heic');
const ebml = (docType: string) =>
  Buffer.concat([
    Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x82, 0x84]),
    Buffer.from(docType),
  ]);

describe('media signatures', () => {
  it.each([
    ['JPEG', jpegBytes, 'image/jpeg'],
    ['PNG', pngBytes, 'image/png'],
    ['GIF 89a', Buffer.from('GIF89a\x01\0', 'latin1'), 'image/gif'],
    ['GIF 87a', Buffer.from('GIF87a\x01\0', 'latin1'), 'image/gif'],
    ['WebP', Buffer.from('RIFF\x24\0\0\0WEBPVP8 ', 'latin1'), 'image/webp'],
    ['HEIC', heicBytes, 'image/heic'],
    [
      'HEIF with a HEVC brand among the compatible ones',
      ftyp('mif1', 'mif1', 'heic'),
      'image/heic',
    ],
    ['HEIF without HEVC', ftyp('mif1', 'mif1'), 'image/heif'],
    ['AVIF', ftyp('avif', 'mif1', 'avif'), 'image/avif'],
    ['MP4', ftyp('isom', 'isom', 'iso2', 'mp41'), 'video/mp4'],
    ['MP4 of a phone camera', ftyp('mp42', 'isom', 'mp42'), 'video/mp4'],
    ['QuickTime', ftyp('qt  ', 'qt  '), 'video/quicktime'],
    ['3GPP', ftyp('3gp4', '3gp4', 'isom'), 'video/3gpp'],
    ['M4V', ftyp('M4V ', 'M4V ', 'mp42'), 'video/x-m4v'],
    ['WebM', ebml('webm'), 'video/webm'],
    ['Matroska', ebml('matroska'), 'video/x-matroska'],
    ['text', Buffer.from('hello world, no media here'), undefined],
    ['nothing', Buffer.alloc(0), undefined],
    ['a JPEG start cut short', Buffer.from([0xff, 0xd8]), undefined],
  ])('%s', (_name, bytes, mimeType) => {
    // Without a signature, `?.` yields undefined, which the last three rows expect.
    expect(mediaSignatureOf(bytes)?.mimeType).toBe(mimeType);
  });
});

describe('picked file names', () => {
  // Its base name is the fallback when the picker gives no usable name. The `.jpeg` ending shows
  // whether a fitting extension is kept, since a replaced one becomes `.jpg`.
  const copy = 'file:///data/user/0/org.lumbra.ng/cache/ImagePicker/3f1c2a9e-77b1-4d39.jpeg';
  const videoCopy = 'file:///data/user/0/org.lumbra.ng/cache/ImagePicker/0b6d.mp4';

  // A fitting extension stays, case included; a contradicting one gives way to the bytes:
  // `IMG_0002.HEIC` holding JPEG becomes `IMG_0002.jpg`.
  it.each([
    ['the original name, its extension matching', 'IMG_0001.jpg', copy, jpegBytes, 'IMG_0001.jpg'],
    ['the extension case as the camera wrote it', 'IMG_0001.JPG', copy, jpegBytes, 'IMG_0001.JPG'],
    ['JPEG bytes of a re-encoded HEIC photo', 'IMG_0002.HEIC', copy, jpegBytes, 'IMG_0002.jpg'],
    ['HEIC bytes copied as ".jpeg"', null, copy, heicBytes, '3f1c2a9e-77b1-4d39.heic'],
    ['HEIC bytes under their own name', 'PXL_1.heic', copy, heicBytes, 'PXL_1.heic'],
    ['a QuickTime clip under its own name', 'clip.mov', videoCopy, ftyp('qt  '), 'clip.mov'],
    ['a QuickTime clip named ".mp4"', 'clip.mp4', videoCopy, ftyp('qt  '), 'clip.mov'],
    ['a WebM clip', 'screen.webm', videoCopy, ebml('webm'), 'screen.webm'],
    ['no name from the picker', undefined, copy, jpegBytes, '3f1c2a9e-77b1-4d39.jpeg'],
    ['an empty name', '', copy, jpegBytes, '3f1c2a9e-77b1-4d39.jpeg'],
    ['a name without extension', 'Scan', copy, pngBytes, 'Scan.png'],
    ['a name ending in a dot', 'Scan.', copy, pngBytes, 'Scan.png'],
    ['unknown bytes keep the name', 'notes.txt', copy, Buffer.from('hello'), 'notes.txt'],
    ['unknown bytes, no extension: the copy’s', 'Scan', copy, Buffer.from('hello'), 'Scan.jpeg'],
    ['folders in the name', '../../shared_prefs/evil.jpg', copy, jpegBytes, 'evil.jpg'],
    ['Windows folders', 'C:\\Users\\me\\trip.jpg', copy, jpegBytes, 'trip.jpg'],
    ['only dots', '..', copy, jpegBytes, '3f1c2a9e-77b1-4d39.jpeg'],
    ['a hidden name', '.hidden.jpg', copy, jpegBytes, 'hidden.jpg'],
    ['control characters', 'a\u0000b\nc.jpg', copy, jpegBytes, 'a_b_c.jpg'],
    ['spaces kept', 'Summer day 1.jpg', copy, jpegBytes, 'Summer day 1.jpg'],
  ])('%s', (_case, original, copyUri, bytes, expected) => {
    expect(pickedFileName(original, copyUri, mediaSignatureOf(bytes))).toBe(expected);
  });

  it('keeps a long name within 255 bytes and its extension', () => {
    // Each `ä` takes two bytes in UTF-8, so the stem alone is 600 bytes.
    const name = pickedFileName(`${'ä'.repeat(300)}.heic`, copy, mediaSignatureOf(jpegBytes));
    // A character cut in half would break this match.
    expect(name).toMatch(/^ä+\.jpg$/);
    expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255);
    // Guards against cutting too much: 125 `ä` plus `.jpg` make 254 bytes, the most that fits.
    expect(Buffer.byteLength(name)).toBeGreaterThan(250);
  });
});
