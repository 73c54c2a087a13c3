// @vitest-environment node
import fc from 'fast-check';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { HttpMethod } from '#/data/model/t_result';
import { envelopes, recordShapedJson } from '#/test/json_fuzz';
import { API, queryPairs, signIn, mockServer } from '#/test/net_test_support';
import { base64DecodeBytes } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { RequestError } from '#/utils/net/net_common';
import { RuntimeDeviceInfo } from '#/utils/runtime_device_info';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();

interface Seen {
  url: string;
  method: string;
  headers: Headers;
  body: string;
}

/** Answers `body` (an envelope object or a raw text) and records the request. */
function answer(body: string | JsonBodyType, init: { status?: number } = {}): Seen[] {
  // The array is returned before any request is made and fills as requests arrive, so a test reads
  // `seen[0]`, `seen[1]` after awaiting its calls.
  const seen: Seen[] = [];
  server.use(
    http.all(`${API}/v1/*`, async ({ request }) => {
      seen.push({
        url: request.url,
        method: request.method,
        headers: request.headers,
        body: await request.text(),
      });
      // A string goes out untouched, which lets a test send an empty or broken body; anything else
      // is serialised as JSON.
      return typeof body === 'string'
        ? new HttpResponse(body, { status: init.status ?? 200 })
        : HttpResponse.json(body, { status: init.status ?? 200 });
    }),
  );
  return seen;
}

const envelope = { code: 0, message: 'ok', data: { a: 1 } };

describe('HttpApiUtils.resolve', () => {
  const BASE = 'https://api.qel.cn';
  /** How a browser reads the address it is handed. */
  const originSeen = (url: string) => new URL(url, 'https://page.example/').origin;

  it('carries the token only where the browser would send the request to the API', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.webUrl(),
          fc.webPath(),
          fc.string(),
          fc.webUrl().map((url) => url.replace(/^https?:/, '')),
          fc.constantFrom(
            '//api.qel.cn/x',
            '\\\\evil.example/x',
            '/\\evil.example',
            'https://api.qel.cn@evil.example/',
          ),
        ),
        (path) => {
          let target;
          try {
            target = HttpApiUtils.resolve(path, BASE);
          } catch {
            return; // an address that does not parse is never sent
          }
          // The result is parsed again against an unrelated page, so a relative address would show
          // up as that page's origin rather than the API's.
          expect(target.apiOrigin).toBe(originSeen(target.url) === BASE);
          // `resolve` folds leading slashes into one, because a path such as "//x" could be read
          // as a server name.
          if (target.apiOrigin) expect(new URL(target.url).pathname).not.toMatch(/^\/\//);
        },
      ),
    );
  });
});

