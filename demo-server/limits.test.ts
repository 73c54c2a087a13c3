// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from './app';
import { DEMO_ACCOUNT } from './fixtures/demo_user';
import { demoApp, ORIGIN, type Envelope } from './test_support';
import { DEMO_SMS_CODE, UserState } from './user_state';

// The limits a real API server keeps: sign-in attempts, SMS sends, the fixed SMS code off this
// machine, tokens after a password change, order claims. Each is shown together with the normal
// use that it leaves as it was.

// the server with its test controls: a request's scope gives it accounts of its own
const app = demoApp;

/**
 * Who sends a request: without a token or a scope the matching header is left out altogether, and
 * without a client every call counts as coming from 10.0.0.1.
 */
interface Caller {
  token?: string;
  scope?: string;
  /** The address the request's connection comes from. */
  client?: string;
}

/**
 * Posts JSON and gives the answer's envelope. The last argument of on.request becomes the
 * context's env, where the server looks for the connection's remote address, so a test can pose as
 * several clients without opening a connection. `on` lets a test address a server other than the
 * shared one.
 */
async function post<T = unknown>(
  path: string,
  body: unknown,
  { token, scope, client = '10.0.0.1' }: Caller = {},
  on = app,
): Promise<Envelope<T>> {
  const response = await on.request(
    ORIGIN + path,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token !== undefined && { Authorization: `Bearer ${token}` }),
        ...(scope !== undefined && { 'x-demo-scope': scope }),
      },
      body: JSON.stringify(body),
    },
    { incoming: { socket: { remoteAddress: client } } },
  );
  return (await response.json()) as Envelope<T>;
}

/**
 * Always the demo account, so wrong passwords given in one test add up on the same account; its
 * token is the envelope's data.
 */
const signIn = (password: string, caller?: Caller) =>
  post<string>('/v1/app/user/login', { username: DEMO_ACCOUNT.mobile, password }, caller);

/**
 * Tells whether a token still works: 0 while it does, 20104 (login expired) once it has ended.
 */
async function userInfoCode(token: string): Promise<number> {
  const response = await app.request(`${ORIGIN}/v1/app/user/userinfo`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as Envelope).code;
}

// The tests lock the demo account, change its password and claim orders, so each starts from a
// reset state. The real clock is put back even when a test fails halfway.
beforeEach(() => UserState.reset());
afterEach(() => vi.useRealTimers());

describe('password sign-in', () => {
  it('locks the account for 15 minutes after 10 wrong passwords in a row', async () => {
    // Only Date is faked: the clock stands still until a test moves it, while real timers go on
    // running for the awaited requests.
    vi.useFakeTimers({ now: new Date('2027-01-02T09:00:00Z'), toFake: ['Date'] });
    for (let i = 0; i < 9; i++) expect((await signIn('wrong-one')).code).toBe(20001);
    // the tenth wrong one locks: from then on even the right password is refused
    expect((await signIn('wrong-one')).code).toBe(20001);
    const locked = await signIn(DEMO_ACCOUNT.password);
    expect(locked).toMatchObject({ code: 20009, data: null });
    expect(locked.message).toContain('15分钟');
    // another scope's copy of the account is another account
    expect((await signIn(DEMO_ACCOUNT.password, { scope: 'elsewhere' })).code).toBe(0);

    // The lock began at 09:00:00, so it still holds at 09:14:59 and is over at exactly 09:15:00.
    // The refused sign-ins in between do not prolong it.
    vi.setSystemTime(new Date('2027-01-02T09:14:59Z'));
    expect((await signIn(DEMO_ACCOUNT.password)).code).toBe(20009);
    vi.setSystemTime(new Date('2027-01-02T09:15:00Z'));
    expect((await signIn(DEMO_ACCOUNT.password)).code).toBe(0);
  });

  it('counts only wrong passwords in a row: a sign-in starts the count again', async () => {
    // Three rounds of nine make 27 wrong passwords, far over the limit of 10, yet none locks the
    // account because each round ends with a good sign-in.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 9; i++) expect((await signIn('wrong-one')).code).toBe(20001);
      expect((await signIn(DEMO_ACCOUNT.password)).code).toBe(0);
    }
  });
});

