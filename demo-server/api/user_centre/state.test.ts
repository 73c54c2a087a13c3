// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../app';
import { DEMO_ACCOUNT, demoUserRecord } from '../../fixtures/demo_user';
import { ORIGIN, call, type Envelope } from '../../test_support';
import { UserState } from '../../user_state';

const DEMO_ID = demoUserRecord().id as number;

// Sign-ins and withdrawals stay with the account, so without a reset a second test would find the
// day used up or the balance gone.
beforeEach(() => UserState.reset());

const SIGN = '/v1/app/user/sign/do';
const WITHDRAW = '/v1/app/user/money/extract';
/**
 * Only the amount differs between the withdrawals below; the other fields stay the same so that
 * the amount and the scope decide the answer.
 */
const withdrawal = (money: number) => ({
  money,
  password: '',
  alipay_name: '乐小趣',
  alipay_num: 'pay@test',
});

/** Signs the demo account in within `scope`, as the app's sign-in does. */
async function signIn(scope?: string): Promise<string> {
  const login = await call<string>('/v1/app/user/login', {
    method: 'POST',
    scope,
    body: { username: DEMO_ACCOUNT.mobile, password: DEMO_ACCOUNT.password },
  });
  expect(login.code).toBe(0);
  return login.data;
}

describe('the business state of an account', () => {
  it('refuses a second daily sign-in and a token of another scope, from any scope', async () => {
    const token = await signIn('a');
    // The token stays fixed while the scope varies, which shows whether an account can be reached
    // from outside its own scope.
    const signAs = (scope: string | undefined) =>
      call(SIGN, { method: 'POST', token, scope, body: { abc: 11 } });
    // The first call uses up the day, and the second answers 20160 because the sign-in day is
    // already today.
    expect((await signAs('a')).code).toBe(0);
    expect((await signAs('a')).code).toBe(20160);
    // 20104 is also the answer to a visitor without a token: outside scope 'a' this token counts
    // as no sign-in at all.
    for (const other of ['b', '', undefined]) expect((await signAs(other)).code).toBe(20104);
    // another scope's demo account is an account of its own, with its own day
    const b = await signIn('b');
    // Scope 'b' signs in with its own token; code 0 proves that the sign-in under 'a' did not use
    // up this account's day.
    expect((await call(SIGN, { method: 'POST', token: b, scope: 'b', body: {} })).code).toBe(0);
    const score = (scope: string) => Number(UserState.in(scope).byId(DEMO_ID)?.record.score);
    // Both accounts started alike and each had one successful sign-in, so equal scores show that
    // the refused attempts booked no points.
    expect(score('a')).toBe(score('b'));
  });

  it("refuses a shared account's second daily sign-in from another scope", async () => {
    const token = await signIn();
    const signAs = (scope: string | undefined) =>
      call(SIGN, { method: 'POST', token, scope, body: { abc: 11 } });
    expect((await signAs(undefined)).code).toBe(0);
    // This token was issued without a scope, and the answer is 20160, not 20104: every scope
    // reaches the same account and finds its day used.
    for (const other of ['a', 'b', undefined]) expect((await signAs(other)).code).toBe(20160);
  });

  it('pays out no more than the balance, however the scopes are mixed', async () => {
    const token = await signIn('a');
    // Reading the balance from the state keeps the test independent of the seeded amount.
    const balance = Number(UserState.in('a').byId(DEMO_ID)?.record.usable_money);
    const ask = (scope: string | undefined, money: number) =>
      call(WITHDRAW, { method: 'POST', token, scope, body: withdrawal(money) });
    expect((await ask('a', balance)).code).toBe(0);
    // The first withdrawal took everything, so even 1 yuan is now more than is left.
    expect((await ask('a', 1)).code).toBe(20191);
    // These two are refused for the token before the balance matters, so a change of scope opens
    // no second balance.
    expect((await ask('b', 1)).code).toBe(20104);
    expect((await ask(undefined, 1)).code).toBe(20104);
    expect(Number(UserState.in('a').byId(DEMO_ID)?.record.usable_money)).toBe(0);
  });

  it('ignores a scope on a server without test controls', async () => {
    const plain = createDemoApp();
    // The scope goes out both as a header and as a cookie, so the test covers either way of
    // passing it. Without a token the spread adds nothing, and no Authorization header is sent.
    const ask = async <T>(path: string, scope: string, body: unknown, token?: string) => {
      const response = await plain.request(ORIGIN + path, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'x-demo-scope': scope,
          Cookie: `demo_scope=${scope}`,
          ...(token !== undefined && { Authorization: `Bearer ${token}` }),
        },
        body: JSON.stringify(body),
      });
      return (await response.json()) as Envelope<T>;
    };
    const login = await ask<string>('/v1/app/user/login', 'a', {
      username: DEMO_ACCOUNT.mobile,
      password: DEMO_ACCOUNT.password,
    });
    expect((await ask(SIGN, 'a', {}, login.data)).code).toBe(0);
    // With scopes in force these calls would answer 20104; 20160 shows that 'b' and 'c' reach the
    // account that signed in under 'a'.
    expect((await ask(SIGN, 'b', {}, login.data)).code).toBe(20160);
    expect((await ask(SIGN, 'c', {}, login.data)).code).toBe(20160);
  });

  it('refuses the centre to a visitor who is not signed in', async () => {
    expect((await call('/v1/app/user/order/incomestat')).code).toBe(20104);
  });
});
