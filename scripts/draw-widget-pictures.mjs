// Draws the pictures of the list widgets (goods rows, ad strips, the flash-sale block, the
// bulletin, the pop-up ad, the Taobao authorisation dialog and the clipboard offer) into
// src/assets/images/, by rendering small HTML drawings in the local Chromium. Needs a font with
// Chinese glyphs (Debian: fonts-noto-cjk). Run: node scripts/draw-widget-pictures.mjs [name ...]
// (all without names).
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { markTile } from './draw-marks.mjs';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

const OUT = 'src/assets/images';
const SCALE = 3;
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

/** A state picture: a drawing over a light disc, and its caption under it. */
const statePicture = (drawing, caption) => ({
  width: 156,
  height: 189,
  html: `<svg width="156" height="189" viewBox="0 0 156 189"><circle cx="78" cy="72" r="62" fill="#f4f4f4"/>
    ${drawing}<text x="78" y="170" font-family="${FONT}" font-size="13" fill="#9e9e9e"
    text-anchor="middle">${caption}</text></svg>`,
});

/** The app's mark (white), as the phone projects' icons are drawn from it. */
const APP_LOGO = readFileSync('assets/app-logo.svg').toString('base64');

const pictures = {
  // the platform marks before goods titles, up to 16 wide (the goods detail's)
  icon_tb_s: markTile('taobao', 16, 4),
  icon_tm_s: markTile('tmall', 16, 4),
  icon_jd_s: markTile('jd', 16, 4),
  icon_pdd_s: markTile('pinduoduo', 16, 4),
  video_icon_play: {
    // shown up to 50 wide (the goods detail's video)
    width: 50,
    height: 50,
    html: `<svg width="50" height="50" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="rgba(0,0,0,0.45)"
      stroke="#fff" stroke-width="2"/><path d="M16 12.5 L28 20 L16 27.5 Z" fill="#fff"/></svg>`,
  },
  home_icon_quan: {
    width: 30,
    height: 30,
    html: `<svg width="30" height="30" viewBox="0 0 30 30"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ff7783"/><stop offset="1" stop-color="#ff5f6d"/></linearGradient></defs>
      <path d="M3 8 a3 3 0 0 1 3-3 h18 a3 3 0 0 1 3 3 v4 a3 3 0 0 0 0 6 v4 a3 3 0 0 1-3 3 h-18 a3 3 0 0 1-3-3 v-4
        a3 3 0 0 0 0-6 z" fill="url(#g)"/>
      <text x="15" y="19.5" font-family="${FONT}" font-size="12" font-weight="700" fill="#fff"
        text-anchor="middle">券</text></svg>`,
  },
  tb_icon_quan_bg: {
    // 137 × 45 design units: stretched to the badge, so its proportions are the badge's
    width: 46,
    height: 15,
    html: `<svg width="46" height="15" viewBox="0 0 46 15" preserveAspectRatio="none"><defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff7783"/>
      <stop offset="1" stop-color="#ff5f6d"/></linearGradient></defs>
      <path d="M2 0 h42 a2 2 0 0 1 2 2 v3.5 a2 2 0 0 0 0 4 v3.5 a2 2 0 0 1-2 2 h-42 a2 2 0 0 1-2-2 v-3.5
        a2 2 0 0 0 0-4 v-3.5 a2 2 0 0 1 2-2 z" fill="url(#g)"/></svg>`,
  },
  home_icon_flash: {
    width: 96,
    height: 40,
    html: `<div style="display:flex;align-items:center;height:40px;width:96px;font:italic 800 19px/40px ${FONT};
      color:#ff5f6d;letter-spacing:1px"><svg width="20" height="28" viewBox="0 0 20 28" style="margin-right:2px">
      <path d="M12 0 L2 16 H9 L6 28 L18 10 H11 Z" fill="#ffb300"/></svg>限时抢</div>`,
  },
  qel_kb: {
    width: 120,
    height: 30,
    html: `<div style="width:120px;height:30px;display:flex;align-items:center;justify-content:center;
      font:italic 800 19px/30px ${FONT};letter-spacing:1px"><span style="color:#333">趣易乐</span>
      <span style="color:#ff5f6d;margin-left:2px">快报</span></div>`,
  },
  h1_separation_button_chose: {
    width: 30,
    height: 30,
    html: `<svg width="30" height="30" viewBox="0 0 30 30"><circle cx="15" cy="15" r="13.5" fill="#ff5f6d"
      stroke="#fff" stroke-width="1.5"/><path d="M8.5 15.5 L13 20 L21.5 10.5" fill="none" stroke="#fff"
      stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  h1_separation_button_nchose: {
    width: 30,
    height: 30,
    html: `<svg width="30" height="30" viewBox="0 0 30 30"><circle cx="15" cy="15" r="13.5"
      fill="rgba(0,0,0,0.25)" stroke="#fff" stroke-width="1.5"/></svg>`,
  },
  close: {
    width: 40,
    height: 40,
    html: `<svg width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="17" fill="none"
      stroke="#fff" stroke-width="2"/><path d="M13.5 13.5 L26.5 26.5 M26.5 13.5 L13.5 26.5" stroke="#fff"
      stroke-width="2.2" stroke-linecap="round"/></svg>`,
  },
  home_search_tc_close: {
    // under the clipboard offer's card, 30 wide
    width: 30,
    height: 30,
    html: `<svg width="30" height="30" viewBox="0 0 40 40"><circle cx="20" cy="20" r="17" fill="none"
      stroke="#fff" stroke-width="2"/><path d="M13.5 13.5 L26.5 26.5 M26.5 13.5 L13.5 26.5" stroke="#fff"
      stroke-width="2.2" stroke-linecap="round"/></svg>`,
  },
  home_icon_top: {
    // the back-to-top button, 45 wide
    width: 45,
    height: 45,
    html: `<svg width="45" height="45" viewBox="0 0 45 45"><circle cx="22.5" cy="22.5" r="22" fill="#fff"
      stroke="#e0e0e0"/><path d="M13.5 13.5 H31.5 M22.5 33 V19 M16.5 25 L22.5 19 L28.5 25" fill="none"
      stroke="#666" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  my_icon_go: {
    // the forward arrow at the end of a row, 25 wide
    width: 25,
    height: 25,
    html: `<svg width="25" height="25" viewBox="0 0 25 25"><path d="M9.5 5.5 L16.5 12.5 L9.5 19.5" fill="none"
      stroke="#bbb" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  tbbeian: {
    width: 300,
    height: 150,
    // a header picture: two device pixels to the point are plenty, and keep it light
    scale: 2,
    html: `<svg width="300" height="150" viewBox="0 0 300 150"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffb15c"/><stop offset="1" stop-color="#ff5000"/></linearGradient></defs>
      <rect width="300" height="150" fill="url(#g)"/>
      <circle cx="40" cy="30" r="46" fill="rgba(255,255,255,0.12)"/><circle cx="270" cy="130" r="60" fill="rgba(255,255,255,0.1)"/>
      <path d="M150 28 L186 40 V72 C186 96 170 112 150 122 C130 112 114 96 114 72 V40 Z" fill="#fff"/>
      <path d="M134 74 L146 86 L168 62" fill="none" stroke="#ff6a00" stroke-width="7" stroke-linecap="round"
        stroke-linejoin="round"/></svg>`,
  },
  icon_flash: {
    // the flash-sale page's title, white on the bar's gradient
    width: 110,
    height: 26,
    html: `<div style="display:flex;align-items:center;justify-content:center;height:26px;width:110px;
      font:italic 800 18px/26px ${FONT};color:#fff;letter-spacing:2px"><svg width="14" height="22"
      viewBox="0 0 20 28" style="margin-right:3px"><path d="M12 0 L2 16 H9 L6 28 L18 10 H11 Z" fill="#ffe066"/>
      </svg>限时抢购</div>`,
  },
  home_search_tc_banner: {
    // the head of the clipboard offer, across its card (two thirds of a 390-wide screen)
    width: 260,
    height: 88,
    html: `<svg width="260" height="88" viewBox="0 0 260 88"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ff8a80"/><stop offset="1" stop-color="#ff5f6d"/></linearGradient></defs>
      <rect width="260" height="88" fill="url(#g)"/>
      <circle cx="236" cy="12" r="40" fill="rgba(255,255,255,0.12)"/><circle cx="20" cy="92" r="34" fill="rgba(255,255,255,0.1)"/>
      <g transform="translate(186 17)">
        <rect x="4" y="6" width="40" height="50" rx="5" fill="#fff"/>
        <rect x="14" y="1" width="20" height="10" rx="3" fill="#ffd9dc" stroke="#fff" stroke-width="2"/>
        <rect x="11" y="20" width="26" height="3.5" rx="1.75" fill="#ffc2c7"/>
        <rect x="11" y="29" width="18" height="3.5" rx="1.75" fill="#ffc2c7"/>
        <circle cx="36" cy="40" r="10" fill="none" stroke="#ff5f6d" stroke-width="4"/>
        <path d="M43 47 L51 55" stroke="#ff5f6d" stroke-width="5" stroke-linecap="round"/>
      </g>
      <text x="18" y="40" font-family="${FONT}" font-size="21" font-weight="800" fill="#fff"
        letter-spacing="1">一键搜券</text>
      <text x="18" y="63" font-family="${FONT}" font-size="12" fill="rgba(255,255,255,0.92)">复制的内容，选个平台找优惠</text></svg>`,
  },
  // The state pictures fill a box of 430 × 430 design pixels: 156 × 189 on a 390 × 844 screen.
  // Each says what it stands for in its caption.
  loading: statePicture(
    `<circle cx="78" cy="72" r="34" fill="none" stroke="#e0e0e0" stroke-width="6"/>
    <path d="M78 38 A34 34 0 0 1 112 72" fill="none" stroke="#bdbdbd" stroke-width="6" stroke-linecap="round"/>`,
    '努力加载中...',
  ),
  nodata: statePicture(
    `<path d="M48 62 L78 50 L108 62 L78 74 Z" fill="#fafafa" stroke="#c8c8c8" stroke-width="2.5"
      stroke-linejoin="round"/>
    <path d="M48 62 V92 L78 104 L108 92 V62 M78 74 V104" fill="#fff" stroke="#c8c8c8" stroke-width="2.5"
      stroke-linejoin="round"/>
    <path d="M48 62 L38 74 L68 86 L78 74 M108 62 L118 74 L88 86 L78 74" fill="#fafafa" stroke="#c8c8c8"
      stroke-width="2.5" stroke-linejoin="round"/>
    <circle cx="66" cy="34" r="3" fill="#d6d6d6"/><circle cx="86" cy="28" r="4.5" fill="#d6d6d6"/>
    <circle cx="96" cy="40" r="2.5" fill="#d6d6d6"/>`,
    '暂无数据',
  ),
  load_failed: statePicture(
    `<path d="M52 96 a16 16 0 0 1 2-32 a24 24 0 0 1 46-4 a18 18 0 0 1 4 36 z" fill="#fff" stroke="#c8c8c8"
      stroke-width="2.5" stroke-linejoin="round"/>
    <path d="M88 78 a11 11 0 1 1-3.2-7.8" fill="none" stroke="#bdbdbd" stroke-width="3" stroke-linecap="round"/>
    <path d="M86.5 64.5 L86 71 L79.5 70.5" fill="none" stroke="#bdbdbd" stroke-width="3" stroke-linecap="round"
      stroke-linejoin="round"/>`,
    '加载失败，请点击重试',
  ),
  err_image: {
    // shown at its own size, three pixels to the point
    width: 120,
    height: 120,
    html: `<svg width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="48" r="38" fill="#eeeeee"/>
      <rect x="55" y="24" width="10" height="32" rx="5" fill="#bdbdbd"/><circle cx="60" cy="67" r="5.5" fill="#bdbdbd"/>
      <text x="60" y="110" font-family="${FONT}" font-size="13" fill="#9e9e9e" text-anchor="middle">页面出错了</text></svg>`,
  },
  splash_bg: {
    // the start's background, under the ad and the guide: the app's mark, as on the launch screen
    width: 390,
    height: 844,
    html: `<div style="width:390px;height:844px;background:#ff5f6d;display:flex;flex-direction:column;
      align-items:center;justify-content:center"><img src="data:image/svg+xml;base64,${APP_LOGO}" width="160"
      height="160" style="margin-top:40px"/><div style="font:700 30px/40px ${FONT};color:#fff;letter-spacing:6px;
      margin-top:4px">趣易乐</div><div style="font:15px/22px ${FONT};color:rgba(255,255,255,0.85);
      letter-spacing:2px;margin-top:6px">领券省钱 分享赚钱</div></div>`,
  },
};

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const pages = new Map();
const wanted = process.argv.slice(2);
const chosen = Object.entries(pictures).filter(
  ([name]) => wanted.length === 0 || wanted.includes(name),
);
for (const [name, { width, height, html, scale = SCALE }] of chosen) {
  if (!pages.has(scale)) pages.set(scale, await browser.newPage({ deviceScaleFactor: scale }));
  const page = pages.get(scale);
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="p" style="width:${width}px;height:${height}px;
      overflow:hidden">${html}</div></body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  await page.locator('#p').screenshot({ path: `${OUT}/${name}.png`, omitBackground: true });
  console.log(`${OUT}/${name}.png`);
}
await browser.close();
