// Small JPEGs carrying metadata as cameras write it: an Exif APP1 segment with a GPS position
// and an XMP APP1 segment, right after the start of image.
import crypto from 'node:crypto';
import jpeg from 'jpeg-js';

function segment(marker: number, payload: Buffer): Buffer {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([head, payload]);
}

// A TIFF header and one IFD holding only a GPS IFD pointer, then the GPS IFD with a latitude.
function exifPayload(): Buffer {
  const tiff = Buffer.alloc(64);
  tiff.write('MM\u0000*', 0, 'latin1');
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(1, 8); // one entry
  tiff.writeUInt16BE(0x8825, 10); // GPSInfo
  tiff.writeUInt16BE(4, 12); // LONG
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt32BE(26, 18);
  tiff.writeUInt32BE(0, 22); // no next IFD
  tiff.writeUInt16BE(1, 26);
  tiff.writeUInt16BE(0x0001, 28); // GPSLatitudeRef
  tiff.writeUInt16BE(2, 30); // ASCII
  tiff.writeUInt32BE(2, 32);
  tiff.write('N\u0000', 36, 'latin1');
  tiff.writeUInt32BE(0, 40);
  return Buffer.concat([Buffer.from('Exif\u0000\u0000', 'latin1'), tiff]);
}

function xmpPayload(): Buffer {
  return Buffer.from(
    'http://ns.adobe.com/xap/1.0/\u0000<x:xmpmeta xmlns:x="adobe:ns:meta/">' +
      '<exif:GPSLatitude>52,31.0N</exif:GPSLatitude></x:xmpmeta>',
    'latin1',
  );
}

/** A JPEG without metadata; its pixels differ every call, so every file is new to a server. */
export function plainJpeg(): Buffer {
  const width = 8;
  const height = 8;
  const data = crypto.randomBytes(width * height * 4);
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

/** The APP1 segments that `jpegWithMetadata` puts in. */
export function metadataSegments(): Buffer[] {
  return [segment(0xe1, exifPayload()), segment(0xe1, xmpPayload())];
}

/** A JPEG with Exif (GPS) and XMP segments after its start of image, and the same without. */
export function jpegWithMetadata(): { withMetadata: Buffer; without: Buffer } {
  const without = plainJpeg();
  const withMetadata = Buffer.concat([
    without.subarray(0, 2),
    ...metadataSegments(),
    without.subarray(2),
  ]);
  return { withMetadata, without };
}
