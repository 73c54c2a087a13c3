import { config_file } from '#/config/default_config';
import { Kepler } from '#/plugins/kepler';
import { LogUtils } from '#/utils/log_utils';

/** The JD Kepler SDK. */
export class KplUtils {
  /** True once the SDK confirmed its set-up; never reset during a run. */
  static initOk = false;

  /** Sets the SDK up with the configured key and secret (either empty: Kepler stays off). */
  static async init(): Promise<boolean> {
    const appKey = config_file.defaultConfigJdKplAppKey;
    const appSecret = config_file.defaultConfigJdKplAppSecret;
    if (appKey === '' || appSecret === '') return false;
    try {
      const answer = await Kepler.get().init({ appKey, appSecret });
      if (answer.errorCode === '0') {
        KplUtils.initOk = true;
        LogUtils.v('################kpl初始化成功');
      } else {
        LogUtils.v('#################kpl初始化失败 ', answer.errorCode, answer.errorMessage);
      }
      return KplUtils.initOk;
    } catch (error) {
      LogUtils.e('############kpl 初始化异常 ', error);
      return false;
    }
  }

  /**
   * Hands a JD link to the SDK without waiting; nothing happens before the SDK is set up. The
   * SDK's failures are logged and swallowed.
   */
  static openUrl(url: string): void {
    if (!KplUtils.initOk) return;
    const fail = (error: unknown): void => {
      LogUtils.v('打开京东链接异常', error, url);
    };
    try {
      Kepler.get().openUrl({ url }).catch(fail);
    } catch (error) {
      fail(error);
    }
  }
}
