import { Alibc } from '#/plugins/alibc';
import { FakeAlibc } from '#/test/fakes/fake_alibc';
import { AliUtils } from '#/utils/ali_utils';

let sdk: FakeAlibc;

beforeEach(() => {
  sdk = new FakeAlibc();
  Alibc.useFake(sdk);
  AliUtils.initOk = false;
});
afterEach(() => {
  Alibc.restore();
});

describe('AliUtils.init', () => {
  it('turns the SDK on when it answers "0", without app version or name', async () => {
    expect(await AliUtils.init()).toBe(true);
    expect(AliUtils.initOk).toBe(true);
    expect(sdk.calls).toEqual([{ method: 'init', args: [{}] }]);
  });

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
    throwing.init = () => {
      throw new Error('not implemented');
    };
    Alibc.useFake(throwing);
    expect(await AliUtils.init()).toBe(false);
  });

  it('never turns the flag back off', async () => {
    await AliUtils.init();
    sdk.initAnswer = { errorCode: '1', errorMessage: 'again' };
    expect(await AliUtils.init()).toBe(true);
    sdk.initAnswer = new Error('gone');
    await AliUtils.init();
    expect(AliUtils.initOk).toBe(true);
  });
});
