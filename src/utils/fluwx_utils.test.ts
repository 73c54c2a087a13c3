import { DefaultConfig } from '#/config/default_config';
import { Wechat } from '#/plugins/wechat';
import { WechatWeb } from '#/plugins/wechat/web';
import { FakeWechat } from '#/test/fakes/fake_wechat';
import { overrideValue } from '#/test/fakes/override';
import { FluwxUtils } from '#/utils/fluwx_utils';

const APP_ID = 'wx0123456789abcdef';

let sdk: FakeWechat;
let restore: () => void = () => undefined;

beforeEach(() => {
  sdk = new FakeWechat();
  Wechat.useFake(sdk);
  FluwxUtils.isInit = false;
  restore = overrideValue(DefaultConfig, 'wechatAppId', APP_ID);
});
afterEach(() => {
  restore();
  Wechat.restore();
});

describe('FluwxUtils.init', () => {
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
    restore();
    restore = overrideValue(DefaultConfig, 'wechatAppId', '');
    await FluwxUtils.init();
    expect(FluwxUtils.isInit).toBe(false);
    expect(sdk.calls).toEqual([]);
  });

  it('catches a failed registration and leaves WeChat off', async () => {
    sdk.registerAnswer = new Error('SDK missing');
    await expect(FluwxUtils.init()).resolves.toBeUndefined();
    expect(FluwxUtils.isInit).toBe(false);
  });

  it('registers in the browser only with an app id', async () => {
    const web = new WechatWeb();
    await expect(web.register({ appId: APP_ID, universalLink: '' })).resolves.toEqual({
      registered: true,
    });
    await expect(web.register({ appId: '', universalLink: '' })).rejects.toThrow();
  });
});
