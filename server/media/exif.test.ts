/*
 * Feeds hasExif whole files, partial files and a non-JPEG, and checks that it reports Exif only
 * when the segment precedes the image data of a file read from its start.
 */
import { jpegWithMetadata, metadataSegments, plainJpeg } from '../../test-support/jpegFixture';
import { hasExif } from './exif';

const [exifSegment, xmpSegment] = metadataSegments();
const jpegWith = (...segments: Buffer[]) => {
  const plain = plainJpeg();
  // Inserts the segments right after the two-byte start marker, where metadata belongs.
  return Buffer.concat([plain.subarray(0, 2), ...segments, plain.subarray(2)]);
};

// The later chunk starts at byte 2, so the start marker is missing.
test.each([
  ['a JPEG with Exif and XMP', true, jpegWithMetadata().withMetadata],
  ['the first chunk of one', true, jpegWithMetadata().withMetadata.subarray(0, 100)],
  ['Exif after fill bytes', true, jpegWith(Buffer.from([0xff, 0xff]), exifSegment)],
  ['a JPEG with XMP only', false, jpegWith(xmpSegment)],
  ['a JPEG without metadata', false, plainJpeg()],
  ['Exif bytes inside the image data', false, Buffer.concat([plainJpeg(), exifSegment])],
  ['a later chunk of a JPEG with Exif', false, jpegWithMetadata().withMetadata.subarray(2)],
  ['a PNG', false, Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR', 'latin1')],
])('%s: Exif %s', (_case, expected, data) => {
  expect(hasExif(data)).toBe(expected);
});
