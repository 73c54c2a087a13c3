// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { FaquancateDao } from '#/data/dao/faquan_cate_dao';
import { BAppFaquanCateData } from '#/data/model/send/faquan_models';
import { apiStub, ok, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
const demo = demoApi(server);

let stub: ApiStub;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});

// Background work started by one test has to end before the next one replaces the store and the
// stub.
afterEach(() => CacheRead.settled());

describe('FaquancateDao', () => {
  it('asks the categories by parent and reads them', async () => {
    // The replies are used up in order, one per call: a list, then no data, then a single object
    // in place of a list.
    stub.on(
      'GET',
      '/v1/app/send/share/catelist/0',
      ok([{ id: 1, name: '每日爆款' }]),
      ok(null),
      ok({ id: 1 }),
    );
    expect((await FaquancateDao.getFaquanCateListByPid('0')).data?.[0]?.name).toBe('每日爆款');

    // Null data under code 0 stays a success, so a caller must be ready for a null list even when
    // the code is 0.
    expect(await FaquancateDao.getFaquanCateListByPid('0')).toEqual({
      code: 0,
      message: 'ok',
      data: null,
    });
    // The lone object makes `categories` throw, and that turns the server's code 0 into -1.
    expect(await FaquancateDao.getFaquanCateListByPid('0')).toEqual({
      code: -1,
      message: '请求异常',
      data: null,
    });
  });
});

describe('against the demo server', () => {
  demo.start();

  it('reads the post categories and the second level by parent', async () => {
    // A failed read becomes an empty list, so it shows up as a mismatch of the names below.
    const tops = (await FaquancateDao.getFaquanCateListByPid('0')).data ?? [];
    expect(tops.map((c) => c.name)).toEqual(['每日爆款', '宣传素材', '新手必发']);
    // The model's id is a number while the parent is asked for as a text, hence the `String` call.
    const subs = (await FaquancateDao.getFaquanCateListByPid(String(tops[0]?.id))).data ?? [];
    expect(subs.map((c) => c.name)).toEqual(['京东', '拼多多', '淘宝']);
  });
});

fuzzOperations(
  [['FaquancateDao.getFaquanCateListByPid', () => FaquancateDao.getFaquanCateListByPid('0')]],
  { keys: BAppFaquanCateData.keys },
);
