// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { CacheRead } from '#/data/dao/cache_read';
import { LoginDao } from '#/data/dao/login_dao';
import { RegisterDao } from '#/data/dao/register_dao';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzServerAnswers } from '#/test/json_fuzz';
import { mockServer, signIn } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
const demo = demoApi(server);
let stub: ApiStub;
const PATH = '/v2/app/user/register';

// Each test gets new in-memory preferences and a new stub, so a login token saved by one test
// cannot reach the next.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});

describe('RegisterDao.registerDo', () => {
  it('sends the form in order and answers the new record', async () => {
    stub.on('POST', PATH, ok({ id: 20001, mobile: '13712345678', usable_money: 0 }));
    const result = await RegisterDao.registerDo('13712345678', 'secret', {
      inviteId: 'QL8000',
      mobileCode: '123456',
      openType: 'wechat',
      openid: 'o1',
    });
    expect(result).toMatchObject({ code: 0, message: '注册成功', data: { id: 20001 } });
    // toEqual compares the whole body, so a field added to the form has to be added here too.
    // registerDo does not set _version and _device itself; they join the form on the way out, and
    // only their type is checked.
    expect(stub.to(PATH)[0]?.body).toEqual({
      username: '13712345678',
      password: 'secret',
      openid: 'o1',
      open_type: 'wechat',
      invite_id: 'QL8000',
      mobile_code: '123456',
      _version: expect.any(String) as string,
      _device: expect.any(String) as string,
    });
    // toEqual ignores the order of keys, so the order is checked on its own. The slice keeps the
    // six form fields and leaves out what is appended after them.
    expect(Object.keys(stub.to(PATH)[0]?.body as object).slice(0, 6)).toEqual([
      'username',
      'password',
      'openid',
      'open_type',
      'invite_id',
      'mobile_code',
    ]);
  });

  // All three values are falsy, which is what registerDo tests before it falls back to "0". A
  // refused answer is enough here, since only the request body is looked at.
  it.each([[undefined], [null], ['']])('sends invite_id "0" for %j', async (inviteId) => {
    stub.on('POST', PATH, refused(1, 'x'));
    await RegisterDao.registerDo('m', 'p', { inviteId });
    // An option that is left out goes into the body as an explicit null; the key does not
    // disappear.
    expect(stub.to(PATH)[0]?.body).toMatchObject({ invite_id: '0', openid: null });
  });

  // The first three rows share the DAO's fixed failure, while a refusal keeps the server's code
  // and message. The id "1" is a text where the model wants a number, and it is rejected instead
  // of converted.
  it.each([
    ['no data', ok(null), -1, '网络异常，请重试'],
    ['a record of the wrong type', ok({ id: '1' }), -1, '网络异常，请重试'],
    ['a dropped connection', dropped, -1, '网络异常，请重试'],
    ['a refusal', refused(20002, '该手机号已注册'), 20002, '该手机号已注册'],
  ])('answers %s', async (_, answer, code, message) => {
    stub.on('POST', PATH, answer);
    expect(await RegisterDao.registerDo('m', 'p')).toEqual({ code, message, data: null });
  });

  it('never signs anybody out, not even on 20104', async () => {
    // There must be a token before the call, or the check at the end would have nothing to lose.
    await signIn();
    stub.on('POST', PATH, refused(20104, '登录已过期'));
    expect((await RegisterDao.registerDo('m', 'p')).code).toBe(20104);
    // Work still running behind the answer is finished first, so a late removal of the token would
    // be noticed too.
    await CacheRead.settled();
    expect(SpUtils.getString(PrefKeys.loginToken)).not.toBeNull();
  });
});

describe('against the demo server', () => {
  demo.start();

  it('registers a new account, which then signs in', async () => {
    const created = await RegisterDao.registerDo('13912345678', 'pass1234', {
      inviteId: 'QL8000',
      mobileCode: '123456',
    });
    expect(created).toMatchObject({
      code: 0,
      message: '注册成功',
      data: { mobile: '13912345678' },
    });
    await demo.signIn('13912345678', 'pass1234');
    // A wrong password for the same number is refused with 20001, so the server checks the
    // password of the account just created.
    expect((await LoginDao.loginDo('13912345678', 'wrong')).code).toBe(20001);
  });
});

fuzzServerAnswers(server, [
  { name: 'registerDo', call: () => RegisterDao.registerDo('m', 'p'), ok: ['注册成功'], failures: [[-1, '网络异常，请重试']] },
]); // prettier-ignore
