import { config_file } from '#/config/default_config';
import { Kepler } from '#/plugins/kepler';
import { FakeKepler } from '#/test/fakes/fake_kepler';
import { overrideValue } from '#/test/fakes/override';
import { KplUtils } from '#/utils/kpl_utils';

const KEY = 'a'.repeat(32);
const SECRET = 'b'.repeat(32);

let sdk: FakeKepler;
let restores: (() => void)[] = [];

function configure(appKey: string, appSecret: string): void {
  restores.push(
    overrideValue(config_file, 'defaultConfigJdKplAppKey', appKey),
    overrideValue(config_file, 'defaultConfigJdKplAppSecret', appSecret),
  );
}

beforeEach(() => {
  sdk = new FakeKepler();
  Kepler.useFake(sdk);
  KplUtils.initOk = false;
  configure(KEY, SECRET);
});
afterEach(() => {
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
    expect(KplUtils.initOk).toBe(true);
  });
});
