// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { CacheRead } from '#/data/dao/cache_read';
import { USER_INFO_CACHE_KEY } from '#/data/dao/user/user_profile';
import { UserDao } from '#/data/dao/user_dao';
import type { TResult } from '#/data/model/t_result';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { apiStub, dropped, ok, refused, status, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzServerAnswers } from '#/test/json_fuzz';
import { loginToken, mockServer, signIn } from '#/test/net_test_support';
import { CacheUtils } from '#/utils/cache_utils';
import { LogUtils } from '#/utils/log_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { DEMO_ACCOUNT } from '../../../../demo-server/fixtures/demo_user';

/**
 * One mock server serves the per-test stub, the demo server suite and the fuzz run at the end, so
 * it is created at module level before any of them.
 */
const server = mockServer();
const demo = demoApi(server);
let stub: ApiStub;

// Each test gets an empty in-memory store and a new stub. No token or cache entry carries over,
// and checks such as "the first request" or "exactly one request" count this test's traffic only.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});
afterEach(async () => {
  // Release comes first: an answer still held would leave a background refresh unfinished, and the
  // wait on the next line is for exactly that work.
  stub.release();
  await CacheRead.settled();
});

const USER_PATH = '/v1/app/user/userinfo';
const CACHE_KEY = USER_INFO_CACHE_KEY;
const user = { id: 10086, nick: '趣友小乐', tb_qd_pid: '', usable_money: 12 };

/**
 * Tells only whether a token is present, since an absent preference reads as null; the token's
 * content is not looked at.
 */
const tokenStored = () => SpUtils.getString(PrefKeys.loginToken) !== null;
/**
 * Looks at the first request to the path. Without any request it gives undefined, so the
 * comparison fails instead of the lookup throwing.
 */
const authorization = () => stub.to(USER_PATH)[0]?.headers.get('authorization');

describe('UserDao.getUserInfo', () => {
  it('reads the user with the stored token', async () => {
    const token = await signIn();
    stub.on('GET', USER_PATH, ok(user));
    const result = await UserDao.getUserInfo();
    expect(result).toMatchObject({ code: 0, message: '获取成功', data: { tbQdPid: '' } });
    expect(authorization()).toBe(`Bearer ${token}`);
  });

  it('logs the answer without the record', async () => {
    // The spy both collects the log lines and keeps them off the test output.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    LogUtils.init({ enabled: true });
    try {
      await signIn();
      stub.on('GET', USER_PATH, ok({ ...user, mobile: '13800138000', alipay: 'pay@qel.cn' }));
      expect((await UserDao.getUserInfo()).code).toBe(0);
      const logged = log.mock.calls.flat().join(' ');
      // This check must hold first: with logging off, nothing would be collected and the "does not
      // contain" checks below would pass without proving anything.
      expect(logged).toContain('请求了用户信息');
      for (const field of ['13800138000', 'pay@qel.cn', '趣友小乐'])
        expect(logged).not.toContain(field);
    } finally {
      // Logging and the console are restored in `finally`, because a failed expectation would
      // otherwise leave both changed for the tests that follow.
      LogUtils.init({ enabled: false });
      log.mockRestore();
    }
  });

  it('sends a given token even though another one is stored', async () => {
    await signIn();
    // Has to differ from the token that `signIn` stored, or the header could not show which of the
    // two was sent.
    const fresh = loginToken(Date.now() + 1000);
    stub.on('GET', USER_PATH, ok(user));
    await UserDao.getUserInfo({ token: fresh });
    expect(authorization()).toBe(`Bearer ${fresh}`);
  });

  it('sends "Bearer" and nothing else while nobody is signed in', async () => {
    stub.on('GET', USER_PATH, refused(20104, '请登录'));
    await UserDao.getUserInfo();
    // Header values lose their trailing blank on the wire.
    expect(authorization()?.trim()).toBe('Bearer');
  });

  // The first three rows are answers with code 0 but unusable data, the next two never give a
  // usable answer at all; these five end in the fixed -1 text. Only a refusal by the server keeps
  // its own code and message, and 20105 shows that a refusal other than 20104 does not sign out.
  it.each([
    ['no data', ok(null), -1, '获取失败'],
    ['a field of the wrong type', ok({ mobile_r: '1' }), -1, '获取失败'],
    ['a text for data', ok('x'), -1, '获取失败'],
    ['a dropped connection', dropped, -1, '获取失败'],
    ['status 500', status(500), -1, '获取失败'],
    ['another server code', refused(20105, '账号异常'), 20105, '账号异常'],
  ])('answers %s and keeps the sign-in', async (_, answer, code, message) => {
    await signIn();
    stub.on('GET', USER_PATH, answer);
    expect(await UserDao.getUserInfo()).toEqual({ code, message, data: null });
    // A sign-out would run in the background after the result is returned, so the token is checked
    // only once that work is done; an earlier check could pass too soon.
    await CacheRead.settled();
    expect(tokenStored()).toBe(true);
  });

  it('signs out locally on 20104', async () => {
    await signIn();
    // `getUserInfo` does not write this plain preference, so it is put here by hand to show that
    // the sign-out removes it along with the token.
    await SpUtils.putString(PrefKeys.loginUserInfo, '{"id":1}');
    stub.on('GET', USER_PATH, refused(20104, '登录已过期'));
    expect(await UserDao.getUserInfo()).toEqual({ code: 20104, message: '登录已过期', data: null });
    // The result arrives before the sign-out has finished, because `getUserInfo` starts it without
    // awaiting it.
    await CacheRead.settled();
    expect(tokenStored()).toBe(false);
    expect(SpUtils.getString(PrefKeys.loginUserInfo)).toBeNull();
  });
});

