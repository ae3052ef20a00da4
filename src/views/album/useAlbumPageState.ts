// The album page's lists and selection: the first load, refreshes, further pages and the list the
// viewer hands back, each applied in a single state change.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AlbumModel } from '../../models/albumModel';
import type { ImageModel } from '../../models/imageModel';
import { fetchAlbums } from '../../network/albums';
import { fetchImages } from '../../network/images';
import {
  appendPage,
  canLoadMore,
  decodeAlbumList,
  nextPageIndex,
} from '../../utils/albumPageRules';
import { selectionInListOrder, withImage, withoutImage } from '../../utils/imageSelection';

/** How long a failed refresh or load shows its failure before it ends. */
export const failureShownMs = 500;

export type LoadMoreState = 'idle' | 'loading' | 'failed';

export interface AlbumPageState {
  /** False until both first requests have answered. */
  loaded: boolean;
  currentAlbum: AlbumModel;
  /** Null while unknown: before the first load, or when its request failed. */
  subAlbums: AlbumModel[] | null;
  images: ImageModel[] | null;
  /** A further page brought no new photo: the album's count was out of date. */
  exhausted: boolean;
  selection: ImageModel[];
  loadMore: LoadMoreState;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function loadFirstPages(albumId: number) {
  return Promise.all([fetchAlbums(albumId), fetchImages(albumId, 0)]);
}

export function useAlbumPageState(album: AlbumModel) {
  const [state, setState] = useState<AlbumPageState>(() => ({
    loaded: false,
    currentAlbum: album,
    subAlbums: null,
    images: null,
    exhausted: false,
    selection: [],
    loadMore: 'idle',
  }));
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const mounted = useRef(true);
  // Every refresh and every list from the viewer starts a new generation; a page that was asked
  // for in an older one would be appended to the wrong list and is dropped.
  const generation = useRef(0);
  const loadingMore = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void loadFirstPages(album.id).then(([albums, images]) => {
      if (!mounted.current) return;
      setState((current) => {
        const decoded = albums.data ? decodeAlbumList(albums.data, album.id) : undefined;
        return {
          ...current,
          loaded: true,
          currentAlbum: current.subAlbums ? current.currentAlbum : (decoded?.ownEntry ?? album),
          subAlbums: current.subAlbums ?? decoded?.subAlbums ?? null,
          images: current.images ?? images.data ?? null,
        };
      });
    });
    return () => {
      mounted.current = false;
    };
    // The first load runs once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Loads the first pages again; false (after showing the failure) when either request failed. */
  const refresh = useCallback(async (): Promise<boolean> => {
    const [albums, images] = await loadFirstPages(album.id);
    if (!mounted.current) return false;
    if (!albums.data || !images.data) {
      await wait(failureShownMs);
      return false;
    }
    generation.current += 1;
    const { ownEntry, subAlbums } = decodeAlbumList(albums.data, album.id);
    const firstPage = images.data;
    setState((current) => ({
      ...current,
      loaded: true,
      currentAlbum: ownEntry ?? current.currentAlbum,
      subAlbums,
      images: firstPage,
      exhausted: false,
      selection: selectionInListOrder(firstPage, current.selection),
    }));
    return true;
  }, [album.id]);

  const loadMorePhotos = useCallback(async (): Promise<void> => {
    const current = latest.current;
    if (
      loadingMore.current ||
      !canLoadMore(current.images, current.currentAlbum, current.exhausted)
    ) {
      return;
    }
    loadingMore.current = true;
    const started = generation.current;
    const page = nextPageIndex(current.images?.length ?? 0);
    setState((shown) => ({ ...shown, loadMore: 'loading' }));
    const { data } = await fetchImages(album.id, page);
    if (mounted.current && started === generation.current && data) {
      setState((shown) => {
        const images = appendPage(shown.images ?? [], data);
        return {
          ...shown,
          images,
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
  }, [album.id]);

  /** The viewer's list, possibly longer or shorter, replaces the photos. */
  const takeViewerList = useCallback((images: ImageModel[]) => {
    generation.current += 1;
    setState((current) => ({
      ...current,
      images,
      exhausted: false,
      selection: selectionInListOrder(images, current.selection),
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

  return {
    state,
    refresh,
    loadMorePhotos,
    takeViewerList,
    select,
    deselect,
    clearSelection,
  };
}
