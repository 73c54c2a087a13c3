// @vitest-environment node
import type * as UserProfileModule from '#/data/dao/user/user_profile';
import { DefaultConfig } from '#/config/default_config';
import { LoginDao } from '#/data/dao/login_dao';
import { bindOther } from '#/data/dao/user/user_profile';
import { tResult } from '#/data/model/t_result';
import { Wechat, type WechatAuthResponse } from '#/plugins/wechat';
import { FakeWechat } from '#/test/fakes/fake_wechat';
import { overrideValue } from '#/test/fakes/override';
import { FluwxUtils } from '#/utils/fluwx_utils';
import { LogUtils } from '#/utils/log_utils';

// Vitest hoists this call above the imports, so FluwxUtils already binds the wrapped bindOther
// when it loads. The wrapper calls the real function until a test stubs it, and the module's other
// exports stay real. LoginDao needs no such step, because its method sits on an object that
// vi.spyOn can patch.
vi.mock('#/data/dao/user/user_profile', async (importOriginal) => {
  const actual = await importOriginal<typeof UserProfileModule>();
  return { ...actual, bindOther: vi.fn(actual.bindOther) };
});

const APP_ID = 'wx0123456789abcdef';

let sdk: FakeWechat;
let restore: () => void = () => undefined;

beforeEach(() => {
  sdk = new FakeWechat();
  Wechat.useFake(sdk);
  // These statics outlive a test. A subscription left by the previous test is cancelled here, so
  // no old callback stays live. The private latestState cannot be reset from here and may still
  // hold an earlier test's state.
  FluwxUtils.isInit = false;
  FluwxUtils.authListen?.cancel();
  FluwxUtils.authListen = null;
  restore = overrideValue(DefaultConfig, 'wechatAppId', APP_ID);
});
afterEach(() => {
  restore();
  Wechat.restore();
  vi.restoreAllMocks();
});