describe('UserDao.getUserInfoFromByCache', () => {
  const cached = () => CacheUtils.get(CACHE_KEY);

  beforeEach(async () => {
    // Signing in comes before any cache access, since the entry's key depends on the login token.
    await signIn();
    // the sign-in cached its own record; every case starts from what it stores itself
    await CacheUtils.remove(CACHE_KEY);
  });

  it('waits for the network on a miss and stores the record', async () => {
    stub.on('GET', USER_PATH, ok(user));
    expect(await UserDao.getUserInfoFromByCache()).toMatchObject({ code: 0, message: '获取成功' });
    await CacheRead.settled();
    expect(UserInfoModel.fromRawJson(cached() ?? '').id).toBe(10086);
  });

  it('answers a stored record at once and refreshes it', async () => {
    await CacheUtils.save(CACHE_KEY, UserInfoModel.toRawJson(UserInfoModel.fromJson(user)));
    // The answer is held back, so the result below can only come from the cache. If the call
    // waited for the network, it would not return until the release.
    stub.on('GET', USER_PATH, stub.held(ok({ ...user, nick: '新昵称' })));
    const result = await UserDao.getUserInfoFromByCache();
    expect(result).toMatchObject({ code: 0, message: '获取成功', data: { nick: '趣友小乐' } });
    // The refresh starts on its own schedule, so the test polls until its request has arrived.
    // Only then is the answer released, and "新昵称" replaces "趣友小乐" in the cache.
    await vi.waitFor(() => expect(stub.to(USER_PATH)).toHaveLength(1));
    stub.release();
    await CacheRead.settled();
    expect(UserInfoModel.fromRawJson(cached() ?? '').nick).toBe('新昵称');
  });

  it('answers a stored record while the network is down and leaves it as it was', async () => {
    // The text is kept so that the entry can be compared character for character after the failed
    // refresh.
    const text = UserInfoModel.toRawJson(UserInfoModel.fromJson(user));
    await CacheUtils.save(CACHE_KEY, text);
    stub.on('GET', USER_PATH, dropped);
    expect((await UserDao.getUserInfoFromByCache()).data?.id).toBe(10086);
    await CacheRead.settled();
    expect(cached()).toBe(text);
  });

  // The last column says whether the token survives. The cached read folds each failure into -1,
  // so 20104 and 20105 look alike to its caller, yet 20104 still signs out because that happens
  // inside `getUserInfo`.
  it.each([
    ['20104', refused(20104, '登录已过期'), false],
    ['20105', refused(20105, '账号异常'), true],
    ['a dropped connection', dropped, true],
  ])('turns a failed miss (%s) into -1 "获取失败"', async (_, answer, signedIn) => {
    stub.on('GET', USER_PATH, answer);
    expect(await UserDao.getUserInfoFromByCache()).toEqual({
      code: -1,
      message: '获取失败',
      data: null,
    });
    await CacheRead.settled();
    expect(tokenStored()).toBe(signedIn);
    expect(cached()).toBeNull();
  });

  // Three ways to be unreadable: text that does not parse, JSON that is not an object, and an
  // object whose id has the wrong type. Each counts as a miss, so the call waits for the network
  // and overwrites the entry.
  it.each([['not json'], ['[]'], ['{"id":"1"}']])(
    'reads past the unreadable entry %s and stores the fresh record',
    async (text) => {
      await CacheUtils.save(CACHE_KEY, text);
      stub.on('GET', USER_PATH, ok(user));
      expect(await UserDao.getUserInfoFromByCache()).toMatchObject({
        code: 0,
        data: { id: 10086 },
      });
      await CacheRead.settled();
      expect(UserInfoModel.fromRawJson(cached() ?? '').id).toBe(10086);
    },
  );
});

