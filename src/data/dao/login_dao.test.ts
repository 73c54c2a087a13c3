// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { PrefKeys } from '#/config/store_keys';
import { CacheRead } from '#/data/dao/cache_read';
import { LoginDao } from '#/data/dao/login_dao';
import { builtInUserLevelList } from '#/data/model/user/userlevel_model';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzServerAnswers } from '#/test/json_fuzz';
import { mockServer, signIn } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { DEMO_ACCOUNT } from '../../../demo-server/fixtures/demo_user';
import { issueWechatCode } from '../../../demo-server/wechat_identity';

const server = mockServer();
const demo = demoApi(server);
let stub: ApiStub;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  // The level table is shared by all tests of this file and replaced after a sign-in, so it goes
  // back to the built-in one each time.
  DefaultConfig.userLevelList = builtInUserLevelList();
  stub = apiStub(server);
});
afterEach(() => CacheRead.settled());

const TOKEN = 'h.p.s';
const table = { current_level: { id: 3, name: '合伙人', fan_rate: 80 }, next_level: { id: 3 } };

/**
 * Both ways of signing in share one outcome function, so the same tests run over each of them.
 */
const signIns = [
  {
    name: 'loginDo',
    path: '/v1/app/user/login',
    call: () => LoginDao.loginDo('13800138000', 'demo1234'),
  },
  { name: 'wechatLoginDo', path: '/v1/app/wechat/login', call: () => LoginDao.wechatLoginDo('wx') },
];

describe.each(signIns)('LoginDao.$name', (op) => {
  it('answers the token and starts the level table and invite posters', async () => {
    // The server's message differs from the expected one on purpose: a success always carries the
    // DAO's own text.
    stub.on('POST', op.path, ok(TOKEN, 'server words'));
    stub.on('GET', '/v1/app/user/level', ok(table));
    stub.on('GET', '/v1/app/user/invite/poster', ok({ list: [] }));
    expect(await op.call()).toEqual({ code: 0, message: '登录成功', data: TOKEN });
    // The sign-in answers without waiting for the level table and the posters, so their requests
    // can be counted only after this.
    await CacheRead.settled();
    expect(stub.to('/v1/app/user/level')).toHaveLength(1);
    expect(stub.to('/v1/app/user/invite/poster')).toHaveLength(1);
    // The table is not only requested: its current level has to reach the shared configuration.
    expect(DefaultConfig.userLevelList.currentLevel?.name).toBe('合伙人');
    // Storing the token is the page's, once it has read the user with it.
    expect(SpUtils.getString(PrefKeys.loginToken)).toBeNull();
  });

  // The first two rows come with code 0 and still fail, because a sign-in without a text token
  // cannot be completed. Only the refusal keeps the server's code and message.
  it.each([
    ['a numeric token', ok(12), -1, '登录失败，请重试'],
    ['no token', ok(null), -1, '登录失败，请重试'],
    ['a dropped connection', dropped, -1, '登录失败，请重试'],
    ['a refusal', refused(20001, '账号或密码错误'), 20001, '账号或密码错误'],
  ])('answers %s without starting anything', async (_, answer, code, message) => {
    stub.on('POST', op.path, answer);
    expect(await op.call()).toEqual({ code, message, data: null });
    await CacheRead.settled();
    // `seen` counts requests to any path, so a single one means that neither the level table nor
    // the posters were asked for.
    expect(stub.seen).toHaveLength(1);
  });

  it('signs out locally on 20104, and only then', async () => {
    // A token has to be in the store first, or its absence at the end would prove nothing.
    await signIn();
    // 20105 lies right next to the code that signs out, so the first reply checks that only the
    // exact number does.
    stub.on('POST', op.path, refused(20105, 'x'), refused(20104, '登录已过期'));
    await op.call();
    // The logout runs in the background; without this wait the token could still be there merely
    // because the logout had not finished.
    await CacheRead.settled();
    expect(SpUtils.getString(PrefKeys.loginToken)).not.toBeNull();
    expect(await op.call()).toEqual({ code: 20104, message: '登录已过期', data: null });
    await CacheRead.settled();
    expect(SpUtils.getString(PrefKeys.loginToken)).toBeNull();
  });
});

describe('LoginDao request bodies', () => {
  it('sends the four keys in order, absent ones as null', async () => {
    // The refusal keeps the test to the request itself, as only a code 0 with a token starts the
    // background reads.
    stub.on('POST', '/v1/app/user/login', refused(1, 'x'));
    await LoginDao.loginDo('u', 'p');
    await LoginDao.loginDo('u', 'p', { openid: 'o1', openType: 'wechat' });
    const [plain, binding] = stub.to('/v1/app/user/login').map((r) => r.body);
    // The first four keys come from `loginDo`, in the order it writes them; the last two are not
    // its own and are added further down, on the way to the server.
    expect(Object.keys(plain as object)).toEqual([
      'username',
      'password',
      'openid',
      'open_type',
      '_version',
      '_device',
    ]);
    // The absent values must be null: JSON leaves out a key whose value is undefined, so the body
    // would lose both.
    expect(plain).toMatchObject({ username: 'u', password: 'p', openid: null, open_type: null });
    expect(binding).toMatchObject({ openid: 'o1', open_type: 'wechat' });
  });

  it('passes the openid of an unbound WeChat account on, for the WeChat sign-in only', async () => {
    // Both paths get the same refusal with the same openid, so a difference in the results can
    // come only from the DAO.
    stub.on('POST', '/v1/app/wechat/login', refused(20138, '请先绑定', 'oOpenid'));
    stub.on('POST', '/v1/app/user/login', refused(20138, '请先绑定', 'oOpenid'));
    expect(await LoginDao.wechatLoginDo('c')).toEqual({
      code: 20138,
      message: '请先绑定',
      data: 'oOpenid',
    });
    expect(stub.to('/v1/app/wechat/login')[0]?.body).toMatchObject({ code: 'c' });
    // The password sign-in drops the data, so a caller never gets an openid in the place of a
    // token.
    expect(await LoginDao.loginDo('u', 'p')).toEqual({
      code: 20138,
      message: '请先绑定',
      data: null,
    });
  });
});

describe('against the demo server', () => {
  demo.start();

  it('leads an unbound WeChat sign-in through the openid to a bound account', async () => {
    // each consent of the same WeChat account gives a fresh one-time code
    const first = await LoginDao.wechatLoginDo(issueWechatCode('趣友的微信'));
    // With this code `data` holds the openid, not a token, and the next call hands it on.
    expect(first.code).toBe(20138);
    const bound = await LoginDao.loginDo(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password, {
      openid: first.data,
      openType: 'wechat',
    });
    expect(bound.code).toBe(0);
    // The same WeChat account now signs in directly, which shows that the password sign-in has
    // bound it. A new code is needed because the first one is used up.
    expect((await LoginDao.wechatLoginDo(issueWechatCode('趣友的微信'))).code).toBe(0);
  });
});

// Only the WeChat row names 20138, the one refusal whose data is passed on; every other failure
// must come back with null data.
fuzzServerAnswers(server, [
  { name: 'loginDo', call: () => LoginDao.loginDo('u', 'p'), ok: ['登录成功'], failures: [[-1, '登录失败，请重试']] },
  { name: 'wechatLoginDo', call: () => LoginDao.wechatLoginDo('c'), ok: ['登录成功'], failures: [[-1, '登录失败，请重试']], passesData: 20138 },
]); // prettier-ignore