/** Lets the listeners' registration with the SDK settle. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('FluwxUtils.init', () => {
  // Only a rejected registration keeps WeChat off. With the answer false, init still sets isInit,
  // because it awaits the call and ignores the result.
  it.each([true, false])(
    'registers the app id and turns WeChat on whatever the SDK answers (%s)',
    async (registered) => {
      sdk.registerAnswer = registered;
      await FluwxUtils.init();
      expect(FluwxUtils.isInit).toBe(true);
      expect(sdk.calls).toEqual([
        { method: 'register', args: [{ appId: APP_ID, universalLink: '' }] },
      ]);
    },
  );

  it('leaves WeChat off without an app id', async () => {
    // The override from beforeEach is undone before a new one is made. Since restore holds a
    // single function, overwriting it first would lose the way back to the configured app id.
    restore();
    restore = overrideValue(DefaultConfig, 'wechatAppId', '');
    await FluwxUtils.init();
    expect(FluwxUtils.isInit).toBe(false);
    expect(sdk.calls).toEqual([]);
  });

  it('catches a failed registration and leaves WeChat off', async () => {
    sdk.registerAnswer = new Error('SDK missing');
    // init must resolve even though register failed, so a caller can await it without a catch of
    // its own.
    await expect(FluwxUtils.init()).resolves.toBeUndefined();
    expect(FluwxUtils.isInit).toBe(false);
  });
});

describe('FluwxUtils.isInstallWechat', () => {
  // isInit is false here, set by beforeEach, and the check must still reach the SDK. An error
  // becomes false, so callers see no difference between a failed question and a missing app.
  it.each([
    [true, true],
    [false, false],
    [new Error('no SDK'), false],
  ])('answers the SDK (%s → %s), also while WeChat is off', async (installed, expected) => {
    sdk.installedAnswer = installed;
    await expect(FluwxUtils.isInstallWechat()).resolves.toBe(expected);
  });
});

describe('FluwxUtils.sendAuth', () => {
  it('asks nothing while WeChat is off', async () => {
    await expect(FluwxUtils.sendAuth()).resolves.toBe(false);
    expect(sdk.authRequests()).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
    [new Error('WeChat gone'), false],
  ])('hands a request over and answers the SDK (%s → %s)', async (sent, expected) => {
    FluwxUtils.isInit = true;
    sdk.sendAuthAnswer = sent;
    await expect(FluwxUtils.sendAuth()).resolves.toBe(expected);
    // The request is recorded in all three cases, so false here means the SDK was asked and did
    // not send. Only the scope is compared, because the state is different on every run.
    expect(sdk.authRequests().map((request) => request.scope)).toEqual(['snsapi_userinfo']);
  });

  // Two requests are needed: the pattern alone would also accept a constant of 32 hex digits.
  it('gives every request a fresh unguessable state', async () => {
    FluwxUtils.isInit = true;
    await FluwxUtils.sendAuth();
    await FluwxUtils.sendAuth();
    const [first, second] = sdk.authRequests().map((request) => request.state);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(first).not.toBe(second);
  });
});

describe('FluwxUtils.responseFromAuth', () => {
  // Runs after the outer beforeEach, which has just turned WeChat off; without it sendAuth and
  // responseFromAuth would return at their first line.
  beforeEach(() => {
    FluwxUtils.isInit = true;
  });

  // The returned array is live: later answers are pushed into it. The wait matters because
  // addListener confirms through promises, and a handle is stored for removal only once its
  // promise has resolved.
  async function subscribe(): Promise<WechatAuthResponse[]> {
    const seen: WechatAuthResponse[] = [];
    FluwxUtils.responseFromAuth({ callback: (answer) => seen.push(answer) });
    await settle();
    return seen;
  }

  it('hands the answer to the newest request on, once, and only its error code to the log', async () => {
    const log = vi.spyOn(LogUtils, 'v');
    await FluwxUtils.sendAuth();
    const seen = await subscribe();
    sdk.answer({ code: 'secret-code' });
    // The first answer matched latestState and set it to null, so this identical one finds no open
    // request and is dropped. That makes a replayed answer harmless to the callback.
    sdk.answer({ code: 'secret-code' });
    expect(seen).toEqual([
      { errCode: 0, errStr: null, code: 'secret-code', state: sdk.authRequests()[0]?.state },
    ]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-code');
  });

  it('hands on a refusal the same way', async () => {
    await FluwxUtils.sendAuth();
    const seen = await subscribe();
    // responseFromAuth compares the state and not the error code, so a refused authorisation also
    // uses up the request and reaches the callback, which has to look at errCode itself.
    sdk.answer({ errCode: -2 });
    expect(seen.map((answer) => answer.errCode)).toEqual([-2]);
  });

  it.each([
    ['a foreign state', { state: 'forged' }],
    ['no state', { state: null }],
  ])('drops an answer with %s', async (_, fields) => {
    await FluwxUtils.sendAuth();
    const seen = await subscribe();
    sdk.answer({ code: 'c', ...fields });
    expect(seen).toEqual([]);
  });

  it('drops every answer while no request was made', async () => {
    const seen = await subscribe();
    // An empty state equals neither null nor a state of 32 hex digits, so the answer is dropped
    // whatever latestState holds.
    sdk.answer({ code: 'c', state: '' });
    expect(seen).toEqual([]);
  });

  it('after two requests hands on only the second one’s answer', async () => {
    await FluwxUtils.sendAuth();
    await FluwxUtils.sendAuth();
    const [first, second] = sdk.authRequests();
    const seen = await subscribe();
    // The second sendAuth replaced latestState, so this answer carries an outdated state. Dropping
    // it must leave latestState untouched, or the valid answer after it would be lost too.
    sdk.answer({ code: 'one', state: first?.state ?? '' });
    sdk.answer({ code: 'two', state: second?.state ?? '' });
    expect(seen.map((answer) => answer.code)).toEqual(['two']);
  });

  it('replaces the previous subscription, so each answer reaches one callback', async () => {
    const earlier = await subscribe();
    await FluwxUtils.sendAuth();
    const later = await subscribe();
    sdk.answer({ code: 'c' });
    expect(earlier).toEqual([]);
    expect(later).toHaveLength(1);
    // The earlier listener must be removed from the SDK and not merely muted; otherwise listeners
    // would pile up with each call of responseFromAuth.
    expect(sdk.listeners.count('authResponse')).toBe(1);
  });

  it('ends at the first error of the answer stream', async () => {
    await FluwxUtils.sendAuth();
    const seen = await subscribe();
    // The error listener cancels the whole subscription, which removes both of its handles. The
    // answer that follows would match the open request, so only the cancellation keeps it from the
    // callback.
    sdk.fail();
    sdk.answer({ code: 'c' });
    expect(seen).toEqual([]);
    expect(sdk.listeners.count('authResponse')).toBe(0);
  });

  it('subscribes nothing while WeChat is off', async () => {
    FluwxUtils.isInit = false;
    await subscribe();
    expect(sdk.listeners.count('authResponse')).toBe(0);
  });
});

describe('FluwxUtils sign-in and binding', () => {
  // The calls are wrapped in functions because the table is built while tests are collected;
  // called directly, they would run before beforeEach has set isInit.
  it.each([
    ['loginWechat', () => FluwxUtils.loginWechat('c')],
    ['bindWechat', () => FluwxUtils.bindWechat('c')],
  ] as const)('%s answers "微信登录已关闭" while WeChat is off', async (_, call) => {
    const login = vi.spyOn(LoginDao, 'wechatLoginDo');
    const bind = vi.mocked(bindOther);
    await expect(call()).resolves.toEqual({ code: -1, message: '微信登录已关闭', data: null });
    expect(login).not.toHaveBeenCalled();
    expect(bind).not.toHaveBeenCalled();
  });

  it('passes the code to the WeChat sign-in and the binding of the account kind "wechat"', async () => {
    FluwxUtils.isInit = true;
    // Both back-end calls are stubbed, so no request leaves the test. Code 20138 has to come back
    // as an ordinary result with its data, not as a rejection, since loginWechat passes the DAO's
    // answer through unchanged.
    const login = vi
      .spyOn(LoginDao, 'wechatLoginDo')
      .mockResolvedValue(tResult(20138, '未绑定', 'openid-1'));
    const bind = vi.mocked(bindOther).mockResolvedValue(tResult(0, '绑定成功'));
    await expect(FluwxUtils.loginWechat('code-1')).resolves.toMatchObject({
      code: 20138,
      data: 'openid-1',
    });
    await expect(FluwxUtils.bindWechat('code-2')).resolves.toMatchObject({ code: 0 });
    expect(login).toHaveBeenCalledWith('code-1');
    expect(bind).toHaveBeenCalledWith('wechat', 'code-2');
  });
});