describe('UserDao Taobao authorisation', () => {
  it('answers the server message and the address', async () => {
    // The second argument is the server's message. The authorisation calls hand it on, where the
    // other operations answer a fixed text of their own.
    stub.on('GET', '/v1/app/user/tb/authurl', ok('https://oauth.example/x', '请完成授权'));
    expect(await UserDao.getBeiUrl()).toEqual({
      code: 0,
      message: '请完成授权',
      data: 'https://oauth.example/x',
    });
  });

  it.each([
    ['no address', ok(null)],
    ['an address that is a number', ok(5)],
    ['a dropped connection', dropped],
  ])('answers -1 for %s', async (_, answer) => {
    stub.on('GET', '/v1/app/user/tb/authurl', answer);
    expect(await UserDao.getBeiUrl()).toEqual({
      code: -1,
      message: '网络异常，请重试！',
      data: null,
    });
  });

  it('sends code and state encoded, so they arrive unchanged and add no parameter', async () => {
    // The data is an object on purpose: the action ignores it and still answers null.
    stub.on('GET', '/v1/app/user/tb/beian', ok({ any: 1 }, '备案成功'));
    // Each special character would do harm if sent raw. In "x&y=1#z" the "&" would start a
    // parameter "y" and the "#" would cut off "z"; the "+" in "a b+c" would be read back as a
    // blank.
    const result = await UserDao.tbBeiAn('a b+c', 'x&y=1#z');
    expect(result).toEqual({ code: 0, message: '备案成功', data: null });
    const query = stub.to('/v1/app/user/tb/beian')[0]?.query ?? [];
    expect(query.slice(0, 2)).toEqual([
      ['code', 'a b+c'],
      ['state', 'x&y=1#z'],
    ]);
    // The whole key list is compared, so a parameter split off from a value would show up here.
    // The last two keys are added by the HTTP layer.
    expect(query.map(([key]) => key)).toEqual(['code', 'state', '_version', '_device']);
  });

  // The title uses the row index because the first column is an answer, not a readable text.
  it.each([
    [refused(20141, '淘宝授权失败'), 20141, '淘宝授权失败'],
    [dropped, -1, '网络异常，请重试！'],
  ])('passes a refused authorisation on (%#)', async (answer, code, message) => {
    stub.on('GET', '/v1/app/user/tb/beian', answer);
    expect(await UserDao.tbBeiAn('c', 's')).toEqual({ code, message, data: null });
  });
});

interface Action {
  name: string;
  path: string;
  /**
   * A closure, so that the request is sent only when a test runs it, after the stub has its
   * answer.
   */
  call: () => Promise<TResult<null>>;
  /**
   * The operation's own keys only; `_version` and `_device` come on top of them.
   */
  body: Record<string, unknown>;
  ok: string;
  failure: string;
}

const actions: Action[] = [
  {
    name: 'applyJdPid',
    path: '/v1/app/user/follow/jd',
    call: () => UserDao.applyJdPid(),
    body: { abc: 'abc' },
    ok: '申请成功',
    failure: '提交失败，请重试！',
  },
  {
    name: 'applyPddPid',
    path: '/v1/app/user/follow/pdd',
    call: () => UserDao.applyPddPid(),
    body: { abc: 'abc' },
    ok: '申请成功',
    failure: '提交失败，请重试！',
  },
  {
    name: 'bindOther',
    path: '/v1/app/user/bind/otheraccount',
    call: () => UserDao.bindOther('wechat', 'wx-code'),
    body: { open_type: 'wechat', code: 'wx-code' },
    ok: '绑定成功',
    failure: '网络异常，请稍后重试',
  },
  {
    name: 'unbindOther',
    path: '/v1/app/user/unbind/otheraccount',
    call: () => UserDao.unbindOther('wechat'),
    body: { open_type: 'wechat' },
    ok: '解绑成功',
    failure: '网络异常，请稍后重试',
  },
  {
    name: 'accountOff',
    path: '/v1/app/user/accountoff/do',
    call: () => UserDao.accountOff(),
    body: {},
    ok: '注销申请成功',
    failure: '网络异常，请稍后重试',
  },
];

