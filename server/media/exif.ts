// Whether a received file part still carries Exif: a JPEG with an APP1 segment that starts
// "Exif\0\0" before its image data. Tests read it from the request log to see that the client
// left the metadata out. The start of a JPEG is enough, so a file's first chunk answers too.

const exifHeader = Buffer.from('Exif\u0000\u0000', 'latin1');

export function hasExif(data: Buffer): boolean {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return false;
  let at = 2;
  while (at + 4 <= data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x00 || marker === 0xda || marker === 0xd9) return false;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    const length = data.readUInt16BE(at + 2);
    if (length < 2) return false;
    const payload = data.subarray(at + 4, at + 2 + length);
    if (marker === 0xe1 && payload.subarray(0, exifHeader.length).equals(exifHeader)) return true;
    at += 2 + length;
  }
  return false;
}
