// @vitest-environment node
import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it, vi, beforeEach } from 'vitest';
import { BcateDao, CATE_LIST_KEY } from '#/data/dao/bcate_dao';
import { BJdCateDao, JD_CATE_LIST_KEY } from '#/data/dao/bjdcate_dao';
import { BPddCateDao, PDD_CATE_LIST_KEY } from '#/data/dao/bpddcate_dao';
import { CacheRead } from '#/data/dao/cache_read';
import type { BaseResp, TResult } from '#/data/model/t_result';
import { BCate } from '#/data/model/taobao/bcate';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { apiAnswers, envelopes, recordShapedJson } from '#/test/json_fuzz';
import { loginToken, mockServer, signIn } from '#/test/net_test_support';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { RequestError } from '#/utils/net/net_common';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * Tests the category lists of three platforms, which share one read path: answer a readable stored
 * list at once and refresh it behind the answer, otherwise wait for the network. The first group
 * scripts server replies with a stub and looks at the stored lists directly, the second reads from
 * the demo server, and the third mocks the client to combine arbitrary answers with arbitrary
 * stored text. `CacheRead.settled()` is the point after which a background refresh can be checked.
 */
const server = mockServer();
const demo = demoApi(server);

/**
 * Written out rather than taken from `CATE_LIST_KEY`, so a changed key, which would leave lists
 * stored earlier unfound, makes these tests fail.
 */
const KEY = 'qelapp_cache_key_bcatelist';
const women = { id: 1, name: '女装', pid: 0, sprice: 5 };
const men = { id: 2, name: '男装', pid: 0 };

let stub: ApiStub;

describe('category lists in the key-value store', () => {
  beforeEach(async () => {
    await SpUtils.init({ plain: memoryBackend() });
    stub = apiStub(server);
  });
  // Without this wait a refresh begun by one test could end in the store of the next.
  afterEach(() => CacheRead.settled());

  it('rejects on a fresh install without network, stores nothing, then waits and stores', async () => {
    // Replies are served in order: the first call meets the dropped connection, the second gets
    // the list. The server's message "x" does not come through; a network read answers with a
    // fixed "ok".
    stub.on('GET', '/v1/app/tb/catelist', dropped, ok([women], 'x'));
    await expect(BcateDao.getCateList()).rejects.toThrow();
    expect(SpUtils.getObjectList(KEY)).toBeNull();

    const result = await BcateDao.getCateList();
    expect(result).toMatchObject({ code: 0, message: 'ok' });
    expect(result.data?.[0]).toMatchObject({ id: 1, name: '女装', sprice: 5 });
    // Written before the answer: the next call finds it at once.
    expect(SpUtils.getObjectList(KEY)).toHaveLength(1);
    // Both calls had to go to the network, since the failed one left nothing to answer from.
    expect(stub.to('/v1/app/tb/catelist')).toHaveLength(2);
  });

  it('answers the stored list at once and lets the refresh show on the call after next', async () => {
    // Call one waits and stores one category. Call two answers that one while its refresh fetches
    // two. Call three then answers both.
    stub.on('GET', '/v1/app/tb/catelist', ok([women]), ok([women, men]));
    await BcateDao.getCateList();
    const second = await BcateDao.getCateList();
    expect(second).toMatchObject({ code: 0, message: '从缓存获取成功' });
    expect(second.data).toHaveLength(1);
    // The refresh must have been stored before the third call, or that call would still find the
    // older list.
    await CacheRead.settled();
    expect(stub.to('/v1/app/tb/catelist')).toHaveLength(2);
    const third = await BcateDao.getCateList();
    expect(third.data?.map((c) => c.name)).toEqual(['女装', '男装']);
  });

  it('keeps the stored list when a refresh is refused or fails', async () => {
    // The first reply fills the store; the other two are meant for the refreshes of the loop, one
    // refused with code 500 and one dropped.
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
    // An empty list counts as stored. Were it taken for a missing one, the message would be "ok"
    // from another network read.
    expect(await BPddCateDao.getCateList()).toMatchObject({
      code: 0,
      message: '从缓存获取成功',
      data: [],
    });
  });

  it('passes a server code on when nothing is stored, and code 0 without data stores nothing', async () => {
    // Unlike a failed request, a refusal by the server resolves with its code and message and does
    // not reject.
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
    // Changes the returned array itself. If the store handed out the same array, the next call
    // would give the ids 0 and 1.
    first.data?.unshift(BCate.create({ id: 0, name: '精选' }));
    const second = await BcateDao.getCateList();
    expect(second.data?.map((c) => c.id)).toEqual([1]);
  });

  it('rejects an answer holding a category of the wrong type and stores nothing', async () => {
    // The id is a string where a number is needed. One such record spoils the whole answer; no
    // partial list is kept.
    stub.on('GET', '/v1/app/tb/catelist', ok([{ id: '1' }]));
    await expect(BcateDao.getCateList()).rejects.toThrow();
    expect(SpUtils.getObjectList(KEY)).toBeNull();
  });

  it('reads the network in place of a stored list that cannot be read, and replaces it', async () => {
    // Valid JSON with a field of the wrong type; further down the element is not JSON at all. Both
    // count as nothing stored.
    await SpUtils.putStringList(KEY, ['{"id":"bad"}']);
    stub.on('GET', '/v1/app/tb/catelist', ok([men]));
    expect(await BcateDao.getCateList()).toMatchObject({ code: 0, message: 'ok' });
    expect(SpUtils.getObjectList(KEY)).toEqual([expect.objectContaining({ id: 2, name: '男装' })]);

    await SpUtils.putStringList(KEY, ['not json']);
    stub.on('GET', '/v1/app/tb/catelist', dropped);
    // With an unreadable list and no network there is nothing to answer from, so the call rejects
    // as on a fresh install.
    await expect(BcateDao.getCateList()).rejects.toThrow();
  });

  it('shares the lists across users and keeps the four apart', async () => {
    stub.on('GET', '/v1/app/jd/catelist', ok([women]));
    stub.on('GET', '/v1/app/pdd/catelist', ok([men]));
    await signIn(loginToken());
    await BJdCateDao.getCateList();
    // The second user has stored nothing, so the cache message below can only come from the list
    // the first one fetched.
    await signIn('another.user.token');
    expect(await BJdCateDao.getCateList()).toMatchObject({ message: '从缓存获取成功' });
    expect((await BPddCateDao.getCateList()).data?.[0]?.name).toBe('男装');
    // Nothing in this test read the Taobao list, so its key must still be empty.
    expect(SpUtils.getObjectList(KEY)).toBeNull();
    expect(SpUtils.getObjectList('qelapp_cache_key_jd_bcatelist')?.[0]).toMatchObject({ id: 1 });
  });
});

