/*
 * Runs a picked JPEG through the optional metadata stripping, writes the outcome to a temporary
 * file and uploads that file to the test server, once per setting. The file part received and the
 * photo stored are then compared with the bytes that were written.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fileWithoutJpegMetadata } from '../models/jpegMetadata';
import { uploadChunk } from './upload';
import { jpegWithMetadata } from '../../test-support/jpegFixture';
import { md5, temporaryFiles } from '../../test-support/localFiles';
import { onlyRequestOf, useTestServer } from '../../test-support/testServerSupport';

const uploadsAlbum = 11;
const files = temporaryFiles('lumbra-metadata-');

describe('uploading a photo picked with "strip private metadata"', () => {
  const context = useTestServer();

  it.each([
    ['on', false],
    ['off', true],
  ])('%s: the server receives Exif %s', async (setting, exif) => {
    const picked = new File([new Uint8Array(jpegWithMetadata().withMetadata)], 'IMG_0001.jpg', {
      type: 'image/jpeg',
    });
    const kept = setting === 'on' ? await fileWithoutJpegMetadata(picked) : picked;
    // Read from the kept file, not the picked one, so the size and md5 expected below fit both
    // settings.
    const bytes = Buffer.from(await kept.arrayBuffer());
    const path = join(files.folder, `${setting}-${kept.name}`);
    writeFileSync(path, bytes);

    const response = await uploadChunk(
      path,
      uploadsAlbum,
      context.server.url,
      'admin',
      'lumbra-admin',
    );
    const [part] = onlyRequestOf(context.server, 'lmb.images.uploadAsync').files;
    expect(part).toMatchObject({ size: bytes.length, exif });
    const id = JSON.parse(response!.data).result.id;
    // Looking the photo up by the answered id ties the answer to the stored bytes.
    expect(context.server.gallery.photos.get(id)?.md5).toBe(md5(bytes));
  });
});
