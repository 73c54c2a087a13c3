// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUserRecord } from '../../fixtures/demo_user';
import { call, demoToken } from '../../test_support';
import { UserState } from '../../user_state';

/**
 * Fetched once, before any reset runs; the test relies on it still naming the demo account
 * afterwards.
 */
const token = await demoToken();
const demoId = demoUserRecord().id as number;

beforeEach(() => UserState.reset());

describe('the daily tasks', () => {
  it('books a task score once its requirement is met', async () => {
    const report = (body: Record<string, unknown>) =>
      call('/v1/app/user/task/up', { method: 'POST', token, body });
    const scoreOf = () => Number(UserState.in('').byId(demoId)?.record.score);
    const before = scoreOf();
    // The repeated word is refused as already counted, so three reports give a progress of 2. That
    // meets the requirement and books 2 points.
    for (const key of ['耳机', '耳机', '牛奶']) {
      await report({ task_name: 'item_search', item_id: '', fq_id: 0, search_key: key });
    }
    expect(scoreOf()).toBe(before + 2);
    const table = await call<Record<string, unknown>>('/v1/app/user/sign/task/info', { token });
    expect(table.data.item_search).toMatchObject({ task_status: 1, progress: 2 });
    // A finished task is refused before its content is looked at, so a new word gets 20150 too.
    expect((await report({ task_name: 'item_search', search_key: 'x' })).code).toBe(20150);
  });
});
