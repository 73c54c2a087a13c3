import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { Raster, type Rgb } from './raster';

// Pictures drawn by the demo server: "/demo-img/<w>x<h>/<text>.svg" is a w × h SVG with the text
// on a colour of its own, so every picture the fixtures name exists without an outside address.
// The app saves and shares only PNG and JPEG, so a fetch that does not ask for SVG (a browser's
// picture load does) gets the same picture as a PNG of its colour.

/** The largest side a PNG is drawn at; a larger picture is drawn smaller, in proportion. */
const PNG_MAX_SIDE = 1200;

const PALETTE = ['#ff5f6d', '#ff7783', '#ffb74d', '#ff8a65', '#4caf50', '#2196f3', '#9c27b0'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function colourOf(label: string): string {
  return PALETTE[(createHash('md5').update(label).digest()[0] ?? 0) % PALETTE.length] ?? '#ff5f6d';
}

/** The picture a "/demo-img/<w>x<h>/<text>.svg" address names (absolute or not), or null. */
export function demoPictureOf(
  address: string,
): { width: number; height: number; label: string } | null {
  let path: string;
  try {
    path = new URL(address, 'http://demo.invalid').pathname;
  } catch {
    return null;
  }
  const match = /^\/demo-img\/(\d{1,4})x(\d{1,4})\/([^/]+)\.svg$/.exec(path);
  if (!match) return null;
  let label: string;
  try {
    label = decodeURIComponent(match[3] ?? '');
  } catch {
    return null;
  }
  return { width: Number(match[1]), height: Number(match[2]), label };
}

export function drawPicture(width: number, height: number, label: string): string {
  const colour = colourOf(label);
  const size = Math.max(10, Math.min(height * 0.3, (width * 0.9) / Math.max(1, label.length)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${size.toFixed(0)}" ` +
    `text-anchor="middle" dominant-baseline="central">${escapeXml(label)}</text></svg>`
  );
}

export function registerDemoImg(app: Hono): void {
  app.get('/demo-img/:size/:name', (c) => {
    const size = /^(\d{1,4})x(\d{1,4})$/.exec(c.req.param('size'));
    const name = c.req.param('name');
    if (!size || !name.endsWith('.svg')) return c.notFound();
    const width = Math.max(1, Number(size[1]));
    const height = Math.max(1, Number(size[2]));
    const label = name.slice(0, -'.svg'.length);
    c.header('Cache-Control', 'public, max-age=86400');
    c.header('Vary', 'Accept');
    if (!wantsSvg(c)) {
      return c.body(new Uint8Array(pngPicture(width, height, label)), 200, {
        'Content-Type': 'image/png',
      });
    }
    c.header('Content-Type', 'image/svg+xml; charset=utf-8');
    return c.body(drawPicture(width, height, label));
  });
}

/** Picture loads of a browser announce SVG; the app's fetches of pictures to save do not. */
function wantsSvg(c: Context): boolean {
  return (c.req.header('Accept') ?? '').includes('image/svg+xml');
}

function pngPicture(width: number, height: number, label: string): Buffer {
  const scale = Math.min(1, PNG_MAX_SIDE / Math.max(width, height));
  const hex = colourOf(label).slice(1);
  const channel = (at: number): number => parseInt(hex.slice(at, at + 2), 16);
  const colour: Rgb = [channel(0), channel(2), channel(4)];
  const canvas = new Raster(
    Math.max(1, Math.round(width * scale)),
    Math.max(1, Math.round(height * scale)),
    colour,
  );
  return canvas.png();
}
