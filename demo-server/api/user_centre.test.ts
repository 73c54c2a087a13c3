// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { signToken } from '../auth';
import { demoUserRecord } from '../fixtures/demo_user';
import { UserState } from '../user_state';

const app = createDemoApp();
/**
 * Gives the requests a full address; they are still answered in-process, and nothing listens on
 * the port.
 */
const ORIGIN = 'http://127.0.0.1:4173';
const demo = demoUserRecord();
/**
 * Signed directly, without a sign-in request, and without a scope. The same token goes with every
 * call, so the x-demo-scope header is what tells the scopes apart.
 */
const token = signToken({
  id: demo.id as number,
  mobile: String(demo.mobile),
  nick: String(demo.nick),
});

interface Envelope {
  code: number;
  message: string;
  data: Record<string, unknown> | null;
}

async function call(
  scope: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Envelope> {
  // Spreading `false` adds no property, so a call without a body sends none.
  const response = await app.request(ORIGIN + path, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'x-demo-scope': scope,
    },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return (await response.json()) as Envelope;
}

beforeEach(() => UserState.reset());

describe('the user centre per test scope', () => {
  it('keeps sign-in, tasks, withdrawals and the site of one scope out of another', async () => {
    expect((await call('a', 'POST', '/v1/app/user/sign/do', { abc: 11 })).code).toBe(0);
    expect((await call('a', 'POST', '/v1/app/user/sign/do', { abc: 11 })).code).toBe(20160);
    // The second sign-in in 'a' is refused while the first one in 'b' passes: the day's mark
    // belongs to the scope.
    expect((await call('b', 'POST', '/v1/app/user/sign/do', { abc: 11 })).code).toBe(0);

    const report = { task_name: 'item_search', item_id: '', fq_id: 0, search_key: '耳机' };
    expect((await call('a', 'POST', '/v1/app/user/task/up', report)).code).toBe(0);
    expect((await call('a', 'POST', '/v1/app/user/task/up', report)).code).toBe(20151);
    expect((await call('b', 'POST', '/v1/app/user/task/up', report)).code).toBe(0);

    const withdrawal = { money: 5, password: '', alipay_name: '乐小趣', alipay_num: 'pay@test' };
    expect((await call('a', 'POST', '/v1/app/user/money/extract', withdrawal)).code).toBe(0);
    const waiting = (scope: string) =>
      call(scope, 'GET', '/v1/app/user/money/extract/logs?page=1&status=wait');
    // A fresh centre already holds one waiting withdrawal. Scope 'a' therefore shows two after its
    // own application, and 'b' still shows one.
    expect((await waiting('a')).data?.total).toBe(2);
    expect((await waiting('b')).data?.total).toBe(1);

    await call('a', 'POST', '/v1/app/user/update/mysite', { site_name: '甲的小站' });
    const site = async (scope: string) =>
      ((await call(scope, 'GET', '/v1/app/user/open/mysite')).data?.mysite as { site_name: string })
        .site_name;
    expect(await site('a')).toBe('甲的小站');
    expect(await site('b')).toBe('乐小趣的省钱小站');
  });

  it('refuses the centre to a visitor who is not signed in', async () => {
    const response = await app.request(`${ORIGIN}/v1/app/user/order/incomestat`);
    expect(((await response.json()) as Envelope).code).toBe(20104);
  });

  it('books a task score once its requirement is met', async () => {
    const scoreOf = () => Number(UserState.byId(demo.id as number)?.record.score);
    // Read beforehand so that the check is on the gain and does not depend on the fixture's
    // starting score.
    const before = scoreOf();
    // The repeated word is refused and not counted, so the three reports make a progress of 2.
    // That meets the requirement, and the 2 points are booked once.
    for (const key of ['耳机', '耳机', '牛奶']) {
      await call('c', 'POST', '/v1/app/user/task/up', {
        task_name: 'item_search',
        item_id: '',
        fq_id: 0,
        search_key: key,
      });
    }
    expect(scoreOf()).toBe(before + 2);
    const table = await call('c', 'GET', '/v1/app/user/sign/task/info');
    expect(table.data?.item_search).toMatchObject({ task_status: 1, progress: 2 });
    // A new word is refused too, with the code for a finished task: that test comes before the one
    // for repeated content.
    expect(
      (
        await call('c', 'POST', '/v1/app/user/task/up', {
          task_name: 'item_search',
          search_key: 'x',
        })
      ).code,
    ).toBe(20150);
  });
});
