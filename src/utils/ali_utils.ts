import { Settings } from '#/config/settings';
import { PrivacyConsentHelper } from '#/data/helper/privacy_consent_helper';
import { Alibc, type AlibcOpenOptions, type AlibcTradeResult } from '#/plugins/alibc';
import type { NavContext } from '#/routes/navigation';
import { LogUtils } from '#/utils/log_utils';
import { TbAuthReturn } from '#/utils/tb_auth_return';

/** The app's own address; the Taobao app sends the user back through it. */
const BACK_URL = `${Settings.appUrlScheme}://abc`;

/**
 * Every page opens in the Taobao app when the SDK can, else as the link's H5 page; the
 * commission is tied to the affiliate link itself, so no affiliate parameters go along.
 */
function openOptions(url: string): AlibcOpenOptions {
  return {
    url,
    openType: 'auto',
    isNeedCustomNativeFailMode: true,
    nativeFailMode: 'jumpH5',
    schemeType: 'taobao',
    taokeParams: null,
    backUrl: BACK_URL,
  };
}

/** The Taobao/Tmall trade SDK. */
export class AliUtils {
  /** True once the SDK confirmed its set-up; never reset during a run. */
  static initOk = false;

  /** Sets the SDK up; answers `initOk` afterwards. Never fails. */
  static async init(): Promise<boolean> {
    try {
      const answer = await Alibc.get().init({});
      LogUtils.v(`初始化结果：${answer.errorCode} , ${answer.errorMessage}`);
      if (answer.errorCode === '0') AliUtils.initOk = true;
      return AliUtils.initOk;
    } catch (error) {
      LogUtils.e('初始化异常 ', error);
      return false;
    }
  }

  /**
   * Opens a Taobao/Tmall link; true when the SDK answered "0". Callers fire it and move on: it
   * never fails, and does nothing before the SDK is set up.
   */
  static async openUrl(url: string): Promise<boolean> {
    if (!AliUtils.initOk) return false;
    try {
      const answer = await Alibc.get().openByUrl(openOptions(url));
      if (answer.errorCode === '0') return true;
      LogUtils.v('打开淘宝链接失败 ', answer);
      return false;
    } catch (error) {
      LogUtils.v('打开淘宝链接异常 ', error);
      return false;
    }
  }

  /**
   * Opens the Taobao authorisation address the same way and hands back the SDK's answer
   * unchanged; null before the SDK is set up. An SDK error reaches the caller. The
   * authorisation's state is kept: only its return completes it.
   */
  static async openBAUrl(url: string): Promise<AlibcTradeResult | null> {
    if (!AliUtils.initOk) return null;
    return Alibc.get().openByUrl(openOptions(TbAuthReturn.issue(url)));
  }

  /** Runs the SDK's Taobao sign-in; true when a Taobao user came back. Never fails. */
  static async isLogin(): Promise<boolean> {
    try {
      const answer = await Alibc.get().login();
      // The answer carries the user's Taobao credentials: only its code is logged.
      LogUtils.v('淘宝登录结果 ', answer.errorCode);
      return answer.user !== undefined && answer.user !== null;
    } catch (error) {
      LogUtils.v('淘宝登录异常 ', error);
      return false;
    }
  }

  /**
   * The Taobao authorisation prompt over the calling page: "暂不备案" closes it and then runs
   * `closeFunction` (the action the user started); "去备案" opens the authorisation in the Taobao
   * app and runs nothing. Completes when the prompt has closed.
   */
  static async showTbBeiAn(
    context: NavContext,
    { closeFunction }: { closeFunction?: () => void } = {},
  ): Promise<void> {
    try {
      const { openTbBeiAnDialog } = await import('#/ui/widget/tb_bei_an_dialog');
      await openTbBeiAnDialog(context, { closeFunction });
    } catch (error) {
      LogUtils.e('备案弹窗失败', error);
    }
  }

  /** Whether the user of this phone has accepted the agreement and the privacy policy. */
  static hasPrivacyConsent(): boolean {
    return PrivacyConsentHelper.isGiven();
  }

  /** The privacy consent over the calling page; only its buttons end it. Completes when it has closed. */
  static async showPrivacyTips(context: NavContext): Promise<void> {
    try {
      const { openPrivacyDialog } = await import('#/ui/widget/privacy_dialog');
      await openPrivacyDialog(context);
    } catch (error) {
      LogUtils.e('隐私弹窗失败', error);
    }
  }
}
