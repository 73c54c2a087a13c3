// @vitest-environment node
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { HttpUtils } from '#/utils/net/http_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { API, loginToken, signIn, mockServer } from '#/test/net_test_support';

const server = mockServer();

describe('HttpUtils.mayAttachAuth', () => {
  const posterUrl = DefaultConfig.posterUrl;
  afterEach(() => {
    DefaultConfig.posterUrl = posterUrl;
  });

  it.each([
    ['https://p.x', 'https://p.x/a.png', true],
    ['https://p.x', 'https://p.x:443/a.png?x=1', true],
    ['https://p.x', 'https://p.x.evil/a', false],
    ['https://p.x', 'https://p.x@evil/', false],
    ['https://p.x', 'http://p.x/a', false],
    ['https://p.x', 'https://p.x:444/a', false],
    ['https://p.x', 'https://p.xy/a', false],
    ['https://p.x', 'not a url', false],
    ['https://p.x/poster', 'https://p.x/poster?data=1', true],
    ['https://p.x/poster', 'https://p.x/poster/a.png', true],
    ['https://p.x/poster', 'https://p.x/posterx/a.png', false],
    ['https://p.x/poster', 'https://p.x/poster/../v1/app/user', false],
    ['https://p.x/poster', 'https://p.x/other', false],
  ])('poster %s: %s → %s', (poster, url, expected) => {
    DefaultConfig.posterUrl = poster;
    expect(HttpUtils.mayAttachAuth(url)).toBe(expected);
  });

  it.each([
    [`${API}/v1/app/user/invite/qrcode`, true],
    [`${API}/v1/app/user/invite/qrcode?size=300`, true],
    [`${API}/v1/app/user/invite/qrcode2`, false],
    [`${API}/v1/app/user/info`, false],
    [`${API}:8080/v1/app/user/invite/qrcode`, false],
  ])('invite QR code %s → %s', (url, expected) => {
    DefaultConfig.posterUrl = 'https://p.x';
    expect(HttpUtils.mayAttachAuth(url)).toBe(expected);
  });

  it('gives the token to no address off the poster path and the QR code', () => {
    const near = (poster: string) =>
      fc.oneof(
        fc.webUrl({ withQueryParameters: true }),
        fc.webPath().map((path) => poster + path),
        fc.webPath().map((path) => `${poster.replace(/\/$/, '')}.evil.example${path}`),
        fc.constantFrom(
          `${poster}/../v1/app/user/userinfo`,
          `${poster}@evil.example/`,
          `${poster}x`,
        ),
        fc.webPath().map((path) => API + path),
      );
    fc.assert(
      fc.property(
        fc.webUrl().chain((poster) => fc.tuple(fc.constant(poster), near(poster))),
        ([poster, address]) => {
          DefaultConfig.posterUrl = poster;
          if (!HttpUtils.mayAttachAuth(address)) return;
          const url = new URL(address);
          const base = new URL(poster);
          const underPoster =
            url.origin === base.origin &&
            (url.pathname === base.pathname ||
              url.pathname.startsWith(base.pathname.replace(/\/?$/, '/')));
          const qrCode = url.origin === API && url.pathname === '/v1/app/user/invite/qrcode';
          expect(underPoster || qrCode).toBe(true);
        },
      ),
    );
  });
});

describe('HttpUtils.getAuthHeaders', () => {
  beforeEach(async () => {
    await SpUtils.init({ plain: memoryBackend() });
  });

  it('leaves "Authorization" out while signed out and answers nothing when empty', async () => {
    expect(HttpUtils.getAuthHeaders()).toEqual({
      'User-Agent': 'qelapp-client/1.0',
      appkey: 'qelapp-demo-key',
    });
    const token = await signIn();
    expect(HttpUtils.getAuthHeaders().Authorization).toBe(`Bearer ${token}`);
    expect(HttpUtils.getAuthHeaders({ empty: true })).toEqual({});
  });

  it('leaves out a token past its expiry', async () => {
    await signIn();
    vi.setSystemTime(Date.now() + 2 * 3600_000);
    try {
      expect(HttpUtils.getAuthHeaders().Authorization).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HttpUtils.sendErr', () => {
  beforeEach(async () => {
    await SpUtils.init({ plain: memoryBackend() });
  });

  it('posts the redacted text as "err" with the report header', async () => {
    const seen: { header: string | null; err: string | null; auth: string | null }[] = [];
    server.use(
      http.post(`${API}/err.php`, async ({ request }) => {
        seen.push({
          header: request.headers.get('apperror'),
          err: new URLSearchParams(await request.text()).get('err'),
          auth: request.headers.get('authorization'),
        });
        return new HttpResponse('ok');
      }),
    );
    await signIn();
    const token = loginToken();
    const sent = await HttpUtils.sendErr(
      `TypeError: x is undefined\nAuthorization: Bearer ${token}\n{"password":"hunter22"} 页面`,
    );
    expect(sent).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.header).toBe('qelapp-demo-report');
    expect(seen[0]?.auth).toBeNull();
    expect(seen[0]?.err).toContain('TypeError: x is undefined');
    expect(seen[0]?.err).toContain('页面');
    expect(seen[0]?.err).not.toContain(token.split('.')[1]);
    expect(seen[0]?.err).not.toContain('hunter22');
  });

  it.each([
    ['status 500', () => new HttpResponse('no', { status: 500 })],
    ['status 201', () => new HttpResponse('created', { status: 201 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('answers false on %s and does not throw', async (_, reply) => {
    server.use(http.post(`${API}/err.php`, reply));
    await expect(HttpUtils.sendErr('x')).resolves.toBe(false);
  });
});
