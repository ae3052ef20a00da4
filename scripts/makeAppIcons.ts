// Draws the app's icons and splash image from the round mark of assets/logo/lumbra_logo.png.
// Run by hand after the logo changes (`npx tsx scripts/makeAppIcons.ts`); the PNGs are committed.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const assets = path.resolve(__dirname, '..', 'assets');
const logo = PNG.sync.read(fs.readFileSync(path.join(assets, 'logo', 'lumbra_logo.png')));

// The round mark above the word: its centre and a radius that takes in its soft edge.
const mark = { x: 255.5, y: 145.5, radius: 137 };

type Rgba = [number, number, number, number];

/** The mark's colour at a point of the logo; the word below and the rest of the logo stay out. */
function markAt(x: number, y: number): Rgba {
  const color = logoAt(x, y);
  const inside = Math.min(1, Math.max(0, mark.radius - Math.hypot(x - mark.x, y - mark.y)));
  return [color[0], color[1], color[2], color[3] * inside];
}

/** The logo's colour at a point, bilinear, premultiplied so that the soft edge keeps its colour. */
function logoAt(x: number, y: number): Rgba {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const sum: Rgba = [0, 0, 0, 0];
  for (const [dx, dy] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ]) {
    const px = x0 + dx;
    const py = y0 + dy;
    if (px < 0 || py < 0 || px >= logo.width || py >= logo.height) continue;
    const weight = (dx ? x - x0 : 1 - (x - x0)) * (dy ? y - y0 : 1 - (y - y0));
    const i = (py * logo.width + px) * 4;
    const alpha = logo.data[i + 3] / 255;
    for (let c = 0; c < 3; c++) sum[c] += logo.data[i + c] * alpha * weight;
    sum[3] += alpha * weight;
  }
  if (sum[3] === 0) return [0, 0, 0, 0];
  return [sum[0] / sum[3], sum[1] / sum[3], sum[2] / sum[3], sum[3] * 255];
}

/**
 * The mark's silhouette for Android's one-colour icons: white, opaque where the mark is orange,
 * clear where the mountains and the sun are white, half clear on the light hills.
 */
function silhouette([, , blue, alpha]: Rgba): Rgba {
  const orange = Math.min(1, Math.max(0, (245 - blue) / 160));
  return [255, 255, 255, alpha * orange];
}

interface Drawing {
  file: string;
  size: number;
  /** The mark's diameter as a share of the picture's side. */
  markShare: number;
  paint?: (color: Rgba) => Rgba;
}

function draw({ file, size, markShare, paint = (color) => color }: Drawing): void {
  const png = new PNG({ width: size, height: size });
  const scale = (2 * mark.radius) / (size * markShare);
  // Four samples a pixel smooth the edges when the picture is smaller than the logo.
  const offsets = [0.25, 0.75];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum: Rgba = [0, 0, 0, 0];
      for (const oy of offsets) {
        for (const ox of offsets) {
          const color = paint(
            markAt(mark.x + (x + ox - size / 2) * scale, mark.y + (y + oy - size / 2) * scale),
          );
          for (let c = 0; c < 3; c++) sum[c] += color[c] * color[3];
          sum[3] += color[3];
        }
      }
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) png.data[i + c] = sum[3] ? Math.round(sum[c] / sum[3]) : 0;
      png.data[i + 3] = Math.round(sum[3] / offsets.length ** 2);
    }
  }
  fs.writeFileSync(path.join(assets, file), PNG.sync.write(png));
  console.log(`${file} ${size}×${size}`);
}

// The launcher's round icon for Android before adaptive icons, and the web's.
draw({ file: 'icon.png', size: 1024, markShare: 0.92 });
draw({ file: 'favicon.png', size: 48, markShare: 1 });
// Adaptive icons keep what lies within the middle 66 of 108 dp.
draw({ file: 'android-icon-foreground.png', size: 1024, markShare: 0.58 });
draw({ file: 'android-icon-monochrome.png', size: 1024, markShare: 0.58, paint: silhouette });
// The status bar's small icon: 24 dp, white on clear.
draw({ file: 'notification-icon.png', size: 96, markShare: 0.92, paint: silhouette });
// Android 12 and later show the splash icon through a circle of two thirds of its side.
draw({ file: 'splash-icon.png', size: 1024, markShare: 0.64 });
