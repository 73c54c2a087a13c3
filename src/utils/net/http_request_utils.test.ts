// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type * as CapacitorCore from '@capacitor/core';
import { Capacitor, type HttpResponse as NativeResponse } from '@capacitor/core';
import { delay, http, HttpResponse, passthrough } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base64EncodeBytes } from '#/utils/encoding';
import { Clock } from '#/utils/clock';
import { CookieJar } from '#/utils/net/cookie_jar';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { RequestError } from '#/utils/net/net_common';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { signIn, mockServer } from '#/test/net_test_support';

// the phone's HTTP stack, which a test answers in place of the device
const nativeRequest = vi.hoisted(() => vi.fn<typeof CapacitorCore.CapacitorHttp.request>());
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  return { ...actual, CapacitorHttp: { request: nativeRequest } };
});

const server = mockServer();

describe('HttpRequestUtils', () => {
  beforeEach(async () => {
    await SpUtils.init({ plain: memoryBackend() });
    HttpRequestUtils.cookies.clear();
  });

  it('sends the mobile-browser agent and no API headers or parameters, and answers text', async () => {
    await signIn();
    let seen: Request | null = null;
    server.use(
      http.get('https://topic.example/list', ({ request }) => {
        seen = request;
        return HttpResponse.json({ code: 1, msg: 'ok' });
      }),
    );
    const response = await HttpRequestUtils.request('GET', 'https://topic.example/list', {
      data: { p: 1, keyword: '手机', cid: null },
    });
    expect(response.data).toBe('{"code":1,"msg":"ok"}');
    const request = seen as Request | null;
    expect(request?.url).toBe('https://topic.example/list?p=1&keyword=%E6%89%8B%E6%9C%BA&cid');
    expect(request?.headers.get('user-agent')).toMatch(
      /^Mozilla\/5\.0 \(iPhone; CPU iPhone OS 11_0/,
    );
    expect(request?.headers.has('authorization')).toBe(false);
    expect(request?.headers.has('appkey')).toBe(false);
  });

  it('sends POST data as a UTF-8 form', async () => {
    let body = '';
    server.use(
      http.post('https://f.example/post', async ({ request }) => {
        body = await request.text();
        return new HttpResponse('done');
      }),
    );
    await HttpRequestUtils.request('POST', 'https://f.example/post', { data: { err: 'a b&c=错' } });
    expect(new URLSearchParams(body).get('err')).toBe('a b&c=错');
  });

  it('returns cookies to the site that set them and to no other', async () => {
    // A real server: the mock server keeps cookies of its own and would blur what the client sent.
    const seen: (string | undefined)[] = [];
    const local = createServer((request, response) => {
      seen.push(request.headers.cookie);
      if (request.url === '/set')
        response.setHeader('Set-Cookie', ['tk=abc_1; Path=/', 'x=2; Path=/']);
      response.end('ok');
    });
    await new Promise<void>((resolve) => local.listen(0, '127.0.0.1', resolve));
    const { port } = local.address() as AddressInfo;
    server.use(http.all(/^http:\/\/(127\.0\.0\.1|localhost):\d+\//, () => passthrough()));
    try {
      await HttpRequestUtils.request('GET', `http://127.0.0.1:${port}/set`);
      await HttpRequestUtils.request('GET', `http://127.0.0.1:${port}/use`);
      await HttpRequestUtils.request('GET', `http://localhost:${port}/use`);
    } finally {
      local.close();
    }
    expect(seen).toEqual([undefined, 'tk=abc_1; x=2', undefined]);
    expect(HttpRequestUtils.cookie(`http://127.0.0.1:${port}/x`, 'tk')).toBe('abc_1');
  });

  it.each([201, 302, 500])('fails on status %i', async (status) => {
    server.use(http.get('https://s.example/', () => new HttpResponse('x', { status })));
    await expect(
      HttpRequestUtils.request('GET', 'https://s.example/', { options: { maxRedirects: 0 } }),
    ).rejects.toMatchObject({ status });
  });

  it('fails on a dropped connection', async () => {
    server.use(http.get('https://s.example/', () => HttpResponse.error()));
    await expect(HttpRequestUtils.request('GET', 'https://s.example/')).rejects.toBeInstanceOf(
      RequestError,
    );
  });

  describe('download', () => {
    const bytes = new Uint8Array(64 * 1024).map((_, i) => i % 251);

    it('answers the file as a Blob and reports progress', async () => {
      server.use(
        http.get(
          'https://d.example/app.apk',
          () =>
            new HttpResponse(bytes, {
              headers: {
                'Content-Type': 'application/octet-stream',
                'Content-Length': String(bytes.length),
              },
            }),
        ),
      );
      const progress: (number | null)[] = [];
      const blob = await HttpRequestUtils.download('https://d.example/app.apk', {
        onProgress: ({ received, total }) => progress.push(received, total),
      });
      expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
      expect(blob.type).toBe('application/octet-stream');
      expect(progress.at(-2)).toBe(bytes.length);
      expect(progress.at(-1)).toBe(bytes.length);
    });

    it('stops when cancelled', async () => {
      let asked: () => void = () => undefined;
      const reached = new Promise<void>((resolve) => {
        asked = resolve;
      });
      server.use(
        http.get('https://d.example/slow.apk', async () => {
          asked();
          await delay('infinite');
          return new HttpResponse(bytes);
        }),
      );
      const cancel = new AbortController();
      const pending = HttpRequestUtils.download('https://d.example/slow.apk', {
        cancelToken: cancel.signal,
      });
      await reached;
      cancel.abort();
      await expect(pending).rejects.toBeInstanceOf(RequestError);
    });

    it('fails on a status other than 200', async () => {
      server.use(
        http.get('https://d.example/gone.apk', () => new HttpResponse(null, { status: 404 })),
      );
      await expect(HttpRequestUtils.download('https://d.example/gone.apk')).rejects.toMatchObject({
        status: 404,
      });
    });

    describe('on a phone', () => {
      const nativeAnswer = (answer: Partial<NativeResponse>) => {
        vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
        return nativeRequest.mockResolvedValue({
          status: 200,
          url: 'https://d.example/app.apk',
          headers: {},
          data: '',
          ...answer,
        });
      };
      afterEach(() => {
        nativeRequest.mockReset();
        vi.restoreAllMocks();
      });

      it('asks the native stack for the bytes, not for text, and answers them whole', async () => {
        const request = nativeAnswer({
          data: base64EncodeBytes(bytes),
          headers: {
            'Content-Type': 'application/octet-stream',
            'Content-Length': String(bytes.length),
          },
        });
        const progress: (number | null)[] = [];
        const blob = await HttpRequestUtils.download('https://d.example/app.apk', {
          headers: { appkey: 'k' },
          onProgress: ({ received, total }) => progress.push(received, total),
        });
        expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
        expect(blob.type).toBe('application/octet-stream');
        expect(progress).toEqual([bytes.length, bytes.length]);
        expect(request.mock.calls[0]?.[0]).toMatchObject({
          method: 'GET',
          url: 'https://d.example/app.apk',
          responseType: 'blob',
          headers: { appkey: 'k', 'User-Agent': expect.any(String) as unknown },
        });
      });

      it.each([
        ['a status other than 200', { status: 404 }, 404],
        ['a body that is not base64', { data: '%%%' }, 200],
      ])('fails on %s', async (_, answer, status) => {
        nativeAnswer(answer);
        await expect(HttpRequestUtils.download('https://d.example/app.apk')).rejects.toMatchObject({
          status,
        });
      });

      it('stops when cancelled, without waiting for the native answer', async () => {
        vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
        nativeRequest.mockReturnValue(new Promise(() => undefined));
        const cancel = new AbortController();
        const pending = HttpRequestUtils.download('https://d.example/app.apk', {
          cancelToken: cancel.signal,
        });
        cancel.abort();
        await expect(pending).rejects.toBeInstanceOf(RequestError);
      });
    });
  });
});

describe('CookieJar', () => {
  afterEach(() => Clock.reset());

  it('follows Domain, Path, Secure and expiry', () => {
    Clock.set(1_700_000_000_000);
    const jar = new CookieJar();
    jar.store('https://h5api.m.shop.example/h5/a/1/', [
      'wide=1; Domain=.shop.example; Path=/',
      'narrow=2; Path=/h5',
      'safe=3; Secure; Path=/',
      'short=4; Max-Age=10; Path=/',
      'foreign=5; Domain=evil.example',
    ]);
    expect(jar.header('https://www.shop.example/')).toBe(
      'wide=1; safe=3; short=4'.replace('; safe=3; short=4', ''),
    );
    expect(jar.header('https://h5api.m.shop.example/h5/x')).toBe(
      'narrow=2; wide=1; safe=3; short=4',
    );
    expect(jar.header('http://h5api.m.shop.example/h5x')).toBe('wide=1; short=4');
    expect(jar.get('https://evil.example/', 'foreign')).toBeNull();
    Clock.set(1_700_000_011_000);
    expect(jar.get('https://h5api.m.shop.example/', 'short')).toBeNull();
  });

  it('replaces a cookie of the same name and removes one set to expire', () => {
    const jar = new CookieJar();
    jar.store('https://a.example/', ['t=1; Path=/']);
    jar.store('https://a.example/', ['t=2; Path=/']);
    expect(jar.header('https://a.example/')).toBe('t=2');
    jar.store('https://a.example/', ['t=; Max-Age=0; Path=/']);
    expect(jar.header('https://a.example/')).toBe('');
  });
});
