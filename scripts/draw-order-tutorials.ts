// Draws the three pictures of the order retrieval page into src/assets/images/: where a shopper
// finds the order number in each platform's order details. Painted on a canvas in Chromium (for
// the Chinese lettering). Run: node --import tsx scripts/draw-order-tutorials.ts
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './find-chromium.mjs';

/**
 * A relative path, so the script has to be started from the folder that holds src; the target
 * folder must exist, because the write in main does not create it.
 */
const OUT = 'src/assets/images';
/** Painted in 750 × 660 units; shown 350 wide on a 390-wide screen, three pixels to the point. */
const SCALE = 1.4;

/**
 * The extension in file and the type are set separately and nothing compares them, so change both
 * together.
 */
interface Tutorial {
  file: string;
  type: 'image/png' | 'image/jpeg';
  platform: string;
  colour: string;
  label: string;
  sample: string;
}

const TUTORIALS: Tutorial[] = [
  {
    file: 'findtaobaoorderid.png',
    type: 'image/png',
    platform: '淘宝/天猫',
    colour: '#ff5000',
    label: '订单编号',
    sample: '2024060112345678901',
  },
  {
    file: 'findpinduoduoorder.jpg',
    type: 'image/jpeg',
    platform: '拼多多',
    colour: '#e02e24',
    label: '订单编号',
    sample: '240601-123456789012345',
  },
  {
    file: 'findjingdongorder.jpg',
    type: 'image/jpeg',
    platform: '京东',
    colour: '#e1251b',
    label: '订单编号',
    sample: '300123456789',
  },
];

/**
 * Answers JavaScript source instead of drawing, because the canvas exists only in the browser;
 * main runs the text there with ctx, w and h. Values go in through JSON.stringify, so a quote in
 * one still gives a valid string literal. The opening fill covers the whole canvas, which matters
 * for the JPEGs, as they hold no transparency. The outlined box spans 352 to 462 down, around the
 * label at 384 and the sample at 434.
 */
function paint(t: Tutorial): string {
  return `
    const cjk = '"Noto Sans CJK SC", sans-serif';
    ctx.fillStyle = '#f5f5f5'; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = ${JSON.stringify(t.colour)}; ctx.fillRect(0, 0, w, 96);
    ctx.fillStyle = '#ffffff'; ctx.font = 'bold 36px ' + cjk; ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(${JSON.stringify(`${t.platform} · 订单详情`)}, w / 2, 48);
    const card = (y, hh) => { ctx.fillStyle = '#ffffff'; ctx.fillRect(24, y, w - 48, hh); };
    card(120, 180);
    ctx.textAlign = 'left'; ctx.fillStyle = '#333333'; ctx.font = '30px ' + cjk;
    ctx.fillText('我的订单 › 订单详情', 48, 170);
    ctx.fillStyle = '#999999'; ctx.font = '26px ' + cjk;
    ctx.fillText('在订单详情页底部找到订单信息', 48, 240);
    card(324, 300);
    ctx.fillStyle = '#666666'; ctx.font = '28px ' + cjk;
    ctx.fillText(${JSON.stringify(t.label)} + '：', 48, 384);
    ctx.fillStyle = '#333333'; ctx.font = 'bold 28px monospace';
    ctx.fillText(${JSON.stringify(t.sample)}, 48, 434);
    ctx.strokeStyle = ${JSON.stringify(t.colour)}; ctx.lineWidth = 5;
    ctx.strokeRect(36, 352, w - 72, 110);
    ctx.fillStyle = ${JSON.stringify(t.colour)}; ctx.font = 'bold 28px ' + cjk;
    ctx.fillText('↑ 长按复制这串数字', 48, 510);
    ctx.fillStyle = '#999999'; ctx.font = '26px ' + cjk;
    ctx.fillText('粘贴到上方输入框，点击“提交并找回”', 48, 570);
  `;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const t of TUTORIALS) {
      // The callback runs in the page and sees none of this module's names, so the source, type
      // and scale travel as its argument.
      const url = await page.evaluate(
        ({ source, type, scale }) => {
          const canvas = document.createElement('canvas');
          canvas.width = 750 * scale;
          canvas.height = 660 * scale;
          const ctx = canvas.getContext('2d');
          if (ctx === null) throw new Error('no canvas');
          // Must come before the drawing: it maps the source's units onto the enlarged canvas, 750
          // × 1.4 = 1050 pixels across.
          ctx.scale(scale, scale);
          // eslint-disable-next-line @typescript-eslint/no-implied-eval
          const draw = new Function('ctx', 'w', 'h', source) as (
            c: CanvasRenderingContext2D,
            w: number,
            h: number,
          ) => void;
          draw(ctx, 750, 660);
          // The quality of 0.8 counts for the JPEGs only; PNG encoding ignores it.
          return canvas.toDataURL(type, 0.8);
        },
        { source: paint(t), type: t.type, scale: SCALE },
      );
      // Everything up to the first comma is the data URL's prefix; the rest is the file in base64.
      writeFileSync(`${OUT}/${t.file}`, Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
    }
  } finally {
    await browser.close();
  }
}

await main();
