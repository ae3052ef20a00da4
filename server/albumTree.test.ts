/*
 * Adds trees of two sizes to the seed gallery and checks their shape, names and ids.
 */
import { withAlbumTree } from './albumTree';
import { loadSeed } from './seed';

describe('withAlbumTree', () => {
  const seed = loadSeed();

  test.each([100, 2000])('adds %i albums over four levels, the top level the widest', (count) => {
    // The new albums come after the seed's, so the slice holds just them.
    const tree = withAlbumTree(seed, count).albums.slice(seed.albums.length);
    expect(tree).toHaveLength(count);
    const byId = new Map(tree.map((album) => [album.id, album]));
    // Counts the steps up to an album without a parent, which is level 1.
    const depth = (id: number): number => {
      const parent = byId.get(id)?.parent;
      return parent == null ? 1 : 1 + depth(parent);
    };
    const perLevel = [1, 2, 3, 4].map((level) => tree.filter((a) => depth(a.id) === level).length);
    // For 100 albums: 40, 30, 20 and 10.
    expect(perLevel).toEqual([0.4, 0.3, 0.2, 0.1].map((share) => share * count));
    expect(new Set(tree.map((album) => album.name)).size).toBe(count);
    expect(Math.min(...tree.map((album) => album.id))).toBeGreaterThan(
      Math.max(...seed.albums.map((album) => album.id)),
    );
  });

  test('leaves the seed as it is without a count', () => {
    // toBe asks for the same object, not an equal copy.
    expect(withAlbumTree(seed, 0)).toBe(seed);
  });
});
