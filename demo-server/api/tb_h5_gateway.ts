import { createHash, randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { atOrigin, readFixture } from './fixture_file';

// A stand-in of the Taobao H5 gateway under "/__tbh5/h5/<api>/<v>/". Like the real one, the first
// call gets no data but a token cookie "_m_h5_tk" ("<token>_<expiry ms>"); later calls must be
// signed with MD5(token & t & appKey & data). Answers are JSONP.

const appKey = process.env.DEMO_TB_H5_APP_KEY ?? '12574478';
const TOKEN_LIFETIME_MS = 30 * 60 * 1000;
const TOKEN_COOKIE = '_m_h5_tk';

const fixtures = readFixture<{ getdetail: unknown; getdesc: unknown }>('tb_h5.json');

/** Tokens handed out, with their expiry, oldest first; at most this many are kept. */
export const MAX_GATEWAY_TOKENS = 10_000;
const tokens = new Map<string, number>();

export function gatewayTokenCount(): number {
  return tokens.size;
}

/** Keeps a new token: the expired ones leave, and the oldest while the map is full. */
function keepToken(token: string, expiry: number): void {
  const now = Date.now();
  // every token lives as long, so the oldest is also the first to expire
  for (const [old, until] of tokens) {
    if (until >= now && tokens.size < MAX_GATEWAY_TOKENS) break;
    tokens.delete(old);
  }
  tokens.set(token, expiry);
}

function md5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

function jsonp(c: Context, callback: string, body: unknown): Response {
  c.header('Content-Type', 'application/javascript; charset=utf-8');
  return c.body(`${callback}(${JSON.stringify(body)})`);
}

function issueToken(c: Context): void {
  const token = randomBytes(16).toString('hex');
  const expiry = Date.now() + TOKEN_LIFETIME_MS;
  keepToken(token, expiry);
  setCookie(c, TOKEN_COOKIE, `${token}_${expiry}`, {
    path: '/',
    maxAge: TOKEN_LIFETIME_MS / 1000,
  });
  setCookie(c, `${TOKEN_COOKIE}_enc`, md5(token), { path: '/', maxAge: TOKEN_LIFETIME_MS / 1000 });
}

interface DetailVariant {
  sellerType?: string;
  /** The last shop score gets this level. */
  lastLevel?: string;
  totalCount?: string;
  noRatings?: boolean;
  noDescription?: boolean;
}

/** Items whose answers differ from the common one, so that every look of the sections shows. */
const VARIANTS: Readonly<Record<string, DetailVariant>> = {
  // a Taobao shop with a low score
  '652301198802': { sellerType: 'C', lastLevel: '-1' },
  // no ratings yet
  '652301198804': { sellerType: 'C', totalCount: '0' },
  // a rating count without rating texts
  '652301198807': { sellerType: 'C', totalCount: '35', noRatings: true },
  // no description pages
  '652301198810': { sellerType: 'C', noDescription: true },
};

function detailFor(detail: Record<string, unknown>, id: string): Record<string, unknown> {
  const variant = VARIANTS[id];
  if (variant === undefined) return detail;
  const data = detail.data as { rate: Record<string, unknown>; seller: Record<string, unknown> };
  const seller = { ...data.seller };
  if (variant.sellerType !== undefined) seller.sellerType = variant.sellerType;
  if (variant.lastLevel !== undefined) {
    const evaluates = [...(seller.evaluates as Record<string, unknown>[])];
    const last = evaluates.length - 1;
    evaluates[last] = { ...evaluates[last], level: variant.lastLevel, levelText: '低' };
    seller.evaluates = evaluates;
  }
  const rate = { ...data.rate };
  if (variant.totalCount !== undefined) rate.totalCount = variant.totalCount;
  if (variant.noRatings === true) rate.rateList = [];
  return { ...detail, data: { ...data, rate, seller } };
}

function itemId(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  const id = record.id ?? record.itemNumId;
  return typeof id === 'string' && /^\d+$/.test(id) ? id : null;
}

export function registerTbH5Gateway(app: Hono): void {
  app.get('/__tbh5/h5/:api/:v/', (c) => {
    const api = c.req.param('api');
    const v = c.req.param('v');
    const query = c.req.query();
    // The callback name is echoed into the answer: only a plain name is accepted.
    const callback = /^[\w$.]{1,64}$/.test(query.callback ?? '')
      ? (query.callback ?? '')
      : 'callback';
    const reply = (ret: string, data: unknown = {}) =>
      jsonp(c, callback, { api, v, ret: [ret], data });

    const cookie = getCookie(c, TOKEN_COOKIE) ?? '';
    const token = cookie.split('_')[0] ?? '';
    const expiry = tokens.get(token);
    if (token === '' || expiry === undefined) {
      issueToken(c);
      return reply('FAIL_SYS_TOKEN_EMPTY::令牌为空');
    }
    if (expiry < Date.now()) {
      tokens.delete(token);
      issueToken(c);
      return reply('FAIL_SYS_TOKEN_EXOIRED::令牌过期');
    }
    const data = query.data ?? '';
    if (
      query.appKey !== appKey ||
      query.sign !== md5(`${token}&${query.t ?? ''}&${appKey}&${data}`)
    ) {
      return reply('FAIL_SYS_ILLEGAL_ACCESS::非法请求');
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return reply('FAIL_SYS_PARAM_FORMAT_ERROR::参数格式错误');
    }
    const id = itemId(parsed);
    if (id === null) return reply('FAIL_BIZ_PARAM_ERROR::参数错误');
    const origin = new URL(c.req.url).origin;
    if (api === 'mtop.taobao.detail.getdesc') {
      const desc = VARIANTS[id]?.noDescription === true ? { pages: [] } : fixtures.getdesc;
      return reply('SUCCESS::调用成功', atOrigin(desc, origin));
    }
    if (api === 'mtop.taobao.detail.getdetail') {
      const detail = JSON.parse(
        JSON.stringify(atOrigin(fixtures.getdetail, origin)).replaceAll('{itemId}', id),
      ) as Record<string, unknown>;
      return jsonp(c, callback, { ...detailFor(detail, id), api, v });
    }
    return reply('FAIL_SYS_API_NOT_FOUNDED::请求API不存在');
  });
}
