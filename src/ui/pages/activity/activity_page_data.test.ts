// @vitest-environment node
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { loadActivities } from '#/ui/pages/activity/activity_page_data';
import { apiStub, dropped, ok, raw, refused, type ApiStub } from '#/test/api_stub';
import { mockServer } from '#/test/net_test_support';

const server = mockServer();
let stub: ApiStub;
const LIST = '/v1/app/acts/list';

const act = (id: number, actType = 'A') => ({
  id,
  title: `活动${String(id)}`,
  content: '内容',
  act_type: actType,
  act_indentyid: '1',
  image_url: '/a.png',
  end_time: 1_714_500_000,
  share_num: 3,
  add_time: 1_714_000_000,
  earnings_rate: 12.5,
});

// Each case gets its own stub, so `stub.to(LIST)[0]` is the request that case made.
beforeEach(() => {
  stub = apiStub(server);
});

describe('the campaign tab loader', () => {
  it.each(['all', 'A', 'P', 'J'])('asks for the campaigns of "%s" and the page', async (alias) => {
    stub.on('GET', LIST, ok({ list: [], total: 0 }));
    await loadActivities(alias)(2);
    // Query values are compared as text, so page 2 is expected as '2'; other parameters may be
    // present, and order does not matter.
    expect(stub.to(LIST)[0]?.query).toEqual(
      expect.arrayContaining([
        ['act_type', alias],
        ['page', '2'],
      ]),
    );
  });

  it('turns every campaign into a campaign row in the server order', async () => {
    // Id 9 comes twice because the loader neither sorts nor drops duplicates: 9, 3, 9 goes in and
    // comes out. The total of 41 is the server's count, not the three rows of this page.
    stub.on('GET', LIST, ok({ list: [act(9, 'J'), act(3), act(9, 'J')], total: 41 }, '获取成功'));
    const result = await loadActivities('all')(3);
    expect(result).toMatchObject({
      code: 0,
      message: '获取成功',
      data: { total: 41, page: 3, extData: null },
    });
    const rows = result.data?.list ?? [];
    expect(rows.map((row) => row.itemType)).toEqual(Array(3).fill(RowKinds.activity));
    expect(rows.map((row) => (row.data as { id: number }).id)).toEqual([9, 3, 9]);
  });

  // The last column is the expected number of rows, or null where the result carries no data. Code
  // 0 without a `list` still yields an empty list, while any other code passes on only its code
  // and message, which lets the list tell an empty page from a failed one.
  it.each([
    ['a page without campaigns', ok({ total: 0 }), 0, '获取成功', 0],
    ['a refusal', refused(20104, '登录已过期'), 20104, '登录已过期', null],
    ['a dropped connection', dropped, -1, '获取失败', null],
    ['a malformed answer', raw('{"code":0,"data":{"list":[{"id":"x"}]}}'), -1, '获取失败', null],
  ])('hands %s to the list', async (_, answer, code, message, rows) => {
    stub.on('GET', LIST, answer);
    const result = await loadActivities('A')(1);
    expect(result.code).toBe(code);
    if (rows === null) expect(result).toEqual({ code, message, data: null });
    else expect(result.data?.list).toHaveLength(rows);
  });
});
