// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { CacheRead } from '#/data/dao/cache_read';
import { USER_INFO_CACHE_KEY } from '#/data/dao/user/user_profile';
import { OrderIncome } from '#/data/model/order/order_income';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { MessagePush } from '#/plugins/message_push';
import { resetProviders } from '#/provide';
import { MessageProvide } from '#/provide/message_provide';
import { MyEarningProvide } from '#/provide/my_earning_provide';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { SIGN_IN_FAILED, UserSession } from '#/provide/user_session';
import { apiStub, dropped, ok, refused, type ApiStub, type StubAnswer } from '#/test/api_stub';
import { FakeMessagePush } from '#/test/fakes/fake_message_push';
import { loginToken, mockServer } from '#/test/net_test_support';
import { CacheUtils } from '#/utils/cache_utils';
import { md5Hex } from '#/utils/encoding';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { Utils } from '#/utils/utils';

const server = mockServer();
const USER_PATH = '/v1/app/user/userinfo';
const userB = { id: 10086, nick: '趣友小乐', mobile: '13800138000', usable_money: 12 };

let stub: ApiStub;
let push: FakeMessagePush;
let uninstall: () => void;

/** The previous account's session and the figures the app holds of it. */
async function signedInAsA(): Promise<string> {
  // Made for a moment one second ago, so that it differs from the token a test makes later for the
  // new sign-in.
  const token = loginToken(Date.now() - 1000);
  // The session is written straight into the preferences and not through `UserSession.signIn`, so
  // it leaves no user request and no push call behind to disturb a test's counts.
  await SpUtils.putString(PrefKeys.loginToken, token);
  await SpUtils.putObject(PrefKeys.loginUserInfo, { id: 1 });
  // Comes after the token, because the record's cache entry is keyed by the current sign-in.
  UserInfoProvide.getState().setUserInfoModel(UserInfoModel.create({ id: 1, nick: 'A' }), 1);
  MyEarningProvide.getState().setOrderIncome(OrderIncome.create());
  MessageProvide.getState().setMessageCount(4);
  await CacheRead.settled();
  return token;
}

const pushCalls = () => push.calls.map((call) => call.method);

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
  push = new FakeMessagePush();
  MessagePush.useFake(push);
  resetProviders();
  // Hooks the reset of the user's state into `Utils.logout`. The stores are reset and the fake
  // push is in place before that.
  uninstall = UserSession.install();
});
afterEach(async () => {
  // Takes the hook off again, so that hooks do not pile up from test to test. Background cache
  // writes are then awaited before the next test sets up a new store.
  uninstall();
  await CacheRead.settled();
  MessagePush.restore();
});