describe('HttpApiUtils.request', () => {
  beforeEach(async () => {
    // A fresh in-memory store for each test: a token stored by an earlier `signIn` is gone, so
    // every test begins signed out.
    await SpUtils.init({ plain: memoryBackend() });
    await RuntimeDeviceInfo.start();
  });

  describe('request shape', () => {
    it('writes GET parameters as the query in insertion order, null values as bare keys', async () => {
      const seen = answer(envelope);
      await HttpApiUtils.request(HttpMethod.get, '/v1/app/x', {
        data: { p: 2, keyword: 'a b&c', empty: null, cid: 0 },
      });
      // `URLSearchParams` would read a bare key as an empty text; these pairs keep null apart from
      // "". The order follows from `request` spreading the caller's data first and adding its own
      // two parameters after it.
      const pairs = queryPairs(seen[0]?.url ?? '');
      expect(pairs.map(([key]) => key)).toEqual([
        'p',
        'keyword',
        'empty',
        'cid',
        '_version',
        '_device',
      ]);
      expect(pairs.slice(0, 4)).toEqual([
        ['p', '2'],
        ['keyword', 'a b&c'],
        ['empty', null],
        ['cid', '0'],
      ]);
      // Checked on the raw address, where "empty" and "empty=" still differ.
      expect(seen[0]?.url).toContain('&empty&cid=0');
      expect(seen[0]?.body).toBe('');
    });

    it('sends "_version" and a decodable "_device" also without parameters', async () => {
      const seen = answer(envelope);
      await HttpApiUtils.request(HttpMethod.get, '/v1/app/x');
      const query = new URL(seen[0]?.url ?? '').searchParams;
      expect(query.get('_version')).toBe('1.0.0');
      // `_device` is base64 over the UTF-8 bytes of a JSON object. Comparing the key list as an
      // array fixes the order of the keys too.
      const device: unknown = JSON.parse(
        new TextDecoder().decode(base64DecodeBytes(query.get('_device') ?? '')),
      );
      expect(Object.keys(device as object)).toEqual([
        'platform',
        'brand',
        'model',
        'version',
        'os_version',
        'device_id',
        'is_physical_device',
      ]);
    });

    it('sends POST parameters, "_version" and "_device" included, as a JSON body', async () => {
      const seen = answer(envelope);
      await HttpApiUtils.request(HttpMethod.post, '/v1/app/y', { data: { abc: 11 } });
      const [request] = seen;
      expect(request?.method).toBe('POST');
      // A POST leaves the address without a query; all parameters travel in the body.
      expect(new URL(request?.url ?? '').search).toBe('');
      expect(request?.headers.get('content-type')).toContain('application/json');
      const body = JSON.parse(request?.body ?? '') as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['abc', '_version', '_device']);
      expect(body.abc).toBe(11);
      expect(body._device).toBe(RuntimeDeviceInfo.encoded());
    });

    it('adds the client headers, and "Authorization" only while signed in', async () => {
      const seen = answer(envelope);
      await HttpApiUtils.request(HttpMethod.get, '/v1/app/x');
      expect(seen[0]?.headers.get('user-agent')).toBe('qelapp-client/1.0');
      expect(seen[0]?.headers.get('appkey')).toBe('qelapp-demo-key');
      expect(seen[0]?.headers.has('authorization')).toBe(false);

      // Signing in between two requests shows that the token is looked up for each request and not
      // held from the first.
      const token = await signIn();
      await HttpApiUtils.request(HttpMethod.post, '/v1/app/x');
      expect(seen[1]?.headers.get('authorization')).toBe(`Bearer ${token}`);
    });

    it("keeps a caller's Authorization and lays caller headers over the defaults", async () => {
      const seen = answer(envelope);
      await signIn();
      // The lower-case name matters: the check for an existing header has to ignore case, or a
      // second "Authorization" would be added beside the caller's. `appkey` changes because caller
      // headers are spread last.
      await HttpApiUtils.request(HttpMethod.get, '/v1/app/x', {
        options: { headers: { authorization: 'Bearer other', appkey: 'k2' } },
      });
      expect(seen[0]?.headers.get('authorization')).toBe('Bearer other');
      expect(seen[0]?.headers.get('appkey')).toBe('k2');
    });

    // Each row gives the path passed in and the address it must reach. Two leading slashes, or a
    // slash and a backslash, name a server and take the API's scheme, here http. The look-alike
    // host begins with the API's address, so comparing prefixes instead of whole origins would let
    // it through.
    it.each([
      ['a protocol-relative address', '//evil.example/v1/x', 'http://evil.example/v1/x'],
      ['another host', 'http://evil.example/v1/x', 'http://evil.example/v1/x'],
      [
        'a look-alike host',
        'http://127.0.0.1.evil.example/v1/x',
        'http://127.0.0.1.evil.example/v1/x',
      ],
      ['another port', 'http://127.0.0.1:8081/v1/x', 'http://127.0.0.1:8081/v1/x'],
      ['another scheme', 'https://127.0.0.1/v1/x', 'https://127.0.0.1/v1/x'],
      ['a slash and a backslash', '/\\evil.example/v1/x', 'http://evil.example/v1/x'],
    ])("sends no token to %s, not even a caller's", async (_, path, url) => {
      const seen: Seen[] = [];
      // `answer` listens under the API only, so these hosts need a handler of their own.
      server.use(
        http.all(`${new URL(url).origin}/*`, async ({ request }) => {
          seen.push({
            url: request.url,
            method: request.method,
            headers: request.headers,
            body: await request.text(),
          });
          return HttpResponse.json(envelope);
        }),
      );
      await signIn();
      await HttpApiUtils.request(HttpMethod.get, path);
      // The GET shows that the stored token is not added, the POST that a header set by the caller
      // is removed.
      await HttpApiUtils.request(HttpMethod.post, path, {
        options: { headers: { Authorization: 'Bearer caller' } },
      });
      // The GET carries its parameters in the query, so only the part before the "?" is compared.
      expect(seen.map((r) => r.url.split('?')[0])).toEqual([url, url]);
      expect(seen.map((r) => r.headers.has('authorization'))).toEqual([false, false]);
    });

    it('keeps an odd path under the API base, token and all', async () => {
      const seen: string[] = [];
      // Matches any path, not just "/v1/", because the third address below climbs out of that
      // folder.
      server.use(
        http.all(`${API}/*`, ({ request }) => {
          seen.push(`${new URL(request.url).origin} ${request.headers.get('authorization') ?? ''}`);
          return HttpResponse.json(envelope);
        }),
      );
      const token = await signIn();
      // The parser reads backslashes as slashes, so in the third path the two ".." steps cancel
      // "v1" and "x" and leave "///evil.example"; `resolve` folds that to "/evil.example", still
      // on the API's host. In the second path the @ comes after the host and is plain path text.
      for (const path of ['v1/x', '/v1/@evil.example', '/v1/x\\..\\..\\//evil.example']) {
        await HttpApiUtils.request(HttpMethod.get, path);
      }
      expect(seen).toEqual(Array(3).fill(`${API} Bearer ${token}`));
    });

    it('appends the parameters to a path that has a query of its own', async () => {
      const seen = answer(envelope);
      // The path already has a "?", so the parameters must be joined with "&" and follow the
      // existing pair.
      await HttpApiUtils.request(HttpMethod.get, '/v1/app/x?platform=ios', { data: { a: 1 } });
      expect(queryPairs(seen[0]?.url ?? '').slice(0, 2)).toEqual([
        ['platform', 'ios'],
        ['a', '1'],
      ]);
    });
  });

  describe('envelope', () => {
    // Only an integer number is taken as a code: "0", 1.5 and a missing code all become -1. A
    // missing message or data becomes null, and an empty body is read as an empty object instead
    // of failing.
    it.each([
      ['a full envelope', envelope, { code: 0, message: 'ok', data: { a: 1 } }],
      [
        'a text code',
        { code: '0', message: 'm', data: null },
        { code: -1, message: 'm', data: null },
      ],
      ['a fractional code', { code: 1.5, data: [1] }, { code: -1, message: null, data: [1] }],
      [
        'a server code',
        { code: 20001, message: '错误' },
        { code: 20001, message: '错误', data: null },
      ],
      ['an empty body', '', { code: -1, message: null, data: null }],
      ['a JSON text body', '{"code":0,"data":"t"}', { code: 0, message: null, data: 't' }],
    ])('reads %s', async (_, body, expected) => {
      answer(body);
      await expect(HttpApiUtils.request(HttpMethod.get, '/v1/app/x')).resolves.toEqual(expected);
    });

    // The rows stop at three successive checks: parsing, the test for an object, and the type of
    // the message.
    it.each([
      ['a text that is not JSON', 'Service Unavailable'],
      ['a JSON array', '[1,2]'],
      ['a message that is not text', '{"code":0,"message":5}'],
    ])('fails on %s', async (_, body) => {
      answer(body);
      await expect(HttpApiUtils.request(HttpMethod.get, '/v1/app/x')).rejects.toBeInstanceOf(
        RequestError,
      );
    });

    it('fails when "data" is not of the expected type', async () => {
      answer({ code: 0, data: [1] });
      await expect(
        HttpApiUtils.request(HttpMethod.get, '/v1/app/x', { expect: 'object' }),
      ).rejects.toThrow(/data/);
      // msw tries the handler added last first, so this answer replaces the one above. Null data
      // passes whatever type is expected.
      answer({ code: 0, data: null });
      await expect(
        HttpApiUtils.request(HttpMethod.get, '/v1/app/x', { expect: 'object' }),
      ).resolves.toMatchObject({ data: null });
    });

    it('answers 20104 like any code and only logs it', async () => {
      // `LogUtils.v` writes to `console.debug`, so the spy both captures the line and keeps it out
      // of the test output.
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      LogUtils.init({ enabled: true });
      answer({ code: 20104, message: '登录过期' });
      await expect(HttpApiUtils.request(HttpMethod.get, '/v1/app/x')).resolves.toMatchObject({
        code: 20104,
      });
      expect(log.mock.calls.flat().join(' ')).toContain('login expired');
      LogUtils.init({ enabled: false });
      log.mockRestore();
    });
  });

  describe('transport failures', () => {
    // 201 is in the list because only 200 is accepted by default, not the whole 2xx range. The
    // body is a valid envelope, which leaves the status as the sole reason to fail.
    it.each([201, 500, 404])('fails on status %i and logs the failure text', async (status) => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      LogUtils.init({ enabled: true });
      answer(envelope, { status });
      await expect(HttpApiUtils.request(HttpMethod.get, '/v1/app/x')).rejects.toMatchObject({
        status,
        message: `status ${status}`,
      });
      expect(log.mock.calls.flat().join(' ')).toContain(`status ${status}`);
      LogUtils.init({ enabled: false });
      log.mockRestore();
    });

    it('fails on a time-out', async () => {
      server.use(
        http.get(`${API}/v1/app/slow`, async () => {
          // Never resolves, so only the 50 ms limit passed below can end the request; the default
          // would be 30 seconds.
          await delay('infinite');
          return HttpResponse.json(envelope);
        }),
      );
      await expect(
        HttpApiUtils.request(HttpMethod.get, '/v1/app/slow', { options: { receiveTimeout: 50 } }),
      ).rejects.toThrow(/timeout/i);
    });

    it('fails on a dropped connection', async () => {
      // Makes `fetch` itself reject, with no status or body; the caller must still get a
      // `RequestError`.
      server.use(http.get(`${API}/v1/app/drop`, () => HttpResponse.error()));
      await expect(HttpApiUtils.request(HttpMethod.get, '/v1/app/drop')).rejects.toBeInstanceOf(
        RequestError,
      );
    });

    it('fails when the caller cancels', async () => {
      server.use(
        http.get(`${API}/v1/app/slow`, async () => {
          await delay('infinite');
          return HttpResponse.json(envelope);
        }),
      );
      const cancel = new AbortController();
      const pending = HttpApiUtils.request(HttpMethod.get, '/v1/app/slow', {
        cancelToken: cancel.signal,
      });
      // The handler never answers, so the rejection can only come from this signal, and it too
      // arrives as a `RequestError`.
      cancel.abort();
      await expect(pending).rejects.toBeInstanceOf(RequestError);
    });

    it('accepts another status when the caller replaces the status check', async () => {
      // The same status fails by default, as the status test above shows.
      answer({ code: 0 }, { status: 201 });
      await expect(
        HttpApiUtils.request(HttpMethod.get, '/v1/app/x', {
          options: { validateStatus: (s) => s === 201 },
        }),
      ).resolves.toMatchObject({ code: 0 });
    });
  });
});

