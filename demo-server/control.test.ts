// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { CONTROL_COOKIE_HEADER, ORIGIN, call, demoApp, demoToken } from './test_support';
import { UserState } from './user_state';

// `demoApp` is shared by these tests, and its rules and request log live as long as it does; this
// reset touches only the user state. Tests that add a rule or read the log therefore work in a
// scope of their own.
beforeEach(() => UserState.reset());

/**
 * The 500 is the `code` inside the JSON envelope. With no `status` in the rule the HTTP status
 * would be 200, so tests must look at the body to see whether the rule answered.
 */
const rule = JSON.stringify({ path: '/v1/app/ads', code: 500, message: 'down' });

/**
 * Just the fields of a log entry that the tests read; the cast from JSON checks nothing at run
 * time.
 */
interface Recorded {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  cookies: string[];
  authorized: boolean;
  body: string;
}

describe('the test controls', () => {
  it.each([
    ['GET', '/__demo/requests'],
    ['POST', '/__demo/control'],
    ['DELETE', '/__demo/control'],
    ['GET', '/__demo/err-reports'],
  ])('%s %s is not there on a server without them, secret or not', async (method, path) => {
    // Without `testControls` the control paths are never registered. The right secret is sent all
    // the same, so the 404 cannot come from a missing cookie.
    const plain = createDemoApp();
    // The body is added for POST alone, since a GET request with a body cannot be constructed.
    const response = await plain.request(ORIGIN + path, {
      method,
      headers: { 'Content-Type': 'application/json', Cookie: CONTROL_COOKIE_HEADER },
      ...(method === 'POST' && { body: rule }),
    });
    expect(response.status).toBe(404);
  });

  // The wrong secret differs in its last letter and has the right length, so the byte comparison
  // must refuse it and not the length check. The last row holds the right cookie and gets as far
  // as the content type, hence 415 and not 403.
  it.each([
    ['no cookie', {}, 403],
    ['another secret', { Cookie: 'demo_control=test-controls-secret-of-the-unit-testz' }, 403],
    ['the secret as a header', { 'x-demo-control': 'test-controls-secret-of-the-unit-tests' }, 403],
    ['a form body', { Cookie: CONTROL_COOKIE_HEADER, 'Content-Type': 'text/plain' }, 415],
  ])('refuses a rule with %s', async (_, headers, status) => {
    const response = await demoApp.request(`${ORIGIN}/__demo/control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: rule,
    });
    expect(response.status).toBe(status);
    // A refusal must also store nothing: the rule names no scope, so it would answer this request
    // too if it had been kept.
    const ads = await demoApp.request(`${ORIGIN}/v1/app/ads?key=popupad`);
    expect(((await ads.json()) as { code: number }).code).not.toBe(500);
  });

  // These bodies pass the secret and type checks and fail in reading. Broken JSON throws and is
  // caught; a status of 99 lies below 200, and 9000000 ms is above the limit of 60000.
  it.each([
    ['not JSON', '{path:'],
    ['no path', '{"code":1}'],
    ['a status out of range', '{"path":"/x","status":99}'],
    ['a delay of hours', '{"path":"/x","delayMs":9000000}'],
    ['a list', '[]'],
  ])('refuses a body that is %s', async (_, body) => {
    const response = await demoApp.request(`${ORIGIN}/__demo/control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: CONTROL_COOKIE_HEADER },
      body,
    });
    expect(response.status).toBe(400);
  });

  it('keeps no credentials in the request log', async () => {
    const scope = 'log-check';
    const token = await demoToken(scope);
    // The scope travels in the cookie here. The `session` value is a credential planted to be
    // searched for later. What the routes answer does not matter, as a request is logged before
    // its route runs.
    const send = (path: string, body: string, contentType: string) =>
      demoApp.request(ORIGIN + path, {
        method: 'POST',
        headers: {
          'Content-Type': contentType,
          Authorization: `Bearer ${token}`,
          Cookie: `demo_scope=${scope}; session=s3cr3t`,
        },
        body,
      });
    // Two of the credentials sit one level down, so masking only the top level of the JSON would
    // leave them in the log.
    await send(
      '/v2/app/user/register',
      JSON.stringify({
        username: '13912345678',
        password: 'pass-one',
        mobile_code: '654321',
        invite_id: '',
        nested: { old_password: 'pass-two', code: 'wx-code' },
      }),
      'application/json',
    );
    await send(
      '/v1/app/user/forget',
      JSON.stringify({ username: '13800138000', password: 'pass-three', verfiy: '111111' }),
      'application/json',
    );
    // A form body takes the other branch of `maskedBody`, which masks parameter by parameter.
    await send(
      '/v1/app/user/update/notregmobile',
      'mobile=13912345678&code=222222&verify=333333&new_password=pass-four',
      'application/x-www-form-urlencoded',
    );
    // A GET is logged with an empty body, so here the code can only leak through the query. The
    // scope comes from the header this time.
    await demoApp.request(`${ORIGIN}/v1/app/user/tb/beian?code=auth-code&state=s1`, {
      headers: { Authorization: `Bearer ${token}`, 'x-demo-scope': scope },
    });

    const response = await demoApp.request(`${ORIGIN}/__demo/requests?scope=${scope}`, {
      headers: { Cookie: CONTROL_COOKIE_HEADER },
    });
    const log = (await response.json()) as Recorded[];
    expect(log.map((r) => r.path)).toEqual([
      '/v2/app/user/register',
      '/v1/app/user/forget',
      '/v1/app/user/update/notregmobile',
      '/v1/app/user/tb/beian',
    ]);
    // The whole log is searched as one text, so a secret is found in whichever field it was kept.
    const text = JSON.stringify(log);
    for (const secret of [
      token,
      's3cr3t',
      'pass-one',
      'pass-two',
      'pass-three',
      'pass-four',
      '654321',
      '111111',
      '222222',
      '333333',
      'wx-code',
      'auth-code',
    ]) {
      expect(text).not.toContain(secret);
    }
    for (const entry of log) {
      expect(Object.keys(entry.headers).map((name) => name.toLowerCase())).not.toContain(
        'authorization',
      );
      expect(Object.keys(entry.headers).map((name) => name.toLowerCase())).not.toContain('cookie');
    }
    expect(log[0]?.cookies).toEqual(['demo_scope', 'session']);
    // The header itself is dropped, but the log still tells that it was sent.
    expect(log.map((r) => r.authorized)).toEqual([true, true, true, true]);
    expect(JSON.parse(log[0]?.body ?? '')).toMatchObject({
      username: '13912345678',
      invite_id: '',
    });
    // Only the credential is masked; `state` stays readable, so a test can still check what the
    // app sent.
    expect(log[3]?.query).toEqual({ code: '***', state: 's1' });
  });
});

