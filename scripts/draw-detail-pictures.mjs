// Draws the pictures of the goods detail pages into src/assets/images/ and records the demo
// server's short goods video (demo-server/fixtures/demo_video.webm), in the local Chromium.
// Needs a font with Chinese glyphs (Debian: fonts-noto-cjk). Run: node scripts/draw-detail-pictures.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { markTile } from './draw-marks.mjs';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

const OUT = 'src/assets/images';
/**
 * The family names carry single quotes, so the list can stand inside a double-quoted style
 * attribute as well as in a canvas font string.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

// The round buttons over the goods pictures are 90 design pixels wide: 33 on a 390-wide screen.
const SIZE = 34;
/**
 * Inner shapes are drawn in a 30 × 30 box whatever the size, with 15,15 as the centre. A
 * transparent fill leaves just the inner shape.
 */
const round = (size, fill, inner) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 30 30"><circle cx="15" cy="15" r="14" fill="${fill}"/>${inner}</svg>`;
const backArrow = (stroke) =>
  `<path d="M17.5 8 L10.5 15 L17.5 22" fill="none" stroke="${stroke}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
const star = (stroke) =>
  `<path d="M15 7.5 L17.2 12.2 L22.3 12.8 L18.5 16.3 L19.5 21.4 L15 18.9 L10.5 21.4 L11.5 16.3 L7.7 12.8 L12.8 12.2 Z" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linejoin="round"/>`;
const badge = (text, from, to) => ({
  width: 34,
  height: 14,
  html: `<div style="width:34px;height:14px;border-radius:3px;background:linear-gradient(90deg,${from},${to});
    color:#fff;font:600 9px/14px ${FONT};text-align:center">${text}</div>`,
});
/**
 * The ticket's side notches are half circles of radius 8 from y 32 to 48, centred on the 80 high
 * ticket. Scale 2 gives a file of 710 × 160 pixels. Both coupons use the gradient id "g", which
 * cannot clash because each picture gets a page of its own.
 */
const couponBg = (from, to) => ({
  width: 355,
  height: 80,
  scale: 2,
  html: `<svg width="355" height="80" viewBox="0 0 355 80"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <path d="M6 0 H349 a6 6 0 0 1 6 6 V32 a8 8 0 0 0 0 16 V74 a6 6 0 0 1-6 6 H6 a6 6 0 0 1-6-6 V48 a8 8 0 0 0 0-16 V6 a6 6 0 0 1 6-6 z" fill="url(#g)"/>
    <path d="M255 10 V70" stroke="rgba(255,255,255,0.6)" stroke-width="1.5" stroke-dasharray="4 4"/></svg>`,
});
const videoButton = (inner) => ({
  width: SIZE,
  height: SIZE,
  html: round(SIZE, 'rgba(0,0,0,0.45)', inner),
});
const speaker = `<path d="M8 12.5 H11 L15 9 V21 L11 17.5 H8 Z" fill="#fff"/>`;

/**
 * Each key becomes the PNG's file name. An entry gives its width and height in CSS pixels and its
 * html; scale is optional.
 */