describe('fed arbitrary bodies', () => {
  const json = recordShapedJson(['code', 'message', 'data', 'list', 'total', 'page'], 5);
  // Hides the fixed `envelope` of the outer scope within this group.
  const envelope = envelopes(json, [0, 20000, 20104]);

  it('resolves an envelope with an integer code or rejects with a RequestError', async () => {
    // Three kinds of body: free text that is rarely JSON, JSON built around the envelope's keys,
    // and generated envelopes, so that both the rejecting and the resolving path are exercised.
    const body = fc.oneof(
      fc.string(),
      json.map((value) => JSON.stringify(value)),
      envelope.map((e) => JSON.stringify(e)),
    );
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        // Added again on each run; the newest handler wins, so each request gets its own text.
        server.use(http.get(`${API}/v1/fuzz`, () => new HttpResponse(text)));
        try {
          const answer = await HttpApiUtils.request(HttpMethod.get, '/v1/fuzz');
          expect(Number.isInteger(answer.code)).toBe(true);
          expect(answer.message === null || typeof answer.message === 'string').toBe(true);
        } catch (error) {
          // A failed expectation in the try block lands here as well and still fails the test,
          // since it is no `RequestError`.
          expect(error).toBeInstanceOf(RequestError);
        }
      }),
      { numRuns: 100 },
    );
  });
});
