// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BcateDao } from '#/data/dao/bcate_dao';
import { BJdCateDao } from '#/data/dao/bjdcate_dao';
import { BPddCateDao } from '#/data/dao/bpddcate_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { BCate } from '#/data/model/taobao/bcate';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { loginToken, mockServer, signIn } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
const demo = demoApi(server);

const KEY = 'qelapp_cache_key_bcatelist';
const women = { id: 1, name: '女装', pid: 0, sprice: 5 };
const men = { id: 2, name: '男装', pid: 0 };

let stub: ApiStub;

describe('category lists in the key-value store', () => {
  beforeEach(async () => {
    await SpUtils.init({ plain: memoryBackend() });
    stub = apiStub(server);
  });
  afterEach(() => CacheRead.settled());

  it('rejects on a fresh install without network, stores nothing, then waits and stores', async () => {
    stub.on('GET', '/v1/app/tb/catelist', dropped, ok([women], 'x'));
    await expect(BcateDao.getCateList()).rejects.toThrow();
    expect(SpUtils.getObjectList(KEY)).toBeNull();

    const result = await BcateDao.getCateList();
    expect(result).toMatchObject({ code: 0, message: 'ok' });
    expect(result.data?.[0]).toMatchObject({ id: 1, name: '女装', sprice: 5 });
    // Written before the answer: the next call finds it at once.
    expect(SpUtils.getObjectList(KEY)).toHaveLength(1);
    expect(stub.to('/v1/app/tb/catelist')).toHaveLength(2);
  });

  it('answers the stored list at once and lets the refresh show on the call after next', async () => {
    stub.on('GET', '/v1/app/tb/catelist', ok([women]), ok([women, men]));
    await BcateDao.getCateList();
    const second = await BcateDao.getCateList();
    expect(second).toMatchObject({ code: 0, message: '从缓存获取成功' });
    expect(second.data).toHaveLength(1);
    await CacheRead.settled();
    expect(stub.to('/v1/app/tb/catelist')).toHaveLength(2);
    const third = await BcateDao.getCateList();
    expect(third.data?.map((c) => c.name)).toEqual(['女装', '男装']);
  });

  it('keeps the stored list when a refresh is refused or fails', async () => {
    stub.on('GET', '/v1/app/jd/catelist', ok([women]), refused(500, 'busy'), dropped);
    await BJdCateDao.getCateList();
    for (let i = 0; i < 2; i++) {
      expect((await BJdCateDao.getCateList()).data).toHaveLength(1);
      await CacheRead.settled();
    }
    expect(SpUtils.getObjectList('qelapp_cache_key_jd_bcatelist')).toHaveLength(1);
  });

  it('stores an empty list and keeps answering it from the store', async () => {
    stub.on('GET', '/v1/app/pdd/catelist', ok([]));
    expect((await BPddCateDao.getCateList()).data).toEqual([]);
    expect(await BPddCateDao.getCateList()).toMatchObject({
      code: 0,
      message: '从缓存获取成功',
      data: [],
    });
  });

  it('passes a server code on when nothing is stored, and code 0 without data stores nothing', async () => {
    stub.on('GET', '/v1/app/tb/catelist/second', refused(40001, '参数错误'), ok(null));
    expect(await BcateDao.getSecondCateList()).toEqual({
      code: 40001,
      message: '参数错误',
      data: null,
    });
    expect(await BcateDao.getSecondCateList()).toEqual({ code: 0, message: 'ok', data: null });
    expect(SpUtils.getObjectList('qelapp_cache_key_bcatesecondlist')).toBeNull();
  });

  it('gives every caller a list of its own', async () => {
    stub.on('GET', '/v1/app/tb/catelist', ok([women]));
    const first = await BcateDao.getCateList();
    first.data?.unshift(BCate.create({ id: 0, name: '精选' }));
    const second = await BcateDao.getCateList();
    expect(second.data?.map((c) => c.id)).toEqual([1]);
  });

  it('rejects an answer holding a category of the wrong type and stores nothing', async () => {
    stub.on('GET', '/v1/app/tb/catelist', ok([{ id: '1' }]));
    await expect(BcateDao.getCateList()).rejects.toThrow();
    expect(SpUtils.getObjectList(KEY)).toBeNull();
  });

  it('reads the network in place of a stored list that cannot be read, and replaces it', async () => {
    await SpUtils.putStringList(KEY, ['{"id":"bad"}']);
    stub.on('GET', '/v1/app/tb/catelist', ok([men]));
    expect(await BcateDao.getCateList()).toMatchObject({ code: 0, message: 'ok' });
    expect(SpUtils.getObjectList(KEY)).toEqual([expect.objectContaining({ id: 2, name: '男装' })]);

    await SpUtils.putStringList(KEY, ['not json']);
    stub.on('GET', '/v1/app/tb/catelist', dropped);
    await expect(BcateDao.getCateList()).rejects.toThrow();
  });

  it('shares the lists across users and keeps the four apart', async () => {
    stub.on('GET', '/v1/app/jd/catelist', ok([women]));
    stub.on('GET', '/v1/app/pdd/catelist', ok([men]));
    await signIn(loginToken());
    await BJdCateDao.getCateList();
    await signIn('another.user.token');
    expect(await BJdCateDao.getCateList()).toMatchObject({ message: '从缓存获取成功' });
    expect((await BPddCateDao.getCateList()).data?.[0]?.name).toBe('男装');
    expect(SpUtils.getObjectList(KEY)).toBeNull();
    expect(SpUtils.getObjectList('qelapp_cache_key_jd_bcatelist')?.[0]).toMatchObject({ id: 1 });
  });
});

describe('against the demo server', () => {
  beforeEach(async () => {
    await SpUtils.init({ plain: memoryBackend() });
    demo.use();
  });
  afterEach(() => CacheRead.settled());

  it('lists the categories of the three platforms and the second level by parent', async () => {
    const top = (await BcateDao.getCateList()).data ?? [];
    const second = (await BcateDao.getSecondCateList()).data ?? [];
    expect(top.length).toBeGreaterThan(10);
    expect(second.filter((c) => c.pid === top[0]?.id).length).toBeGreaterThan(3);
    expect((await BJdCateDao.getCateList()).data?.[0]?.name).toBe('家用电器');
    expect((await BPddCateDao.getCateList()).data?.length).toBe(8);
    expect(top[0]?.pic).toMatch(/^http:\/\/127\.0\.0\.1\/demo-img\//);
  });
});
