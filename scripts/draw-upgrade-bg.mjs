// Draws src/assets/images/upgrade_bg.png, the header picture of the update dialog: a rocket
// rising from clouds on the theme colour, with a white band at the bottom that carries the
// dialog's title and version. Run: node scripts/draw-upgrade-bg.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SCALE = 3; // the picture is shown at 304 × 180 logical pixels
const W = 304 * SCALE;
const H = 180 * SCALE;
const SAMPLES = 3; // samples per pixel along each axis

const theme = [255, 95, 109];
const themeLight = [255, 138, 128];
const white = [255, 255, 255];
const flame = [255, 196, 61];
const flameCore = [255, 243, 196];
const window_ = [255, 95, 109];
const windowRim = [255, 214, 218];

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

// Shapes in logical pixels; each answers whether a point lies inside.
const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

// rounded at the top only: the dialog's white panel continues below it
const card = union(roundedRect(0, 24, 304, 180, 12), roundedRect(0, 60, 304, 180, 0));
const band = (x, y) => y >= 112 || ellipse(152, 150, 230, 52)(x, y);
const clouds = union(
  circle(96, 108, 18),
  circle(120, 98, 22),
  circle(152, 104, 24),
  circle(186, 97, 21),
  circle(210, 108, 17),
  circle(70, 116, 12),
  circle(236, 116, 12),
);
const body = union(
  ellipse(152, 52, 17, 46),
  polygon([
    [135, 60],
    [169, 60],
    [164, 92],
    [140, 92],
  ]),
);
const fins = union(
  polygon([
    [137, 66],
    [120, 92],
    [122, 100],
    [140, 88],
  ]),
  polygon([
    [167, 66],
    [184, 92],
    [182, 100],
    [164, 88],
  ]),
);
const outerFlame = ellipse(152, 100, 10, 18);
const innerFlame = ellipse(152, 97, 5, 11);
const windowOuter = circle(152, 46, 9);
const windowInner = circle(152, 46, 6.5);
const sparkles = [
  [48, 44, 2.2],
  [70, 70, 1.6],
  [252, 50, 2.4],
  [228, 76, 1.5],
  [270, 86, 1.8],
  [36, 84, 1.4],
  [200, 36, 1.3],
  [104, 34, 1.5],
].map(([x, y, r]) => circle(x, y, r));

/** The colour and opacity at one point of the picture. */
function sample(x, y) {
  const inCard = card(x, y);
  if (inCard && (band(x, y) || clouds(x, y))) return white;
  // the rocket's nose rises above the card
  if (windowInner(x, y)) return window_;
  if (windowOuter(x, y)) return windowRim;
  if (body(x, y)) return inCard ? white : [255, 240, 241];
  if (fins(x, y)) return [255, 214, 218];
  if (!inCard) return null;
  if (innerFlame(x, y)) return flameCore;
  if (outerFlame(x, y)) return flame;
  if (sparkles.some((dot) => dot(x, y))) return mix(theme, white, 0.8);
  // the sky: lighter towards the top
  return mix(themeLight, theme, Math.min(1, Math.max(0, (y - 24) / 90)));
}

const rgba = new Uint8Array(W * H * 4);
for (let py = 0; py < H; py++) {
  for (let px = 0; px < W; px++) {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const color = sample(
          (px + (sx + 0.5) / SAMPLES) / SCALE,
          (py + (sy + 0.5) / SAMPLES) / SCALE,
        );
        if (color === null) continue;
        r += color[0];
        g += color[1];
        b += color[2];
        a += 1;
      }
    }
    const at = (py * W + px) * 4;
    if (a > 0) {
      rgba[at] = Math.round(r / a);
      rgba[at + 1] = Math.round(g / a);
      rgba[at + 2] = Math.round(b / a);
      rgba[at + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
    }
  }
}

// PNG: signature, IHDR, one IDAT of filter-0 rows, IEND.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
const header = Buffer.alloc(13);
header.writeUInt32BE(W, 0);
header.writeUInt32BE(H, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const rows = Buffer.alloc(H * (1 + W * 4));
for (let y = 0; y < H; y++) {
  rows[y * (1 + W * 4)] = 0;
  Buffer.from(rgba.buffer, y * W * 4, W * 4).copy(rows, y * (1 + W * 4) + 1);
}
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../src/assets/images/upgrade_bg.png', import.meta.url), png);
console.log(`upgrade_bg.png: ${W} × ${H}, ${png.length} bytes`);
