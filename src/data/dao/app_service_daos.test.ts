// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdDao, AD_LOCK } from '#/data/dao/ad_dao';
import { AppSetDao } from '#/data/dao/app_set_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { ConfigDao } from '#/data/dao/config_dao';
import { ContentDao } from '#/data/dao/content_dao';
import { NoticeDao } from '#/data/dao/notice_dao';
import { PosterDao } from '#/data/dao/poster_dao';
import { SplashDao } from '#/data/dao/splash_dao';
import { VersionDao } from '#/data/dao/version_dao';
import { CacheKeys } from '#/config/store_keys';
import { AdData, AdModel } from '#/data/model/ad_model';
import { Contents } from '#/data/model/content_model';
import { FanLiSet } from '#/data/model/fan_li_set';
import { Notices } from '#/data/model/notice_model';
import { PosterResult } from '#/data/model/poster_result';
import type { TResult } from '#/data/model/t_result';
import { VersionModel } from '#/data/model/version_model';
import { CacheUtils } from '#/utils/cache_utils';
import { Clock } from '#/utils/clock';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { API, queryPairs, signIn, mockServer } from '#/test/net_test_support';

/**
 * Checks the data operations for ads, content, notices, versions, posters, settings and splash
 * against a mocked HTTP server. A table runs each listed operation through the same contract:
 * success, a server refusal, transport failures and unreadable data. Later blocks cover what
 * differs between them, mainly how each cached read treats a hit, an unreadable copy and a refused
 * refresh. Every test starts with an in-memory store and a fixed clock, and background refreshes
 * are awaited before stored entries are examined.
 */
const server = mockServer();

/**
 * A function rather than a finished response, because a response body can be read only once and a
 * route may be asked several times.
 */
type Reply = () => Response;
const envelope =
  (code: number, message: string, data: unknown): Reply =>
  () =>
    HttpResponse.json({ code, message, data });

/** Answers `path` with `reply` and records the request URLs. */
function route(path: string, reply: Reply): string[] {
  const urls: string[] = [];
  // Handlers added later take precedence, so calling `route` again for the same path within a test
  // replaces the earlier answer.
  server.use(
    http.get(`${API}${path}`, ({ request }) => {
      urls.push(request.url);
      return reply();
    }),
  );
  // The array is live: requests that arrive after this return, such as background refreshes, are
  // still added to it. It holds only what this handler answered, not requests taken over by a
  // later route.
  return urls;
}

const ad = {
  icon_url: '/a.png',
  title: 't',
  target_url: '/home',
  open_type: 'native',
  bg_color: 'ff0000',
};
const ads = { list: [ad], total: 1 };
const notices = { data: [{ id: 1, title: 'n', type: 0, Readed: 0 }], total: 1 };
const version = { version: '2.0.0', update_information: 'a\nb', download_url: 'https://d/x.apk' };

interface Operation {
  name: string;
  path: string;
  call: () => Promise<TResult<unknown>>;
  /**
   * The message expected on success, followed by the data the server sends. The message belongs to
   * the operation, not to the server.
   */
  ok: [string, unknown];
  /** The record's JSON form, to compare with the answer. */
  json: (data: unknown) => unknown;
  /** Data of a code-0 answer that the record cannot read. */
  bad: unknown;
  /**
   * Code and message for every kind of failure, be it transport or decoding.
   */
  failure: [number, string];
}

/**
 * Cached and uncached reads share this table because the store starts empty: a cached read then
 * misses and has to behave like a plain network read.
 */
