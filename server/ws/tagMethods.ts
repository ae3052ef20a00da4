/*
 * Lists tags, adds new ones and finds the photos that carry them. The public list and the photo
 * search go through the visitor's photo visibility, while the administrators' list shows the whole
 * tag table. Photos found by tag are handed to the shared paging code, which sorts, slices and
 * builds the records.
 */
import { formatDate } from '../seed';
import { urlName } from '../gallery';
import { boolParam, intList, WsError, type WsContext } from './context';
import type { MethodTable } from './method';
import { pagedPhotos } from './photoLists';
import { tagPhotoRecord, tagUrl } from './records';

/**
 * Counts, for each tag, the photos this visitor may see. A tag without any such photo gets no
 * entry at all rather than a 0, and the public list relies on that to leave it out.
 */
function tagCounts(ctx: WsContext): Map<number, number> {
  const counts = new Map<number, number>();
  for (const photo of ctx.gallery.photos.values()) {
    if (!ctx.gallery.photoVisible(ctx.user, photo)) continue;
    for (const id of photo.tags) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

function byName<T extends { name: string }>(a: T, b: T) {
  return a.name.localeCompare(b.name);
}

export const tagMethods: MethodTable = {
  'lmb.tags.getList': {
    run(ctx) {
      const counts = tagCounts(ctx);
      const tags = [...ctx.gallery.tags.values()]
        .filter((tag) => counts.has(tag.id))
        .map((tag) => ({
          id: tag.id,
          name: tag.name,
          url_name: tag.urlName,
          lastmodified: tag.lastModified,
          counter: counts.get(tag.id)!,
          url: tagUrl(ctx, tag.id, tag.urlName),
          name_raw: tag.name,
        }));
      // Counters run from high to low, and tags with equal counters keep the order of the tag
      // table because the sort is stable. Otherwise names decide.
      tags.sort(
        boolParam(ctx, 'sort_by_counter', false) ? (a, b) => b.counter - a.counter : byName,
      );
      return { tags };
    },
  },
  'lmb.tags.getAdminList': {
    access: 'admin',
    run(ctx) {
      const tags = [...ctx.gallery.tags.values()].sort(byName).map((tag) => ({
        id: String(tag.id),
        name: tag.name,
        url_name: tag.urlName,
        lastmodified: tag.lastModified,
        name_raw: tag.name,
      }));
      return { tags };
    },
  },
  'lmb.tags.add': {
    access: 'admin',
    required: ['name'],
    run(ctx) {
      const name = (ctx.params.string('name') ?? '').trim();
      // A name of spaces only is present as a parameter, yet empty once trimmed, so it needs its
      // own check.
      if (name === '') throw new WsError(1003, 'Invalid parameter: name');
      // Names clash regardless of case: with "Sea" stored, adding "sea" is refused.
      const existing = [...ctx.gallery.tags.values()].some(
        (tag) => tag.name.toLowerCase() === name.toLowerCase(),
      );
      if (existing) throw new WsError(1003, `Tag "${name}" already exists`);
      const id = ctx.gallery.nextId(ctx.gallery.tags);
      const tag = { id, name, urlName: urlName(name), lastModified: formatDate(new Date()) };
      ctx.gallery.tags.set(id, tag);
      return { info: `Tag "${name}" has been added`, id, name, url_name: tag.urlName };
    },
  },
  'lmb.tags.getImages': {
    run(ctx) {
      const ids = new Set(intList(ctx, 'tag_id'));
      const urlNames = new Set(ctx.params.list('tag_url_name', /,/));
      const names = new Set(ctx.params.list('tag_name', /,/));
      // Any one of the three parameters is enough, so none can be declared as required in the
      // table; the check for a missing one is made here.
      if (ids.size + urlNames.size + names.size === 0) {
        throw new WsError(1002, 'Missing parameters: tag_id');
      }
      // The three ways of naming a tag add up: a tag is wanted if its id, URL name or name was
      // given. Unknown values match nothing and raise no error.
      const wanted = [...ctx.gallery.tags.values()]
        .filter((tag) => ids.has(tag.id) || urlNames.has(tag.urlName) || names.has(tag.name))
        .map((tag) => tag.id);
      // One wanted tag is enough for a photo to be listed, and a photo with several still appears
      // once because the photos are walked, not the tags.
      const photos = [...ctx.gallery.photos.values()].filter(
        (photo) =>
          ctx.gallery.photoVisible(ctx.user, photo) && photo.tags.some((id) => wanted.includes(id)),
      );
      return pagedPhotos(ctx, photos, tagPhotoRecord);
    },
  },
};
