/*
 * Orders photos by the request's "order" parameter, cuts one page out of them and wraps it in the
 * answer shape of the paged lists. Sorting comes before slicing, so a page is a window on the
 * whole ordered list. The caller hands in the record builder, so lists can differ in their photo
 * records and still share the paging. A bad parameter throws before a record is built.
 */
import type { Photo } from '../gallery';
import { intParam, invalid, type WsContext } from './context';

type Compare = (a: Photo, b: Photo) => number;

const sortable: Record<string, (photo: Photo) => string | number | null> = {
  id: (photo) => photo.id,
  file: (photo) => photo.file.toLowerCase(),
  name: (photo) => photo.name.toLowerCase(),
  date_creation: (photo) => photo.dateCreation,
  date_available: (photo) => photo.dateAvailable,
  // A constant null makes every pair tie, so the next clause or the id decides.
  rating_score: () => null,
  hit: (photo) => photo.hit,
};

function compareValues(a: string | number | null, b: string | number | null): number {
  if (a === b) return 0;
  if (a === null) return -1; // SQL puts NULL first in ascending order
  if (b === null) return 1;
  return a < b ? -1 : 1;
}

/** Sorts as the "order" clause says; "" keeps the given (manual) order. */
export function sortPhotos(ctx: WsContext, photos: Photo[]): Photo[] {
  const order = (ctx.params.string('order') ?? '').trim();
  if (order === '') return photos;
  if (order.toLowerCase() === 'random') {
    const shuffled = [...photos];
    // Fisher-Yates on a copy: each slot swaps with one at or below it, leaving the caller's array
    // as it was.
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
    }
    return shuffled;
  }
  // "hit desc, name" gives two comparers: hits from high to low, then names ascending. Under
  // "desc" the nulls move to the end.
  const compares: Compare[] = order.split(',').map((clause) => {
    const match = /^\s*([a-z_]+)(?:\s+(asc|desc))?\s*$/i.exec(clause);
    const key = match ? sortable[match[1].toLowerCase()] : undefined;
    if (!key) throw invalid('order');
    const sign = match![2]?.toLowerCase() === 'desc' ? -1 : 1;
    return (a, b) => sign * compareValues(key(a), key(b));
  });
  // Ids settle the remaining ties, so pages fetched one by one keep a steady order.
  compares.push((a, b) => a.id - b.id);
  return [...photos].sort((a, b) => {
    for (const compare of compares) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  });
}

export interface Page {
  page: number;
  perPage: number;
  items: Photo[];
  total: number;
}

export function pageOf(ctx: WsContext, photos: Photo[]): Page {
  const perPage = intParam(ctx, 'per_page', 100)!;
  const page = intParam(ctx, 'page', 0)!;
  if (perPage < 1 || perPage > 500) throw invalid('per_page');
  if (page < 0) throw invalid('page');
  return {
    page,
    perPage,
    items: photos.slice(page * perPage, (page + 1) * perPage),
    total: photos.length,
  };
}

/** The paged answer of album photos, search and tag photos. */
export function pagedPhotos(
  ctx: WsContext,
  photos: Photo[],
  record: (ctx: WsContext, photo: Photo) => unknown,
) {
  const page = pageOf(ctx, sortPhotos(ctx, photos));
  return {
    paging: {
      page: page.page,
      per_page: page.perPage,
      count: page.items.length,
      total_count: page.total,
    },
    images: page.items.map((photo) => record(ctx, photo)),
  };
}
