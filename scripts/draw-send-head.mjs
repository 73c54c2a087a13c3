// Draws src/assets/images/send_head.png, the author picture of every post card: a white figure
// on a round badge in the theme colours. Run: node scripts/draw-send-head.mjs
import { circle, drawPng, ellipse, mix } from './draw-png.mjs';

const theme = [255, 95, 109];
const themeLight = [255, 138, 128];
const white = [255, 255, 255];

const badge = circle(25, 25, 25);
const head = circle(25, 19, 8.5);
const shoulders = ellipse(25, 44, 15, 12);

function sample(x, y) {
  if (!badge(x, y)) return null;
  if (head(x, y) || shoulders(x, y)) return white;
  // lighter towards the top left
  return mix(themeLight, theme, Math.min(1, Math.max(0, (x + y) / 70)));
}

// shown at 50 × 50 logical pixels
drawPng('send_head', { width: 50, height: 50, scale: 3 }, sample);
