import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';

// The short goods video (six seconds, WebM) that a Taobao and a JD goods item carry. It is
// answered in byte ranges, as players ask for them.

export const DEMO_VIDEO_PATH = '/demo-video/goods.webm';

const video = readFileSync(new URL('../fixtures/demo_video.webm', import.meta.url));

/** The byte range asked for, or null for the whole file (or a range that cannot be served). */
export function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (match === null) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end && start < size ? [start, end] : null;
}

export function registerDemoVideo(app: Hono): void {
  app.get(DEMO_VIDEO_PATH, (c) => {
    const range = byteRange(c.req.header('Range'), video.length);
    c.header('Content-Type', 'video/webm');
    c.header('Accept-Ranges', 'bytes');
    if (range === null) return c.body(new Uint8Array(video));
    const [start, end] = range;
    c.header('Content-Range', `bytes ${start}-${end}/${video.length}`);
    return c.body(new Uint8Array(video.subarray(start, end + 1)), 206);
  });
}
