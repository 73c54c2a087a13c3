import type { Context } from 'hono';
import { currentUser } from './auth';
import { scopeOf } from './control';
import { fail } from './envelope';
import { LEVELS, levelOf, nextLevelOf, type DemoLevel } from './fixtures/demo_user';
import { UserState, type DemoUser } from './user_state';

export const LOGIN_EXPIRED = 20104;

/**
 * The signed-in account of a request, or none (no token, a bad or expired one, a token of another
 * test scope's account).
 */
export function sessionUser(c: Context): DemoUser | undefined {
  const claims = currentUser(c);
  if (!claims) return undefined;
  // a scope's token works in its scope; a shared account's, in every scope
  const scope = claims.scope ?? '';
  if (scope !== '' && scope !== scopeOf(c)) return undefined;
  return UserState.in(scope).byId(claims.id);
}

/** Runs `handler` for a signed-in account; anyone else gets the login-expired answer. */
export function withUser(
  handler: (c: Context, user: DemoUser) => Response | Promise<Response>,
): (c: Context) => Response | Promise<Response> {
  return (c) => {
    const user = sessionUser(c);
    return user ? handler(c, user) : fail(c, LOGIN_EXPIRED, '登录已过期，请重新登录');
  };
}

/** The level whose rates a request earns at (the lowest for a signed-out visitor) and the next. */
export function levelsOf(c: Context): { level: DemoLevel; next: DemoLevel } {
  const user = sessionUser(c);
  const level = user ? levelOf(user.record.gid) : (LEVELS[0] as DemoLevel);
  return { level, next: nextLevelOf(level) };
}

/**
 * The client a request comes from: the address of its connection (a header naming another one
 * could be sent by anyone); "" where the request came without one (in-process tests).
 */
export function clientOf(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? '';
}

export function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** A stored path of the demo server as an address at the request's origin. */
export function absolute(c: Context, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/') ? origin(c) + value : value;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
