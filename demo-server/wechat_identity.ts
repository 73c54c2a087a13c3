import { createHash, randomBytes } from 'node:crypto';

// The stand-in WeChat accounts behind the consent page: an account is its nickname, so the same
// name is the same account (the same openid) at every consent. An authorisation code stands for
// one consent and is taken once, as WeChat's are.

/** How long an authorisation code can be exchanged. */
const CODE_LIFETIME_MS = 5 * 60 * 1000;

interface Grant {
  openid: string;
  name: string;
  issuedAt: number;
}

const grants = new Map<string, Grant>();
const names = new Map<string, string>();

export function wechatOpenid(name: string): string {
  return `o${createHash('sha256').update(`wechat:${name}`).digest('base64url').slice(0, 27)}`;
}

/** A fresh authorisation code for the account named `name`. */
export function issueWechatCode(name: string, now = Date.now()): string {
  const code = randomBytes(16).toString('hex');
  const openid = wechatOpenid(name);
  grants.set(code, { openid, name, issuedAt: now });
  names.set(openid, name);
  return code;
}

/** The account a code stands for, once; an unknown, used or expired code gives none. */
export function redeemWechatCode(code: string, now = Date.now()): Grant | undefined {
  const grant = grants.get(code);
  grants.delete(code);
  return grant && now - grant.issuedAt <= CODE_LIFETIME_MS ? grant : undefined;
}

/** The nickname of a WeChat account that has consented before. */
export function wechatName(openid: string): string | undefined {
  return names.get(openid);
}
