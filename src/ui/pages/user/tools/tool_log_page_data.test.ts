// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { TOOL_LOGS } from '#/ui/pages/user/tools/tool_log_page_data';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer, signIn } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
/**
 * Made anew before each test, so the first request found under a path is the one the running test
 * sent.
 */
let stub: ApiStub;

/**
 * The entries use the server's snake_case field names, because they pass through the real parsing
 * on the way to a row.
 */
const time = { add_time: 1_700_000_000 };
const invite = (id: number) => ({ id, ...time, nick: '小鱼儿', mobile_r: 1, money: '3.00' });
const score = (id: number) => ({ id, ...time, reason: '签到', score: 5 });
const money = (id: number) => ({ id, ...time, reason: '订单结算', money: -3 });

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  await signIn();
  stub = apiStub(server);
});
// The promise is returned so that vitest waits for it, and pending cache work ends before the next
// test begins.
afterEach(() => CacheRead.settled());

/**
 * The const assertion keeps the page names as literals; as plain strings they could not index
 * TOOL_LOGS.
 */
const pages = [
  ['InviteRewardPage', '/v1/app/user/invite/list', RowKinds.inviteReward, invite],
  ['ScorePage', '/v1/app/user/jifen/logs', RowKinds.scoreLog, score],
  ['MoneyPage', '/v1/app/user/money/logs', RowKinds.moneyLog, money],
] as const;

describe('the log page loaders', () => {
  it.each(pages)(
    '%s: rows of the page asked for, in the server order',
    async (name, path, kind, entry) => {
      // Id 2 comes before id 1, so a loader that sorted by ascending id would fail. The total of
      // 25 differs from the two rows sent, which shows that it is taken from the answer and not
      // counted.
      stub.on('GET', path, ok({ list: [entry(2), entry(1)], total: 25 }));
      const result = await TOOL_LOGS[name].loadPage(3);
      // Query values are compared as strings, and arrayContaining leaves room for other parameters
      // beside page.
      expect(stub.to(path)[0]?.query).toEqual(expect.arrayContaining([['page', '3']]));
      expect(result).toMatchObject({ code: 0, data: { total: 25, page: 3 } });
      const rows = result.data?.list ?? [];
      expect(rows.map((row) => [row.itemType, (row.data as { id: number }).id])).toEqual([
        [kind, 2],
        [kind, 1],
      ]);
    },
  );

  it.each(pages)('%s: an answer without a list is an empty page', async (name, path) => {
    // Without a list in the answer, the loader falls back to an empty array and keeps code 0, so
    // the page counts as read and not as failed.
    stub.on('GET', path, ok({ total: 0 }));
    expect(await TOOL_LOGS[name].loadPage(1)).toMatchObject({ code: 0, data: { list: [] } });
  });

  it.each([
    ['a refusal', refused(20104, '登录已过期'), 20104, '登录已过期'],
    ['a dropped connection', dropped, -1, '获取失败'],
  ])('hands %s to the list with its code and message', async (_, answer, code, message) => {
    stub.on('GET', '/v1/app/user/money/logs', answer);
    // A failed read keeps its own code and message and carries null data, unlike the empty page
    // above. One page is enough here, as all three loaders come from logLoader.
    expect(await TOOL_LOGS.MoneyPage.loadPage(1)).toEqual({ code, message, data: null });
  });
});

describe('the summary blocks', () => {
  const blocks = [
    ['InviteRewardPage', '/v1/app/user/invite/incomestat', RowKinds.inviteRewardIncomeStat],
    ['ScorePage', '/v1/app/user/userinfo', RowKinds.scoreLogPanel],
  ] as const;

  it.each(blocks)('%s: one block from a successful read', async (name, path, kind) => {
    // One body serves both reads: the invite block takes total_num and rule from it, the score
    // panel id and score.
    stub.on('GET', path, ok({ id: 1, score: 10, total_num: 3, rule: 'a' }));
    // loadBlocks is optional in ToolLog. Were it missing here, the result would be undefined and
    // the code check below would fail.
    const result = await TOOL_LOGS[name].loadBlocks?.();
    expect(result?.code).toBe(0);
    expect(result?.data?.map((row) => row.itemType)).toEqual([kind]);
  });

  it.each(blocks)(
    '%s: a failed read leaves the block out and still answers 0',
    async (name, path) => {
      // The refusal's code 30001 must not come through: blockLoader answers 0 and "ok" with no
      // rows, so a failed summary does not turn into a failed list.
      stub.on('GET', path, refused(30001, '服务繁忙'));
      expect(await TOOL_LOGS[name].loadBlocks?.()).toEqual({ code: 0, message: 'ok', data: [] });
    },
  );

  it('the money page has no block', () => {
    expect(TOOL_LOGS.MoneyPage.loadBlocks).toBeUndefined();
  });
});
