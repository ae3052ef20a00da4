/*
 * Creates, reads, scales and writes JPEGs as flat pixel arrays, row by row with four bytes a
 * pixel. decodeJpeg yields the Pixels that scalePixels resamples and encodeJpeg writes, while
 * gradientJpeg paints its own buffer and has drawLabel stamp digits on it before encoding.
 * pictureSize stands apart: it reads header bytes and decodes no image data.
 */
import jpeg from 'jpeg-js';

// 3×5 bitmaps of the digits, row by row.
const digitRows: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
};

/**
 * HSL to RGB with the saturation fixed at 0.9 (0.45 × 2). Hue 0 at lightness 0.35 gives 0.35 +
 * 0.315 = 0.665 for red and 0.035 for green and blue, each then multiplied by 255.
 */
function hueToRgb(hue: number, lightness: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return (
      lightness -
      0.45 * Math.min(lightness, 1 - lightness) * 2 * Math.max(-1, Math.min(k - 3, 9 - k, 1))
    );
  };
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** A JPEG of the given size: a gradient coloured by `seed` with `label` drawn in its middle. */
export function gradientJpeg(width: number, height: number, seed: number, label: string): Buffer {
  const data = Buffer.alloc(width * height * 4);
  // 47 and 360 share no factor, so 360 consecutive whole seeds get 360 different hues; seed 10
  // gives 470 % 360 = 110.
  const hue = (seed * 47) % 360;
  const [r0, g0, b0] = hueToRgb(hue, 0.35);
  const [r1, g1, b1] = hueToRgb((hue + 60) % 360, 0.7);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Runs from 0 in the top left corner to just under 1 in the bottom right, mixing the two
      // colours diagonally.
      const t = (x / width + y / height) / 2;
      const i = (y * width + x) * 4;
      data[i] = r0 + (r1 - r0) * t;
      data[i + 1] = g0 + (g1 - g0) * t;
      data[i + 2] = b0 + (b1 - b0) * t;
      data[i + 3] = 255;
    }
  }
  drawLabel(data, width, height, label);
  return Buffer.from(jpeg.encode({ data, width, height }, 75).data);
}

function drawLabel(data: Buffer, width: number, height: number, label: string) {
  // Characters without a bitmap are dropped; a label with no digits leaves the plain gradient.
  const digits = [...label].filter((char) => digitRows[char]);
  if (digits.length === 0) return;
  // Each digit takes three columns plus a gap, without a gap after the last: two digits need 7
  // cells.
  const cellWidth = digits.length * 4 - 1;
  // The label may fill 80% of the width and 40% of the height. For two digits on 240×180 that is
  // min(27.4, 14.4), so each cell is 14 pixels wide.
  const scale = Math.max(1, Math.floor(Math.min((width * 0.8) / cellWidth, (height * 0.4) / 5)));
  const left = Math.floor((width - cellWidth * scale) / 2);
  const top = Math.floor((height - 5 * scale) / 2);
  digits.forEach((digit, index) => {
    digitRows[digit].forEach((row, rowIndex) => {
      [...row].forEach((bit, columnIndex) => {
        if (bit !== '1') return;
        const x0 = left + (index * 4 + columnIndex) * scale;
        const y0 = top + rowIndex * scale;
        for (let y = y0; y < y0 + scale && y < height; y++) {
          for (let x = x0; x < x0 + scale && x < width; x++) {
            // Whitens three of the four bytes and leaves the alpha at 255.
            data.fill(255, (y * width + x) * 4, (y * width + x) * 4 + 3);
          }
        }
      });
    });
  });
}

/** Width and height of a JPEG or PNG, read from its header. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let offset = 2;
  // The bound keeps the reads below, up to offset + 8, inside the buffer; a truncated header ends
  // in undefined.
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return undefined;
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // Markers C0 to CF start a frame, except C4, C8 and CC, which lie in the range but carry no
    // picture size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame)
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    // The stored length counts its own two bytes but not the two marker bytes.
    offset += 2 + length;
  }
  return undefined;
}

export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Decodes a JPEG, or undefined when it is not one this decoder can read. */
export function decodeJpeg(bytes: Buffer): Pixels | undefined {
  // The decoder throws on damaged data and when a limit below is exceeded; both become undefined
  // for the caller.
  try {
    const image = jpeg.decode(bytes, {
      useTArray: true,
      maxResolutionInMP: 64,
      maxMemoryUsageInMB: 768,
    });
    return { width: image.width, height: image.height, data: image.data };
  } catch {
    return undefined;
  }
}

/** Nearest-neighbour scaling to width × height; `crop` cuts the middle to that aspect ratio. */
export function scalePixels(source: Pixels, width: number, height: number, crop = false): Pixels {
  let { width: sourceWidth, height: sourceHeight } = source;
  let left = 0;
  let top = 0;
  if (crop) {
    const ratio = width / height;
    // Too wide a source loses its sides, otherwise top and bottom go: 400×300 to a square gives
    // left 50 and a 300×300 area.
    if (sourceWidth / sourceHeight > ratio) {
      left = Math.floor((sourceWidth - sourceHeight * ratio) / 2);
      sourceWidth = Math.round(sourceHeight * ratio);
    } else {
      top = Math.floor((sourceHeight - sourceWidth / ratio) / 2);
      sourceHeight = Math.round(sourceWidth / ratio);
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy = top + Math.min(sourceHeight - 1, Math.floor((y * sourceHeight) / height));
    for (let x = 0; x < width; x++) {
      const sx = left + Math.min(sourceWidth - 1, Math.floor((x * sourceWidth) / width));
      // Rows in the source array are still source.width long, even when cropping has reduced
      // sourceWidth.
      const from = (sy * source.width + sx) * 4;
      data.set(source.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

export function encodeJpeg(pixels: Pixels): Buffer {
  return Buffer.from(jpeg.encode(pixels, 80).data);
}
