// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import {
  loadOrders,
  platformTabOf,
  startFilters,
  type OrderListKind,
} from '#/ui/pages/user/order/order_page_data';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer, signIn } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * One mock server serves the whole suite; what it answers is set through the stub made anew before
 * each test.
 */
const server = mockServer();
let stub: ApiStub;

/**
 * The endpoint expected for each kind. Typed as a Record over OrderListKind, so a new kind without
 * a path fails to compile.
 */
const PATHS: Record<OrderListKind, string> = {
  own: '/v1/app/user/order/list',
  team: '/v1/app/user/teamorder/list',
};
/**
 * A minimal server order: order(3) has the order_id "20243". The id is what the order of rows is
 * later checked by.
 */
const order = (id: number) => ({ id, order_id: `2024${String(id)}`, status: 1, money: 2 });

// Storage, sign-in and stub are set up again for each test. The query test compares the complete
// list of recorded requests, so it needs a stub that starts without any.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  await signIn();
  stub = apiStub(server);
});

// The same tests run for both kinds; `rowKind` is the itemType that the rows of that kind must
// carry.
describe.each([
  ['own', RowKinds.myOrder],
  ['team', RowKinds.teamOrder],
] as const)('the %s order loader', (kind, rowKind) => {
  const path = PATHS[kind];

  // The two calls differ in every filter. In the recorded query a null value stands for the key
  // without a value, the page number arrives as text, and the blanks around "12" must survive.
  it('sends the filters of the moment as they stand, an absent platform as a bare key', async () => {
    stub.on('GET', path, ok({ list: [], page: 1, total: 0 }));
    await loadOrders(kind, startFilters(null), 1);
    await loadOrders(kind, { origin: 'tmall', status: 'pass', keyword: ' 12 ' }, 3);
    expect(stub.to(path).map((request) => request.query)).toEqual([
      expect.arrayContaining([
        ['origin', null],
        ['status', 'all'],
        ['keyword', ''],
        ['page', '1'],
      ]),
      expect.arrayContaining([
        ['origin', 'tmall'],
        ['status', 'pass'],
        ['keyword', ' 12 '],
        ['page', '3'],
      ]),
    ]);
  });

  // The ids 3 and 1 are deliberately not ascending, so a loader that sorted its rows would fail
  // here.
  it('turns every order into a row of its kind, in the server order', async () => {
    stub.on('GET', path, ok({ list: [order(3), order(1)], page: 2, total: 45 }));
    const result = await loadOrders(kind, startFilters('taobao'), 2);
    expect(result).toMatchObject({ code: 0, data: { total: 45, page: 2 } });
    expect(result.data?.list.map((row) => row.itemType)).toEqual([rowKind, rowKind]);
    expect(result.data?.list.map((row) => (row.data as { id: number }).id)).toEqual([3, 1]);
  });

  // The answer has no `list` at all. It must still count as a success with code 0, which the list
  // can tell from a failure by its data not being null.
  it('answers a page without a list as an empty page', async () => {
    stub.on('GET', path, ok({ page: 1, total: 0 }));
    expect(await loadOrders(kind, startFilters(null), 1)).toMatchObject({
      code: 0,
      data: { total: 0, list: [] },
    });
  });

  // A refusal keeps the server's own code and message, while a lost connection arrives as -1 with
  // 获取失败. In both cases data is null, not an empty page.
  it.each([
    ['a refusal', refused(20104, '登录已过期'), 20104, '登录已过期'],
    ['a dropped connection', dropped, -1, '获取失败'],
  ])('hands %s to the list with its code and message', async (_, answer, code, message) => {
    stub.on('GET', path, answer);
    expect(await loadOrders(kind, startFilters(null), 1)).toEqual({ code, message, data: null });
  });
});

describe('the platform tab at start', () => {
  // "tmall" has no tab of its own, so tab 0 is marked while "tmall" is still sent. Null marks tab
  // 0 as well but sends no platform, which is not the same as sending "taobao".
  it.each([
    ['taobao', 0],
    ['pinduoduo', 1],
    ['jingdong', 2],
    ['tmall', 0],
    [null, 0],
  ])('%s selects tab %i and is sent unchanged', (tabed, index) => {
    expect(platformTabOf(tabed)).toBe(index);
    expect(startFilters(tabed).origin).toBe(tabed);
  });
});
