// Photos loaded 100 at a time, shared by the album page and the collection pages: the first load,
// refreshes, further pages, the selection and the list the viewer hands back, each applied in a
// single state change. Every request's failure, answered or thrown, ends here in a defined state.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ImageModel } from '../../models/imageModel';
import { ApiErrors, type ApiResponse } from '../../network/apiError';
import { debugLog } from '../../network/debugLog';
import type { ImagePage } from '../../network/images';
import { appendPage, canLoadMore, nextPageIndex } from './albumPageRules';
import { selectionInListOrder, withImage, withoutImage } from '../../rules/imageSelection';
import { earliest, replacesShown } from '../../rules/keptAnswers';

/** How long a failed refresh or load shows its failure before it ends. */
export const failureShownMs = 500;

export type LoadMoreState = 'idle' | 'loading' | 'failed';

export interface PagedPhotosState<Extra> {
  /** False until the first answers have come. */
  loaded: boolean;
  /** What is asked for with every first page besides the photos; null while unknown or failed. */
  extra: Extra | null;
  /** Null while unknown: before the first answer, or when it failed. */
  images: ImageModel[] | null;
  /** The number of photos to page up to, as last reported. */
  total: number;
  /** A further page brought no new photo: the total was out of date. */
  exhausted: boolean;
  selection: ImageModel[];
  loadMore: LoadMoreState;
  /** The photo the viewer closed on, for the grid to bring on screen (a new object each time). */
  keepInView: { imageId: number } | null;
  /** Set while the page shows kept answers: when the oldest of them was received. */
  keptAt?: number;
}

export type FetchPhotoPage = (page: number) => Promise<ApiResponse<ImagePage>>;

export interface PagedPhotosOptions<Extra> {
  /** Asked for together with every first page (the album page's album list). */
  fetchExtra?: () => Promise<ApiResponse<Extra>>;
  /** The total to page up to when the extra knows it better than the page (an album's count). */
  totalOf?: (extra: Extra | null, page: ImagePage) => number;
  /** A successful refresh empties the selection instead of keeping the photos still listed. */
  refreshEmptiesSelection?: boolean;
}

/** More photos may be loaded while some are shown, fewer than the total, and the last page added some. */
export function canLoadMoreOf(state: PagedPhotosState<unknown>): boolean {
  return canLoadMore(state.images, { nbImages: state.total }, state.exhausted);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The answer of a request, a thrown failure (an answer no decoder could read) included. */
async function settled<T>(request: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await request();
  } catch (failure) {
    debugLog(`Paged photos: ${String(failure)}`);
    return { error: ApiErrors.error };
  }
}

const noExtra = async (): Promise<ApiResponse<null>> => ({ data: null });
const pageTotal = (_extra: unknown, page: ImagePage) => page.total_count;