describe('SMS sends', () => {
  const send = (mobile: string, caller?: Caller) =>
    post('/v1/app/user/mobile/sendregistersms', { mobile }, caller);

  it('sends to one number once a minute and 10 times a day', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-02T09:00:00Z'), toFake: ['Date'] });
    const mobile = '13912345678';
    expect(await send(mobile)).toMatchObject({ code: 0, message: '验证码已发送' });
    // A different client address gets the same refusal, so the one-minute wait belongs to the
    // number, not to the client. The clock has not moved, hence the full 60 seconds in the
    // message.
    const soon = await send(mobile, { client: '10.0.0.2' });
    expect(soon).toMatchObject({ code: 20010, message: '验证码发送太频繁，请60秒后再试' });
    // another number is not held up
    expect((await send('13912345679')).code).toBe(0);
    // The first send was made above, so these nine bring the total to 10, the last at 09:09. If
    // the refused send had counted, the last one here would already be over the limit.
    for (let sent = 1; sent < 10; sent++) {
      vi.advanceTimersByTime(60_000);
      expect((await send(mobile)).code).toBe(0);
    }
    // Another minute has passed, so this refusal can only come from the daily limit, which the
    // different message confirms.
    vi.advanceTimersByTime(60_000);
    expect((await send(mobile)).message).toBe('该手机号今日获取验证码次数已达上限');
    vi.setSystemTime(new Date('2027-01-03T09:00:00Z'));
    expect((await send(mobile)).code).toBe(0);
  });

  it('sends 30 codes an hour for one client of a scope', async () => {
    // 31 different numbers, 13910000000 to 13910000030, each sent to once from one address, so
    // that neither limit on a single number can be what refuses the last.
    const numbers = Array.from({ length: 31 }, (_, i) => `1391000${String(i).padStart(4, '0')}`);
    for (const mobile of numbers.slice(0, 30)) expect((await send(mobile)).code).toBe(0);
    expect(await send(numbers[30] ?? '')).toMatchObject({
      code: 20010,
      message: '获取验证码次数过多，请稍后再试',
    });
    // The refused number goes through from another address at once, so the refusal did not start
    // its one-minute wait. The number after that was sent to moments ago, and goes through because
    // another scope keeps its own counts.
    expect((await send(numbers[30] ?? '', { client: '10.0.0.9' })).code).toBe(0);
    expect((await send(numbers[29] ?? '', { scope: 'elsewhere' })).code).toBe(0);
  });

  it('counts no refused request as a send', async () => {
    // Twelve refusals exceed the daily 10 and come within one minute, yet the send that follows
    // succeeds, so they used up neither limit.
    for (let i = 0; i < 12; i++) {
      expect((await send(DEMO_ACCOUNT.mobile)).message).toBe('该手机号已注册');
    }
    expect((await post('/v1/app/user/sendsms', { mobile: DEMO_ACCOUNT.mobile })).code).toBe(0);
  });
});

describe('the fixed SMS code', () => {
  afterEach(() => {
    // the setting belongs to the process's server: put back the one of the other tests
    createDemoApp();
  });

  it('registers with the fixed code only on a server reached from this machine alone', async () => {
    const register = (mobile: string, on: ReturnType<typeof createDemoApp>) =>
      post(
        '/v2/app/user/register',
        { username: mobile, password: 'test1234', mobile_code: DEMO_SMS_CODE, invite_id: '0' },
        {},
        on,
      );
    // The order matters: each createDemoApp call sets the fixed-code rule for the whole process,
    // so the first server must be asked before the second is made. The refused registration leaves
    // the number free for the second try.
    const open = createDemoApp({ fixedSmsCode: false });
    expect(await register('13955500001', open)).toMatchObject({ code: 20004 });
    const local = createDemoApp();
    expect((await register('13955500001', local)).code).toBe(0);
  });
});

