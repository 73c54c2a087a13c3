import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';

// Tokens are real HS256 JWTs. The signing key is a setting of the demo server; without one a
// fresh key is made at every start (tokens then end with the process).
const secret = process.env.DEMO_JWT_SECRET ?? randomBytes(32).toString('hex');

function b64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

export interface TokenClaims {
  id: number;
  mobile: string;
  nick: string;
  /** The test scope of the account; absent outside any. */
  scope?: string;
  iat: number;
  nbf: number;
  exp: number;
}

function signatureOf(signed: string): string {
  return createHmac('sha256', secret).update(signed).digest('base64url');
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(claims.id) &&
    typeof claims.exp === 'number' &&
    (claims.scope === undefined || typeof claims.scope === 'string')
  );
}

export function signToken(
  user: { id: number; mobile: string; nick: string; scope?: string },
  lifetimeSeconds = 7 * 24 * 3600,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const { scope, ...named } = user;
  const claims: TokenClaims = {
    ...named,
    ...(scope !== undefined && scope !== '' && { scope }),
    iat: nowSeconds,
    nbf: nowSeconds,
    exp: nowSeconds + lifetimeSeconds,
  };
  const payload = b64url(JSON.stringify(claims));
  return `${header}.${payload}.${signatureOf(`${header}.${payload}`)}`;
}

/**
 * The claims of a token this server signed and that has not expired, or null. The signature is
 * compared as the whole text the server writes: base64 decoding would pass over characters
 * appended to it or a changed final letter.
 */
export function verifyToken(token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header = '', payload = '', signature = ''] = parts;
  const expected = Buffer.from(signatureOf(`${header}.${payload}`));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return isClaims(claims) && claims.exp * 1000 > Date.now() ? claims : null;
  } catch {
    return null;
  }
}

/** The signed-in user of a request, from its "Authorization: Bearer …" header. */
export function currentUser(c: Context): TokenClaims | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1] ? verifyToken(match[1]) : null;
}
