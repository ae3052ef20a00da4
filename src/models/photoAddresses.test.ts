/*
 * Packs sets of addresses and checks that every slot reads back exactly, that photos of one folder
 * share a layout, and that the search for the common part behind the stem is right. The shapes
 * lead to both forms of storage: a stem with prefix and suffix, and whole text.
 */
import { longestCommonPart, packAddresses, unpackAddress } from './photoAddresses';

const host = 'http://gallery.example/';
const stored = 'upload/2026/12/19/20261219101112-bb627536';

// The shapes a photo's addresses take on galleries: the resizing script, cached copies, sizes
// that point at the original, and addresses that share nothing.
const shapes: [string, (string | undefined)[]][] = [
  [
    'resizing script',
    [`${host}i.php?/${stored}-sq.jpg`, `${host}i.php?/${stored}-me.jpg`, `${host}${stored}.jpg`],
  ],
  [
    'cached copies and the original for large sizes',
    [
      `${host}_data/i/${stored}-sq.jpg`,
      `${host}i.php?/${stored}-me.jpg`,
      undefined,
      `${host}${stored}.JPG`,
      `${host}${stored}.JPG`,
    ],
  ],
  ['no original address', [`${host}i.php?/${stored}-sq.jpg`, `${host}i.php?/${stored}-me.jpg`]],
  ['nothing shared', ['sq.jpg', 'me.jpg', 'x']],
  [
    'one address elsewhere',
    [
      `${host}i.php?/${stored}-sq.jpg`,
      `${host}i.php?/${stored}-me.jpg`,
      'https://cdn.example/x\n.jpg',
    ],
  ],
];

describe('packAddresses', () => {
  it.each(shapes)('gives back every address exactly: %s', (_, addresses) => {
    // Slot 1 is the reference and the last slot the partner. With only two addresses they are the
    // same one, so the stem is its whole file name, "-me.jpg" included, and the "-sq.jpg" address
    // is kept whole.
    const { stem, layout } = packAddresses(addresses, addresses[1]!, addresses.at(-1)!);
    expect(addresses.map((_, slot) => unpackAddress(stem, layout, slot))).toEqual(addresses);
    expect(unpackAddress(stem, layout, addresses.length)).toBeUndefined();
  });

  it('shares one layout between photos of one folder, each keeping only its file’s stem', () => {
    const photo = (hash: string) => {
      const addresses = [
        `${host}i.php?/upload/${hash}-sq.jpg`,
        `${host}i.php?/upload/${hash}-me.jpg`,
        `${host}upload/${hash}.jpg`,
      ];
      return packAddresses(addresses, addresses[1], addresses[2]);
    };
    const [first, second] = [photo('20261219-aaaa1111'), photo('20261219-bbbb2222')];
    // toBe demands the same object, not an equal one, so this fails if layouts stop being pooled.
    expect(second.layout).toBe(first.layout);
    // The shared part "/upload/20261219-aaaa1111" has 25 characters and beats the 23 of the host;
    // cutting after its last slash leaves the stem.
    expect([first.stem, second.stem]).toEqual(['20261219-aaaa1111', '20261219-bbbb2222']);
  });
});

describe('longestCommonPart', () => {
  it.each([
    ['abcXYZdef', 'uuXYZvv', 'XYZ'],
    ['same', 'same', 'same'],
    ['abc', 'xyz', ''],
    ['', 'xyz', ''],
  ])('%s and %s share %s', (a, b, common) => {
    expect(longestCommonPart(a, b)).toBe(common);
  });
});
