// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call, demoToken } from '../../test_support';
import { UserState } from '../../user_state';

const token = demoToken();
const as = (scope: string, method: 'GET' | 'POST', path: string, body?: unknown) =>
  call<Record<string, unknown> | null>(path, { method, token, scope, body });

beforeEach(() => UserState.reset());

describe('the user centre per test scope', () => {
  it('keeps sign-in, tasks, withdrawals and the site of one scope out of another', async () => {
    expect((await as('a', 'POST', '/v1/app/user/sign/do', { abc: 11 })).code).toBe(0);
    expect((await as('a', 'POST', '/v1/app/user/sign/do', { abc: 11 })).code).toBe(20160);
    expect((await as('b', 'POST', '/v1/app/user/sign/do', { abc: 11 })).code).toBe(0);

    const report = { task_name: 'item_search', item_id: '', fq_id: 0, search_key: '耳机' };
    expect((await as('a', 'POST', '/v1/app/user/task/up', report)).code).toBe(0);
    expect((await as('a', 'POST', '/v1/app/user/task/up', report)).code).toBe(20151);
    expect((await as('b', 'POST', '/v1/app/user/task/up', report)).code).toBe(0);

    const withdrawal = { money: 5, password: '', alipay_name: '乐小趣', alipay_num: 'pay@test' };
    expect((await as('a', 'POST', '/v1/app/user/money/extract', withdrawal)).code).toBe(0);
    const waiting = (scope: string) =>
      as(scope, 'GET', '/v1/app/user/money/extract/logs?page=1&status=wait');
    expect((await waiting('a')).data?.total).toBe(2);
    expect((await waiting('b')).data?.total).toBe(1);

    await as('a', 'POST', '/v1/app/user/update/mysite', { site_name: '甲的小站' });
    const site = async (scope: string) =>
      ((await as(scope, 'GET', '/v1/app/user/open/mysite')).data?.mysite as { site_name: string })
        .site_name;
    expect(await site('a')).toBe('甲的小站');
    expect(await site('b')).toBe('乐小趣的省钱小站');
  });

  it('refuses the centre to a visitor who is not signed in', async () => {
    expect((await call('/v1/app/user/order/incomestat')).code).toBe(20104);
  });
});
