// What a photo or video file holds, told from its first bytes: file names and the types that
// pickers report do not always match the bytes (a HEIC photo copied as ".jpeg", a QuickTime clip
// as ".mp4", a re-encoded photo that kept its ".heic" name).

/** A file type told from the bytes: its MIME type and the extensions it goes by, usual first. */
export interface MediaSignature {
  mimeType: string;
  extensions: readonly string[];
}

/** How many leading bytes `mediaSignatureOf` looks at; fewer are fine, it then knows less. */
export const signatureLength = 256;

const jpeg: MediaSignature = { mimeType: 'image/jpeg', extensions: ['jpg', 'jpeg', 'jpe'] };
const png: MediaSignature = { mimeType: 'image/png', extensions: ['png'] };
const gif: MediaSignature = { mimeType: 'image/gif', extensions: ['gif'] };
const webp: MediaSignature = { mimeType: 'image/webp', extensions: ['webp'] };
const heic: MediaSignature = { mimeType: 'image/heic', extensions: ['heic', 'heif'] };
const heif: MediaSignature = { mimeType: 'image/heif', extensions: ['heif', 'heic'] };
const avif: MediaSignature = { mimeType: 'image/avif', extensions: ['avif'] };
const mp4: MediaSignature = { mimeType: 'video/mp4', extensions: ['mp4', 'm4v'] };
const m4v: MediaSignature = { mimeType: 'video/x-m4v', extensions: ['m4v', 'mp4'] };
const quickTime: MediaSignature = { mimeType: 'video/quicktime', extensions: ['mov', 'qt'] };
const threeGpp: MediaSignature = { mimeType: 'video/3gpp', extensions: ['3gp'] };
const threeGpp2: MediaSignature = { mimeType: 'video/3gpp2', extensions: ['3g2'] };
const webm: MediaSignature = { mimeType: 'video/webm', extensions: ['webm'] };
const matroska: MediaSignature = { mimeType: 'video/x-matroska', extensions: ['mkv'] };

const heicBrands = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);

function ascii(bytes: Uint8Array, start: number, end: number): string {
  return String.fromCharCode(...bytes.subarray(start, end));
}

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);
}

/** ISO base media files ("ftyp" box first): HEIF images, MP4, QuickTime and 3GPP videos. */
function isoMediaSignature(bytes: Uint8Array): MediaSignature | undefined {
  if (bytes.length < 12 || ascii(bytes, 4, 8) !== 'ftyp') return undefined;
  const boxSize = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
  const major = ascii(bytes, 8, 12);
  const brands = [major];
  // The compatible brands follow the minor version; those past the bytes at hand stay unknown.
  for (let at = 16; at + 4 <= Math.min(boxSize, bytes.length); at += 4) {
    brands.push(ascii(bytes, at, at + 4));
  }
  if (brands.some((brand) => heicBrands.has(brand))) return heic;
  if (brands.includes('avif') || brands.includes('avis')) return avif;
  if (brands.includes('mif1') || brands.includes('msf1')) return heif;
  if (major === 'qt  ') return quickTime;
  if (major.startsWith('3g2')) return threeGpp2;
  if (major.startsWith('3gp') || major.startsWith('3ge') || major.startsWith('3gg')) {
    return threeGpp;
  }
  if (major.startsWith('M4V')) return m4v;
  return mp4;
}

/** The type of a photo or video file from its first bytes; undefined when none is recognised. */
export function mediaSignatureOf(bytes: Uint8Array): MediaSignature | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return jpeg;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return png;
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return gif;
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return webp;
  }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) {
    // The EBML header names the document type; Matroska files that are not WebM say "matroska".
    return ascii(bytes, 4, bytes.length).includes('webm') ? webm : matroska;
  }
  return isoMediaSignature(bytes);
}