describe('a rule with query values', () => {
  it('answers only the requests that carry them', async () => {
    const scope = 'query-rule';
    const response = await demoApp.request(`${ORIGIN}/__demo/control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: CONTROL_COOKIE_HEADER },
      body: JSON.stringify({
        scope,
        path: '/v1/app/ads',
        query: { ad_type: 'popupad' },
        code: 0,
        data: { list: [], total: 0 },
      }),
    });
    // A refused rule would otherwise show only later, as a puzzling difference in the ads.
    expect(response.status).toBe(200);
    const popup = await call<{ total: number }>('/v1/app/ads?ad_type=popupad', { scope });
    // The path matches but `ad_type` differs from the rule's value, so the request passes on to
    // the real route and its ads.
    const other = await call<{ total: number }>('/v1/app/ads?ad_type=homeindexlunbo', { scope });
    expect(popup.data).toEqual({ list: [], total: 0 });
    expect(other.data.total).toBeGreaterThan(0);
  });

  it('is refused with query values that are not texts', async () => {
    const response = await demoApp.request(`${ORIGIN}/__demo/control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: CONTROL_COOKIE_HEADER },
      body: JSON.stringify({ path: '/v1/app/ads', query: { ad_type: 1 } }),
    });
    expect(response.status).toBe(400);
  });
});

describe('the empty-ads cookie', () => {
  it('empties the slots it names and leaves the others, with or without test controls', async () => {
    // The cookie is read apart from the rules, so an app without `testControls` must give the same
    // result.
    for (const app of [demoApp, createDemoApp()]) {
      const ask = async (type: string) => {
        const response = await app.request(`${ORIGIN}/v1/app/ads?ad_type=${type}`, {
          headers: { Cookie: 'demo_empty_ads=appcoverad|popupad' },
        });
        return ((await response.json()) as { data: { list: unknown[] } }).data.list.length;
      };
      expect(await ask('appcoverad')).toBe(0);
      expect(await ask('popupad')).toBe(0);
      expect(await ask('homeindexlunbo')).toBeGreaterThan(0);
    }
  });
});
