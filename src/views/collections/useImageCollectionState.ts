// A collection page's photos, the collection's total and the selection: the first load, refreshes,
// further pages and the list the viewer hands back, each applied in a single state change.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ImageModel } from '../../models/imageModel';
import type { ApiResponse } from '../../network/apiError';
import type { ImagePage } from '../../network/images';
import { appendPage, nextPageIndex } from '../../utils/albumPageRules';
import { withImage, withoutImage } from '../../utils/imageSelection';
import { failureShownMs, type LoadMoreState } from '../album/useAlbumPageState';

export type FetchCollectionPage = (page: number) => Promise<ApiResponse<ImagePage>>;

export interface ImageCollectionState {
  /** False until the first answer has come. */
  loaded: boolean;
  /** Null while unknown: before the first answer, or when it failed. */
  images: ImageModel[] | null;
  /** The number of photos the whole collection holds, as the server last reported it. */
  total: number;
  /** A further page brought no new photo: the total was out of date. */
  exhausted: boolean;
  selection: ImageModel[];
  loadMore: LoadMoreState;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** More photos may be loaded while some are shown and fewer than the collection's total. */
export function canLoadMoreOf(state: ImageCollectionState): boolean {
  return (
    state.images !== null &&
    state.images.length > 0 &&
    state.images.length < state.total &&
    !state.exhausted
  );
}

/** Each new `fetchPage` (the first, then a search's next query) loads the list afresh. */
export function useImageCollectionState(fetchPage: FetchCollectionPage) {
  const [state, setState] = useState<ImageCollectionState>({
    loaded: false,
    images: null,
    total: 0,
    exhausted: false,
    selection: [],
    loadMore: 'idle',
  });
  const latest = useRef(state);
  const fetcher = useRef(fetchPage);
  useLayoutEffect(() => {
    latest.current = state;
    fetcher.current = fetchPage;
  });
  const mounted = useRef(true);
  // Every refresh and every list from the viewer starts a new generation: an answer asked for in
  // an older one (an earlier query, a page of a replaced list) is dropped.
  const generation = useRef(0);
  const loadingMore = useRef(false);

  /** Asks for the first page again; false (after showing the failure) when it failed or was superseded. */
  const refresh = useCallback(async (): Promise<boolean> => {
    generation.current += 1;
    const started = generation.current;
    const { data } = await fetcher.current(0);
    if (!mounted.current || started !== generation.current) return false;
    if (!data) {
      setState((current) => ({ ...current, loaded: true }));
      await wait(failureShownMs);
      return false;
    }
    setState((current) => ({
      ...current,
      loaded: true,
      images: data.images,
      total: data.total_count,
      exhausted: false,
      selection: [],
    }));
    return true;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh, fetchPage]);

  const loadMorePhotos = useCallback(async (): Promise<void> => {
    const current = latest.current;
    if (loadingMore.current || !canLoadMoreOf(current)) return;
    loadingMore.current = true;
    const started = generation.current;
    setState((shown) => ({ ...shown, loadMore: 'loading' }));
    const { data } = await fetcher.current(nextPageIndex(current.images?.length ?? 0));
    if (mounted.current && started === generation.current && data) {
      setState((shown) => {
        const images = appendPage(shown.images ?? [], data.images);
        return {
          ...shown,
          images,
          total: data.total_count,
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
  }, []);

  /** The viewer's list, possibly longer or shorter, replaces the photos. */
  const takeViewerList = useCallback((images: ImageModel[]) => {
    generation.current += 1;
    setState((current) => ({ ...current, images, exhausted: false, selection: [] }));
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

  return { state, refresh, loadMorePhotos, takeViewerList, select, deselect, clearSelection };
}
