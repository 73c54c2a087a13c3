// Draws the pictures of the "我的" tab into src/assets/images/: the header's notice, settings and
// level icons (white), the block and entry icons, and the rows of the other entries. Each is an
// SVG drawing rendered in the local Chromium. Run: node scripts/draw-my-pictures.mjs
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

const OUT = 'src/assets/images';
const SCALE = 3;
const THEME = '#ff5f6d';

/** A square drawing on a 24-unit grid. */
const icon = (size, body) => ({
  width: size,
  height: size,
  html: `<svg width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke-linecap="round"
    stroke-linejoin="round">${body}</svg>`,
});

/** A line icon in one colour (the tinted ones are drawn black and coloured by the page). */
const line = (size, color, paths) =>
  icon(size, `<g stroke="${color}" stroke-width="1.8">${paths}</g>`);

/** A coloured round badge holding a white line icon: the entry cells and the other rows. */
const badge = (size, from, to, paths) =>
  icon(
    size,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <circle cx="12" cy="12" r="11.5" fill="url(#g)"/>
    <g stroke="#fff" stroke-width="1.6" transform="translate(4.8 4.8) scale(0.6)">${paths}</g>`,
  );

const BELL = '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>';
const GEAR =
  '<circle cx="12" cy="12" r="3.2"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>';
const CROWN = '<path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 10H5z"/>';
const COINS =
  '<ellipse cx="12" cy="6.5" rx="7" ry="3"/><path d="M5 6.5v5c0 1.7 3.1 3 7 3s7-1.3 7-3v-5"/><path d="M5 11.5v5c0 1.7 3.1 3 7 3s7-1.3 7-3v-5"/>';
const TOOLBOX =
  '<rect x="3" y="8" width="18" height="12" rx="2"/><path d="M9 8V5.5h6V8M3 13h18M11 12v2.5h2V12"/>';
const RECEIPT = '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6M9 16h3"/>';
const GROUP =
  '<circle cx="12" cy="7" r="3"/><circle cx="5.5" cy="10" r="2.3"/><circle cx="18.5" cy="10" r="2.3"/><path d="M7 20c0-3 2.2-5.5 5-5.5s5 2.5 5 5.5M2 19c0-2.3 1.5-4 3.5-4M22 19c0-2.3-1.5-4-3.5-4"/>';
const CHART = '<path d="M4 20V4M4 20h16"/><path d="M8 16v-4M12 16V8M16 16v-6"/>';
const GIFT =
  '<rect x="3.5" y="9" width="17" height="11" rx="1.5"/><path d="M2.5 9h19M12 9v11M12 9c-2-4-6-4-6-1.5S10 9 12 9c2 0 6 .5 6-1.5S14 5 12 9"/>';
const STAR = '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>';
const QUESTION =
  '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5"/><path d="M12 17.2v.3"/>';
const PHONE =
  '<path d="M6 3h3l1.5 4.5-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2L21 15v3a3 3 0 0 1-3 3A15 15 0 0 1 3 6a3 3 0 0 1 3-3z"/>';
const DOC = '<path d="M6 2.5h8l4 4V21.5H6z"/><path d="M14 2.5v4h4M9 12h6M9 16h6"/>';

const pictures = {
  my_icon_message: line(25, '#fff', BELL),
  my_icon_set: line(25, '#fff', GEAR),
  // tinted by the page: drawn in black, only their shape counts
  my_icon_vip: line(20, '#000', CROWN),
  my_icon_income: line(25, '#000', COINS),
  my_icon_tool: line(25, '#000', TOOLBOX),
  my_icon_order: badge(35, '#ff8a80', THEME, RECEIPT),
  my_icon_teamorder: badge(35, '#ffb74d', '#ff8a65', RECEIPT),
  my_icon_team: badge(35, '#64b5f6', '#5c6bc0', GROUP),
  my_icon_report: badge(35, '#81c784', '#26a69a', CHART),
  my_icon_invite: badge(24, '#ff8a80', THEME, GIFT),
  my_icon_collection: badge(24, '#ffb74d', '#ff8a65', STAR),
  my_icon_problem: badge(24, '#64b5f6', '#5c6bc0', QUESTION),
  my_icon_us: badge(24, '#81c784', '#26a69a', PHONE),
  my_icon_agreement: badge(24, '#b0bec5', '#78909c', DOC),
};

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const [name, { width, height, html }] of Object.entries(pictures)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="p" style="width:${width}px;height:${height}px;
      overflow:hidden">${html}</div></body></html>`,
  );
  await page.locator('#p').screenshot({ path: `${OUT}/${name}.png`, omitBackground: true });
  console.log(`${OUT}/${name}.png`);
}
await browser.close();
