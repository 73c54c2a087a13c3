// Draws the pictures of the sign-in page, the invite page's QR-code channel and the branch-site
// page into src/assets/images/: the score card's background, the score coin, the done badge, the
// sign-in reward, the five task pictures, the QR-code channel icon and the branch-site banner.
// Each is painted on a canvas in Chromium (for the Chinese lettering). Run:
// node --import tsx scripts/draw-tool-pictures.ts
import { writeFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

const OUT = 'src/assets/images';
const FONT = '"Noto Sans CJK SC", sans-serif';

/** Paints on a canvas of the size given and answers its PNG bytes. */
async function png(page: Page, width: number, height: number, paint: string): Promise<Buffer> {
  const url = await page.evaluate(
    ({ width, height, paint }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (ctx === null) throw new Error('no canvas');
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      const draw = new Function('ctx', 'w', 'h', paint) as (
        ctx: CanvasRenderingContext2D,
        w: number,
        h: number,
      ) => void;
      draw(ctx, width, height);
      return canvas.toDataURL('image/png');
    },
    { width, height, paint },
  );
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

// one gradient down the panel, where two flat bands met in a seam across its middle; each row is
// of one colour, which keeps the file small
const SIGN_BG = `
  const fill = ctx.createLinearGradient(0, 0, 0, h);
  fill.addColorStop(0, '#ff7f8a'); fill.addColorStop(1, '#ff5f6d');
  ctx.fillStyle = fill; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.12)';
  ctx.beginPath(); ctx.arc(w * 0.82, h * 0.9, h * 0.7, 0, Math.PI * 2); ctx.fill();
  ctx.beginPath(); ctx.arc(w * 0.1, h * 0.05, h * 0.45, 0, Math.PI * 2); ctx.fill();
`;

const COIN = `
  ctx.fillStyle = '#ffb300';
  ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.48, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#ffd54f';
  ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.38, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#e65100';
  ctx.font = 'bold ' + Math.round(w * 0.46) + 'px ${FONT}';
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText('积', w / 2, h * 0.53);
`;

const DONE = `
  ctx.fillStyle = '#4caf50';
  ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.48, 0, Math.PI * 2); ctx.fill();
  ctx.strokeStyle = '#ffffff'; ctx.lineWidth = w * 0.12; ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  ctx.beginPath(); ctx.moveTo(w * 0.27, h * 0.52); ctx.lineTo(w * 0.44, h * 0.68); ctx.lineTo(w * 0.74, h * 0.35); ctx.stroke();
`;

const SIGN_OK = `
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  ctx.beginPath(); ctx.arc(w / 2, h * 0.5, w * 0.46, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#ff5f6d'; ctx.fillRect(w * 0.25, h * 0.42, w * 0.5, h * 0.36);
  ctx.fillStyle = '#ff7783'; ctx.fillRect(w * 0.2, h * 0.32, w * 0.6, h * 0.12);
  ctx.fillStyle = '#ffd54f';
  ctx.fillRect(w * 0.46, h * 0.32, w * 0.08, h * 0.46);
  ctx.beginPath(); ctx.ellipse(w * 0.42, h * 0.27, w * 0.08, h * 0.05, -0.5, 0, Math.PI * 2); ctx.fill();
  ctx.beginPath(); ctx.ellipse(w * 0.58, h * 0.27, w * 0.08, h * 0.05, 0.5, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.font = 'bold ' + Math.round(w * 0.09) + 'px ${FONT}';
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText('签到成功', w / 2, h * 0.88);
`;

/** A task picture: a round badge in the task's colour with one character. */
function taskPaint(colour: string, letter: string): string {
  return `
    ctx.fillStyle = ${JSON.stringify(colour)};
    ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.47, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold ' + Math.round(w * 0.46) + 'px ${FONT}';
    ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText(${JSON.stringify(letter)}, w / 2, h * 0.53);
  `;
}

const TASKS: readonly [string, string, string][] = [
  ['item_today_sign', '#ff5f6d', '签'],
  ['item_view', '#ffb74d', '览'],
  ['item_share_quan', '#4caf50', '圈'],
  ['item_share', '#2196f3', '享'],
  ['item_search', '#9c27b0', '搜'],
];

const QR_ICON = `
  ctx.fillStyle = '#ff8a65';
  ctx.beginPath(); ctx.arc(w / 2, h / 2, w * 0.48, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#ffffff';
  const s = w * 0.2, g = w * 0.06, x0 = w * 0.24, y0 = h * 0.24;
  for (const [cx, cy] of [[x0, y0], [x0 + s + g * 2, y0], [x0, y0 + s + g * 2]]) {
    ctx.fillRect(cx, cy, s, s);
    ctx.fillStyle = '#ff8a65'; ctx.fillRect(cx + s * 0.3, cy + s * 0.3, s * 0.4, s * 0.4); ctx.fillStyle = '#ffffff';
  }
  ctx.fillRect(x0 + s + g * 2, y0 + s + g * 2, s * 0.45, s * 0.45);
  ctx.fillRect(x0 + s * 1.55 + g * 2, y0 + s * 1.55 + g * 2, s * 0.45, s * 0.45);
`;

const SITE_BG = `
  ctx.fillStyle = '#ff5f6d'; ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.12)';
  ctx.beginPath(); ctx.arc(w * 0.9, h * 0.2, h * 0.6, 0, Math.PI * 2); ctx.fill();
  ctx.beginPath(); ctx.arc(w * 0.05, h, h * 0.5, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.font = 'bold ' + Math.round(h * 0.22) + 'px ${FONT}';
  ctx.fillText('开通我的分站', w / 2, h * 0.42);
  ctx.font = Math.round(h * 0.1) + 'px ${FONT}';
  ctx.fillText('专属域名 · 好友直达', w / 2, h * 0.66);
`;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    // the score panel, 180 high across a 390-wide screen, at three pixels to the point
    writeFileSync(`${OUT}/sign_bg.png`, await png(page, 1170, 540, SIGN_BG));
    writeFileSync(`${OUT}/jifen_icon.png`, await png(page, 75, 75, COIN));
    writeFileSync(`${OUT}/item_task_complete.png`, await png(page, 45, 45, DONE));
    writeFileSync(`${OUT}/sign_ok.png`, await png(page, 651, 651, SIGN_OK));
    for (const [name, colour, letter] of TASKS) {
      writeFileSync(
        `${OUT}/${name}_task.png`,
        await png(page, 114, 114, taskPaint(colour, letter)),
      );
    }
    // the share bar's 45-wide cell and the branch site's 390 × 156 header, at three pixels to the point
    writeFileSync(`${OUT}/invite_button_ewm.png`, await png(page, 135, 135, QR_ICON));
    writeFileSync(`${OUT}/mysite_bg.png`, await png(page, 1170, 468, SITE_BG));
  } finally {
    await browser.close();
  }
}

await main();
