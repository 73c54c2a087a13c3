/*
 * Serves two drawn pictures: a poster built from the JSON in a query value, and a QR code of the
 * signed-in user's invite link. A poster request is first read into one record, where unreadable
 * input ends as null and a 400, and its link is tried as a QR code before anything is drawn. The
 * record then goes to one of two renderers, chosen by the Accept header: one writes SVG markup,
 * the other paints a raster and encodes it as PNG. Each renderer has its own positions and sizes,
 * so a layout change in one does not reach the other.
 */
import type { Context, Hono } from 'hono';
import QRCode from 'qrcode';
import { currentUser } from '../auth';
import { colourOf, demoPictureOf } from './demo_img';
import { Raster, textWidth, type Rgb } from './raster';

// The poster generator and the invite QR code. The generator reads one query value "data": the
// JSON text of the poster's fields, in which "t", "i" and "cl" are query-encoded once more.

const WIDTH = 600;
const HEIGHT = 900;
/**
 * The same colour as "#ff5f6d" in the SVG renderer; change both together.
 */
const BRAND: Rgb = [0xff, 0x5f, 0x6d];
const INK: Rgb = [0x33, 0x33, 0x33];
const GREY: Rgb = [0x99, 0x99, 0x99];
const WHITE: Rgb = [0xff, 0xff, 0xff];

/**
 * A null number or an empty string means that the field is not drawn. Prices and the invite code
 * share a place on the poster, which works because the reader never fills both.
 */
interface Poster {
  kind: 'good' | 'act' | 'invite';
  title: string;
  price: number | null;
  orgPrice: number | null;
  couponPrice: number | null;
  shopType: string;
  /** What the QR code leads to. */
  link: string;
  inviteCode: string;
  /** The invite poster's template: its colour and caption, drawn as the poster's head. */
  template: { colour: string; label: string } | null;
}

/**
 * Does the second of the two decodings, the query parser having done the first. Plus signs are
 * replaced before the percent codes, so "a+b%2Bc" gives "a b+c"; the other order would lose the
 * real plus.
 */
function decodeTwice(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    // A stray percent sign, as in "100%", makes the decoder throw; the text is then used as it
    // came.
    return value;
  }
}

/**
 * Zero, negative numbers and numeric strings such as "20" give null, so no price line is drawn.
 * The finite check matters because JSON text like 1e999 parses to Infinity.
 */
function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The demo picture a template address names; another address draws no template. */
function templateOf(value: unknown): Poster['template'] {
  if (typeof value !== 'string') return null;
  const picture = demoPictureOf(value);
  return picture === null ? null : { colour: colourOf(picture.label), label: picture.label };
}

/**
 * Needs the form "#rrggbb": "#ff5f6d" gives 255, 95, 109. A three-digit colour would be cut in the
 * wrong places and yield NaN.
 */
function rgbOf(hex: string): Rgb {
  const channel = (at: number): number => parseInt(hex.slice(at, at + 2), 16);
  return [channel(1), channel(3), channel(5)];
}

/**
 * Only missing data, broken JSON or a value that is not a plain object gives null. Bad single
 * fields fall back instead, so "{}" is a goods poster without title, price or QR code.
 */
