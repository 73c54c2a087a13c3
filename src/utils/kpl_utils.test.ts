// @vitest-environment node
import { config_file } from '#/config/default_config';
import { Kepler } from '#/plugins/kepler';
import { FakeKepler } from '#/test/fakes/fake_kepler';
import { overrideValue } from '#/test/fakes/override';
import { KplUtils } from '#/utils/kpl_utils';

/**
 * Key and secret differ, so swapping them would show in the recorded arguments.
 */
const KEY = 'a'.repeat(32);
const SECRET = 'b'.repeat(32);

let sdk: FakeKepler;
let restores: (() => void)[] = [];

/**
 * May run more than once in a test, on top of the values from beforeEach; each call adds its two
 * undo functions to restores.
 */
function configure(appKey: string, appSecret: string): void {
  restores.push(
    overrideValue(config_file, 'defaultConfigJdKplAppKey', appKey),
    overrideValue(config_file, 'defaultConfigJdKplAppSecret', appSecret),
  );
}

beforeEach(() => {
  sdk = new FakeKepler();
  Kepler.useFake(sdk);
  // KplUtils never clears this flag itself, so a successful init in one test would otherwise leak
  // into the next.
  KplUtils.initOk = false;
  configure(KEY, SECRET);
});
afterEach(() => {
  // The newest override is undone first. In call order, a test that configured twice would end
  // with the values from beforeEach still in place.
  for (const restore of restores.reverse()) restore();
  restores = [];
  Kepler.restore();
});

describe('KplUtils.init', () => {
  it('hands key and secret to the SDK and turns it on for "0"', async () => {
    expect(await KplUtils.init()).toBe(true);
    expect(KplUtils.initOk).toBe(true);
    expect(sdk.calls).toEqual([{ method: 'init', args: [{ appKey: KEY, appSecret: SECRET }] }]);
  });

  it.each([
    ['', SECRET],
    [KEY, ''],
  ])('stays off without calling the SDK for key %j / secret %j', async (key, secret) => {
    configure(key, secret);
    expect(await KplUtils.init()).toBe(false);
    expect(sdk.calls).toEqual([]);
  });

  it('stays off when the SDK refuses or fails', async () => {
    // A refusal arrives as a normal answer with a code other than "0", a crash as an error; init
    // must turn both into false.
    sdk.initAnswer = { errorCode: '-1', errorMessage: 'bad key' };
    expect(await KplUtils.init()).toBe(false);
    sdk.initAnswer = new Error('native crash');
    expect(await KplUtils.init()).toBe(false);
    expect(KplUtils.initOk).toBe(false);
  });

  it('never turns the flag back off', async () => {
    await KplUtils.init();
    sdk.initAnswer = new Error('gone');
    await KplUtils.init();
    // The failed second init answers false from its catch, yet initOk keeps the earlier success,
    // so openUrl goes on working.
    expect(KplUtils.initOk).toBe(true);
  });
});

describe('with the SDK initialised', () => {
  beforeEach(() => {
    KplUtils.initOk = true;
  });
  afterEach(() => {
    KplUtils.initOk = false;
  });

  describe('KplUtils.openUrl', () => {
    it('hands the link, even an empty one, to the SDK without user information', () => {
      KplUtils.openUrl('https://u.jd.com/x');
      // openUrl checks initOk but not the link, so an empty text is passed on for the SDK to
      // judge.
      KplUtils.openUrl('');
      expect(sdk.calls).toEqual([
        { method: 'openUrl', args: [{ url: 'https://u.jd.com/x' }] },
        { method: 'openUrl', args: [{ url: '' }] },
      ]);
    });

    it('does nothing before the SDK confirmed its set-up', () => {
      KplUtils.initOk = false;
      KplUtils.openUrl('https://u.jd.com/x');
      expect(sdk.calls).toEqual([]);
    });

    it('swallows an SDK that throws or rejects', async () => {
      sdk.throwOnOpen = new Error('bad link');
      expect(() => {
        KplUtils.openUrl('https://u.jd.com/x');
      }).not.toThrow();
      // Cleared so that the next call gets past the synchronous throw, which the try block
      // catches, and reaches the rejected promise, which only the catch handler on it can deal
      // with.
      sdk.throwOnOpen = null;
      sdk.openAnswer = new Error('later');
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      KplUtils.openUrl('https://u.jd.com/y');
      // Node reports an unhandled rejection once the pending microtasks are done, so by the time
      // this timer fires the listener would have been called.
      await new Promise((resolve) => setTimeout(resolve, 0));
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    });
  });
});