const operations: Operation[] = [
  {
    name: 'AdDao.getAdDataFromCache',
    path: '/v1/app/ads',
    call: () => AdDao.getAdDataFromCache('popupad'),
    json: (data) => AdModel.toJson(data as AdModel),
    ok: ['ok', ads],
    bad: { list: 'x' },
    failure: [-1, '获取失败'],
  },
  {
    name: 'ContentDao.getNoticeListByCache',
    path: '/v1/app/content/kb',
    call: () => ContentDao.getNoticeListByCache(),
    json: (data) => Contents.toJson(data as Contents),
    ok: [
      'ok',
      { data: [{ title: '公告', date: '2025-01-01', url: '/x', label: 'l', open_type: 'native' }] },
    ],
    bad: { data: [1] },
    failure: [-1, '获取失败'],
  },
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
    // On a miss the page comes from the network with "获取成功"; a stored page would answer "ok", as
    // the notice cache test below shows.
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
    // The count is a bare number, so there is no record to convert. The text "3" must be refused,
    // not turned into a number.
    json: (data) => data,
    ok: ['获取成功', 3],
    bad: '3',
    failure: [-1, '获取失败'],
  },
  {
    name: 'VersionDao.getNewVersionInfo',
    path: '/v1/app/version/newinfo',
    // The one row whose failure is -2 "解析失败", and it applies to a dropped connection just as to
    // unreadable data.
    call: () => VersionDao.getNewVersionInfo('android'),
    json: (data) => VersionModel.toJson(data as VersionModel),
    ok: ['ok', version],
    bad: { version: 2 },
    failure: [-2, '解析失败'],
  },
  {
    name: 'PosterDao.getPosterList',
    path: '/v1/app/user/invite/poster',
    call: () => PosterDao.getPosterList(),
    json: (data) => PosterResult.toJson(data as PosterResult),
    ok: ['ok', { poster_list: ['/p1.png', '/p2.png'] }],
    bad: { poster_list: [1] },
    failure: [-1, '读取异常'],
  },
  {
    name: 'PosterDao.getPosterListByCache',
    path: '/v1/app/user/invite/poster',
    call: () => PosterDao.getPosterListByCache(),
    json: (data) => PosterResult.toJson(data as PosterResult),
    ok: ['ok', { poster_list: ['/p1.png'] }],
    bad: { poster_list: 'x' },
    failure: [-1, '读取异常'],
  },
  {
    name: 'ConfigDao.getFanLiSet',
    path: '/v1/app/user/fanliset',
    call: () => ConfigDao.getFanLiSet(),
    json: (data) => FanLiSet.toJson(data as FanLiSet),
    ok: ['ok', { isopen: '1', jifentomoney: '1' }],
    bad: { isopen: 1 },
    failure: [-1, '读取异常'],
  },
  {
    name: 'AppSetDao.getAppSetFromCache',
    path: '/v1/app/appset',
    call: () => AppSetDao.getAppSetFromCache(),
    // The settings are compared as they come, without a record conversion; the unreadable sample
    // is therefore a list where an object is needed.
    json: (data) => data,
    ok: ['ok', { close_fan_li: 2 }],
    bad: ['not', 'an', 'object'],
    failure: [-1, '获取失败'],
  },
];