function readPoster(data: string | undefined, origin: string): Poster | null {
  if (data === undefined || data === '') return null;
  let fields: unknown;
  try {
    fields = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return null;
  const f = fields as Record<string, unknown>;
  if (f.ty === 'invite') {
    // A numeric code is accepted as well, 1234 becoming "1234"; any other type leaves the code
    // empty, and its line is then not drawn.
    const code =
      typeof f.invite_code === 'string' || typeof f.invite_code === 'number'
        ? String(f.invite_code)
        : '';
    return {
      kind: 'invite',
      title: '邀请您加入',
      price: null,
      orgPrice: null,
      couponPrice: null,
      shopType: '',
      link: `${origin}/apps/index.html?invite_code=${encodeURIComponent(code)}`,
      inviteCode: code,
      template: templateOf(f.image_id),
    };
  }
  return {
    kind: f.ty === 'act' ? 'act' : 'good',
    title: decodeTwice(f.t),
    price: positive(f.p),
    orgPrice: positive(f.op),
    couponPrice: positive(f.qp),
    shopType: typeof f.st === 'string' ? f.st : '',
    link: decodeTwice(f.cl),
    inviteCode: '',
    template: null,
  };
}

/**
 * Whole numbers get one decimal, 20 becoming "20.0"; others keep their digits without rounding, so
 * 39.9 stays "39.9".
 */
function money(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * One pass over the text, so the "&" of an inserted reference is not escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${String(char.charCodeAt(0))};`);
}

/** The title in lines of at most `perLine` characters, at most `lines` lines. */
function wrap(value: string, perLine: number, lines: number): string[] {
  // Splitting by code point keeps an emoji's two UTF-16 halves together at a line break.
  const chars = Array.from(value);
  const out: string[] = [];
  for (let i = 0; i < chars.length && out.length < lines; i += perLine) {
    out.push(chars.slice(i, i + perLine).join(''));
  }
  // With 16 characters and 2 lines, a title of 40 is cut: the second line keeps 15 characters and
  // gains the ellipsis, 16 again. A title of exactly 32 stays whole.
  if (chars.length > perLine * lines && out.length > 0) {
    out[out.length - 1] = `${Array.from(out[out.length - 1] ?? '')
      .slice(0, perLine - 1)
      .join('')}…`;
  }
  return out;
}

/**
 * Each dark module is one closed square in a single path. The cell is not rounded, so 25 modules
 * in a box of 190 are 7.6 wide and fill it exactly.
 */
function qrPath(text: string, x: number, y: number, box: number): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cell = box / modules.size;
  let d = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) {
        d += `M${String(x + col * cell)} ${String(y + row * cell)}h${String(cell)}v${String(cell)}h-${String(cell)}z`;
      }
    }
  }
  return `<path d="${d}" fill="#000"/>`;
}

function svgPoster(p: Poster): string {
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(WIDTH)}" height="${String(HEIGHT)}" viewBox="0 0 ${String(WIDTH)} ${String(HEIGHT)}">`,
    `<rect width="${String(WIDTH)}" height="${String(HEIGHT)}" fill="#fff"/>`,
    `<rect width="${String(WIDTH)}" height="360" fill="${p.template?.colour ?? '#ff5f6d'}"/>`,
    `<text x="300" y="190" font-size="64" fill="#fff" text-anchor="middle" font-family="sans-serif">${p.kind === 'invite' ? '邀请有礼' : p.kind === 'act' ? '活动推荐' : '好物推荐'}</text>`,
  ];
  if (p.template !== null) {
    parts.push(
      `<text x="300" y="280" font-size="36" fill="#fff" text-anchor="middle" font-family="sans-serif">${escapeXml(p.template.label)}</text>`,
    );
  }
  // The baselines are 420 and 464; a third line, at 508, would come close to the large price at
  // 560.
  wrap(p.title, 16, 2).forEach((line, index) => {
    parts.push(
      `<text x="40" y="${String(420 + index * 44)}" font-size="32" fill="#333" font-family="sans-serif">${escapeXml(line)}</text>`,
    );
  });
  if (p.price !== null) {
    parts.push(
      `<text x="40" y="560" font-size="56" fill="#ff5f6d" font-family="sans-serif">¥${money(p.price)}</text>`,
    );
  }
  if (p.orgPrice !== null) {
    parts.push(
      `<text x="40" y="610" font-size="26" fill="#999" text-decoration="line-through" font-family="sans-serif">原价¥${money(p.orgPrice)}</text>`,
    );
  }
  if (p.couponPrice !== null) {
    parts.push(
      `<text x="40" y="660" font-size="28" fill="#ff5f6d" font-family="sans-serif">券 ¥${money(p.couponPrice)}</text>`,
    );
  }
  if (p.inviteCode !== '') {
    parts.push(
      `<text x="40" y="560" font-size="40" fill="#333" font-family="sans-serif">邀请码 ${escapeXml(p.inviteCode)}</text>`,
    );
  }
  if (p.link !== '') parts.push(qrPath(p.link, 380, 680, 190));
  parts.push('</svg>');
  return parts.join('');
}

