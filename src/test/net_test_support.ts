import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { base64EncodeUtf8 } from '#/utils/encoding';
import { SpUtils } from '#/utils/sp_utils';

/** The API base of tests run in Node (no page origin). */
export const API = 'http://127.0.0.1';

/** An msw server for the file's tests: unhandled requests fail the test. */
export function mockServer(): SetupServer {
  const server = setupServer();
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

export async function signIn(token = loginToken()): Promise<string> {
  await SpUtils.putString(PrefKeys.loginToken, token);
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
