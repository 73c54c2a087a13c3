// @vitest-environment node
import { Alibc } from '#/plugins/alibc';
import { FakeAlibc } from '#/test/fakes/fake_alibc';
import { AliUtils } from '#/utils/ali_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { TbAuthReturn } from '#/utils/tb_auth_return';

/**
 * Replaced before each test, so scripted answers and recorded calls do not carry over from one
 * test to the next.
 */
let sdk: FakeAlibc;

beforeEach(() => {
  sdk = new FakeAlibc();
  Alibc.useFake(sdk);
  // The flag is static and init only ever sets it to true, so a test that succeeded would
  // otherwise leave the next one starting with the SDK marked as ready.
  AliUtils.initOk = false;
});
afterEach(() => {
  Alibc.restore();
});

describe('AliUtils.init', () => {
  it('turns the SDK on when it answers "0", without app version or name', async () => {
    expect(await AliUtils.init()).toBe(true);
    expect(AliUtils.initOk).toBe(true);
    // Comparing the whole list also shows that one call of init reaches the SDK exactly once.
    expect(sdk.calls).toEqual([{ method: 'init', args: [{}] }]);
  });

  // init compares the code with '0' as text, without trimming or converting it: '00' and ' 0'
  // would both equal 0 as numbers, yet they leave the flag off.
  it.each(['00', ' 0', '0 ', '1', ''])('leaves it off for the code %j', async (errorCode) => {
    sdk.initAnswer = { errorCode, errorMessage: 'no' };
    expect(await AliUtils.init()).toBe(false);
    expect(AliUtils.initOk).toBe(false);
  });

  it('survives a failing SDK with the flag off', async () => {
    sdk.initAnswer = new Error('native crash');
    expect(await AliUtils.init()).toBe(false);
    expect(AliUtils.initOk).toBe(false);

    const throwing = new FakeAlibc();
    // This one throws while it is being called instead of answering with a promise. The call sits
    // inside the try block of AliUtils.init, so the same catch covers it.
    throwing.init = () => {
      throw new Error('not implemented');
    };
    Alibc.useFake(throwing);
    expect(await AliUtils.init()).toBe(false);
  });

  it('never turns the flag back off', async () => {
    await AliUtils.init();
    // A later refusal skips the assignment, and init answers the flag, which is still true. A
    // later error goes to the catch, which answers false but leaves the flag alone, so the last
    // step checks the flag and not the answer.
    sdk.initAnswer = { errorCode: '1', errorMessage: 'again' };
    expect(await AliUtils.init()).toBe(true);
    sdk.initAnswer = new Error('gone');
    await AliUtils.init();
    expect(AliUtils.initOk).toBe(true);
  });
});

describe('with the SDK initialised', () => {
  beforeEach(() => {
    // Set directly and not through init, so that sdk.calls starts empty and holds only the calls
    // under test.
    AliUtils.initOk = true;
  });
  afterEach(() => {
    AliUtils.initOk = false;
  });

  // The three credentials share the word "secret", so the logging test can look for all of them
  // with one pattern.
  const user = {
    nick: 'n',
    avatarUrl: 'https://img/a.png',
    openId: 'o',
    openSid: 'sid-secret',
    topAccessToken: 'token-secret',
    topAuthCode: 'code-secret',
  };

  describe('AliUtils.openUrl', () => {
    it('hands the link unchanged to the SDK: automatic, H5 on a failed native open, Taobao, back to the app', async () => {
      expect(await AliUtils.openUrl('https://s.click.taobao.com/t?e=1&a=b')).toBe(true);
      expect(sdk.calls).toEqual([
        {
          method: 'openByUrl',
          args: [
            {
              url: 'https://s.click.taobao.com/t?e=1&a=b',
              openType: 'auto',
              isNeedCustomNativeFailMode: true,
              nativeFailMode: 'jumpH5',
              schemeType: 'taobao',
              taokeParams: null,
              backUrl: 'qelapp://abc',
            },
          ],
        },
      ]);
    });

    it('still calls the SDK with an empty link once it is set up', async () => {
      // openUrl looks only at initOk before it calls the SDK; the link itself is not checked.
      await AliUtils.openUrl('');
      expect(sdk.opened).toEqual(['']);
    });

    // Each row gives the case, the change that brings it about, the expected answer and the number
    // of opens. Before set-up openUrl returns ahead of the SDK call, hence 0; in the other rows
    // the SDK was asked first, hence 1.
    it.each([
      ['not set up', () => (AliUtils.initOk = false), false, 0],
      ['a refusal', () => (sdk.openAnswer = { errorCode: '10', errorMessage: 'no' }), false, 1],
      ['a failing SDK', () => (sdk.openAnswer = new Error('crash')), false, 1],
    ])('answers false for %s and never throws', async (_name, arrange, expected, calls) => {
      arrange();
      await expect(AliUtils.openUrl('https://s.click.taobao.com/t')).resolves.toBe(expected);
      expect(sdk.opened).toHaveLength(calls);
    });
  });

  describe('AliUtils.openBAUrl', () => {
    it('hands back the SDK answer whatever its code, and null before set-up', async () => {
      const refusal = { errorCode: '14', errorMessage: 'cancel', resultType: 'none' as const };
      sdk.openAnswer = refusal;
      expect(await AliUtils.openBAUrl('https://oauth.taobao.com/a')).toEqual(refusal);
      AliUtils.initOk = false;
      expect(await AliUtils.openBAUrl('https://oauth.taobao.com/a')).toBeNull();
      // Only the first call got through: the one made with the flag off returned null before
      // reaching the SDK.
      expect(sdk.opened).toHaveLength(1);
    });

    it('opens the authorisation with a state that its return must bring back', async () => {
      await SpUtils.init({ plain: memoryBackend() });
      await AliUtils.openBAUrl('https://oauth.taobao.com/authorize?client_id=7');
      // Read from the address the SDK received, because the state is added on the way by
      // TbAuthReturn.issue; the address passed in has only client_id.
      const state = new URL(sdk.opened[0] ?? '').searchParams.get('state');
      expect(TbAuthReturn.awaits(state)).toBe(true);
    });

    it('lets an SDK error reach the caller', async () => {
      sdk.openAnswer = new Error('crash');
      // openBAUrl has no catch, unlike openUrl, so its callers must handle a rejection themselves.
      await expect(AliUtils.openBAUrl('https://oauth.taobao.com/a')).rejects.toThrow('crash');
    });
  });

  describe('AliUtils.isLogin', () => {
    it.each([
      [{ errorCode: '0', errorMessage: 'ok', user }, true],
      [{ errorCode: '-1', errorMessage: 'cancelled' }, false],
      [new Error('crash'), false],
    ])('answers %j with %s, also while the SDK is not set up', async (answer, expected) => {
      // isLogin does not consult initOk. Its answer depends on whether a user came back, not on
      // the error code.
      AliUtils.initOk = false;
      sdk.loginAnswer = answer;
      expect(await AliUtils.isLogin()).toBe(expected);
    });

    it('never logs the Taobao credentials', async () => {
      const { LogUtils } = await import('#/utils/log_utils');
      LogUtils.init({ enabled: true });
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      sdk.loginAnswer = { errorCode: '0', errorMessage: 'ok', user };
      await AliUtils.isLogin();
      const logged = debug.mock.calls.flat().join(' ');
      expect(logged).not.toMatch(/secret/);
      // The logging switch is shared, so it goes back off before the next test.
      LogUtils.init({ enabled: false });
      debug.mockRestore();
    });
  });
});