describe('app-service data operations', () => {
  beforeEach(async () => {
    // A known start time lets the lock tests name exact moments before and after expiry.
    Clock.set(1_700_000_000_000);
    await SpUtils.init({ plain: memoryBackend() });
  });
  afterEach(async () => {
    // Background work has to finish before the clock is reset, or a late refresh would run under a
    // different time than its test.
    await CacheRead.settled();
    Clock.reset();
  });

  describe.each(operations)('$name', ({ path, call, json, ok, bad, failure }) => {
    it('answers code 0 with its message and the record', async () => {
      // "server text" must not reach the caller: on code 0 the result carries the operation's own
      // message.
      route(path, envelope(0, 'server text', ok[1]));
      const result = await call();
      expect(result.code).toBe(0);
      expect(result.message).toBe(ok[0]);
      // `toMatchObject` lets the record's JSON form hold more keys than the server sent, but each
      // key that was sent must come back unchanged.
      expect(json(result.data)).toMatchObject(ok[1] as object);
    });

    it("passes another server code on with the server's message and no data", async () => {
      // The refusal carries valid data on purpose, so the `null` in the result shows that data is
      // dropped for any non-zero code. The code is 20001 because 20000 would trigger the lock of
      // the ads read.
      route(path, envelope(20001, '服务器说不', ok[1]));
      expect(await call()).toEqual({ code: 20001, message: '服务器说不', data: null });
    });

    // Three ways to fail before any data is decoded: an error status, no response at all, and a
    // body that is not JSON.
    it.each([
      ['a refused status', () => new HttpResponse('x', { status: 500 })],
      ['a dropped connection', () => HttpResponse.error()],
      ['a text body', () => new HttpResponse('<html>')],
    ])('answers its failure on %s', async (_, reply) => {
      route(path, reply);
      expect(await call()).toEqual({ code: failure[0], message: failure[1], data: null });
    });

    it('answers its failure when the data cannot be read, storing nothing', async () => {
      route(path, envelope(0, 'ok', bad));
      expect(await call()).toEqual({ code: failure[0], message: failure[1], data: null });
      // Without this wait a late write could slip in after the check and go unnoticed.
      await CacheRead.settled();
      expect(SpUtils.keys().filter((key) => key.startsWith('qelappcache_'))).toEqual([]);
    });
  });

  it('sends the parameters the server expects', async () => {
    const urls: string[] = [];
    // One wildcard handler serves all four calls and refuses them with code 1; only the recorded
    // URLs matter. Each call is awaited, so the URLs keep the order of the calls.
    server.use(
      http.get(`${API}/v1/*`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ code: 1, message: 'no' });
      }),
    );
    await AdDao.getAdDataFromCache('homeindexlunbo');
    await NoticeDao.getNoticeList(2, 3);
    await VersionDao.getNewVersionInfo('ios');
    await NoticeDao.setNoticeRead([4, 5, 6]);
    // Compares the first query pair of each request. The list of ids travels as one value, joined
    // by commas: 4, 5 and 6 become "4,5,6".
    expect(urls.map((url) => queryPairs(url)[0])).toEqual([
      ['ad_type', 'homeindexlunbo'],
      ['notice_type', '2'],
      ['platform', 'ios'],
      ['nids', '4,5,6'],
    ]);
    expect(queryPairs(urls[1] ?? '')[1]).toEqual(['page', '3']);
  });

  describe('AdDao lock', () => {
    it('locks a position the server has no ads for, answers without requests, then expires', async () => {
      // The stored ads make the first call a hit, so the caller still gets code 0 while the
      // refresh meets the 20000 and puts the lock in their place.
      await CacheUtils.save('qelapp_cache_key_ads_v2windowsad', JSON.stringify(ads));
      const urls = route('/v1/app/ads', envelope(20000, '暂无数据', null));

      expect(await AdDao.getAdDataFromCache('windowsad')).toMatchObject({ code: 0, message: 'ok' });
      await CacheRead.settled();
      expect(CacheUtils.get('qelapp_cache_key_ads_v2windowsad')).toBe(AD_LOCK);

      expect(await AdDao.getAdDataFromCache('windowsad')).toEqual({
        code: -1,
        message: 'request_lock',
        data: null,
      });
      // Time is counted in milliseconds: 599 000 is one second short of the 600 s lock, and 600
      // 001 further down is one millisecond beyond it.
      Clock.set(1_700_000_000_000 + 599_000);
      expect(await AdDao.getAdDataFromCache('windowsad')).toMatchObject({ code: -1 });
      // Counted while the lock holds: only the refresh behind the first call reached the server.
      expect(urls).toHaveLength(1);

      Clock.set(1_700_000_000_000 + 600_001);
      route('/v1/app/ads', envelope(0, 'ok', ads));
      // The expired lock counts as a miss, so this call waits for the server and returns the new
      // ads itself.
      const fresh = await AdDao.getAdDataFromCache('windowsad');
      expect(fresh.code).toBe(0);
      expect(fresh.data && AdModel.toJson(fresh.data)).toEqual(ads);
    });

    it('answers an unreadable entry with -1 "解析失败" and repairs it in the background', async () => {
      // This parses as JSON but has a number where the list belongs, so it fails in the record,
      // not in the parser.
      await CacheUtils.save('qelapp_cache_key_ads_v2popupad', '{"list":7}');
      route('/v1/app/ads', envelope(0, 'ok', ads));
      expect(await AdDao.getAdDataFromCache('popupad')).toEqual({
        code: -1,
        message: '解析失败',
        data: null,
      });
      // The refresh started by the failed call stores the good answer; the next call may read it
      // only once that has finished.
      await CacheRead.settled();
      const repaired = await AdDao.getAdDataFromCache('popupad');
      expect(repaired.data && AdModel.toJson(repaired.data)).toEqual(ads);
    });

    it('keeps ads per signed-in user', async () => {
      route('/v1/app/ads', envelope(0, 'ok', ads));
      await AdDao.getAdDataFromCache('userlunbo');
      await CacheRead.settled();
      // Signing in changes the user that entries belong to, so the ads stored a moment ago are no
      // longer found under the same key.
      await signIn();
      expect(CacheUtils.get('qelapp_cache_key_ads_v2userlunbo')).toBeNull();
    });
  });

  describe('cached reads answer a hit at once', () => {
    // For these two reads an unreadable copy is an answer in its own right, -2 "异常报错", given
    // without waiting for the network. The ads read uses -1 for this, and the notice list treats
    // it as a miss.
    it.each([
      [
        'ContentDao',
        'qelapp_notice_list_key',
        '/v1/app/content/kb',
        () => ContentDao.getNoticeListByCache(),
        { code: -2, message: '异常报错' },
      ],
      [
        'PosterDao',
        'qelapp_user_invite_poster_list_key',
        '/v1/app/user/invite/poster',
        () => PosterDao.getPosterListByCache(),
        { code: -2, message: '异常报错' },
      ],
    ])(
      '%s: -2 "异常报错" for an unreadable copy while the refresh stores a fresh one',
      async (_, key, path, call, expected) => {
        await CacheUtils.save(key, 'not json');
        // The two records have different shapes, so the body is chosen by path: `poster_list` for
        // posters, `data` for content. Both lists are empty, which is still a readable answer.
        route(
          path,
          envelope(0, 'ok', path.includes('poster') ? { poster_list: [] } : { data: [] }),
        );
        expect(await call()).toEqual({ ...expected, data: null });
        await CacheRead.settled();
        expect(await call()).toMatchObject({ code: 0, message: 'ok' });
      },
    );

    it('NoticeDao: a cached page never reports a server error; an unreadable page is a miss', async () => {
      // The key ends in the two call arguments joined by an underscore, both 1 here.
      const key = 'qelapp_notice_list_key1_1';
      await CacheUtils.save(key, JSON.stringify(notices));
      // The refusal reaches only the background refresh. The caller keeps the stored page with
      // code 0, and the stored text must stay exactly as it was.
      route('/v1/app/user/notice/list', envelope(20104, '登录过期', null));
      expect(await NoticeDao.getNoticeListByCache(1, 1)).toMatchObject({ code: 0, message: 'ok' });
      await CacheRead.settled();
      expect(CacheUtils.get(key)).toBe(JSON.stringify(notices));

      // `data` is text instead of a list, so the page cannot be read. The message "获取成功" in the
      // result shows that the call went on to the network.
      await CacheUtils.save(key, '{"data":"x"}');
      route('/v1/app/user/notice/list', envelope(0, 'ok', { data: [], total: 0 }));
      expect(await NoticeDao.getNoticeListByCache(1, 1)).toEqual({
        code: 0,
        message: '获取成功',
        data: { data: [], total: 0 },
      });
    });

    it('AppSetDao: the stored copy now, the fresh copy for the next start, shared by all users', async () => {
      // Saved before signing in and with `difUser` off, so finding it afterwards shows that the
      // entry does not depend on the user.
      await CacheUtils.save(CacheKeys.appSet, '{"close_fan_li":1}', { difUser: false });
      await signIn();
      route('/v1/app/appset', envelope(0, 'ok', { close_fan_li: 2 }));
      expect(await AppSetDao.getAppSetFromCache()).toEqual({
        code: 0,
        message: 'ok',
        data: { close_fan_li: 1 },
      });
      await CacheRead.settled();
      // The caller was given value 1, while the refresh has already stored 2 for the next read.
      expect(CacheUtils.get(CacheKeys.appSet, { difUser: false })).toBe('{"close_fan_li":2}');
    });
  });

  describe('SplashDao.getSplash', () => {
    // The splash read returns a bare ad or `null`, with no code or message. A refusal, a dropped
    // connection and an empty list therefore look the same to the caller.
    it.each([
      [
        'the first ad',
        envelope(0, 'ok', { list: [ad, { ...ad, title: 'second' }], total: 2 }),
        AdData.fromJson(ad),
      ],
      ['none for an empty list', envelope(0, 'ok', { list: [], total: 0 }), null],
      ['none for a list-less answer', envelope(0, 'ok', { total: 0 }), null],
      ['none for a server code', envelope(20000, 'none', null), null],
      ['none for a failure', () => HttpResponse.error(), null],
    ])('answers %s', async (_, reply, expected) => {
      route('/v1/app/ads', reply);
      expect(await SplashDao.getSplash()).toEqual(expected);
    });
  });

  // Unlike the reads, a failed call carries `false` instead of `null`. On success the server's
  // "done" gives way to the operation's own message.
  it.each([
    [envelope(0, 'done', null), { code: 0, message: '获取成功', data: true }],
    [envelope(20104, '登录过期', null), { code: 20104, message: '登录过期', data: false }],
    [() => HttpResponse.error(), { code: -1, message: '获取失败', data: false }],
  ])('NoticeDao.setNoticeRead answers %#', async (reply, expected) => {
    route('/v1/app/user/notice/setread', reply);
    expect(await NoticeDao.setNoticeRead([1])).toEqual(expected);
  });

  // The server may send the count as a bare number or inside an object under `count`; both end as
  // a plain number.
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
});