describe('against the demo server', () => {
  demo.start();

  it('lists the categories of the three platforms and the second level by parent', async () => {
    const top = (await BcateDao.getCateList()).data ?? [];
    const second = (await BcateDao.getSecondCateList()).data ?? [];
    expect(top.length).toBeGreaterThan(10);
    // The second level arrives as one flat list; the children of a category are those whose `pid`
    // equals its id.
    expect(second.filter((c) => c.pid === top[0]?.id).length).toBeGreaterThan(3);
    expect((await BJdCateDao.getCateList()).data?.[0]?.name).toBe('家用电器');
    expect((await BPddCateDao.getCateList()).data?.length).toBe(8);
    expect(top[0]?.pic).toMatch(/^http:\/\/127\.0\.0\.1\/demo-img\//);
  });
});

/** Whether a stored category list is there and every element of it reads. */
function storedListReadable(key: string): boolean {
  try {
    const list = SpUtils.getObjectList(key);
    // Only a missing list stops here. An empty one passes the loop and counts as readable, in line
    // with the reads, which answer it from the store.
    if (list === null) return false;
    // Called for its exception alone: one element that cannot be read makes the whole list
    // unreadable.
    for (const item of list) BCate.fromJson(item);
    return true;
  } catch {
    return false;
  }
}

function scriptApi(answers: { ok: boolean; envelope?: unknown }[]): void {
  // Kept aside because `shift` empties the array. A single scripted answer thus serves the awaited
  // read and any refresh after it; an empty script rejects each request.
  const first = answers[0];
  vi.spyOn(HttpApiUtils, 'request').mockImplementation(() => {
    const next = answers.shift() ?? first;
    return next?.ok
      ? Promise.resolve(next.envelope as BaseResp<never>)
      : Promise.reject(new RequestError('dropped'));
  });
}

describe('fed arbitrary answers and stored lists', () => {
  const json = recordShapedJson(BCate.keys, 6);
  const apiAnswer = apiAnswers(envelopes(json, [0, 20104]));
  beforeAll(async () => {
    // One store serves all runs of this group, so each run sets or removes its key before reading.
    await SpUtils.init({ plain: memoryBackend() });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['BcateDao.getCateList', CATE_LIST_KEY, () => BcateDao.getCateList()],
    ['BJdCateDao.getCateList', JD_CATE_LIST_KEY, () => BJdCateDao.getCateList()],
    ['BPddCateDao.getCateList', PDD_CATE_LIST_KEY, () => BPddCateDao.getCateList()],
  ])(
    '%s answers a TResult, or rejects only when it had to wait and the read failed',
    async (_, key, read) => {
      await fc.assert(
        fc.asyncProperty(
          apiAnswer,
          fc.option(
            fc.array(
              fc.oneof(
                fc.string(),
                json.map((v) => JSON.stringify(v)),
              ),
              { maxLength: 3 },
            ),
          ),
          async (answer, stored) => {
            scriptApi([answer]);
            if (stored === null) await SpUtils.remove(key);
            else await SpUtils.putStringList(key, stored);
            // Has to be worked out before the read, which may replace the stored list and so
            // change the result.
            const readable = storedListReadable(key);
            // Stays null when the read rejects, which skips the checks on the result below.
            let result: TResult<BCate[]> | null = null;
            try {
              result = await read();
            } catch (error) {
              // Allowed only while nothing readable is stored.
              expect(readable).toBe(false);
              expect(error).toBeInstanceOf(Error);
            }
            // Waits even after a rejection, so that nothing from this run is written over the next
            // run's stored list.
            await CacheRead.settled();
            if (result) {
              expect(Number.isInteger(result.code)).toBe(true);
              if (result.code !== 0) expect(result.data).toBeNull();
            }
          },
        ),
        { numRuns: 60 },
      );
    },
  );
});
