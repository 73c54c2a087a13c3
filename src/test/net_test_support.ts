import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { UserSession } from '#/provide/user_session';
import { base64EncodeUtf8 } from '#/utils/encoding';

/** The API base of tests run in Node (no page origin). */
export const API = 'http://127.0.0.1';

let fileServer: SetupServer | null = null;

/** An msw server for the file's tests: unhandled requests fail the test. */
export function mockServer(): SetupServer {
  const server = setupServer();
  fileServer = server;
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

function b64url(text: string): string {
  return base64EncodeUtf8(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A login token whose payload says it is valid for another hour. */
export function loginToken(nowMs = Date.now()): string {
  const payload = {
    exp: Math.floor(nowMs / 1000) + 3600,
    iat: 1,
    id: 7,
    mobile: '138',
    nbf: 1,
    nick: 'n',
  };
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify(payload))}.c2ln`;
}

/** The user record that `signIn` has the server answer for the token's user. */
export const SIGNED_IN_USER = { id: 7, nick: 'n', mobile: '138' } as const;

/**
 * Signs in as the sign-in pages do, through `UserSession.signIn`; the file's `mockServer` answers
 * its one user read with `SIGNED_IN_USER`, ahead of (and unseen by) the test's own handlers.
 */
export async function signIn(token = loginToken()): Promise<string> {
  if (fileServer === null) throw new Error('signIn needs the mockServer() of the test file');
  fileServer.use(
    http.get(
      `${API}/v1/app/user/userinfo`,
      () => HttpResponse.json({ code: 0, message: '获取成功', data: SIGNED_IN_USER }),
      { once: true },
    ),
  );
  const result = await UserSession.signIn(token);
  if (result.code !== 0) throw new Error(`sign-in not completed: ${result.message}`);
  // the record's cache entry is written in the background
  await CacheRead.settled();
  return token;
}

/** The query of a request URL as ordered [key, value] pairs; a bare key has value null. */
export function queryPairs(url: string): [string, string | null][] {
  const query = new URL(url).search.slice(1);
  if (query === '') return [];
  return query.split('&').map((part) => {
    const eq = part.indexOf('=');
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}