const pictures = {
  details_icon_back: {
    width: SIZE,
    height: SIZE,
    html: round(SIZE, 'rgba(0,0,0,0.35)', backArrow('#fff')),
  },
  details_icon_back_b: {
    width: SIZE,
    height: SIZE,
    html: round(SIZE, 'transparent', backArrow('#333')),
  },
  details_favorites: {
    width: SIZE,
    height: SIZE,
    html: round(SIZE, 'rgba(0,0,0,0.35)', star('#fff')),
  },
  details_favorites_black: {
    width: SIZE,
    height: SIZE,
    html: round(SIZE, 'transparent', star('#333')),
  },
  details_quan_bg: couponBg('#ff7783', '#ff3b4f'),
  details_quan_bg_wu: couponBg('#ffb36b', '#ff8a3d'),
  details_icon_shop_tb: badge('淘宝', '#ff9000', '#ff5000'),
  details_icon_shop_tm: badge('天猫', '#ff2a5a', '#e6002a'),
  icon_jd_m: markTile('jd', 60, 14),
  icon_pdd_m: markTile('pinduoduo', 60, 14),
  video_down: videoButton(
    `<path d="M15 8 V18 M10.5 14 L15 18.5 L19.5 14 M9 21.5 H21" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  video_sound: videoButton(
    `${speaker}<path d="M18 11.5 Q20.5 15 18 18.5 M20.5 9.5 Q24.5 15 20.5 20.5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  video_quiet: videoButton(
    `${speaker}<path d="M18 12 L23 18 M23 12 L18 18" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
};

// A GIF of one frame, palette taken from the drawing (at most 256 colours, alpha as on/off).
function gif(width, height, rgba) {
  // Maps a reduced colour to its palette index. Index 0 is taken by the transparent entry, which
  // leaves 1 to 255 for colours.
  const colours = new Map();
  const indices = new Uint8Array(width * height);
  const transparent = 0;
  colours.set('t', 0);
  for (let i = 0; i < width * height; i++) {
    const [r, g, b, a] = rgba.slice(i * 4, i * 4 + 4);
    // The index array starts as zeros, so a skipped pixel is already transparent.
    if (a < 128) continue;
    // Five bits a channel merge near shades so that gradients and soft edges need fewer entries:
    // 255,183,77 becomes 31,22,9.
    const key = `${r >> 3},${g >> 3},${b >> 3}`;
    if (!colours.has(key) && colours.size < 256) colours.set(key, colours.size);
    // A colour that finds the palette full takes index 1, the first opaque colour met.
    indices[i] = colours.get(key) ?? 1;
  }
  const palette = Buffer.alloc(256 * 3);
  for (const [key, index] of colours) {
    if (key === 't') continue;
    // The 4 puts each channel in the middle of its step of eight: 31,22,9 comes back as
    // 252,180,76.
    const [r, g, b] = key.split(',').map((v) => (Number(v) << 3) | 4);
    palette.set([r, g, b], index * 3);
  }
  // LZW with a clear code before the table would grow past 9-bit codes: every code is one pixel
  const bits = [];
  let acc = 0;
  let count = 0;
  const put = (code) => {
    acc |= code << count;
    // Codes are packed lowest bits first. Fewer than 8 bits are left over between calls, so acc
    // holds at most 16 bits.
    count += 9;
    while (count >= 8) {
      bits.push(acc & 0xff);
      acc >>= 8;
      count -= 8;
    }
  };
  const CLEAR = 256;
  const END = 257;
  for (let i = 0; i < indices.length; i++) {
    // A decoder adds an entry for each code after the first, from 258 on. After 254 pixels it has
    // reached 510, so codes are still 9 bits wide when the next clear arrives; a longer run would
    // make the decoder switch to 10 bits.
    if (i % 254 === 0) put(CLEAR);
    put(indices[i]);
  }
  put(END);
  if (count > 0) bits.push(acc & 0xff);
  const blocks = [];
  // Image data travels in blocks led by a length byte, hence at most 255 bytes each. The 120 × 54
  // arrow takes 6507 codes, or 7321 bytes, in 29 blocks.
  for (let i = 0; i < bits.length; i += 255) {
    const part = bits.slice(i, i + 255);
    blocks.push(Buffer.from([part.length, ...part]));
  }
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  header[10] = 0xf7; // global table of 256 colours
  // The 1 turns transparency on for the index given near the end; the two zeros before that index
  // are the delay.
  const control = Buffer.from([0x21, 0xf9, 4, 1, 0, 0, transparent, 0]);
  const descriptor = Buffer.alloc(10);
  descriptor[0] = 0x2c;
  descriptor.writeUInt16LE(width, 5);
  descriptor.writeUInt16LE(height, 7);
  return Buffer.concat([
    header,
    palette,
    control,
    descriptor,
    Buffer.from([8]),
    ...blocks,
    Buffer.from([0, 0x3b]),
  ]);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
for (const [name, { width, height, html, scale = 3 }] of Object.entries(pictures)) {
  // The scale is fixed when a page is made, so each picture opens its own. At the default 3, a 34
  // pixel button becomes a 102 pixel file.
  const page = await browser.newPage({ deviceScaleFactor: scale });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="p" style="width:${width}px;height:${height}px;overflow:hidden">${html}</div></body></html>`,
  );
  // A screenshot taken before the fonts are ready could show the badge text in another face.
  await page.evaluate(() => document.fonts.ready);
  // Without omitBackground the browser paints white behind the picture, and the round corners
  // would lose their transparency.
  await page.locator('#p').screenshot({ path: `${OUT}/${name}.png`, omitBackground: true });
  await page.close();
  console.log(`${OUT}/${name}.png`);
}

const page = await browser.newPage();
await page.setContent('<html><body></body></html>');
// the upgrade tip's arrow, drawn on a canvas and written as a GIF
const arrow = await page.evaluate((font) => {
  const canvas = document.createElement('canvas');
  canvas.width = 120;
  canvas.height = 54;
  const c = canvas.getContext('2d');
  const g = c.createLinearGradient(0, 0, 120, 0);
  g.addColorStop(0, '#ffb74d');
  g.addColorStop(1, '#ff7a00');
  c.fillStyle = g;
  c.beginPath();
  c.roundRect(0, 0, 120, 54, 27);
  c.fill();
  c.fillStyle = '#fff';
  // The font comes in as an argument because this function runs in the browser, where the script's
  // constants do not exist.
  c.font = `700 26px ${font}`;
  c.textBaseline = 'middle';
  c.fillText('去升级', 14, 28);
  c.beginPath();
  c.moveTo(96, 16);
  c.lineTo(108, 27);
  c.lineTo(96, 38);
  c.strokeStyle = '#fff';
  c.lineWidth = 5;
  c.stroke();
  // A plain array of 25,920 numbers, four a pixel, which gif() reads in that order.
  return Array.from(c.getImageData(0, 0, 120, 54).data);
}, FONT);
// The size must match the canvas, since gif() finds pixels by counting.
writeFileSync(`${OUT}/level_update.gif`, gif(120, 54, arrow));
console.log(`${OUT}/level_update.gif`);

// six seconds of a turning colour wheel, 160 × 160, recorded by the browser
const recorded = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 160;
  const c = canvas.getContext('2d');
  // At most 10 frames a second are captured, however often the canvas is redrawn.
  const stream = canvas.captureStream(10);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 60000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The handlers are in place before recording starts. The last data event comes before the stop
  // event, so chunks is complete once this promise settles.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const begun = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      // Progress follows the clock, not the frame count, so a slow machine still records six
      // seconds. At 1.5 s, t is 0.25: the hue is 90 and the white dot is at the bottom, near
      // 80,130.
      const t = (performance.now() - begun) / 6000;
      c.fillStyle = `hsl(${Math.round(t * 360)}, 70%, 55%)`;
      c.fillRect(0, 0, 160, 160);
      c.fillStyle = '#fff';
      c.beginPath();
      c.arc(80 + 50 * Math.cos(t * 6.28), 80 + 50 * Math.sin(t * 6.28), 18, 0, 6.28);
      c.fill();
      if (t < 1) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await done;
  const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
  return Array.from(new Uint8Array(buffer));
});
writeFileSync('demo-server/fixtures/demo_video.webm', Buffer.from(recorded));
console.log('demo-server/fixtures/demo_video.webm');
await browser.close();
