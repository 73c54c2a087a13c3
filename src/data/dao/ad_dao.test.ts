// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AdDao, AD_LOCK, adDataKey } from '#/data/dao/ad_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { AdData, AdModel } from '#/data/model/ad_model';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer, queryPairs, signIn } from '#/test/net_test_support';
import { envelope, readContract } from '#/test/read_contract';
import { CacheUtils } from '#/utils/cache_utils';
import { Clock } from '#/utils/clock';

/**
 * Covers the ads of one position: the shared read contract first, then the lock, repair and
 * per-user rules of the cache, the demo server and fuzzing. The cache cases save an entry, call
 * the read, wait for the background refresh and look at what is stored. Lock expiry is tested by
 * moving `Clock`, not by waiting.
 */
const server = mockServer();
const demo = demoApi(server);
const { route, describeReads } = readContract(server);

const ad = {
  icon_url: '/a.png',
  title: 't',
  target_url: '/home',
  open_type: 'native',
  bg_color: 'ff0000',
};
const ads = { list: [ad], total: 1 };

describeReads([
  {
    name: 'AdDao.getAdDataFromCache',
    path: '/v1/app/ads',
    call: () => AdDao.getAdDataFromCache('popupad'),
    json: (data) => AdModel.toJson(data as AdModel),
    ok: ['ok', ads],
    bad: { list: 'x' },
    failure: [-1, '获取失败'],
  },
]);

it('asks for its position', async () => {
  // The answer's code 1 is of no interest here; the route only serves to capture the request URL.
  const urls = route('/v1/app/ads', envelope(1, 'no', null));
  await AdDao.getAdDataFromCache('homeindexlunbo');
  expect(queryPairs(urls[0] ?? '')[0]).toEqual(['ad_type', 'homeindexlunbo']);
});

describe('the position lock and the cache', () => {
  it('locks a position the server has no ads for, answers without requests, then expires', async () => {
    // With ads already stored, the first call is a hit, and the server's 20000 arrives only
    // through the background refresh, which then replaces the ads with the lock text.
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
    // 599 s is still inside the 600 s lock; 600.001 s, used further down, is just past it.
    Clock.set(1_700_000_000_000 + 599_000);
    expect(await AdDao.getAdDataFromCache('windowsad')).toMatchObject({ code: -1 });
    // The one request is the refresh behind the first call; the two locked calls sent none.
    expect(urls).toHaveLength(1);

    Clock.set(1_700_000_000_000 + 600_001);
    route('/v1/app/ads', envelope(0, 'ok', ads));
    const fresh = await AdDao.getAdDataFromCache('windowsad');
    expect(fresh.code).toBe(0);
    expect(fresh.data && AdModel.toJson(fresh.data)).toEqual(ads);
  });

  it('answers an unreadable entry with -1 "解析失败" and repairs it in the background', async () => {
    // Valid JSON, but `list` is a number, so decoding fails. This read sets an `unreadable`
    // result, so the caller gets that at once instead of waiting for the network.
    await CacheUtils.save('qelapp_cache_key_ads_v2popupad', '{"list":7}');
    route('/v1/app/ads', envelope(0, 'ok', ads));
    expect(await AdDao.getAdDataFromCache('popupad')).toEqual({
      code: -1,
      message: '解析失败',
      data: null,
    });
    await CacheRead.settled();
    const repaired = await AdDao.getAdDataFromCache('popupad');
    expect(repaired.data && AdModel.toJson(repaired.data)).toEqual(ads);
  });

  it('keeps ads per signed-in user', async () => {
    route('/v1/app/ads', envelope(0, 'ok', ads));
    await AdDao.getAdDataFromCache('userlunbo');
    await CacheRead.settled();
    await signIn();
    // The key text is unchanged; the lookup finds nothing because it now belongs to another user.
    expect(CacheUtils.get('qelapp_cache_key_ads_v2userlunbo')).toBeNull();
  });
});

describe('against the demo server', () => {
  demo.start();

  it.each([
    'appcoverad',
    'popupad',
    'homeindexlunbo',
    'homeindexround',
    'homeindexband',
    'homeindexsquare',
    'windowsad',
    'floatingad',
    'homebottomad',
    'userlunbo',
  ])('reads the ads of "%s"', async (slot) => {
    const result = await AdDao.getAdDataFromCache(slot);
    expect(result.code).toBe(0);
    expect(result.data?.list?.length).toBeGreaterThan(0);
  });
});

// Code 20000 and the lock text are included so that the lock takes part as well. The cache key
// must match the position in the call, here "popupad".
fuzzOperations([['AdDao.getAdDataFromCache', () => AdDao.getAdDataFromCache('popupad')]], {
  keys: [...AdData.keys, ...AdModel.keys],
  cacheKeys: [adDataKey('popupad')],
  codes: [0, 20000, 20104],
  texts: [AD_LOCK],
  numRuns: 60,
});
