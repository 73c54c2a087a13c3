// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { DEMO_ACCOUNT, WECHAT_ACCOUNT } from '../fixtures/demo_user';
import { UserState } from '../user_state';
import { issueWechatCode } from '../wechat_identity';

/**
 * One application instance serves the whole file, so an account changed by one case would still be
 * changed in the next; the reset before each case keeps them apart.
 */
const app = createDemoApp();

interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/**
 * Sends the request to the application in-process, with no listening port, and parses the answer
 * as an envelope. The HTTP status is not looked at: cases judge by `code` in the body, and an
 * answer that is not JSON makes the parse reject.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  { body, token }: { body?: unknown; token?: string } = {},
): Promise<Envelope> {
  // Without a token the Authorization header is left out instead of being sent empty, which the
  // 20104 case relies on. An undefined body stays off the request, because a GET request cannot be
  // built with one.
  const response = await app.request(path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

async function signIn(
  username: string = DEMO_ACCOUNT.mobile,
  password: string = DEMO_ACCOUNT.password,
) {
  // The code is asserted here so that a failed sign-in stops the case at once and does not pass
  // its data on as a token.
  const answer = await call('POST', '/v1/app/user/login', { body: { username, password } });
  expect(answer.code).toBe(0);
  return answer.data as string;
}

/**
 * Asks the server for the record instead of reading the store, so each use also shows that the
 * token is accepted. The code is not checked; a refusal surfaces in the caller's match on the
 * record.
 */
async function userOf(token: string): Promise<Record<string, unknown>> {
  return (await call('GET', '/v1/app/user/userinfo', { token })).data as Record<string, unknown>;
}

