// Draws the pictures of the sign-in pages into src/assets/images/: the entry page's header
// (login_index_bg.png), the header banners of the password sign-in, registration and password
// recovery forms (loginback.png, registerback.png, forgetback.png, 690 × 280 design pixels) and
// the placeholder head picture (nohead.png). Run: node scripts/draw-login-pictures.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SAMPLES = 3; // samples per pixel along each axis

const theme = [255, 95, 109];
const themeLight = [255, 138, 128];
const white = [255, 255, 255];
const gold = [255, 196, 61];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => Math.min(1, Math.max(0, t));

const roundedRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);

/** Renders `sample(x, y)` (logical pixels; a colour or null) at `scale` into a PNG. */
function png(width, height, scale, sample) {
  const W = Math.round(width * scale);
  const H = Math.round(height * scale);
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
            (px + (sx + 0.5) / SAMPLES) / scale,
            (py + (sy + 0.5) / SAMPLES) / scale,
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
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc32 = (bytes) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'ascii');
    data.copy(out, 8);
    out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(W, 0);
  header.writeUInt32BE(H, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc(H * (1 + W * 4));
  for (let y = 0; y < H; y++) {
    rows[y * (1 + W * 4)] = 0;
    Buffer.from(rgba.buffer, y * W * 4, W * 4).copy(rows, y * (1 + W * 4) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function save(name, data) {
  writeFileSync(new URL(`../src/assets/images/${name}`, import.meta.url), data);
  console.log(`${name}: ${data.length} bytes`);
}

// The entry page's header, 360 × 400: a shopping bag with a coin on the theme colour, bubbles,
// and a white wave that leads into the page.
{
  const bag = roundedRect(130, 150, 230, 250, 14);
  const handle = minus(ring(180, 152, 30, 7), (x, y) => y > 152);
  const coin = circle(222, 242, 26);
  const coinInner = ring(222, 242, 19, 3);
  const bubbles = [
    [48, 70, 26],
    [310, 110, 36],
    [70, 250, 14],
    [292, 260, 10],
    [250, 60, 8],
  ].map(([x, y, r]) => circle(x, y, r));
  const wave = (x, y) => y > 330 + 18 * Math.sin((x / 360) * Math.PI * 2 + 0.6);
  save(
    'login_index_bg.png',
    png(360, 400, 3, (x, y) => {
      if (wave(x, y)) return white;
      if (coinInner(x, y)) return [230, 160, 30];
      if (coin(x, y)) return gold;
      if (handle(x, y) || bag(x, y)) return white;
      const sky = mix(themeLight, theme, clamp01(y / 330));
      if (bubbles.some((b) => b(x, y))) return mix(sky, white, 0.22);
      return sky;
    }),
  );
}

/** A form's header banner, 690 × 280: a soft card with the form's emblem at the left. */
function banner(emblem) {
  const card = roundedRect(0, 0, 690, 280, 28);
  const disc = circle(150, 140, 86);
  const dots = [
    [560, 70, 40],
    [620, 210, 26],
    [430, 230, 14],
  ].map(([x, y, r]) => circle(x, y, r));
  return png(690, 280, 1, (x, y) => {
    if (!card(x, y)) return null;
    if (emblem(x, y)) return theme;
    if (disc(x, y)) return white;
    const ground = mix(themeLight, theme, clamp01(x / 690));
    if (dots.some((d) => d(x, y))) return mix(ground, white, 0.25);
    return ground;
  });
}

// a phone
save(
  'loginback.png',
  banner(
    minus(
      roundedRect(118, 80, 182, 200, 12),
      union(roundedRect(126, 94, 174, 176, 3), circle(150, 188, 5)),
    ),
  ),
);
// a gift box
save(
  'registerback.png',
  banner(
    union(
      roundedRect(104, 112, 196, 138, 4),
      minus(roundedRect(112, 138, 188, 198, 4), roundedRect(144, 138, 156, 198, 0)),
      minus(ring(132, 104, 16, 6), (x, y) => y > 110),
      minus(ring(168, 104, 16, 6), (x, y) => y > 110),
    ),
  ),
);
// a padlock
save(
  'forgetback.png',
  banner(
    union(
      minus(roundedRect(108, 128, 192, 200, 10), circle(150, 160, 9)),
      minus(ring(150, 128, 30, 9), (x, y) => y > 128),
    ),
  ),
);

// The head picture of an account without one: a grey silhouette on a light disc.
{
  const head = circle(110, 86, 38);
  const body = (x, y) => ((x - 110) / 72) ** 2 + ((y - 200) / 62) ** 2 <= 1;
  save(
    'nohead.png',
    png(220, 220, 1, (x, y) => {
      if (head(x, y) || body(x, y)) return [204, 204, 204];
      return [238, 238, 238];
    }),
  );
}
