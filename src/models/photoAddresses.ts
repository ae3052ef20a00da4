// The addresses of one photo held compactly. A gallery names every copy of a photo after the
// photo's stored file: "…/i.php?/upload/2026/12/19/…-bb627536-sq.jpg", "…/_data/i/upload/…-sq.jpg",
// the original "…/upload/2026/12/19/…-bb627536.jpg", and copies at or above the original's size
// point at the original itself. So a photo keeps that shared part (its stem) once, and each
// address is a prefix and a suffix that thousands of photos share. An address that does not
// contain the stem is kept whole.

/** One address: shared prefix + the photo's stem + shared suffix, or the whole text. */
type AddressSlot = undefined | string | { readonly prefix: string; readonly suffix: string };

/** The slots of one photo's addresses; shared by every photo laid out the same way. */
export type AddressLayout = readonly AddressSlot[];

export interface PackedAddresses {
  stem: string;
  layout: AddressLayout;
}

/** Shorter common parts are not worth a stem: the photo keeps its addresses whole. */
const shortestStem = 8;
// The pools only grow; their bounds keep addresses of an odd shape from filling memory.
const sharedTextLimit = 4096;
const sharedLayoutLimit = 4096;
const sharedTexts = new Map<string, string>();
const sharedSlots = new Map<string, AddressSlot>();
const sharedLayouts = new Map<string, AddressLayout>();

/**
 * A copy that holds nothing but its own characters. A part cut from a longer text may keep that
 * whole text alive in the engine; the point of a stem is not to.
 */
function detached(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

function sharedText(text: string): string {
  const known = sharedTexts.get(text);
  if (known !== undefined) return known;
  const own = detached(text);
  if (sharedTexts.size < sharedTextLimit) sharedTexts.set(own, own);
  return own;
}

function sharedSlot(prefix: string, suffix: string): AddressSlot {
  const key = JSON.stringify([prefix, suffix]);
  const known = sharedSlots.get(key);
  if (known !== undefined) return known;
  const slot = { prefix: sharedText(prefix), suffix: sharedText(suffix) };
  if (sharedSlots.size < sharedTextLimit) sharedSlots.set(key, slot);
  return slot;
}

/** The longest text that both contain, found by the usual table of common endings. */
export function longestCommonPart(a: string, b: string): string {
  let bestLength = 0;
  let bestEnd = 0;
  let previous = new Uint16Array(b.length + 1);
  let row = new Uint16Array(b.length + 1);
  for (let i = 1; i <= a.length; i++) {
    const char = a.charCodeAt(i - 1);
    for (let j = 1; j <= b.length; j++) {
      const length = char === b.charCodeAt(j - 1) ? previous[j - 1] + 1 : 0;
      row[j] = length;
      if (length > bestLength) {
        bestLength = length;
        bestEnd = i;
      }
    }
    [previous, row] = [row, previous];
  }
  return a.slice(bestEnd - bestLength, bestEnd);
}

/**
 * Galleries store photos by day ("upload/2026/12/19/"), so while the pools have room the folder
 * goes into the shared prefixes, and every photo of a day shares them.
 */
function stemWithoutFolder(common: string): string {
  const inFolder = common.slice(common.lastIndexOf('/') + 1);
  const room = sharedTexts.size < sharedTextLimit && sharedLayouts.size < sharedLayoutLimit;
  return room && inFolder.length >= shortestStem ? inFolder : common;
}

/**
 * Packs a photo's addresses, given in a fixed order of slots (absent ones undefined). The stem is
 * the longest part that the `reference` address shares with the `partner` address.
 */
export function packAddresses(
  addresses: readonly (string | undefined)[],
  reference: string,
  partner: string,
): PackedAddresses {
  const found = stemWithoutFolder(longestCommonPart(reference, partner));
  if (found.length < shortestStem) {
    return { stem: '', layout: addresses.map((address) => address && detached(address)) };
  }
  const stem = detached(found);
  let whole = false;
  const layout = addresses.map((address): AddressSlot => {
    if (address === undefined) return undefined;
    const at = address.indexOf(stem);
    if (at < 0) {
      whole = true;
      return detached(address);
    }
    return sharedSlot(address.slice(0, at), address.slice(at + stem.length));
  });
  return { stem, layout: whole ? layout : sharedLayout(layout) };
}

/** Called only for layouts without whole addresses. */
function sharedLayout(layout: AddressSlot[]): AddressLayout {
  const key = JSON.stringify(layout);
  const known = sharedLayouts.get(key);
  if (known !== undefined) return known;
  const frozen = Object.freeze(layout);
  if (sharedLayouts.size < sharedLayoutLimit) sharedLayouts.set(key, frozen);
  return frozen;
}

/** The address in a slot, or undefined when the photo has none there. */
export function unpackAddress(
  stem: string,
  layout: AddressLayout,
  slot: number,
): string | undefined {
  const entry = layout[slot];
  if (entry === undefined || typeof entry === 'string') return entry;
  return entry.prefix + stem + entry.suffix;
}
