// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { resetProviders } from '#/provide/index';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer, signIn } from '#/test/net_test_support';

const server = mockServer();
let stub: ApiStub;
/**
 * Spelled out instead of imported, so a changed value of `USER_INFO_CACHE_KEY` makes these tests
 * fail.
 */
const KEY = 'qelapp_cache_key_login_user_info';
const record = UserInfoModel.fromJson({ id: 10086, nick: '趣友小乐' });

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  // The record is cached for the signed-in user, so a sign-in has to exist before a test hands one
  // over.
  await signIn();
  resetProviders();
  stub = apiStub(server);
});
// Cache writes run in the background. Waiting for them keeps a late one from reaching into the
// next test.
afterEach(() => CacheRead.settled());

describe('UserInfoProvide', () => {
  it('starts with no user and state 0', () => {
    expect(UserInfoProvide.getState()).toMatchObject({ userInfo: null, state: 0 });
  });

  it('caches a record it is given and notifies', async () => {
    const seen: number[] = [];
    // Record and state are written in one `set`, so the listener hears one change, already
    // carrying state 1.
    const stop = UserInfoProvide.subscribe((s) => seen.push(s.state));
    UserInfoProvide.getState().setUserInfoModel(record, 1);
    stop();
    expect(seen).toEqual([1]);
    // `setUserInfoModel` starts the save without waiting for it, so the cache can be read only
    // after this.
    await CacheRead.settled();
    expect(CacheUtils.get(KEY)).toBe(UserInfoModel.toRawJson(record));
  });

  it('saves nothing for no record, still notifies and keeps the cached one', async () => {
    UserInfoProvide.getState().setUserInfoModel(record, 1);
    // The first save has to be finished here, or the last check could not tell a kept entry from
    // one not written yet.
    await CacheRead.settled();
    let notified = 0;
    const stop = UserInfoProvide.subscribe(() => (notified += 1));
    UserInfoProvide.getState().setUserInfoModel(null, 0);
    stop();
    expect(notified).toBe(1);
    expect(UserInfoProvide.getState()).toMatchObject({ userInfo: null, state: 0 });
    // Null skips the save but deletes nothing: memory is emptied while the cached entry stays.
    expect(CacheUtils.get(KEY)).toBe(UserInfoModel.toRawJson(record));
  });

  it('reloads the record from the network, caches it and answers it', async () => {
    stub.on('GET', '/v1/app/user/userinfo', ok({ id: 10086, nick: '新昵称' }));
    const fresh = await UserInfoProvide.getState().updateUserInfo();
    expect(fresh?.nick).toBe('新昵称');
    expect(UserInfoProvide.getState()).toMatchObject({ state: 1, userInfo: { nick: '新昵称' } });
    await CacheRead.settled();
    expect(UserInfoModel.fromRawJson(CacheUtils.get(KEY) ?? '').nick).toBe('新昵称');
  });

  it.each([
    ['a refusal', refused(20105, '账号异常')],
    ['a dropped connection', dropped],
  ])('changes nothing when the reload fails with %s', async (_, answer) => {
    // State 2 is chosen because a successful reload would set 1. Finding 2 afterwards shows that
    // the store was not written.
    UserInfoProvide.getState().setUserInfoModel(record, 2);
    stub.on('GET', '/v1/app/user/userinfo', answer);
    // The failure is answered as null and not as a rejection, whether it arrives as a code or as a
    // thrown error.
    expect(await UserInfoProvide.getState().updateUserInfo()).toBeNull();
    expect(UserInfoProvide.getState()).toMatchObject({ state: 2, userInfo: record });
  });
});