/**
 * The raster font has no Chinese glyphs, so the head is a Latin word, and the title and the
 * template's caption are not painted.
 */
function pngPoster(p: Poster): Buffer {
  const canvas = new Raster(WIDTH, HEIGHT);
  canvas.fill(0, 0, WIDTH, 360, p.template === null ? BRAND : rgbOf(p.template.colour));
  const head = p.kind === 'invite' ? 'INVITE' : p.kind === 'act' ? 'ACT' : 'GOOD';
  canvas.text(head, (WIDTH - textWidth(head, 12)) / 2, 140, 12, WHITE);
  if (p.shopType !== '') canvas.text(p.shopType, 24, 24, 6, WHITE);
  if (p.price !== null) canvas.text(`¥${money(p.price)}`, 40, 400, 10, BRAND);
  if (p.orgPrice !== null) {
    // The returned width includes the blank column after the last character, hence the minus 5.
    // "39.9" measures 4 × 30 = 120 and is struck through over 115 pixels, at the fourth of the
    // seven glyph rows.
    const width = canvas.text(money(p.orgPrice), 40, 500, 5, GREY);
    canvas.fill(40, 500 + 3 * 5, width - 5, 4, GREY);
  }
  if (p.couponPrice !== null) canvas.text(`-${money(p.couponPrice)}`, 40, 560, 6, BRAND);
  if (p.inviteCode !== '') canvas.text(p.inviteCode, 40, 400, 8, INK);
  if (p.link !== '') canvas.qr(p.link, 380, 680, 190);
  return canvas.png();
}

/** Whether the poster's QR code can hold `link`: a QR code holds at most about 2 KB. */
function drawable(link: string): boolean {
  if (link === '') return true;
  try {
    // The error correction level must match the one both renderers use, since a higher level holds
    // less text and they would then throw.
    QRCode.create(link, { errorCorrectionLevel: 'M' });
    return true;
  } catch {
    return false;
  }
}

function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** Image loads in a browser announce SVG; the app's fetches do not, and it saves only PNG. */
function wantsSvg(c: Context): boolean {
  return (c.req.header('Accept') ?? '').includes('image/svg+xml');
}

export function registerPoster(app: Hono): void {
  app.get('/poster', (c) => {
    const poster = readPoster(c.req.query('data'), originOf(c));
    if (poster === null) return c.text('bad poster data', 400);
    if (!drawable(poster.link)) return c.text('link too long for the poster', 400);
    c.header('Cache-Control', 'public, max-age=3600');
    // One address has two forms, so a cache must keep them apart by Accept; otherwise the app
    // could be handed a stored SVG.
    c.header('Vary', 'Accept');
    if (wantsSvg(c)) {
      return c.body(svgPoster(poster), 200, { 'Content-Type': 'image/svg+xml' });
    }
    return c.body(new Uint8Array(pngPoster(poster)), 200, { 'Content-Type': 'image/png' });
  });

  // The user's own invite code: answered only to its signed-in owner.
  app.get('/v1/app/user/invite/qrcode', (c) => {
    const user = currentUser(c);
    if (user === null) return c.json({ code: 20104, message: '请先登录', data: null }, 401);
    const canvas = new Raster(330, 330);
    // The box of 300 at 15 leaves a white border of at least 15 pixels, which scanners need around
    // the code.
    canvas.qr(`${originOf(c)}/apps/index.html?uid=${String(user.id)}`, 15, 15, 300);
    // The address is the same for each user and only the token differs, so a stored answer could
    // show one user another's code.
    c.header('Cache-Control', 'private, no-store');
    return c.body(new Uint8Array(canvas.png()), 200, { 'Content-Type': 'image/png' });
  });
}
