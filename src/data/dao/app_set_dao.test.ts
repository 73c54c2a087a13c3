// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CacheKeys } from '#/config/store_keys';
import { AppSetDao } from '#/data/dao/app_set_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer, signIn } from '#/test/net_test_support';
import { envelope, readContract } from '#/test/read_contract';
import { CacheUtils } from '#/utils/cache_utils';

/**
 * Checks the app settings read in four ways: the shared read contract, the
 * stored-copy-then-refresh order, the demo server and fuzzed answers. `route` and `describeReads`
 * come from one contract bound to the same mock server the demo uses.
 */
const server = mockServer();
const demo = demoApi(server);
const { route, describeReads } = readContract(server);

describeReads([
  {
    name: 'AppSetDao.getAppSetFromCache',
    path: '/v1/app/appset',
    call: () => AppSetDao.getAppSetFromCache(),
    json: (data) => data,
    ok: ['ok', { close_fan_li: 2 }],
    bad: ['not', 'an', 'object'],
    failure: [-1, '获取失败'],
  },
]);

it('answers the stored copy now, the fresh copy for the next start, shared by all users', async () => {
  // Stored before the sign-in and without a user, then read as a signed-in user: finding it shows
  // that the entry is shared.
  await CacheUtils.save(CacheKeys.appSet, '{"close_fan_li":1}', { difUser: false });
  await signIn();
  route('/v1/app/appset', envelope(0, 'ok', { close_fan_li: 2 }));
  expect(await AppSetDao.getAppSetFromCache()).toEqual({
    code: 0,
    message: 'ok',
    data: { close_fan_li: 1 },
  });
  // The answer above still says 1; the fetched 2 reaches the store only behind it, so the check
  // has to wait.
  await CacheRead.settled();
  expect(CacheUtils.get(CacheKeys.appSet, { difUser: false })).toBe('{"close_fan_li":2}');
});

describe('against the demo server', () => {
  demo.start();

  it('reads the app settings', async () => {
    expect((await AppSetDao.getAppSetFromCache()).data).toMatchObject({ close_fan_li: 2 });
  });
});

// `sharedKeys` names the entry kept for all users, matching the DAO's `difUser: false`.
fuzzOperations([['AppSetDao.getAppSetFromCache', () => AppSetDao.getAppSetFromCache()]], {
  keys: ['close_fan_li', 'h_5_url', 'poster_url', 'tb_bei_an', 'home_alert_time'],
  sharedKeys: [CacheKeys.appSet],
  numRuns: 60,
});
