import { DefaultConfig } from '#/config/default_config';
import { Wechat } from '#/plugins/wechat';
import { LogUtils } from '#/utils/log_utils';

/** The WeChat Open SDK. */
export class FluwxUtils {
  /** True once the app registered with the SDK; false means WeChat is off for this run. */
  static isInit = false;

  /** Registers the app when an app id is configured. A failed registration leaves WeChat off. */
  static async init(): Promise<void> {
    const appId = DefaultConfig.wechatAppId;
    if (appId === '') return;
    try {
      // whatever the SDK answers, a completed registration turns WeChat on
      await Wechat.get().register({ appId, universalLink: '' });
      FluwxUtils.isInit = true;
    } catch (error) {
      LogUtils.e('微信注册异常 ', error);
    }
  }
}