/** Each new `fetchPage` (the first, then a search's next query) loads the list afresh. */
export function usePagedPhotos<Extra = null>(
  fetchPage: FetchPhotoPage,
  options: PagedPhotosOptions<Extra> = {},
) {
  const [state, setState] = useState<PagedPhotosState<Extra>>({
    loaded: false,
    extra: null,
    images: null,
    total: 0,
    exhausted: false,
    selection: [],
    loadMore: 'idle',
    keepInView: null,
  });
  const latest = useRef(state);
  const source = useRef({ fetchPage, options });
  // Outside a navigator (tests of a bare page) the page counts as shown.
  const navigation = useContext(NavigationContext);
  const shown = useRef(() => navigation?.isFocused() ?? true);
  useLayoutEffect(() => {
    latest.current = state;
    source.current = { fetchPage, options };
    shown.current = () => navigation?.isFocused() ?? true;
  });
  const mounted = useRef(true);
  // Every refresh and every list from the viewer starts a new generation: an answer asked for in
  // an older one (an earlier query, a page of a replaced list) is dropped.
  const generation = useRef(0);
  const loadingMore = useRef(false);

  const totalOf = (extra: Extra | null, page: ImagePage) =>
    (source.current.options.totalOf ?? pageTotal)(extra, page);

  /**
   * Asks for the first page (and the extra) again. The first load shows what did answer; later a
   * refresh changes nothing unless both answered. False (after showing the failure) when it
   * failed, or when a newer refresh superseded it.
   */
  const refresh = useCallback(async (): Promise<boolean> => {
    generation.current += 1;
    const started = generation.current;
    const { fetchPage: fetchFirst, options: given } = source.current;
    const fetchExtra = (given.fetchExtra ?? noExtra) as () => Promise<ApiResponse<Extra>>;
    const [extra, first] = await Promise.all([settled(fetchExtra), settled(() => fetchFirst(0))]);
    if (!mounted.current || started !== generation.current) return false;
    const keptAt = earliest(extra.keptAt, first.keptAt);
    const succeeded =
      extra.error === undefined &&
      first.data !== undefined &&
      replacesShown(keptAt, latest.current);
    if (!succeeded && latest.current.loaded) {
      await wait(failureShownMs);
      return false;
    }
    setState((current) => {
      const knownExtra = extra.error === undefined ? (extra.data ?? null) : null;
      const images = first.data?.images ?? null;
      const keep = !source.current.options.refreshEmptiesSelection && images !== null;
      return {
        ...current,
        loaded: true,
        extra: knownExtra,
        images,
        total: first.data ? totalOf(knownExtra, first.data) : current.total,
        exhausted: false,
        selection: keep ? selectionInListOrder(images, current.selection) : [],
        keptAt,
      };
    });
    if (!succeeded) await wait(failureShownMs);
    return succeeded;
    // The sources are read through the ref: a refresh always asks the current ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Asks for the extra alone again (an album's counts and sub-albums); the photos stay. */
  const refreshExtra = useCallback(async (): Promise<void> => {
    const { fetchExtra, totalOf: extraTotal } = source.current.options;
    if (!fetchExtra) return;
    const extra = await settled(fetchExtra);
    if (!mounted.current || extra.error !== undefined) return;
    const knownExtra = extra.data ?? null;
    setState((current) => ({
      ...current,
      extra: knownExtra,
      total: extraTotal
        ? extraTotal(knownExtra, { images: current.images ?? [], total_count: current.total })
        : current.total,
    }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh, fetchPage]);

  /**
   * Loads the next page, unless one is loading or the page lies hidden under another: a hidden
   * list loses its size (the web build hides it), which its end-reached check takes for the end.
   */
  const loadMorePhotos = useCallback(async (): Promise<void> => {
    const current = latest.current;
    if (loadingMore.current || !canLoadMoreOf(current) || !shown.current()) return;
    loadingMore.current = true;
    const started = generation.current;
    const fetchNext = source.current.fetchPage;
    setState((shown) => ({ ...shown, loadMore: 'loading' }));
    const { data } = await settled(() => fetchNext(nextPageIndex(current.images?.length ?? 0)));
    if (mounted.current && started === generation.current && data) {
      setState((shown) => {
        const images = appendPage(shown.images ?? [], data.images);
        return {
          ...shown,
          images,
          total: totalOf(shown.extra, data),
          exhausted: images.length === (shown.images?.length ?? 0),
          loadMore: 'idle',
        };
      });
    } else if (mounted.current) {
      if (!data) {
        setState((shown) => ({ ...shown, loadMore: 'failed' }));
        await wait(failureShownMs);
      }
      if (mounted.current) setState((shown) => ({ ...shown, loadMore: 'idle' }));
    }
    loadingMore.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The viewer's list, possibly longer or shorter, replaces the photos; the grid shows `shown`. */
  const takeViewerList = useCallback((images: ImageModel[], shown?: ImageModel) => {
    generation.current += 1;
    setState((current) => ({
      ...current,
      images,
      exhausted: false,
      selection: selectionInListOrder(images, current.selection),
      keepInView: shown ? { imageId: shown.id } : current.keepInView,
    }));
  }, []);

  const select = useCallback((image: ImageModel) => {
    setState((current) => ({ ...current, selection: withImage(current.selection, image) }));
  }, []);
  const deselect = useCallback((image: ImageModel) => {
    setState((current) => ({ ...current, selection: withoutImage(current.selection, image) }));
  }, []);
  const clearSelection = useCallback(() => {
    setState((current) => ({ ...current, selection: [] }));
  }, []);
  /** After an action that failed for some photos: exactly those stay selected, to try again. */
  const keepFailedSelected = useCallback((failed: readonly ImageModel[]) => {
    if (failed.length === 0) return;
    setState((current) => ({
      ...current,
      selection: selectionInListOrder(current.images ?? [], failed),
    }));
  }, []);

  return {
    state,
    refresh,
    refreshExtra,
    loadMorePhotos,
    takeViewerList,
    select,
    deselect,
    clearSelection,
    keepFailedSelected,
  };
}