describe.each(actions)('UserDao.$name', (op) => {
  it('posts exactly its own keys and succeeds whatever data comes along', async () => {
    // "server words" must not appear in the result, as these actions answer their own success
    // text.
    stub.on('POST', op.path, ok({ x: 1 }, 'server words'));
    expect(await op.call()).toEqual({ code: 0, message: op.ok, data: null });
    const body = stub.to(op.path, 'POST')[0]?.body as Record<string, unknown>;
    // The two shared keys are taken out first, so the remaining keys must match exactly and an
    // extra one fails the test.
    const { _version, _device, ...own } = body;
    expect(own).toEqual(op.body);
    expect(typeof _version).toBe('string');
    expect(typeof _device).toBe('string');
  });

  it('answers its failure text for a dropped connection and passes 20104 on', async () => {
    await signIn();
    // Two answers in a row: the first call meets the dropped connection, the second the refusal.
    stub.on('POST', op.path, dropped, refused(20104, '登录已过期'));
    expect(await op.call()).toEqual({ code: -1, message: op.failure, data: null });
    expect(await op.call()).toEqual({ code: 20104, message: '登录已过期', data: null });
    await CacheRead.settled();
    // Only `getUserInfo` signs out on 20104. An action just reports the code, so the token is
    // still there even after background work has settled.
    expect(tokenStored()).toBe(true);
  });
});

describe('against the demo server', () => {
  demo.start();

  it('reads the record, grants the JD and Pinduoduo ids and hands out the authorisation page', async () => {
    await demo.signIn();
    const user = await UserDao.getUserInfoFromByCache();
    expect(user.data).toMatchObject({ mobile: DEMO_ACCOUNT.mobile, tbQdPid: '' });
    expect((await UserDao.applyJdPid()).code).toBe(0);
    expect((await UserDao.applyPddPid()).code).toBe(0);
    // Read from the network, because the cached read could still answer the record stored before
    // the ids were granted.
    expect((await UserDao.getUserInfo()).data?.jdPid).not.toBe('');
    const address = (await UserDao.getBeiUrl()).data ?? '';
    // A missing address becomes an empty text, on which `new URL` throws, so the test fails in
    // that case too.
    expect(new URL(address).pathname).toBe('/demo-tb/authorize');
  });
});

// Each row lists the texts an operation may answer when the server sends arbitrary data. "server"
// marks the two calls that pass on the server's message, `noData` those whose success carries
// null, and `key` the cache entry behind the cached read.
fuzzServerAnswers(server, [
  { name: 'getUserInfo', call: () => UserDao.getUserInfo(), ok: ['获取成功'], failures: [[-1, '获取失败']] },
  { name: 'getUserInfoFromByCache', call: () => UserDao.getUserInfoFromByCache(), ok: ['获取成功'], failures: [[-1, '获取失败']], key: USER_INFO_CACHE_KEY },
  { name: 'getBeiUrl', call: () => UserDao.getBeiUrl(), ok: ['server'], failures: [[-1, '网络异常，请重试！']] },
  { name: 'tbBeiAn', call: () => UserDao.tbBeiAn('c', 's'), ok: ['server'], failures: [[-1, '网络异常，请重试！']], noData: true },
  { name: 'applyJdPid', call: () => UserDao.applyJdPid(), ok: ['申请成功'], failures: [[-1, '提交失败，请重试！']], noData: true },
  { name: 'bindOther', call: () => UserDao.bindOther('wechat', 'c'), ok: ['绑定成功'], failures: [[-1, '网络异常，请稍后重试']], noData: true },
  { name: 'accountOff', call: () => UserDao.accountOff(), ok: ['注销申请成功'], failures: [[-1, '网络异常，请稍后重试']], noData: true },
]); // prettier-ignore
