// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { loadExtractLogs } from '#/ui/pages/user/money/extract_money_logs_data';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer, signIn } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
let stub: ApiStub;
const LOGS = '/v1/app/user/money/extract/logs';

// Each test gets a new in-memory store, a sign-in and a new stub, so the first request the stub
// lists for LOGS is the one made by the test itself.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  await signIn();
  stub = apiStub(server);
});

describe('the withdrawal log loader', () => {
  it('asks for the page and status given and builds one log row per request', async () => {
    stub.on('GET', LOGS, ok({ list: [{ id: 9, money: 50, status: -1 }], total: 45 }));
    const result = await loadExtractLogs('refuse', 3);
    // Query values arrive as strings, so page 3 is matched as "3". arrayContaining accepts further
    // parameters and any order.
    expect(stub.to(LOGS)[0]?.query).toEqual(
      expect.arrayContaining([
        ['page', '3'],
        ['status', 'refuse'],
      ]),
    );
    // The total is the server's 45, not the one row received, and the page is the argument handed
    // back.
    expect(result).toMatchObject({ code: 0, data: { total: 45, page: 3 } });
    expect(result.data?.list.map((row) => row.itemType)).toEqual([RowKinds.extractLog]);
  });

  it('answers a page without a list as an empty page', async () => {
    // The key is missing, not an empty array; the loader's fallback to [] is what keeps the
    // mapping from failing.
    stub.on('GET', LOGS, ok({ total: 0 }));
    expect(await loadExtractLogs('all', 1)).toMatchObject({ code: 0, data: { list: [] } });
  });

  // A refusal by the server and a lost connection take the same path: a non-zero code returns
  // early, with null data instead of an empty page, so the list can tell failure from no entries.
  it.each([
    ['a refusal', refused(20104, '登录已过期'), 20104, '登录已过期'],
    ['a dropped connection', dropped, -1, '获取失败'],
  ])('hands %s to the list with its code and message', async (_, answer, code, message) => {
    stub.on('GET', LOGS, answer);
    expect(await loadExtractLogs('all', 1)).toEqual({ code, message, data: null });
  });
});
