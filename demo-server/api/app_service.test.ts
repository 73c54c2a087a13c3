// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CONTROL_COOKIE_HEADER, ORIGIN, demoApp as app } from '../test_support';

interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Returns the parsed envelope and leaves the HTTP status aside: the tests that use it judge
 * success by `code`.
 */
async function get(path: string, headers: Record<string, string> = {}): Promise<Envelope> {
  const response = await app.request(ORIGIN + path, { headers });
  return (await response.json()) as Envelope;
}

/**
 * Each name has to be a key of the ads fixture, or the endpoint answers 20000 and that slot's test
 * fails.
 */
const SLOTS = [
  'appcoverad',
  'popupad',
  'homeindexlunbo',
  'homeindexround',
  'homeindexband',
  'homeindexsquare',
  'windowsad',
  'floatingad',
  'homebottomad',
  'userlunbo',
];

/** What a browser's picture load asks for. */
const AS_IMAGE = { Accept: 'image/avif,image/webp,image/svg+xml,image/*,*/*;q=0.8' };

describe('demo app service', () => {
  it.each(SLOTS)('has ads for "%s" whose pictures it draws itself', async (slot) => {
    const answer = await get(`/v1/app/ads?ad_type=${slot}`);
    const { list } = answer.data as { list: { icon_url: string }[] };
    expect(answer.code).toBe(0);
    expect(list.length).toBeGreaterThan(0);
    // The picture's address is used as a path on this server, hence the origin in front. The
    // `Accept` header matters: without SVG in it the same address answers with a PNG.
    const picture = await app.request(ORIGIN + (list[0]?.icon_url ?? ''), { headers: AS_IMAGE });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('answers a fetch that does not ask for SVG with a PNG, the app saving no other kind', async () => {
    const response = await app.request(
      `${ORIGIN}/demo-img/3000x1500/${encodeURIComponent('海报')}.svg`,
    );
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG file has the letters `PNG` in bytes 1 to 3, and its width and height as big-endian
    // 32-bit numbers at bytes 16 and 20. The requested 3000 by 1500 shrinks by 1200 / 3000 = 0.4,
    // which gives 1200 by 600.
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // drawn at most 1200 on its longer side, in proportion
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 600]);
  });

  it('answers 20000 for a position without ads', async () => {
    expect((await get('/v1/app/ads?ad_type=nosuchslot')).code).toBe(20000);
  });

  it('draws pictures with their text escaped', async () => {
    const response = await app.request(
      `${ORIGIN}/demo-img/200x100/${encodeURIComponent('<b>&')}.svg`,
      { headers: AS_IMAGE },
    );
    const svg = await response.text();
    expect(svg).toContain('width="200" height="100"');
    // The characters come back as numeric references: 60 for `<`, 62 for `>` and 38 for `&`.
    // Unescaped, the text would open a tag inside the SVG.
    expect(svg).toContain('&#60;b&#62;&#38;');
    // `huge` is not a width and a height joined by `x`, so no picture answers.
    expect((await app.request(`${ORIGIN}/demo-img/huge/x.svg`)).status).toBe(404);
  });

  it('points the app settings at itself', async () => {
    const { data } = await get('/v1/app/appset');
    expect(data).toMatchObject({
      close_fan_li: 2,
      h_5_url: ORIGIN,
      poster_url: `${ORIGIN}/poster`,
      app_lang: {},
      app_colors: {},
    });
  });

  it('records error reports that carry the report header and refuses others', async () => {
    // The body is the same for every call; only the headers differ, so the two statuses below
    // depend on the report header alone.
    const post = (headers: Record<string, string>) =>
      app.request(`${ORIGIN}/err.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams({ err: 'TypeError: 页面出错' }).toString(),
      });
    const control = { Cookie: CONTROL_COOKIE_HEADER };
    // The app is shared by the tests of this file, so reports are cleared first. The exact list at
    // the end then also shows that the refused post left no record.
    await app.request(`${ORIGIN}/__demo/err-reports`, { method: 'DELETE', headers: control });
    expect((await post({})).status).toBe(403);
    expect((await post({ apperror: 'qelapp-demo-report' })).status).toBe(200);
    const read = await app.request(`${ORIGIN}/__demo/err-reports`, { headers: control });
    const reports = (await read.json()) as {
      err: string;
    }[];
    expect(reports.map((r) => r.err)).toEqual(['TypeError: 页面出错']);
  });

  // Follows the order a client needs: a first call without a token fails but sets the token
  // cookie, and later calls send that cookie back with a signature made from it.
  it('gateway: refuses a call without a token or with a wrong signature', async () => {
    const path = '/__tbh5/h5/mtop.taobao.detail.getdesc/6.0/';
    const data = '{"id":"1","type":"0"}';
    const first = await app.request(
      `${ORIGIN}${path}?callback=cb&data=${encodeURIComponent(data)}`,
    );
    expect(await first.text()).toMatch(/^cb\(.*FAIL_SYS_TOKEN_EMPTY/);
    // The cookie's value is kept whole for sending back, while only the part before the underscore
    // is signed: from `abc_123` the token is `abc`.
    const cookie = /_m_h5_tk=([^;]+)/.exec(first.headers.get('set-cookie') ?? '')?.[1] ?? '';
    const token = cookie.split('_')[0] ?? '';
    const ask = (sign: string) =>
      app.request(
        `${ORIGIN}${path}?appKey=12574478&t=1&sign=${sign}&callback=cb&data=${encodeURIComponent(data)}`,
        { headers: { Cookie: `_m_h5_tk=${cookie}` } },
      );
    expect(await (await ask('0'.repeat(32))).text()).toContain('FAIL_SYS_ILLEGAL_ACCESS');
    // The signed text joins token, time, app key and data with `&`. Time and key must equal the
    // `t` and `appKey` that `ask` sends, and the data is signed as plain JSON, not in its
    // URL-encoded form.
    const sign = createHash('md5').update(`${token}&1&12574478&${data}`).digest('hex');
    expect(await (await ask(sign)).text()).toContain('SUCCESS');
  });
});
