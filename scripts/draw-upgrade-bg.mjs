// Draws src/assets/images/upgrade_bg.png, the header picture of the update dialog: a rocket
// rising from clouds on the theme colour, with a white band at the bottom that carries the
// dialog's title and version. Run: node scripts/draw-upgrade-bg.mjs
import { circle, drawPng, ellipse, mix, polygon, roundedRect, union } from './draw-png.mjs';

const theme = [255, 95, 109];
const themeLight = [255, 138, 128];
const white = [255, 255, 255];
const flame = [255, 196, 61];
const flameCore = [255, 243, 196];
const window_ = [255, 95, 109];
const windowRim = [255, 214, 218];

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

// the picture is shown at 304 × 180 logical pixels
drawPng('upgrade_bg', { width: 304, height: 180, scale: 3 }, sample);
