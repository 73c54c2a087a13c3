// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BODY_LIMIT, ERR_REPORT_BODY_LIMIT } from './app';
import { KEPT_REPORT_BYTES } from './api/err_report';
import { gatewayTokenCount, MAX_GATEWAY_TOKENS } from './api/tb_h5_gateway';
import { DEMO_ACCOUNT } from './fixtures/demo_user';
import { CONTROL_COOKIE_HEADER, demoApp as app, ORIGIN } from './test_support';
import { UserState } from './user_state';

// What the server takes of a request and what every answer says of itself.

const REPORT_HEADER = { apperror: 'qelapp-demo-report' };

/** A body of exactly `bytes` bytes, sent as it is or as a stream without a stated length. */
function bodyOf(text: string, streamed: boolean): BodyInit {
  if (!streamed) return text;
  // The limits count bytes, so the text is encoded before it is cut into chunks.
  const bytes = new TextEncoder().encode(text);
  return new ReadableStream<Uint8Array>({
    start(controller) {
      // A body of 65536 bytes goes out as eight chunks; one byte more makes a ninth chunk of a
      // single byte, so the limit is crossed only at the very end of the stream.
      for (let at = 0; at < bytes.length; at += 8192)
        controller.enqueue(bytes.slice(at, at + 8192));
      controller.close();
    },
  });
}

function postText(path: string, text: string, headers: Record<string, string>, streamed = false) {
  // The fetch standard demands `duplex: 'half'` when a request body is a stream; a plain text body
  // goes without it.
  return app.request(ORIGIN + path, {
    method: 'POST',
    headers,
    body: bodyOf(text, streamed),
    ...(streamed && { duplex: 'half' }),
  });
}

/** A sign-in body of `bytes` bytes with the wrong password. */
function signInOfSize(bytes: number): string {
  // `start` is the whole JSON with an empty pad, so its length is the fixed cost and the pad fills
  // the rest. This holds while the text is ASCII, one byte a letter. A size below `start.length`
  // would make `repeat` throw.
  const start = JSON.stringify({ username: DEMO_ACCOUNT.mobile, password: 'x', pad: '' });
  return start.replace('"pad":""', `"pad":"${'a'.repeat(bytes - start.length)}"`);
}

function reportOfSize(bytes: number): string {
  // `err=` takes four of the bytes: for 16384 the value is 16380 letters long.
  return `err=${'e'.repeat(bytes - 4)}`;
}

const form = { 'Content-Type': 'application/x-www-form-urlencoded', ...REPORT_HEADER };
const json = { 'Content-Type': 'application/json' };

async function reports(): Promise<Record<string, unknown>[]> {
  // The reports are read over the control path, which answers 403 without the secret's cookie.
  const read = await app.request(`${ORIGIN}/__demo/err-reports`, {
    headers: { Cookie: CONTROL_COOKIE_HEADER },
  });
  return (await read.json()) as Record<string, unknown>[];
}