describe('UserSession.signIn', () => {
  it('reads the user with the new token, then stores the session and holds the record', async () => {
    const previous = await signedInAsA();
    const token = loginToken();
    stub.on('GET', USER_PATH, ok(userB, '获取成功'));

    const result = await UserSession.signIn(token);

    expect(result).toMatchObject({ code: 0, data: { id: 10086, nick: '趣友小乐' } });
    // At the time of this request A's token is still the stored one. The new token reaches the
    // header only because it is passed to the read explicitly.
    expect(stub.to(USER_PATH)[0]?.headers.get('authorization')).toBe(`Bearer ${token}`);
    // Guards the test itself: with two equal tokens the checks around it would prove nothing.
    expect(token).not.toBe(previous);
    expect(Utils.getLoginToken()).toBe(token);
    expect(JSON.parse(SpUtils.getString(PrefKeys.loginUserInfo) ?? '')).toMatchObject({
      id: 10086,
      mobile: '13800138000',
    });
    expect(UserInfoProvide.getState()).toMatchObject({ state: 1, userInfo: { id: 10086 } });
    // A's earnings and count are gone; the alias is replaced by B's, never cleared in between
    expect(MyEarningProvide.getState().orderIncome).toBeNull();
    expect(MessageProvide.getState().messageCount).toBe(0);
    // The alias is the MD5 of the id written as text. Exactly one call is expected; a
    // `deleteAlias` beside it would mean that the sign-out reset had run instead of the one for
    // the figures alone.
    expect(push.calls).toEqual([{ method: 'setAlias', args: [{ alias: md5Hex('10086') }] }]);
    await CacheRead.settled();
    // the cached record belongs to the new sign-in
    expect(UserInfoModel.fromRawJson(CacheUtils.get(USER_INFO_CACHE_KEY) ?? '').id).toBe(10086);
  });

  // A success without a record also counts as a failure: its code 0 is turned into -1, so a caller
  // that looks only at the code is not misled.
  it.each<[string, StubAnswer]>([
    ['another server code', refused(20105, '账号异常')],
    ['a dropped connection', dropped],
    ['success without a record', ok(null)],
    ['a record of the wrong shape', ok({ id: 'x' })],
  ])('stores nothing when the user read fails (%s)', async (_, answer) => {
    const previous = await signedInAsA();
    stub.on('GET', USER_PATH, answer);

    const result = await UserSession.signIn(loginToken());

    expect(result).toMatchObject({ message: SIGN_IN_FAILED, data: null });
    // The code differs from case to case, so only "not 0" is common to them. The next test pins
    // the one for a refusal.
    expect(result.code).not.toBe(0);
    // Gives a cache write started by mistake the time to finish before the state is checked.
    await CacheRead.settled();
    // The read is checked before anything is written, so A's token, stored record, figures and
    // alias are all as `signedInAsA` left them, down to the count of 4.
    expect(Utils.getLoginToken()).toBe(previous);
    expect(SpUtils.getString(PrefKeys.loginUserInfo)).toBe('{"id":1}');
    expect(UserInfoProvide.getState().userInfo?.nick).toBe('A');
    expect(MessageProvide.getState().messageCount).toBe(4);
    expect(pushCalls()).toEqual([]);
  });

  it('passes the server code of a refused read on', async () => {
    stub.on('GET', USER_PATH, refused(20105, '账号异常'));
    // A code other than 0 goes through unchanged, here 20105, while the server's own message is
    // replaced by the fixed one.
    expect(await UserSession.signIn(loginToken())).toEqual({
      code: 20105,
      message: SIGN_IN_FAILED,
      data: null,
    });
  });

  it('keeps no half of a session the store cannot take', async () => {
    stub.on('GET', USER_PATH, ok(userB));
    // Only writing fails in this backend; the rest is taken from the memory one, so the clean-up
    // can still remove and the checks can still read.
    await SpUtils.init({
      plain: {
        ...memoryBackend(),
        set: () => Promise.reject(new Error('disk full')),
      },
    });
    const result = await UserSession.signIn(loginToken());
    // The user read succeeded here, so the -1 comes from the failed storing and not from the
    // server.
    expect(result).toEqual({ code: -1, message: SIGN_IN_FAILED, data: null });
    expect(Utils.getLoginToken()).toBe('');
    expect(SpUtils.getString(PrefKeys.loginUserInfo)).toBeNull();
    expect(UserInfoProvide.getState().userInfo).toBeNull();
    // The alias is set only after both writes have succeeded, so a sign-in that fails here never
    // reaches the push service.
    expect(pushCalls()).toEqual([]);
  });
});

describe('signing out', () => {
  it("removes the session and leaves nothing of the user's figures or pushes", async () => {
    await signedInAsA();

    await Utils.logout();

    expect(SpUtils.getString(PrefKeys.loginToken)).toBeNull();
    expect(SpUtils.getString(PrefKeys.loginUserInfo)).toBeNull();
    expect(Utils.isLogin()).toBe(false);
    expect(UserInfoProvide.getState()).toMatchObject({ userInfo: null, state: 0 });
    expect(MyEarningProvide.getState().orderIncome).toBeNull();
    expect(MessageProvide.getState().messageCount).toBe(0);
    // `resetUserState` starts the removal of the alias without awaiting it. The check asks only
    // that the call is among those made.
    expect(pushCalls()).toContain('deleteAlias');
  });

  it('tells each listener once, after the session is gone', async () => {
    await signedInAsA();
    const seen: string[] = [];
    // Records the token as it is when the listener runs. The empty string shows that the session
    // was removed first.
    const listener = () => seen.push(Utils.getLoginToken());
    const stop = Utils.onLogout(listener);
    // Registering the same function a second time adds no second call, which is what makes
    // installing the reset twice harmless.
    Utils.onLogout(listener);

    await Utils.logout();
    stop();
    // Runs after `stop`, so it must add nothing: `seen` keeps its single entry from the first
    // sign-out.
    await Utils.logout();

    expect(seen).toEqual(['']);
  });

  it('leaves the figures alone once the reset is uninstalled', async () => {
    await signedInAsA();
    // Without the hook, `Utils.logout` ends the session but does not touch these stores, so A's
    // record stays in memory and no push call is made.
    uninstall();
    await Utils.logout();
    expect(UserInfoProvide.getState().userInfo?.nick).toBe('A');
    expect(pushCalls()).toEqual([]);
  });
});