describe('demo accounts', () => {
  beforeEach(() => UserState.reset());

  it('signs the demo account in with a token the user record accepts', async () => {
    const token = await signIn();
    // Checks the shape alone; that the token is honoured follows from the userinfo request after
    // it.
    expect(token.split('.')).toHaveLength(3);
    expect(await userOf(token)).toMatchObject({ mobile: DEMO_ACCOUNT.mobile, tb_qd_pid: '' });
  });

  // Each row spoils one of the two credentials and keeps the other right. Both must give the same
  // code, so the answer does not tell which one was wrong.
  it.each([
    ['a wrong password', DEMO_ACCOUNT.mobile, 'demo12345'],
    ['an unknown number', '13900000000', DEMO_ACCOUNT.password],
  ])('refuses %s', async (_, username, password) => {
    const answer = await call('POST', '/v1/app/user/login', { body: { username, password } });
    expect(answer).toMatchObject({ code: 20001, data: null });
  });

  it('answers 20104 to a request without a valid token', async () => {
    expect((await call('GET', '/v1/app/user/userinfo')).code).toBe(20104);
    // 'a.b.c' has the three parts of a real token, so it has to be refused for its content and not
    // for its shape.
    expect((await call('GET', '/v1/app/user/userinfo', { token: 'a.b.c' })).code).toBe(20104);
  });

  it('binds WeChat through the password sign-in that the unbound WeChat sign-in leads to', async () => {
    const first = await call('POST', '/v1/app/wechat/login', {
      body: { code: issueWechatCode('小新的微信') },
    });
    expect(first.code).toBe(20138);
    // This refusal carries the openid as its data. The client hands it back with the password
    // sign-in, as the next request does.
    const openid = first.data as string;
    expect(openid).toMatch(/^o.{27}$/);

    // The spread supplies the password. The number has to be repeated as `username`, since that is
    // the field the login route reads.
    const bound = await call('POST', '/v1/app/user/login', {
      body: { ...DEMO_ACCOUNT, username: DEMO_ACCOUNT.mobile, openid, open_type: 'wechat' },
    });
    expect(bound.code).toBe(0);
    // The name was given when the code was issued, and the login request sent just the openid, so
    // the server must have looked the name up from it.
    expect(await userOf(bound.data as string)).toMatchObject({
      b_weixin: 1,
      bind_wechat_name: '小新的微信',
    });

    // A fresh code for the same name has to lead to the same openid; otherwise the binding would
    // not be found and the answer would be 20138 again.
    const again = await call('POST', '/v1/app/wechat/login', {
      body: { code: issueWechatCode('小新的微信') },
    });
    expect(again.code).toBe(0);
  });

  it('takes each WeChat authorisation code once, and no code it did not issue', async () => {
    const code = issueWechatCode(WECHAT_ACCOUNT.name);
    const signedIn = await call('POST', '/v1/app/wechat/login', { body: { code } });
    expect(signedIn.code).toBe(0);
    expect(await userOf(signedIn.data as string)).toMatchObject({ mobile: '', b_weixin: 1 });
    // Three ways to have no valid code: one already redeemed, one that was not issued and an empty
    // one. They share a single refusal.
    for (const replay of [code, 'wx-guess', '']) {
      const answer = await call('POST', '/v1/app/wechat/login', { body: { code: replay } });
      expect(answer).toMatchObject({ code: 40001, data: null });
    }
  });

  it('binds and unbinds WeChat on the signed-in account, refusing one bound elsewhere', async () => {
    const token = await signIn();
    // This name's openid already belongs to the WeChat fixture account, so the binding finds a
    // holder other than the signed-in user.
    const taken = await call('POST', '/v1/app/user/bind/otheraccount', {
      token,
      body: { open_type: 'wechat', code: issueWechatCode(WECHAT_ACCOUNT.name) },
    });
    expect(taken.code).toBe(20139);
    // Another name gives an openid without a holder, so the same request now succeeds.
    const bound = await call('POST', '/v1/app/user/bind/otheraccount', {
      token,
      body: { open_type: 'wechat', code: issueWechatCode('小乐的微信') },
    });
    expect(bound.code).toBe(0);
    expect(await userOf(token)).toMatchObject({ b_weixin: 1, bind_wechat_name: '小乐的微信' });
    const unbound = await call('POST', '/v1/app/user/unbind/otheraccount', {
      token,
      body: { open_type: 'wechat' },
    });
    expect(unbound.code).toBe(0);
    expect(await userOf(token)).toMatchObject({ b_weixin: 0, bind_wechat_name: '' });
  });

  it('reaches no account by an empty mobile number', async () => {
    // The WeChat account's mobile is empty, so a lookup that simply compared numbers would match
    // it here. The answer must be the one for an unknown number.
    const answer = await call('POST', '/v1/app/user/login', {
      body: { username: '', password: DEMO_ACCOUNT.password },
    });
    expect(answer.code).toBe(20001);
  });

  it('registers an account that can sign in, and refuses a taken number', async () => {
    const body = { username: '13712345678', password: 'secret88', invite_id: 'QL8000' };
    const created = await call('POST', '/v2/app/user/register', { body });
    expect(created.code).toBe(0);
    // The request names the inviter by invite code, 'QL8000', while the record stores the
    // inviter's id, 10086.
    expect(created.data).toMatchObject({ mobile: '13712345678', invite_id: 10086 });
    await signIn('13712345678', 'secret88');
    expect((await call('POST', '/v2/app/user/register', { body })).code).toBe(20002);
    // A fresh number is needed because the route tests for a taken number before it looks up the
    // inviter; with the old number the answer would be 20002.
    const badInvite = { ...body, username: '13712345679', invite_id: 'NOPE' };
    expect((await call('POST', '/v2/app/user/register', { body: badInvite })).code).toBe(20003);
  });

  it('completes the Taobao authorisation through its page and return address', async () => {
    const token = await signIn();
    const address = (await call('GET', '/v1/app/user/tb/authurl', { token })).data as string;
    const page = await app.request(new URL(address).pathname + new URL(address).search);
    // The first link on the page is the consent, the second the cancellation, so the pattern
    // depends on their order.
    const consent = /href="([^"]+)"/.exec(await page.text())?.[1] ?? '';
    // A browser decodes the entity in the attribute by itself; here it is done by hand.
    const back = await app.request(consent.replace(/&amp;/g, '&'));
    // The redirect gives a path without a host, so parsing needs a base. Its value plays no part
    // in the checks.
    const target = new URL(back.headers.get('location') ?? '', 'http://x');
    expect(target.pathname).toBe('/user/beianpage');

    // The state is the right one and the code is not. This refusal must leave the state usable,
    // since the genuine code is tried straight after.
    const forged = `/v1/app/user/tb/beian?code=guess&state=${target.searchParams.get('state') ?? ''}`;
    expect((await call('GET', forged, { token })).code).toBe(20141);
    const done = await call('GET', `/v1/app/user/tb/beian${target.search}`, { token });
    expect(done.code).toBe(0);
    expect((await userOf(token)).tb_qd_pid).not.toBe('');
  });

  it('upgrades only once every requirement is met', async () => {
    const token = await signIn();
    const info = await call('GET', '/v1/app/user/update/level', { token });
    // At the start the account is two invitations short, has enough settled orders of its own and
    // has no JD id.
    expect(info.data).toMatchObject({ invite_member: 2, own_over_order: 0, jd_bei_an: 0 });
    expect((await call('POST', '/v1/app/user/update/level', { token })).code).toBe(20143);

    // Relies on byMobile handing out the stored account itself: the counts set on it below must be
    // the ones the routes read.
    const user = UserState.in('').byMobile(DEMO_ACCOUNT.mobile);
    if (!user) throw new Error('demo user missing');
    user.stats = { ownSettledOrders: 99, teamSettledOrders: 99, validInvites: 99 };
    // Stands for the Taobao authorisation without walking through its pages. The verified number
    // is not set here, so the demo record has to bring it along.
    UserState.update(user, { tb_qd_pid: '123' });
    await call('POST', '/v1/app/user/follow/jd', { token, body: { abc: 'abc' } });
    await call('POST', '/v1/app/user/follow/pdd', { token, body: { abc: 'abc' } });
    expect((await call('POST', '/v1/app/user/update/level', { token })).code).toBe(0);
    const table = (await call('GET', '/v1/app/user/level', { token })).data;
    expect(table).toMatchObject({ current_level: { id: 2 }, next_level: { id: 3 } });
  });

  it('records a cancellation, which the next sign-in withdraws', async () => {
    const token = await signIn();
    expect((await call('POST', '/v1/app/user/accountoff/do', { token })).code).toBe(0);
    const user = UserState.in('').byMobile(DEMO_ACCOUNT.mobile);
    expect(user?.cancelRequestedAt).toEqual(expect.any(Number));
    await signIn();
    // `user` was fetched before the second sign-in, so this also depends on the store changing
    // that same object.
    expect(user?.cancelRequestedAt).toBeNull();
  });

  it.each([
    ['with an SMS code as verified', '123456', 1],
    ['without one as unverified', '', 0],
  ])('registers the number %s', async (_, mobileCode, mobileR) => {
    const body = { username: '13712340002', password: 'secret88', mobile_code: mobileCode };
    expect((await call('POST', '/v2/app/user/register', { body })).code).toBe(0);
    expect(await userOf(await signIn('13712340002', 'secret88'))).toMatchObject({
      mobile_r: mobileR,
    });
  });

  // The rows lie on both sides of the limits: 'a1' sixteen times is 32 characters, the longest
  // accepted, and one more letter makes 33.
  it.each([
    ['5 characters', 'abc12', 20006],
    ['32 characters', 'a1'.repeat(16), 0],
    ['33 characters', `${'a1'.repeat(16)}b`, 20006],
  ])('registers with a password of %s → %i', async (_, password, code) => {
    const body = { username: '13712340001', password, mobile_code: '123456' };
    expect((await call('POST', '/v2/app/user/register', { body })).code).toBe(code);
  });
});
