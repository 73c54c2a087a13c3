import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { sign, verify } from 'hono/jwt';
import { UserState } from './user_state';

// Tokens are HS256 JWTs. The signing key is a setting of the demo server; without one a fresh key
// is made at every start (tokens then end with the process).
const secret = process.env.DEMO_JWT_SECRET ?? randomBytes(32).toString('hex');
const ALGORITHM = 'HS256';

export interface TokenClaims {
  id: number;
  mobile: string;
  nick: string;
  /** The test scope of the account; absent outside any. */
  scope?: string;
  /** The account's token version when it was issued: a password change or reset ends it. */
  ver: number;
  iat: number;
  nbf: number;
  exp: number;
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const claims = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(claims.id) &&
    Number.isSafeInteger(claims.ver) &&
    typeof claims.iat === 'number' &&
    typeof claims.nbf === 'number' &&
    typeof claims.exp === 'number' &&
    (claims.scope === undefined || typeof claims.scope === 'string')
  );
}

export function signToken(
  user: { id: number; mobile: string; nick: string; scope?: string; tokenVersion: number },
  lifetimeSeconds = 7 * 24 * 3600,
  nowSeconds = Math.floor(Date.now() / 1000),
): Promise<string> {
  const { scope, tokenVersion, ...named } = user;
  const claims: TokenClaims = {
    ...named,
    ...(scope !== undefined && scope !== '' && { scope }),
    ver: tokenVersion,
    iat: nowSeconds,
    nbf: nowSeconds,
    exp: nowSeconds + lifetimeSeconds,
  };
  return sign({ ...claims }, secret, ALGORITHM);
}

/**
 * Whether a signature is written as this server writes it: base64url decoding passes over
 * characters appended to it or a changed final letter, so such a text would verify as well.
 */
function isCanonical(signature: string): boolean {
  return Buffer.from(signature, 'base64url').toString('base64url') === signature;
}

/**
 * The claims of a token this server signed that is in force now (not expired, not issued or
 * valid only later) and not ended by a later password change of its account; otherwise null.
 */
export async function verifyToken(token: string): Promise<TokenClaims | null> {
  const signature = token.split('.')[2] ?? '';
  if (signature === '' || !isCanonical(signature)) return null;
  let claims: unknown;
  try {
    claims = await verify(token, secret, ALGORITHM);
  } catch {
    return null;
  }
  if (!isClaims(claims)) return null;
  const account = UserState.in(claims.scope ?? '').byId(claims.id);
  return account?.tokenVersion === claims.ver ? claims : null;
}

const verified = new WeakMap<Context, TokenClaims>();

/** Reads the "Authorization: Bearer …" token of every request once, before its route runs. */
export const authenticate: MiddlewareHandler = async (c, next) => {
  const token = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
  const claims = token === undefined ? null : await verifyToken(token);
  if (claims) verified.set(c, claims);
  await next();
};

/** The signed-in user of a request, from its token as `authenticate` read it. */
export function currentUser(c: Context): TokenClaims | null {
  return verified.get(c) ?? null;
}
