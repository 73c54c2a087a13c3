// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { PosterDao, POSTER_LIST_KEY } from '#/data/dao/poster_dao';
import { PosterResult } from '#/data/model/poster_result';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { envelope, readContract } from '#/test/read_contract';
import { CacheUtils } from '#/utils/cache_utils';

const server = mockServer();
const demo = demoApi(server);
const { route, describeReads } = readContract(server);

describeReads([
  {
    name: 'PosterDao.getPosterList',
    path: '/v1/app/user/invite/poster',
    call: () => PosterDao.getPosterList(),
    // The record is turned back into its JSON form, so the expected value can be written as
    // poster_list, like the answer itself, though the model's own field is posterList.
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
]);

it('answers -2 "异常报错" for an unreadable copy while the refresh stores a fresh one', async () => {
  // The key is spelled out instead of taken from POSTER_LIST_KEY, so a changed constant makes this
  // test fail: the bad copy would lie under the old name and the read would not meet it.
  await CacheUtils.save('qelapp_user_invite_poster_list_key', 'not json');
  // The route must stand before the first read, because that read already starts the refresh. An
  // empty poster_list is still a valid record and can be stored.
  route('/v1/app/user/invite/poster', envelope(0, 'ok', { poster_list: [] }));
  expect(await PosterDao.getPosterListByCache()).toEqual({
    code: -2,
    message: '异常报错',
    data: null,
  });
  // The refresh runs behind the first answer; without this wait the second read could still find
  // the bad copy.
  await CacheRead.settled();
  expect(await PosterDao.getPosterListByCache()).toMatchObject({ code: 0, message: 'ok' });
});

describe('against the demo server', () => {
  demo.start();

  it('reads the poster templates only when signed in', async () => {
    // The server's own 20104 comes through as the code, not the -1 the DAO gives for a read that
    // fails.
    expect((await PosterDao.getPosterList()).code).toBe(20104);
    await demo.signIn();
    expect((await PosterDao.getPosterListByCache()).data?.posterList).toHaveLength(3);
  });
});

fuzzOperations(
  [
    ['PosterDao.getPosterList', () => PosterDao.getPosterList()],
    ['PosterDao.getPosterListByCache', () => PosterDao.getPosterListByCache()],
  ],
  { keys: PosterResult.keys, cacheKeys: [POSTER_LIST_KEY], numRuns: 60 },
);
