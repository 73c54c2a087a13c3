import { createHash } from 'node:crypto';
import type { Hono } from 'hono';

// Pictures drawn by the demo server: "/demo-img/<w>x<h>/<text>.svg" is a w × h SVG with the text
// on a colour of its own, so every picture the fixtures name exists without an outside address.

const PALETTE = ['#ff5f6d', '#ff7783', '#ffb74d', '#ff8a65', '#4caf50', '#2196f3', '#9c27b0'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function drawPicture(width: number, height: number, label: string): string {
  const colour =
    PALETTE[(createHash('md5').update(label).digest()[0] ?? 0) % PALETTE.length] ?? '#ff5f6d';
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
    c.header('Content-Type', 'image/svg+xml; charset=utf-8');
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(drawPicture(width, height, name.slice(0, -'.svg'.length)));
  });
}
