/*
 * Lists the albums a user may upload into and completes uploads, reusing the album and upload
 * helpers with mayUploadInto as the filter. The entries are marked `community`, so dispatch treats
 * them as unknown while that setting is off.
 */
import { albumList, selectAlbums } from './albumMethods';
import type { MethodTable } from './method';
import { completeUploads, mayUploadInto } from './uploadMethods';

export const communityMethods: MethodTable = {
  'community.session.getStatus': {
    community: true,
    run: (ctx) => ({ real_user_status: ctx.user.status }),
  },
  'community.categories.getList': {
    community: true,
    run(ctx) {
      const albums = selectAlbums(ctx, (album) => mayUploadInto(ctx, album));
      return albumList(ctx, albums, { can_upload: true });
    },
  },
  'community.images.uploadCompleted': {
    community: true,
    postOnly: true,
    access: 'member',
    required: ['category_id'],
    run: (ctx) => completeUploads(ctx, (album) => mayUploadInto(ctx, album), false),
  },
};
