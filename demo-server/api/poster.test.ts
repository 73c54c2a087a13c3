// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { signToken } from '../auth';
import { demoToken } from '../test_support';

const app = createDemoApp();
/**
 * The poster route answers SVG when the Accept header contains "image/svg+xml"; requests in these
 * tests without this header get the PNG.
 */
const SVG = { Accept: 'image/svg+xml,image/*;q=0.8' };

/** The generator's address as the app writes it: "t", "i" and "cl" are encoded inside the JSON. */
function poster(json: string): string {
  // A "+" already in the JSON becomes %2B here, so it reaches the server as a plus and only the
  // second decoding turns it into a space. The spaces of the JSON itself are sent as "+", which
  // the query parser undoes.
  return `/poster?data=${encodeURIComponent(json).replace(/%20/g, '+')}`;
}

/**
 * After the eight signature bytes come the header chunk's length and type, four bytes each, so the
 * width is at 16 and the height at 20.
 */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the poster generator', () => {
  const goods = poster(
    '{"t":"T%E6%81%A4+%26+%3C%E7%9F%AD%E8%A3%A4%3E","p":20.0,"op":39.9,"qp":5.0,' +
      '"i":"https%3A%2F%2Fimg.example.com%2Fa.png","cl":"https%3A%2F%2Fs.example.com%2Ft%3Fe%3D1",' +
      '"ty":"good","st":"B"}',
  );

  it('draws a PNG for the app, which saves only PNG and JPEG', async () => {
    const response = await app.request(goods);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(pngSize(bytes)).toEqual([600, 900]);
    // The picture decodes: the data chunk inflates to one filter byte plus RGB per row.
    const idatLength = bytes.readUInt32BE(33);
    // The signature takes 8 bytes and the header chunk 4 + 4 + 13 + 4 = 25, so the data chunk's
    // length is at 33 and its bytes start at 41. This holds only while nothing is written between
    // the two chunks.
    const raw = inflateSync(bytes.subarray(41, 41 + idatLength));
    expect(raw.length).toBe(900 * (600 * 3 + 1));
  });

  it('reads the fields the app encoded, decoding title and link once more', async () => {
    const svg = await (await app.request(goods, { headers: SVG })).text();

    // The decoded title holds "&", "<" and ">", which must arrive as character references or the
    // SVG would not parse.
    expect(svg).toContain('T恤 &#38; &#60;短裤&#62;');
    // JSON turns 20.0 into the number 20, so the ".0" seen here was put back by the price
    // formatting.
    expect(svg).toContain('¥20.0');
    expect(svg).toContain('原价¥39.9');
    expect(svg).toContain('券 ¥5.0');
    expect(svg).toContain('<path d="M');
  });

  it('draws the invite poster with the invite code', async () => {
    const url = poster('{"uid":7,"image_id":"bg1","invite_code":"AB12","ty":"invite"}');
    const svg = await (await app.request(url, { headers: SVG })).text();
    expect(svg).toContain('邀请码 AB12');
  });

  it('draws each invite template into its poster, so the posters differ', async () => {
    const template = (label: string) =>
      `http://127.0.0.1:4173/demo-img/750x1334/${encodeURIComponent(label)}.svg`;
    const svgOf = async (label: string) => {
      const json = JSON.stringify({
        uid: 7,
        image_id: template(label),
        invite_code: 'AB12',
        ty: 'invite',
      });
      return (await app.request(poster(json), { headers: SVG })).text();
    };
    const [one, two] = [await svgOf('邀请海报一'), await svgOf('邀请海报二')];

    expect(one).toContain('邀请海报一');
    expect(two).toContain('邀请海报二');
    // With the captions taken out, what still differs must be the colour of the head.
    expect(one.replace('邀请海报一', '')).not.toBe(two.replace('邀请海报二', ''));
  });

  // The cases are no value, an empty one, text that is not JSON, and "[1]", valid JSON that is an
  // array and not an object.
  it.each(['', '?data=', '?data=%7Bbroken', '?data=%5B1%5D'])(
    'refuses poster data %j',
    async (query) => {
      expect((await app.request(`/poster${query}`)).status).toBe(400);
    },
  );
});

describe('the invite QR code', () => {
  const user = { id: 10086, mobile: '13800138000', nick: '乐小趣', tokenVersion: 0 };

  it('is drawn for the signed-in user', async () => {
    const response = await app.request('/v1/app/user/invite/qrcode', {
      headers: { Authorization: `Bearer ${await demoToken()}` },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(pngSize(Buffer.from(await response.arrayBuffer()))).toEqual([330, 330]);
  });

  it.each([
    ['no token', () => Promise.resolve('')],
    ['a forged token', async () => `${(await demoToken()).slice(0, -2)}xx`],
    ['an expired token', () => signToken(user, -10)],
    ["a token of nobody's account", () => signToken({ ...user, id: 7 })],
  ])('is refused with %s', async (_, token) => {
    // The rows hold functions, so a token is made when its test runs, not when the table is built.
    const given = await token();
    const headers: Record<string, string> =
      given === '' ? {} : { Authorization: `Bearer ${given}` };
    const response = await app.request('/v1/app/user/invite/qrcode', { headers });
    expect(response.status).toBe(401);
    // An error must not be served as a picture, or the app could show or save it as the code.
    expect(response.headers.get('content-type')).not.toMatch(/^image\//);
  });
});
