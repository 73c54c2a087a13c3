// @vitest-environment node
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { NoticeDao, noticeListKey } from '#/data/dao/notice_dao';
import { Notice, Notices } from '#/data/model/notice_model';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer, queryPairs } from '#/test/net_test_support';
import { envelope, readContract } from '#/test/read_contract';
import { CacheUtils } from '#/utils/cache_utils';

/**
 * Checks the notice operations from four sides: a shared read contract, fixed replies for request
 * form and caching, the demo server, and random answers. The message tells where a page came from,
 * since a cached page says "ok" and a fetched one "获取成功".
 */
const server = mockServer();
const demo = demoApi(server);
const { route, describeReads } = readContract(server);

/**
 * The wire form of a page with one notice. The contract rows use it as the answer, and the cache
 * test stores it as text.
 */
const notices = { data: [{ id: 1, title: 'n', type: 0, Readed: 0 }], total: 1 };

// Each row pairs an accepted answer with one of the wrong type, such as a total of "1" in place of
// 1, which must end in the row's failure.
describeReads([
  {
    name: 'NoticeDao.getNoticeList',
    path: '/v1/app/user/notice/list',
    call: () => NoticeDao.getNoticeList(1, 2),
    json: (data) => Notices.toJson(data as Notices),
    ok: ['获取成功', notices],
    bad: { total: '1' },
    failure: [-1, '获取失败'],
  },
  {
    name: 'NoticeDao.getNoticeListByCache',
    path: '/v1/app/user/notice/list',
    call: () => NoticeDao.getNoticeListByCache(1, 2),
    json: (data) => Notices.toJson(data as Notices),
    ok: ['获取成功', notices],
    bad: { data: {} },
    failure: [-1, '获取失败'],
  },
  {
    name: 'NoticeDao.getNewNoticeCount',
    path: '/v1/app/user/notice/newcount',
    call: () => NoticeDao.getNewNoticeCount(),
    json: (data) => data,
    ok: ['获取成功', 3],
    bad: '3',
    failure: [-1, '获取失败'],
  },
]);

it('asks for the type and page, and marks the ids joined by ","', async () => {
  // Both routes refuse, which does not matter here: only the requests they record are examined.
  const lists = route('/v1/app/user/notice/list', envelope(1, 'no', null));
  const marks = route('/v1/app/user/notice/setread', envelope(1, 'no', null));
  await NoticeDao.getNoticeList(2, 3);
  await NoticeDao.setNoticeRead([4, 5, 6]);
  // Only the leading pairs are compared, so parameters that follow them do not affect the test.
  expect(queryPairs(lists[0] ?? '').slice(0, 2)).toEqual([
    ['notice_type', '2'],
    ['page', '3'],
  ]);
  expect(queryPairs(marks[0] ?? '')[0]).toEqual(['nids', '4,5,6']);
});

it('a cached page never reports a server error; an unreadable page is a miss', async () => {
  // Written out in full, so a change to the key format shows up here; a new format would orphan
  // the pages already stored.
  const key = 'qelapp_notice_list_key1_1';
  await CacheUtils.save(key, JSON.stringify(notices));
  route('/v1/app/user/notice/list', envelope(20104, '登录过期', null));
  expect(await NoticeDao.getNoticeListByCache(1, 1)).toMatchObject({ code: 0, message: 'ok' });
  // The refused refresh has to finish first, or the next line would prove nothing about it leaving
  // the entry alone.
  await CacheRead.settled();
  expect(CacheUtils.get(key)).toBe(JSON.stringify(notices));

  // Valid JSON, but "data" is no list. The codec rejects it, so the caller waits for the network,
  // as the message "获取成功" shows.
  await CacheUtils.save(key, '{"data":"x"}');
  route('/v1/app/user/notice/list', envelope(0, 'ok', { data: [], total: 0 }));
  expect(await NoticeDao.getNoticeListByCache(1, 1)).toEqual({
    code: 0,
    message: '获取成功',
    data: { data: [], total: 0 },
  });
});

// Unlike the reads, marking answers false and not null on failure. The server's "done" gives way
// to the DAO's own success message.
it.each([
  [envelope(0, 'done', null), { code: 0, message: '获取成功', data: true }],
  [envelope(20104, '登录过期', null), { code: 20104, message: '登录过期', data: false }],
  [() => HttpResponse.error(), { code: -1, message: '获取失败', data: false }],
])('NoticeDao.setNoticeRead answers %#', async (reply, expected) => {
  route('/v1/app/user/notice/setread', reply);
  expect(await NoticeDao.setNoticeRead([1])).toEqual(expected);
});

// The count may come bare or inside an object; both forms give a plain number.
it.each([
  [3, 3],
  [{ count: 4 }, 4],
])('NoticeDao.getNewNoticeCount reads %j', async (data, count) => {
  route('/v1/app/user/notice/newcount', envelope(0, 'ok', data));
  expect(await NoticeDao.getNewNoticeCount()).toEqual({
    code: 0,
    message: '获取成功',
    data: count,
  });
});

describe('against the demo server', () => {
  demo.start();

  it('reads member notices only when signed in, and marking them read lowers the count', async () => {
    expect((await NoticeDao.getNoticeList(1, 1)).code).toBe(20104);
    await demo.signIn();
    const page = await NoticeDao.getNoticeList(1, 2);
    expect(page.message).toBe('获取成功');
    expect(page.data?.data?.every((n) => n?.type === 1)).toBe(true);
    const before = (await NoticeDao.getNewNoticeCount()).data ?? 0;
    expect(await NoticeDao.setNoticeRead([1, 2, 3])).toMatchObject({ code: 0, data: true });
    // The drop of exactly 3 holds only while notices 1, 2 and 3 all start unread in the demo data.
    expect((await NoticeDao.getNewNoticeCount()).data).toBe(before - 3);
  });
});

// "count" joins the record keys because the unread count also reads an object with that key. The
// cache key uses type 0 and page 1, the arguments of the cached read above it.
fuzzOperations(
  [
    ['NoticeDao.getNoticeList', () => NoticeDao.getNoticeList(0, 1)],
    ['NoticeDao.getNoticeListByCache', () => NoticeDao.getNoticeListByCache(0, 1)],
    ['NoticeDao.setNoticeRead', () => NoticeDao.setNoticeRead([1, 2])],
    ['NoticeDao.getNewNoticeCount', () => NoticeDao.getNewNoticeCount()],
  ],
  {
    keys: [...Notice.keys, ...Notices.keys, 'count'],
    cacheKeys: [noticeListKey(0, 1)],
    numRuns: 60,
  },
);
