// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { byteRange } from './demo_video';

/**
 * One app serves all cases; requests go to it in process, without a port being opened.
 */
const app = createDemoApp();

async function data(path: string): Promise<Record<string, unknown>> {
  // The host given here is what the server takes as its origin, so the expected addresses below
  // start with it.
  const body = (await (await app.request(`http://demo.test${path}`)).json()) as {
    data: Record<string, unknown>;
  };
  return body.data;
}

describe('the goods video', () => {
  // Both ends of a range are inclusive. An end past the file is cut to 99, and "-10" means the
  // last ten bytes. A start at or beyond the size, a reversed range or another unit gives null.
  it.each([
    [undefined, null],
    ['bytes=0-', [0, 99]],
    ['bytes=10-19', [10, 19]],
    ['bytes=90-500', [90, 99]],
    ['bytes=-10', [90, 99]],
    ['bytes=100-', null],
    ['bytes=20-10', null],
    ['items=0-1', null],
  ])('answers %s of 100 bytes with %o', (header, range) => {
    expect(byteRange(header, 100)).toEqual(range);
  });

  it('comes with one Taobao and one JD item, and is served in ranges as WebM', async () => {
    const tb = await data('/v1/app/tb/good/652301198803');
    const jd = await data('/v1/app/jd/good/100012007919');
    expect(tb.video_url).toBe('http://demo.test/demo-video/goods.webm');
    expect(jd.video_url).toBe('http://demo.test/demo-video/goods.webm');
    // Other goods must answer an empty text here, not leave the field out.
    expect((await data('/v1/app/tb/good/652301198801')).video_url).toBe('');
    const whole = await app.request('http://demo.test/demo-video/goods.webm');
    expect(whole.headers.get('Content-Type')).toBe('video/webm');
    // Bytes 0 to 3 are four bytes, since the end is included.
    const part = await app.request('http://demo.test/demo-video/goods.webm', {
      headers: { Range: 'bytes=0-3' },
    });
    expect(part.status).toBe(206);
    // the EBML magic of a WebM file
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('gives goods links on its own origin and Pinduoduo an app link', async () => {
    const tb = await data('/v1/app/tb/good/652301198801');
    for (const key of ['click_url', 'shield_sort_url', 'qel_open_app_url']) {
      expect(String(tb[key]).startsWith('http://demo.test/demo-shop/tb/')).toBe(true);
    }
    const pdd = await data('/v1/app/pdd/click/300045007919');
    // The goods id has to close the link, so a parameter added after it would fail this.
    expect(pdd.qel_open_app_url).toMatch(/^pinduoduo:\/\/.*goods_id=300045007919$/);
  });
});
