// @vitest-environment node
import { sign } from 'hono/jwt';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signToken, verifyToken } from './auth';
import { DEMO_ACCOUNT } from './fixtures/demo_user';
import { UserState } from './user_state';

/**
 * `verifyToken` looks the account up by id and compares its version, so the id must be the demo
 * account's and the version the one it has after a reset.
 */
const user = { id: 10086, mobile: '13800138000', nick: '乐小趣', tokenVersion: 0 };
const NOW = Math.floor(Date.now() / 1000);
const token = await signToken(user, 3600, NOW);
const [header = '', payload = '', signature = ''] = token.split('.');

/** The last letter of a signature changed to one that decodes to the same bytes. */
function sameBytesOtherLetter(text: string): string {
  // Example: a signature ending in `E` (4) becomes one ending in `F` (5). Both decode to the same
  // 32 bytes, but encoding them again gives `E`, so `isCanonical` refuses the changed text.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const last = alphabet.indexOf(text.slice(-1));
  // 32 bytes take 43 letters: the last letter's two low bits carry nothing
  return text.slice(0, -1) + (alphabet[last ^ 1] ?? '');
}

describe('verifyToken', () => {
  // The password test raises the account's version; without a reset the shared token could be
  // refused for that alone.
  beforeEach(() => UserState.reset());
  afterEach(() => vi.useRealTimers());

  it('accepts the token as the server signed it', async () => {
    expect(await verifyToken(token)).toMatchObject({ id: user.id, ver: 0 });
  });

  // The rows hold functions, so each token is made when its test runs. A lifetime of -1 puts `exp`
  // a second before `iat`, and a NaN id becomes null in JSON, which `isClaims` refuses.
  it.each([
    ['a letter appended to the signature', () => `${token}A`],
    ['padding appended', () => `${token}=`],
    ['characters base64 skips', () => `${token}!!`],
    ['a fourth part', () => `${token}.x`],
    [
      'a final letter that decodes alike',
      () => `${header}.${payload}.${sameBytesOtherLetter(signature)}`,
    ],
    ['no signature', () => `${header}.${payload}.`],
    [
      'an unsigned payload',
      () =>
        `${header}.${Buffer.from('{"id":10086,"ver":0,"exp":9999999999}').toString('base64url')}.${signature}`,
    ],
    [
      'a token signed with another key',
      () => sign({ id: 10086, ver: 0, iat: NOW, nbf: NOW, exp: NOW + 60 }, 'x'),
    ],
    ['an expired token', () => signToken(user, -1)],
    ['a token issued in the future', () => signToken(user, 3600, NOW + 120)],
    ['a payload without an id', () => signToken({ ...user, id: Number.NaN })],
    ["a token of nobody's account", () => signToken({ ...user, id: 5 })],
  ])('refuses %s', async (_, forged) => {
    expect(await verifyToken(await forged())).toBeNull();
  });

  it('refuses a token whose start lies ahead, until its time has come', async () => {
    // The clock stands still at `NOW`, so a start 30 seconds ahead is refused; at `NOW + 31` the
    // same token passes.
    vi.useFakeTimers({ now: NOW * 1000 });
    const early = await signToken(user, 3600, NOW + 30);
    expect(await verifyToken(early)).toBeNull();
    vi.setSystemTime((NOW + 31) * 1000);
    expect(await verifyToken(early)).toMatchObject({ id: user.id });
  });

  it('ends every token issued before a password change, and only those', async () => {
    const account = UserState.in('').byMobile(DEMO_ACCOUNT.mobile);
    if (!account) throw new Error('no demo account');
    const before = await signToken(user);
    // This moves the account's version from 0 to 1, so the `ver` of 0 in the earlier token no
    // longer matches.
    UserState.setPassword(account, 'another1');
    expect(await verifyToken(before)).toBeNull();
    // The version is read from the account again, since `user` still says 0 and would give a token
    // that is refused.
    const after = await signToken({ ...user, tokenVersion: account.tokenVersion });
    expect(await verifyToken(after)).toMatchObject({ id: user.id, ver: 1 });
  });
});
