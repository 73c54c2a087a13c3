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
  iat: number;
  nbf: number;
  exp: number;
}

export function signToken(
  user: { id: number; mobile: string; nick: string },
  lifetimeSeconds = 7 * 24 * 3600,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims: TokenClaims = {
    ...user,
    iat: nowSeconds,
    nbf: nowSeconds,
    exp: nowSeconds + lifetimeSeconds,
  };
  const payload = b64url(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

export function verifyToken(token: string): TokenClaims | null {
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    return claims.exp * 1000 > Date.now() ? claims : null;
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
