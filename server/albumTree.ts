// A wide album tree for benchmarks: `count` empty albums over four levels, the top level the
// widest (four tenths, then three, two and one), so that every list of albums a user opens is
// long. Empty albums are listed to administrators only, as on real servers.
import type { SeedAlbum, SeedData } from './seed';

const levelShares = [4, 3, 2, 1];

export function withAlbumTree(seed: SeedData, count: number): SeedData {
  if (count <= 0) return seed;
  let nextId = Math.max(0, ...seed.albums.map((album) => album.id)) + 1;
  const total = levelShares.reduce((sum, share) => sum + share, 0);
  const sizes = levelShares.map((share) => Math.floor((count * share) / total));
  sizes[0] += count - sizes.reduce((sum, size) => sum + size, 0);
  const albums: SeedAlbum[] = [];
  let parents: SeedAlbum[] = [];
  sizes.forEach((size, level) => {
    const created = Array.from({ length: size }, (_, index): SeedAlbum => {
      const parent = level === 0 ? null : parents[index % parents.length];
      const name = parent
        ? `${parent.name}.${Math.floor(index / parents.length) + 1}`
        : `Tree ${index + 1}`;
      return { id: nextId++, name, parent: parent?.id ?? null };
    });
    albums.push(...created);
    if (created.length > 0) parents = created;
  });
  return { ...seed, albums: [...seed.albums, ...albums] };
}
