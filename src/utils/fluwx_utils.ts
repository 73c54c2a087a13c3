import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultConfig } from '#/config/default_config';
import { LoginDao } from '#/data/dao/login_dao';
import { bindOther } from '#/data/dao/user/user_profile';
import { tResult, type TResult } from '#/data/model/t_result';
import { Wechat, type WechatAuthResponse } from '#/plugins/wechat';
import { LogUtils } from '#/utils/log_utils';
import { unguessableHex } from '#/utils/unguessable';

/** What the app reads of a WeChat account. */
const AUTH_SCOPE = 'snsapi_userinfo';
const WECHAT_OFF = '微信登录已关闭';

export type WechatAuthCallback = (answer: WechatAuthResponse) => void;

/** One subscription to the SDK's answers: live until cancelled or until the stream breaks. */
class AuthSubscription {
  #ended = false;
  #handles: PluginListenerHandle[] = [];

  constructor(onAnswer: (answer: WechatAuthResponse) => void) {
    const sdk = Wechat.get();
    this.#keep(
      sdk.addListener('authResponse', (answer) => {
        if (!this.#ended) onAnswer(answer);
      }),
    );
    this.#keep(
      sdk.addListener('authError', (error) => {
        LogUtils.v('微信授权回调中断', error.message);
        this.cancel();
      }),
    );
  }

  #keep(pending: Promise<PluginListenerHandle>): void {
    pending.then(
      (handle) => {
        // cancelled before the SDK confirmed the listener
        if (this.#ended) void handle.remove();
        else this.#handles.push(handle);
      },
      (error: unknown) => {
        LogUtils.e('微信授权回调订阅失败', error);
      },
    );
  }

  cancel(): void {
    this.#ended = true;
    for (const handle of this.#handles) void handle.remove();
    this.#handles = [];
  }
}

/** The WeChat Open SDK: registration, the installed check, authorisation, sign-in and binding. */
export class FluwxUtils {
  /** True once the app registered with the SDK; false means WeChat is off for this run. */
  static isInit = false;
  /** The live subscription to authorisation answers; one at a time. */
  static authListen: AuthSubscription | null = null;
  /** The state of the newest authorisation request; an answer must carry it, once. */
  private static latestState: string | null = null;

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

  /** Whether the WeChat app is installed, as the SDK says; a failed question answers false. */
  static async isInstallWechat(): Promise<boolean> {
    try {
      return (await Wechat.get().isInstalled()).installed;
    } catch (error) {
      LogUtils.v('微信安装检查失败', error);
      return false;
    }
  }

  /**
   * Asks the WeChat app for an authorisation, with a fresh state that only the answer to this
   * request carries. Answers whether the request was handed over (false without the SDK, or when
   * handing it over failed).
   */
  static async sendAuth(): Promise<boolean> {
    if (!FluwxUtils.isInit) return false;
    const state = unguessableHex();
    FluwxUtils.latestState = state;
    try {
      return (await Wechat.get().sendAuth({ scope: AUTH_SCOPE, state })).sent;
    } catch (error) {
      LogUtils.v('微信授权请求失败', error);
      return false;
    }
  }

  /**
   * Replaces the subscription to authorisation answers by one for `callback`. Only the answer to
   * the newest request reaches it, once; other answers are dropped. The subscription outlives
   * the page that made it, until the next call replaces it or the stream breaks.
   */
  static responseFromAuth({ callback }: { callback?: WechatAuthCallback } = {}): void {
    if (!FluwxUtils.isInit) return;
    FluwxUtils.authListen?.cancel();
    FluwxUtils.authListen = new AuthSubscription((answer) => {
      // the answer's code is a secret: only its error code goes to the log
      LogUtils.v('微信授权回调', answer.errCode);
      const expected = FluwxUtils.latestState;
      if (expected === null || answer.state !== expected) return;
      FluwxUtils.latestState = null;
      callback?.(answer);
    });
  }

  /** Exchanges an authorisation code for a login token (20138: the account is bound to none). */
  static loginWechat(code: string): Promise<TResult<string>> {
    if (!FluwxUtils.isInit) return Promise.resolve(tResult<string>(-1, WECHAT_OFF));
    return LoginDao.wechatLoginDo(code);
  }

  /** Binds the WeChat account behind an authorisation code to the signed-in account. */
  static bindWechat(code: string): Promise<TResult<null>> {
    if (!FluwxUtils.isInit) return Promise.resolve(tResult<null>(-1, WECHAT_OFF));
    return bindOther('wechat', code);
  }
}