describe('request bodies', () => {
  beforeEach(async () => {
    UserState.reset();
    // The reports outlive a single test, and the cases at the limit leave some behind. Without
    // this the test that expects exactly one report would find others.
    await app.request(`${ORIGIN}/__demo/err-reports`, {
      method: 'DELETE',
      headers: { Cookie: CONTROL_COOKIE_HEADER },
    });
  });

  it.each([
    ['an API path', '/v1/app/user/login', json, signInOfSize, BODY_LIMIT],
    ['the error reports', '/err.php', form, reportOfSize, ERR_REPORT_BODY_LIMIT],
  ])(
    '%s: answers 413 above its limit, sent whole or streamed',
    async (_, path, headers, of, limit) => {
      for (const streamed of [false, true]) {
        // The limit itself is still allowed: 65536 bytes pass and 65537 do not, or 16384 and 16385
        // for reports. The wrong password does not disturb the 200, as a failed sign-in is told by
        // the `code` in the JSON and not by the HTTP status.
        expect((await postText(path, of(limit), headers, streamed)).status).toBe(200);
        const over = await postText(path, of(limit + 1), headers, streamed);
        expect(over.status).toBe(413);
      }
    },
  );

  it('parses no body it refuses: the sign-in is not even tried', async () => {
    const over = await postText('/v1/app/user/login', signInOfSize(BODY_LIMIT + 1), json);
    expect(over.status).toBe(413);
    // The same sign-in one byte shorter reaches the route and gets its error code, which shows
    // that the size alone stopped the first one.
    const within = await postText('/v1/app/user/login', signInOfSize(BODY_LIMIT), json);
    expect(await within.json()).toMatchObject({ code: 20001 });
  });

  it('keeps the first 4 KB of a report and nothing else of its request', async () => {
    // a character of three bytes stands across the cut: it is left out whole
    const err = `${'a'.repeat(KEPT_REPORT_BYTES - 1)}报${'b'.repeat(100)}`;
    // The three-byte character begins on the last byte that is kept, so two of its bytes fall
    // beyond the cut. The extra `token` field must not turn up in what is stored.
    const body = new URLSearchParams({ err, token: 'secret-of-the-page' }).toString();
    expect((await postText('/err.php', body, form)).status).toBe(200);
    const [kept, ...others] = await reports();
    expect(others).toEqual([]);
    expect(Object.keys(kept ?? {}).sort()).toEqual(['at', 'err']);
    expect(kept?.err).toBe('a'.repeat(KEPT_REPORT_BYTES - 1));

    const short = new URLSearchParams({ err: 'TypeError: 页面出错' }).toString();
    await postText('/err.php', short, form);
    // New reports are added at the end, so the last one is the short report, kept whole.
    expect((await reports()).at(-1)).toMatchObject({ err: 'TypeError: 页面出错' });
  });
});

describe('the poster', () => {
  // The link is encoded by itself and then again with the JSON around it, so decoding the query
  // once leaves `cl` still encoded.
  const poster = (link: string) =>
    app.request(
      `${ORIGIN}/poster?data=${encodeURIComponent(JSON.stringify({ ty: 'good', t: '好物', p: 9.9, cl: encodeURIComponent(link) }))}`,
    );

  it('draws a link its QR code can hold and answers 400 to one too long to draw', async () => {
    expect((await poster(`https://s.click.taobao.com/${'a'.repeat(1500)}`)).status).toBe(200);
    // The largest QR code holds 2953 bytes, so 4000 letters fit in none, while the 1500 above do.
    const long = await poster(`https://s.click.taobao.com/${'a'.repeat(4000)}`);
    expect(long.status).toBe(400);
    expect(await long.text()).toBe('link too long for the poster');
  });
});

describe('every answer', () => {
  // The rows end in different places: a route, a refusal, no route at all, the controls.
  // `noSniffing` is registered first and sets its header after the rest has answered, so it covers
  // them all. Only the control path needs the cookie.
  it.each([
    ['an API answer', '/v1/app/appset'],
    ['a refusal', '/v1/app/user/userinfo'],
    ['a picture', '/demo-img/10x10/x.svg'],
    ['an unknown path', '/nowhere'],
    ['a test control', '/__demo/requests'],
  ])('%s says its type is meant: nosniff', async (_, path) => {
    const response = await app.request(ORIGIN + path, {
      headers: { Cookie: CONTROL_COOKIE_HEADER },
    });
    expect(response.headers.get('X-Content-Type-Options')).toBe('nosniff');
  });
});

describe('the Taobao H5 gateway', () => {
  it('keeps a bounded number of tokens however many first calls come', async () => {
    const path = '/__tbh5/h5/mtop.taobao.detail.getdesc/6.0/?callback=cb&data=%7B%7D';
    const before = gatewayTokenCount();
    // Each call comes without a cookie and so asks for a new token. Counting from `before` allows
    // for tokens that other tests left; without a bound the count would end at `MAX_GATEWAY_TOKENS
    // + 20`.
    for (let i = before; i < MAX_GATEWAY_TOKENS + 20; i++) await app.request(ORIGIN + path);
    expect(gatewayTokenCount()).toBe(MAX_GATEWAY_TOKENS);
    // the newest token still works
    const first = await app.request(ORIGIN + path);
    // The pattern stops at the first semicolon, so the cookie's value is sent back without its
    // attributes.
    const cookie = /_m_h5_tk=([^;]+)/.exec(first.headers.get('set-cookie') ?? '')?.[1] ?? '';
    const again = await app.request(ORIGIN + path, { headers: { Cookie: `_m_h5_tk=${cookie}` } });
    expect(await again.text()).toContain('FAIL_SYS_ILLEGAL_ACCESS');
  });
});
