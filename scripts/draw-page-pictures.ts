// Draws the pictures of the splash guide, the home title row and the search page into
// src/assets/images/: the four guide pages, the sign-in entry (an animated GIF), the message and
// search icons and the search page's tips banner. Each is painted on a canvas in Chromium (for
// the Chinese lettering); the GIF's frames are encoded here. Run:
// node --import tsx scripts/draw-page-pictures.ts
import { writeFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

const OUT = 'src/assets/images';
const THEME = '#ff5f6d';
const THEME_LIGHT = '#ff8a80';

interface Guide {
  title: string;
  lines: string[];
  from: string;
  to: string;
  /** The last page carries the button that leaves the guide. */
  button?: string;
}

/**
 * The order counts: a guide's position gives its file number, the digit in its disc and the
 * highlighted dot. The dots are centred for four entries, since guidePaint offsets them from 1.5,
 * the middle of 0 to 3.
 */
const GUIDES: Guide[] = [
  {
    title: '领券再买',
    lines: ['淘宝 天猫 京东 拼多多', '海量隐藏优惠券一键领取'],
    from: '#ff7783',
    to: THEME,
  },
  {
    title: '分享赚钱',
    lines: ['好物分享给好友', '好友下单 你赚佣金'],
    from: '#ffb74d',
    to: '#ff8a65',
  },
  { title: '超级搜索', lines: ['复制商品标题', '打开App自动查券'], from: '#64b5f6', to: '#5c6bc0' },
  {
    title: '升级赚更多',
    lines: ['邀请好友组建团队', '团队订单也有收益'],
    from: THEME_LIGHT,
    to: '#e53935',
    button: '立即体验',
  },
];

/** A painting's source runs with the canvas context and the canvas size. */
type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** Paints on a canvas of the size given and answers its PNG bytes. */
async function png(page: Page, width: number, height: number, paint: string): Promise<Buffer> {
  // The painter arrives as source text because a function of this module cannot be passed into the
  // page. Each new canvas starts transparent, so a painting without a background fill stays
  // transparent there.
  const url = await page.evaluate(
    ({ width, height, paint }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (ctx === null) throw new Error('no canvas');
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      const draw = new Function('ctx', 'w', 'h', paint) as Painter;
      draw(ctx, width, height);
      return canvas.toDataURL('image/png');
    },
    { width, height, paint },
  );
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** Paints each frame and answers its RGBA pixels. */
async function frames(
  page: Page,
  size: number,
  paints: readonly string[],
): Promise<Uint8ClampedArray[]> {
  const data = await page.evaluate(
    ({ size, paints }) =>
      paints.map((paint) => {
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const ctx = canvas.getContext('2d');
        if (ctx === null) throw new Error('no canvas');
        // eslint-disable-next-line @typescript-eslint/no-implied-eval
        const draw = new Function('ctx', 'w', 'h', paint) as Painter;
        draw(ctx, size, size);
        // A plain array of numbers goes back to the script, four per pixel, row by row: 84 × 84 ×
        // 4 = 28224 for one frame of the sign-in entry.
        return Array.from(ctx.getImageData(0, 0, size, size).data);
      }),
    { size, paints },
  );
  return data.map((pixels) => Uint8ClampedArray.from(pixels));
}

/**
 * Sizes are shares of w and h, and radii use w alone, which keeps the circles round. A missing
 * button becomes an empty string and its block is skipped; on 1170 × 2532 a present one is 538.2
 * wide and 140.4 high, starting 2025.6 down.
 */
function guidePaint({ title, lines, from, to, button }: Guide, index: number): string {
  return `
    // flat colours: a gradient's dithering would not compress
    ctx.fillStyle = ${JSON.stringify(from)};
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = ${JSON.stringify(to)};
    ctx.fillRect(0, h * 0.5, w, h * 0.5);
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    ctx.beginPath(); ctx.arc(w * 0.85, h * 0.12, w * 0.32, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.arc(w * 0.1, h * 0.9, w * 0.4, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.95)';
    ctx.beginPath(); ctx.arc(w / 2, h * 0.36, w * 0.2, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = ${JSON.stringify(to)};
    ctx.font = 'bold ' + Math.round(w * 0.2) + 'px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(${JSON.stringify(String(index + 1))}, w / 2, h * 0.365);
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold ' + Math.round(w * 0.11) + 'px "Noto Sans CJK SC", sans-serif';
    ctx.fillText(${JSON.stringify(title)}, w / 2, h * 0.58);
    ctx.font = Math.round(w * 0.05) + 'px "Noto Sans CJK SC", sans-serif';
    ${JSON.stringify(lines)}.forEach((line, i) => ctx.fillText(line, w / 2, h * 0.66 + i * w * 0.08));
    ${JSON.stringify(GUIDES.map((_, i) => i))}.forEach((dot) => {
      ctx.fillStyle = dot === ${String(index)} ? '#ffffff' : 'rgba(255,255,255,0.45)';
      ctx.beginPath(); ctx.arc(w / 2 + (dot - 1.5) * w * 0.05, h * 0.93, w * 0.012, 0, Math.PI * 2); ctx.fill();
    });
    const button = ${JSON.stringify(button ?? '')};
    if (button !== '') {
      const bw = w * 0.46, bh = w * 0.12, bx = (w - bw) / 2, by = h * 0.8;
      ctx.fillStyle = '#ffffff';
      ctx.beginPath(); ctx.roundRect(bx, by, bw, bh, bh / 2); ctx.fill();
      ctx.fillStyle = ${JSON.stringify(to)};
      ctx.font = 'bold ' + Math.round(w * 0.05) + 'px "Noto Sans CJK SC", sans-serif';
      ctx.fillText(button, w / 2, by + bh / 2);
    }`;
}

/** The sign-in entry: a calendar whose tick mark blinks. */
function signPaint(tick: boolean): string {
  // Drawn on a 28-unit grid, so s is 3 on 84 pixels. Both states share the calendar and differ
  // only in the mark: a tick for true, a flat dash for false. The cleared surroundings become the
  // transparent index in palette.
  return `
    ctx.clearRect(0, 0, w, h);
    const s = w / 28;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath(); ctx.roundRect(3 * s, 5 * s, 22 * s, 20 * s, 3 * s); ctx.fill();
    ctx.fillStyle = '#ffd54f';
    ctx.beginPath(); ctx.roundRect(3 * s, 5 * s, 22 * s, 6 * s, [3 * s, 3 * s, 0, 0]); ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(8 * s, 2.5 * s, 2.4 * s, 5 * s);
    ctx.fillRect(17.6 * s, 2.5 * s, 2.4 * s, 5 * s);
    ctx.strokeStyle = ${JSON.stringify(THEME)};
    ctx.lineWidth = 2.6 * s;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ${tick ? 'ctx.moveTo(9 * s, 17 * s); ctx.lineTo(12.5 * s, 20.5 * s); ctx.lineTo(19 * s, 14 * s);' : 'ctx.moveTo(10 * s, 17.5 * s); ctx.lineTo(18 * s, 17.5 * s);'}
    ctx.stroke();`;
}

const NEWS_PAINT = `
  const s = w / 28;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath(); ctx.roundRect(3 * s, 6 * s, 22 * s, 16 * s, 2.5 * s); ctx.fill();
  ctx.strokeStyle = ${JSON.stringify(THEME)};
  ctx.lineWidth = 1.8 * s;
  ctx.lineJoin = 'round';
  ctx.beginPath(); ctx.moveTo(4.5 * s, 8 * s); ctx.lineTo(14 * s, 15 * s); ctx.lineTo(23.5 * s, 8 * s); ctx.stroke();`;

const SOU_PAINT = `
  const s = w / 23;
  ctx.strokeStyle = ${JSON.stringify(THEME)};
  ctx.lineWidth = 2.4 * s;
  ctx.lineCap = 'round';
  ctx.beginPath(); ctx.arc(10 * s, 10 * s, 6.5 * s, 0, Math.PI * 2); ctx.stroke();
  ctx.beginPath(); ctx.moveTo(15 * s, 15 * s); ctx.lineTo(20 * s, 20 * s); ctx.stroke();`;

/**
 * The step pills centre at 0.14, 0.38, 0.62 and 0.86 of the width and are 0.2 wide, leaving gaps
 * of 0.04; an arrow sits 0.12 past a centre, the middle of the gap. A fifth step would centre at
 * 1.1, outside the canvas.
 */
const SEARCH_SUPER_PAINT = `
  ctx.fillStyle = ${JSON.stringify(THEME)};
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.14)';
  ctx.beginPath(); ctx.arc(w * 0.92, h * 0.1, h * 0.8, 0, Math.PI * 2); ctx.fill();
  const steps = ['复制标题', '打开App', '自动查券', '领券下单'];
  ctx.fillStyle = '#ffffff';
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.font = 'bold ' + Math.round(h * 0.24) + 'px "Noto Sans CJK SC", sans-serif';
  ctx.fillText('超级搜索 · 省钱攻略', w * 0.05, h * 0.3);
  ctx.textAlign = 'center';
  ctx.font = Math.round(h * 0.15) + 'px "Noto Sans CJK SC", sans-serif';
  steps.forEach((step, i) => {
    const cx = w * (0.14 + i * 0.24);
    ctx.fillStyle = 'rgba(255,255,255,0.92)';
    ctx.beginPath(); ctx.roundRect(cx - w * 0.1, h * 0.56, w * 0.2, h * 0.28, h * 0.14); ctx.fill();
    ctx.fillStyle = ${JSON.stringify(THEME)};
    ctx.fillText(step, cx, h * 0.705);
    if (i < steps.length - 1) {
      ctx.fillStyle = '#ffffff';
      ctx.fillText('›', cx + w * 0.12, h * 0.7);
    }
  });`;

// ---- GIF: a global palette of the frames' colours, LZW kept at a fixed code size ----

function palette(pictures: readonly Uint8ClampedArray[]): {
  colours: number[];
  index: Uint8Array[];
} {
  const colours: number[] = [];
  // Maps a packed colour to its index. The reserved entry 0 is not in it, so opaque black, whose
  // key is also 0, gets an index of its own instead of turning transparent.
  const known = new Map<number, number>();
  // index 0 is the transparent colour
  colours.push(0);
  const index = pictures.map((pixels) => {
    const out = new Uint8Array(pixels.length / 4);
    for (let i = 0; i < out.length; i++) {
      const a = pixels[i * 4 + 3] ?? 0;
      // GIF has no partial transparency, so smoothed edges are cut at half: a skipped pixel keeps
      // the 0 the new array starts with.
      if (a < 128) continue;
      // 4 bits a channel keeps the palette within 256 entries
      const r = (pixels[i * 4] ?? 0) & 0xf0;
      const g = (pixels[i * 4 + 1] ?? 0) & 0xf0;
      const b = (pixels[i * 4 + 2] ?? 0) & 0xf0;
      const key = (r << 16) | (g << 8) | b;
      let at = known.get(key);
      if (at === undefined) {
        at = colours.length;
        // Four bits a channel still allow 4096 colours, so the limit is enforced here. A larger
        // index would also wrap in the byte array and point at a wrong colour.
        if (at > 255) throw new Error('too many colours for one palette');
        known.set(key, at);
        colours.push(key);
      }
      out[i] = at;
    }
    return out;
  });
  return { colours, index };
}

/** LZW of 8-bit indexes, a clear code before the table would outgrow 9-bit codes. */
function lzw(indexes: Uint8Array): Buffer {
  // With 8-bit literals the codes 256 and 257 are reserved and the decoder's table starts at 258.
  // Only literals are written, never a table code, so the data decodes normally but grows by about
  // an eighth instead of shrinking.
  const clear = 256;
  const end = 257;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  // Packs codes lowest bit first, as GIF reads them; at most 7 bits wait between calls. After the
  // clear code 256 a zero byte is out and a single 1 bit is left; the value 5 then gives 5 × 2 + 1
  // = 11 as the next byte.
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += 9;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  emit(clear);
  let sinceClear = 0;
  for (const value of indexes) {
    emit(value);
    // every literal after the first adds a table entry; stay below 512 entries
    if (++sinceClear === 250) {
      // 250 literals add 249 entries, 258 to 506, so the decoder is still at 9 bits when this
      // empties its table. In a longer run it would move to 10-bit codes while emit keeps writing
      // 9.
      emit(clear);
      sinceClear = 0;
    }
  }
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  // The leading 8 is the minimum code size, which makes the decoder start at 9 bits. The data
  // follows in blocks of up to 255 bytes, each behind its length, and a zero length closes them.
  const blocks: number[] = [8];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/**
 * Puts the file together in the order a decoder reads it. Each picture must be size × size pixels,
 * since the frames are declared at that size; delayCs is in hundredths of a second.
 */
function gif(size: number, pictures: readonly Uint8ClampedArray[], delayCs: number): Buffer {
  const { colours, index } = palette(pictures);
  // Holds the full 256 entries however few are used, because the 0xf7 in the header announces that
  // many.
  const table = Buffer.alloc(256 * 3);
  colours.forEach((c, i) => {
    table[i * 3] = (c >> 16) & 0xff;
    table[i * 3 + 1] = (c >> 8) & 0xff;
    table[i * 3 + 2] = c & 0xff;
  });
  // Low byte first: 300 becomes 44, 1.
  const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...u16(size), ...u16(size), 0xf7, 0, 0]),
    table,
    // loop for ever
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
  ];
  for (const frame of index) {
    // 0x09 sets two things: index 0 is transparent, and the frame is cleared before the next is
    // drawn, so its pixels do not show through the next one's transparent parts.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, ...u16(delayCs), 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(size), ...u16(size), 0]));
    parts.push(lzw(frame));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    for (const [i, guide] of GUIDES.entries()) {
      writeFileSync(
        `${OUT}/guide${String(i + 1)}.png`,
        // a 390 × 844 screen at three pixels to the point: shown as drawn, circles stay round
        await png(page, 1170, 2532, guidePaint(guide, i)),
      );
    }
    // 84 and 69 are three times the painters' 28 and 23 units, so one unit is three whole pixels.
    writeFileSync(`${OUT}/home_icon_news.png`, await png(page, 84, 84, NEWS_PAINT));
    writeFileSync(`${OUT}/taobao_icon_sou.png`, await png(page, 69, 69, SOU_PAINT));
    // 390 × 98 on a 390 × 844 screen, three pixels to the point
    writeFileSync(`${OUT}/search_super.png`, await png(page, 1170, 294, SEARCH_SUPER_PAINT));
    // The dash comes first, then the tick, each for 50 hundredths: a cycle of one second. The size
    // given to gif has to match the one painted here.
    const sign = await frames(page, 84, [signPaint(false), signPaint(true)]);
    writeFileSync(`${OUT}/sign.gif`, gif(84, sign, 50));
  } finally {
    await browser.close();
  }
}

await main();
