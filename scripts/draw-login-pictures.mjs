// Draws the pictures of the sign-in pages into src/assets/images/: the entry page's header
// (login_index_bg.png), the header banners of the password sign-in, registration and password
// recovery forms (loginback.png, registerback.png, forgetback.png, 690 × 280 design pixels: 249 ×
// 123 on a 390 × 844 screen) and the placeholder head picture (nohead.png). Run: node scripts/draw-login-pictures.mjs
import { circle, drawPng, minus, mix, ring, roundedRect, union } from './draw-png.mjs';

const theme = [255, 95, 109];
const themeLight = [255, 138, 128];
const white = [255, 255, 255];
const gold = [255, 196, 61];
const clamp01 = (t) => Math.min(1, Math.max(0, t));

// The entry page's header, 360 × 400 (390 × 433 on a 390 × 844 screen): a shopping bag with a coin on the theme colour, bubbles,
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
  drawPng('login_index_bg', { width: 360, height: 400, scale: 3.25 }, (x, y) => {
    if (wave(x, y)) return white;
    if (coinInner(x, y)) return [230, 160, 30];
    if (coin(x, y)) return gold;
    if (handle(x, y) || bag(x, y)) return white;
    const sky = mix(themeLight, theme, clamp01(y / 330));
    if (bubbles.some((b) => b(x, y))) return mix(sky, white, 0.22);
    return sky;
  });
}

/**
 * A form's header banner, a soft card with the form's emblem at the left. Its box is 690 × 280
 * design pixels, which the screen's width and height scale apart: it is drawn in the box's
 * proportions on a 390 × 844 screen, the emblem and the disc in the height's scale, so that they
 * stay round, and the dots spread across the width.
 */
function banner(name, emblem) {
  const width = 249;
  const height = 123;
  const s = height / 280;
  const card = roundedRect(0, 0, width, height, 28 * s);
  const disc = circle(150 * s, 140 * s, 86 * s);
  const dots = [
    [560, 70, 40],
    [620, 210, 26],
    [430, 230, 14],
  ].map(([x, y, r]) => circle((x * width) / 690, y * s, r * s));
  drawPng(name, { width, height, scale: 3 }, (x, y) => {
    if (!card(x, y)) return null;
    if (emblem(x / s, y / s)) return theme;
    if (disc(x, y)) return white;
    const ground = mix(themeLight, theme, clamp01(x / width));
    if (dots.some((d) => d(x, y))) return mix(ground, white, 0.25);
    return ground;
  });
}

// a phone
banner(
  'loginback',
  minus(
    roundedRect(118, 80, 182, 200, 12),
    union(roundedRect(126, 94, 174, 176, 3), circle(150, 188, 5)),
  ),
);
// a gift box
banner(
  'registerback',
  union(
    roundedRect(104, 112, 196, 138, 4),
    minus(roundedRect(112, 138, 188, 198, 4), roundedRect(144, 138, 156, 198, 0)),
    minus(ring(132, 104, 16, 6), (x, y) => y > 110),
    minus(ring(168, 104, 16, 6), (x, y) => y > 110),
  ),
);
// a padlock
banner(
  'forgetback',
  union(
    minus(roundedRect(108, 128, 192, 200, 10), circle(150, 160, 9)),
    minus(ring(150, 128, 30, 9), (x, y) => y > 128),
  ),
);

// The head picture of an account without one: a grey silhouette on a light disc.
{
  const head = circle(110, 86, 38);
  const body = (x, y) => ((x - 110) / 72) ** 2 + ((y - 200) / 62) ** 2 <= 1;
  // shown up to 90 wide: three pixels to the point at that size
  drawPng('nohead', { width: 220, height: 220, scale: 1.25 }, (x, y) => {
    if (head(x, y) || body(x, y)) return [204, 204, 204];
    return [238, 238, 238];
  });
}
