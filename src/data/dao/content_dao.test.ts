// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { ContentDao, CONTENT_NOTICE_LIST_KEY } from '#/data/dao/content_dao';
import { Content, Contents } from '#/data/model/content_model';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { envelope, readContract } from '#/test/read_contract';
import { CacheUtils } from '#/utils/cache_utils';

const server = mockServer();
const demo = demoApi(server);
const { route, describeReads } = readContract(server);

// In the bad answer `data` is a list, but its item is the number 1 where a notice object belongs,
// so a wrong item is enough to fail the read.
describeReads([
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
]);

it('answers -2 "异常报错" for an unreadable copy while the refresh stores a fresh one', async () => {
  // The key is spelled out here, not taken from the constant, so a change of the stored key's text
  // makes this test fail.
  await CacheUtils.save('qelapp_notice_list_key', 'not json');
  route('/v1/app/content/kb', envelope(0, 'ok', { data: [] }));
  // The unreadable copy decides this answer: -2 comes back although the server has a good bulletin
  // ready.
  expect(await ContentDao.getNoticeListByCache()).toEqual({
    code: -2,
    message: '异常报错',
    data: null,
  });
  // The refresh runs in the background; without this wait the next read could still meet the
  // broken copy.
  await CacheRead.settled();
  expect(await ContentDao.getNoticeListByCache()).toMatchObject({ code: 0, message: 'ok' });
});

describe('against the demo server', () => {
  demo.start();

  it('reads the bulletin', async () => {
    // A missing list gives undefined here, which fails the comparison just as an empty list does.
    expect((await ContentDao.getNoticeListByCache()).data?.data?.length).toBeGreaterThan(0);
  });
});

fuzzOperations([['ContentDao.getNoticeListByCache', () => ContentDao.getNoticeListByCache()]], {
  keys: [...Content.keys, ...Contents.keys],
  cacheKeys: [CONTENT_NOTICE_LIST_KEY],
  numRuns: 60,
});
