import { createDemoApp } from './app';
import { signToken } from './auth';
import { CONTROL_COOKIE } from './control';
import { demoUserRecord } from './fixtures/demo_user';
import { UserState } from './user_state';

// What the demo server's own tests share: one in-process server with its test controls, and its
// envelope read back.

/** The test controls' secret of the in-process server, as the cookie that carries it. */
export const CONTROL_SECRET = 'test-controls-secret-of-the-unit-tests';
export const CONTROL_COOKIE_HEADER = `${CONTROL_COOKIE}=${CONTROL_SECRET}`;

export const demoApp = createDemoApp({ testControls: { secret: CONTROL_SECRET } });
export const ORIGIN = 'http://127.0.0.1:4173';

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** A token the server issues to the demo account of a test scope, as its sign-in would. */
export function demoToken(scope = ''): Promise<string> {
  const demo = demoUserRecord();
  const id = demo.id as number;
  return signToken({
    id,
    mobile: String(demo.mobile),
    nick: String(demo.nick),
    scope,
    tokenVersion: UserState.in(scope).byId(id)?.tokenVersion ?? 0,
  });
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  /** The signed-in user's token; none calls as a visitor. */
  token?: string;
  /** The test scope ("x-demo-scope") that keeps the call's changes to itself. */
  scope?: string;
  body?: unknown;
}

export async function call<T = unknown>(
  path: string,
  { method = 'GET', token, scope, body }: CallOptions = {},
): Promise<Envelope<T>> {
  const response = await demoApp.request(ORIGIN + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token !== undefined && { Authorization: `Bearer ${token}` }),
      ...(scope !== undefined && { 'x-demo-scope': scope }),
    },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return (await response.json()) as Envelope<T>;
}
