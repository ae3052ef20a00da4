// Test support for the album actions and sheets: the overlay host and recording operations.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppOverlays } from '../src/components/dialogs/AppOverlays';
import { lookupAppLocalizations } from '../src/l10n';
import { AlbumModel } from '../src/models/albumModel';
import type { AlbumOperations } from '../src/services/albumOperations';

export const strings = lookupAppLocalizations('en');

export async function renderOverlays(): Promise<void> {
  await render(
    <AppOverlays strings={strings}>
      <Text>Page</Text>
    </AppOverlays>,
  );
}

/** A pending operation started inside act, with a flag that tells whether it has completed. */
export interface Started<T> {
  result: Promise<T>;
  settled: () => boolean;
}

export async function start<T>(opener: () => Promise<T>): Promise<Started<T>> {
  let result!: Promise<T>;
  let done = false;
  await act(async () => {
    result = opener();
    void result.then(() => (done = true));
  });
  return { result, settled: () => done };
}

export type OperationCall = [keyof AlbumOperations, ...unknown[]];

/** Operations that record their calls and answer yes unless told otherwise. */
export function recordingOperations(answers: Partial<AlbumOperations> = {}) {
  const calls: OperationCall[] = [];
  const accepted = async () => ({ data: true });
  const recorded =
    <K extends keyof AlbumOperations>(name: K, fallback: AlbumOperations[K]) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      const answer = (answers[name] ?? fallback) as (...given: unknown[]) => unknown;
      return answer(...args);
    };
  const operations = {
    addAlbum: recorded('addAlbum', accepted),
    editAlbum: recorded('editAlbum', accepted),
    moveAlbum: recorded('moveAlbum', accepted),
    deleteAlbum: recorded('deleteAlbum', accepted),
    getAlbumTree: recorded('getAlbumTree', async () => ({ data: [] })),
  } as AlbumOperations;
  return { operations, calls };
}

/** An album as the server's tree describes it. */
export function treeAlbum(
  id: number,
  name: string,
  uppercats: string,
  children: AlbumModel[] = [],
  nbTotalImages = 0,
): AlbumModel {
  const album = new AlbumModel(id, name, { children, nbTotalImages });
  album.uppercats = uppercats;
  album.nbCategories = children.length;
  return album;
}

/** An album card's name: the album's name, then its description and photo count. */
export function albumCardName(name: string): RegExp {
  return new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}
