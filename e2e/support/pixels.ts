import type { Page } from '@playwright/test';

/** A shot's pixels: RGBA bytes, row by row, at the device's pixel ratio. */
export interface Pixels {
  width: number;
  height: number;
  /** How many device pixels make one CSS pixel. */
  scale: number;
  data: readonly number[];
}

/** A rectangle of the screen in CSS pixels. */
export interface Clip {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Shoots `clip` and reads back its pixels as the screen shows them. */
export async function shotPixels(page: Page, clip: Clip): Promise<Pixels> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (source) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${source}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return {
      width: canvas.width,
      height: canvas.height,
      scale: window.devicePixelRatio,
      data: Array.from(data),
    };
  }, png);
}

export type Rgb = readonly [number, number, number];

/** The colour at device pixel (x, y). */
export function rgbAt(pixels: Pixels, x: number, y: number): Rgb {
  const at = (Math.floor(y) * pixels.width + Math.floor(x)) * 4;
  return [pixels.data[at] ?? 0, pixels.data[at + 1] ?? 0, pixels.data[at + 2] ?? 0];
}

/** How far apart two colours are (RGB distance). */
export function rgbDistance(a: Rgb, b: Rgb): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
}