describe('tokens after a password change', () => {
  // Each row gives a way to replace the password. The change is made by a signed-in user and needs
  // the token; the reset ignores it and proves itself with the SMS code.
  it.each([
    [
      'a change',
      (token: string) =>
        post(
          '/v1/app/user/update/password',
          { old_password: DEMO_ACCOUNT.password, new_password: 'newpass1' },
          { token },
        ),
    ],
    [
      'a reset',
      () =>
        post('/v1/app/user/forget', {
          username: DEMO_ACCOUNT.mobile,
          password: 'newpass1',
          verfiy: DEMO_SMS_CODE,
        }),
    ],
  ])('ends every token issued before %s, and the new password signs in', async (_, change) => {
    // Two sign-ins stand for two devices. Checking the first token before the change shows that it
    // is the change that ends it, and the second shows that sessions other than the one making the
    // change end too.
    const first = (await signIn(DEMO_ACCOUNT.password)).data;
    const second = (await signIn(DEMO_ACCOUNT.password)).data;
    expect(await userInfoCode(first)).toBe(0);
    expect((await change(first)).code).toBe(0);
    expect(await userInfoCode(first)).toBe(20104);
    expect(await userInfoCode(second)).toBe(20104);
    const fresh = await signIn('newpass1');
    expect(await userInfoCode(fresh.data)).toBe(0);
  });

  // A wrong old password must leave everything as it was, or a mistyped form would sign the user
  // out.
  it('keeps the tokens of a refused change', async () => {
    const token = (await signIn(DEMO_ACCOUNT.password)).data;
    const refused = await post(
      '/v1/app/user/update/password',
      { old_password: 'not-it', new_password: 'newpass1' },
      { token },
    );
    expect(refused.code).toBe(20001);
    expect(await userInfoCode(token)).toBe(0);
  });
});

describe('order claims across accounts', () => {
  const claim = (token: string, orderId: string) =>
    post('/v1/app/user/order/submit', { order_type: 'taobao', order_id: orderId }, { token });

  // Registers a new account and signs in to it, since the token is taken from the login answer.
  // The number must not be registered yet, and the fixed SMS code must be accepted, which the
  // tests of that code restore when they finish.
  async function freshAccountToken(mobile: string): Promise<string> {
    const registered = await post('/v2/app/user/register', {
      username: mobile,
      password: 'test1234',
      mobile_code: DEMO_SMS_CODE,
      invite_id: '0',
    });
    expect(registered.code).toBe(0);
    const signedIn = await post<string>('/v1/app/user/login', {
      username: mobile,
      password: 'test1234',
    });
    return signedIn.data;
  }

  it("refuses a number that another account has claimed or holds, and keeps one's own", async () => {
    const a = await freshAccountToken('13966600001');
    const b = await freshAccountToken('13966600002');
    expect((await claim(a, '1234567890123456')).code).toBe(0);
    expect(await claim(b, '1234567890123456')).toMatchObject({
      code: 20171,
      message: '该订单已被其他账号提交，无法找回',
    });
    // Claiming one's own number again is refused too, but with the message for a claim under way,
    // not the one about another account.
    expect((await claim(a, '1234567890123456')).message).toBe('该订单已提交，请耐心等待审核');

    const demo = (await signIn(DEMO_ACCOUNT.password)).data;
    const orders = await app.request(
      `${ORIGIN}/v1/app/user/order/list?origin=taobao&status=all&keyword=&page=1`,
      { headers: { Authorization: `Bearer ${demo}` } },
    );
    // The number is read from the demo account's own list, so the test does not depend on a
    // particular order. The check below keeps an empty list from passing as an empty order number.
    const held = ((await orders.json()) as Envelope<{ list: { order_id: string }[] }>).data.list[0]
      ?.order_id;
    expect(held).toBeDefined();
    expect((await claim(b, held ?? '')).code).toBe(20171);
    expect((await claim(demo, held ?? '')).message).toBe('该订单已在您的订单中，无需找回');
    // Two refusals do not bar the account: a number nobody has claimed still goes through.
    expect((await claim(b, '6543210987654321')).code).toBe(0);
  });
});
