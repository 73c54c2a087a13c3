// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { PrefKeys } from '#/config/store_keys';
import { CacheRead } from '#/data/dao/cache_read';
import { USER_LEVEL_KEY } from '#/data/dao/user/user_levels';
import { UserDao } from '#/data/dao/user_dao';
import { builtInUserLevelList, UserLevelList } from '#/data/model/user/userlevel_model';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzServerAnswers } from '#/test/json_fuzz';
import { mockServer, signIn } from '#/test/net_test_support';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * Checks how the user's level table is read, cached and installed app-wide, and how the upgrade is
 * asked for. The cases use stubbed answers first, then the demo server, and finally generated
 * ones. Most turn on `DefaultConfig.userLevelList`: the plain read leaves it alone, while the
 * cached read replaces it with a stored, fetched or refreshed table. That table and the
 * preferences are shared state, so both are reset before a test and background refreshes are
 * awaited after it.
 */
const server = mockServer();
const demo = demoApi(server);
let stub: ApiStub;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  await signIn();
  // The built-in table has the name 士兵 and rate 10, which is the state the tests compare against
  // when nothing should be installed.
  DefaultConfig.userLevelList = builtInUserLevelList();
  stub = apiStub(server);
});
afterEach(async () => {
  // Held answers are let go before the wait; a refresh whose answer is still held could not
  // settle.
  stub.release();
  await CacheRead.settled();
});

const LEVEL_PATH = '/v1/app/user/level';
/**
 * Spelled out rather than taken from `USER_LEVEL_KEY`, so changing the key fails these tests.
 * After such a change, tables already stored on a device would no longer be found.
 */
const KEY = 'qelapp_cache_key_user_level';
/**
 * The name marks which answer a table came from, and rate 40 sets it apart from the built-in 10.
 */
const table = (name: string) => ({
  current_level: { id: 1, name, fan_rate: 40 },
  next_level: { id: 2, name: '团长', fan_rate: 60 },
  first_level: { id: 1, name, fan_rate: 40 },
});
/**
 * A function, because installing a table replaces the whole object; a value read once would go
 * stale.
 */
const installed = () => DefaultConfig.userLevelList.currentLevel?.name;

describe('the built-in level table', () => {
  it('holds the soldier and the captain, with a first level of its own', () => {
    const builtIn = builtInUserLevelList();
    expect(UserLevelList.toJson(builtIn)).toEqual({
      current_level: {
        id: 1,
        name: '士兵',
        fan_rate: 10,
        nfan_rate: 10,
        nnfan_rate: 10,
        req_order_num: 0,
        req_norder_num: 0,
        req_invite_num: 0,
        level: null,
      },
      next_level: {
        id: 2,
        name: '团长',
        fan_rate: 20,
        nfan_rate: 20,
        nnfan_rate: 20,
        req_order_num: 0,
        req_norder_num: 0,
        req_invite_num: 0,
        level: null,
      },
      first_level: UserLevelList.toJson(builtIn).current_level,
    });
    // Equal in content but a separate object, so changing the current level cannot change the
    // first one.
    expect(builtIn.firstLevel).not.toBe(builtIn.currentLevel);
  });
});

describe('UserDao.getUserLevelList', () => {
  it('reads the table and leaves the app-wide table alone', async () => {
    stub.on('GET', LEVEL_PATH, ok(table('士兵')));
    expect(await UserDao.getUserLevelList()).toMatchObject({ code: 0, message: '获取成功' });
    expect(installed()).toBe('士兵');
    // The answered table is also called 士兵, so the name cannot tell the two apart. The rate can:
    // the answer has 40, the built-in table 10.
    expect(DefaultConfig.userLevelList.currentLevel?.fanRate).toBe(10);
  });

  it.each([
    ['no data', ok(null), -1, '获取失败'],
    ['a rate sent as text', ok({ current_level: { fan_rate: '40' } }), -1, '获取失败'],
    ['an id with a fraction', ok({ next_level: { id: 2.5 } }), -1, '获取失败'],
    ['a dropped connection', dropped, -1, '获取失败'],
    ['20104, passed on', refused(20104, '登录已过期'), 20104, '登录已过期'],
  ])('answers %s', async (_, answer, code, message) => {
    stub.on('GET', LEVEL_PATH, answer);
    expect(await UserDao.getUserLevelList()).toEqual({ code, message, data: null });
    await CacheRead.settled();
    // Even 20104 is just handed to the caller; this read must not end the session.
    expect(SpUtils.getString(PrefKeys.loginToken)).not.toBeNull();
  });
});

