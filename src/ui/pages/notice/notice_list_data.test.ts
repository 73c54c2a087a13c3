// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { loadNotices, NOTICE_LISTS } from '#/ui/pages/notice/notice_list_data';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer, signIn } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
let stub: ApiStub;
const LIST = '/v1/app/user/notice/list';

/**
 * A notice in the server's own field names, such as img_url and Readed, which the model turns into
 * imgUrl and readed.
 */
const notice = (id: number, type = 0) => ({
  id,
  uid: 1,
  title: `通知${String(id)}`,
  img_url: '',
  type,
  content: '内容',
  add_time: 1_700_000_000,
  target_url: '',
  open_type: 'native',
  Readed: 0,
});

beforeEach(async () => {
  // A new in-memory store for each test, so nothing kept in it carries over.
  await SpUtils.init({ plain: memoryBackend() });
  await signIn();
  stub = apiStub(server);
});
// Returning the promise makes Vitest wait for outstanding cache work before the next test starts.
afterEach(() => CacheRead.settled());

describe('the notice lists', () => {
  // One case per entry of NOTICE_LISTS, so a list added there is covered without a change here.
  it.each(Object.entries(NOTICE_LISTS))(
    '%s asks for its own notice type and page',
    async (_, { noticeType }) => {
      stub.on('GET', LIST, ok({ data: [notice(1)], total: 1 }));
      // The first call builds the loader for a type, the second asks it for page 3; both values
      // are expected as strings in the query.
      await loadNotices(noticeType)(3);
      expect(stub.to(LIST)[0]?.query).toEqual(
        expect.arrayContaining([
          ['notice_type', String(noticeType)],
          ['page', '3'],
        ]),
      );
    },
  );

  it('turns every notice into a notice row, in the server order and unchanged', async () => {
    // Id 3 comes twice and the last entry is null: the repeat stays, the null is dropped, so four
    // entries give three rows while the total remains the server's 25.
    const sent = [notice(3, 2), notice(1, 0), notice(3, 2), null];
    stub.on('GET', LIST, ok({ data: sent, total: 25 }));
    const result = await loadNotices(-1)(2);
    expect(result).toMatchObject({ code: 0, data: { total: 25, page: 2, extData: null } });
    const rows = result.data?.list ?? [];
    expect(rows.map((row) => row.itemType)).toEqual(Array(3).fill(RowKinds.notice));
    expect(rows.map((row) => (row.data as { id: number }).id)).toEqual([3, 1, 3]);
  });

  // A refusal keeps the server's own code and message; a dropped connection arrives as -1 with a
  // general message.
  it.each([
    ['a refusal', refused(20104, '登录已过期'), 20104, '登录已过期'],
    ['a dropped connection', dropped, -1, '获取失败'],
  ])('hands %s to the list with its code and message', async (_, answer, code, message) => {
    stub.on('GET', LIST, answer);
    expect(await loadNotices(1)(1)).toEqual({ code, message, data: null });
  });

  it('answers a cached page at once, even while the server is down', async () => {
    // The second answer is a dropped connection, so the successful second load has to come from
    // the cache.
    stub.on('GET', LIST, ok({ data: [notice(7)], total: 1 }), dropped);
    await loadNotices(0)(1);
    // The first page must be in the cache before it is asked for again.
    await CacheRead.settled();
    const again = await loadNotices(0)(1);
    expect(again.code).toBe(0);
    expect(again.data?.list).toHaveLength(1);
  });
});