describe('UserDao.getUserLevelListFromCache', () => {
  it('installs the fetched table, then answers the stored one at once and still asks', async () => {
    // The answers are used in order, one per request. The second is held back so that the cache
    // hit can be examined before its refresh arrives.
    stub.on('GET', LEVEL_PATH, ok(table('新兵')), stub.held(ok(table('老兵'))));
    expect(await UserDao.getUserLevelListFromCache()).toMatchObject({
      code: 0,
      message: '获取成功',
    });
    expect(installed()).toBe('新兵');
    await CacheRead.settled();
    expect(UserLevelList.fromRawJson(CacheUtils.get(KEY) ?? '').currentLevel?.name).toBe('新兵');

    const hit = await UserDao.getUserLevelListFromCache();
    // The message tells the source: "ok" for a stored table, "获取成功" for one from the network.
    expect(hit).toMatchObject({ code: 0, message: 'ok' });
    expect(hit.data?.currentLevel?.name).toBe('新兵');
    // The refresh is sent in the background, so the count of requests is polled instead of read
    // once.
    await vi.waitFor(() => expect(stub.to(LEVEL_PATH)).toHaveLength(2));
    stub.release();
    await CacheRead.settled();
    // The hit had already returned 新兵, so this table can only have been installed by the `fetch`
    // callback of the cached read.
    expect(installed()).toBe('老兵');
    expect(UserLevelList.fromRawJson(CacheUtils.get(KEY) ?? '').currentLevel?.name).toBe('老兵');
  });

  it('installs a stored table and keeps it when the refresh fails', async () => {
    await CacheUtils.save(KEY, JSON.stringify(table('存档')));
    stub.on('GET', LEVEL_PATH, dropped);
    expect((await UserDao.getUserLevelListFromCache()).message).toBe('ok');
    await CacheRead.settled();
    // The failed refresh answers -1, and the callback installs a table only with code 0, so the
    // stored one stays both installed and cached.
    expect(installed()).toBe('存档');
    expect(CacheUtils.get(KEY)).toContain('存档');
  });

  it('leaves everything as it was when a miss is refused', async () => {
    stub.on('GET', LEVEL_PATH, refused(20104, '登录已过期'));
    expect((await UserDao.getUserLevelListFromCache()).code).toBe(20104);
    await CacheRead.settled();
    // With nothing stored and a refusal from the server there is no table to install, and the
    // refusal itself must not be cached.
    expect(installed()).toBe('士兵');
    expect(CacheUtils.get(KEY)).toBeNull();
  });

  it.each([['{oops'], ['{"current_level":{"fan_rate":"x"}}']])(
    'reads past the unreadable entry %s and installs the network table',
    async (text) => {
      // The first text is not JSON; the second is, but has text where a rate must be a number.
      // Both count as a miss, so the caller waits for the network instead of getting an error.
      await CacheUtils.save(KEY, text);
      stub.on('GET', LEVEL_PATH, ok(table('修复')));
      expect(await UserDao.getUserLevelListFromCache()).toMatchObject({ code: 0 });
      expect(installed()).toBe('修复');
    },
  );
});

describe('UserDao.getUpdateLevelInfo and upUserLevel', () => {
  const PATH = '/v1/app/user/update/level';

  it('reads what is missing', async () => {
    // Keys that the answer leaves out read as null, not 0, as `tbBeiAn` shows.
    stub.on('GET', PATH, ok({ invite_member: 2, mobile_reg: 1 }));
    expect(await UserDao.getUpdateLevelInfo()).toMatchObject({
      code: 0,
      message: '获取成功',
      data: { inviteMember: 2, mobileReg: 1, tbBeiAn: null },
    });
  });

  it.each([
    ['20142', refused(20142, '已是最高等级'), 20142, '已是最高等级'],
    ['a count as text', ok({ own_over_order: '1' }), -1, '获取异常'],
    ['no data', ok(null), -1, '获取异常'],
    ['a dropped connection', dropped, -1, '获取异常'],
  ])('answers progress with %s', async (_, answer, code, message) => {
    stub.on('GET', PATH, answer);
    expect(await UserDao.getUpdateLevelInfo()).toEqual({ code, message, data: null });
  });

  it('posts the text placeholder and answers the upgrade', async () => {
    // Three answers for three calls in a row: the data of the first is dropped, the second has no
    // answer, and the third is a refusal whose code is passed on.
    stub.on('POST', PATH, ok({ any: 1 }), dropped, refused(20143, '尚未满足升级条件'));
    expect(await UserDao.upUserLevel()).toEqual({ code: 0, message: '升级成功', data: null });
    expect(stub.to(PATH, 'POST')[0]?.body).toMatchObject({ abc: 'abc' });
    // Compares the order too: the operation's own key comes first, then the two that the request
    // layer adds.
    expect(Object.keys(stub.to(PATH, 'POST')[0]?.body as object)).toEqual([
      'abc',
      '_version',
      '_device',
    ]);
    expect(await UserDao.upUserLevel()).toEqual({
      code: -1,
      message: '升级失败，请重试！',
      data: null,
    });
    expect((await UserDao.upUserLevel()).code).toBe(20143);
  });
});

describe('against the demo server', () => {
  demo.start();

  it('installs the level table on sign-in, tells what the next level needs, refuses the upgrade', async () => {
    await demo.signIn();
    // The refresh that the sign-in starts runs before the token is stored; the restart at "/"
    // reads the table again.
    await CacheRead.settled();
    expect((await UserDao.getUserLevelListFromCache()).code).toBe(0);
    // Rate 40 can only come from the server, as the built-in first level has 10.
    expect(DefaultConfig.userLevelList.firstLevel?.fanRate).toBe(40);
    expect((await UserDao.getUpdateLevelInfo()).data).toMatchObject({ inviteMember: 2 });
    // Two invitations are still lacking, so the server refuses the upgrade.
    expect((await UserDao.upUserLevel()).code).toBe(20143);
  });
});

// A row names the outcomes allowed for whatever the server sends. The cached read may succeed with
// either text, since a stored table can answer, and it alone has a cache key; the upgrade is
// marked `noData` because it answers null even on success.
fuzzServerAnswers(server, [
  { name: 'getUserLevelListFromCache', call: () => UserDao.getUserLevelListFromCache(), ok: ['获取成功', 'ok'], failures: [[-1, '获取失败']], key: USER_LEVEL_KEY },
  { name: 'getUpdateLevelInfo', call: () => UserDao.getUpdateLevelInfo(), ok: ['获取成功'], failures: [[-1, '获取异常']] },
  { name: 'upUserLevel', call: () => UserDao.upUserLevel(), ok: ['升级成功'], failures: [[-1, '升级失败，请重试！']], noData: true },
]); // prettier-ignore
