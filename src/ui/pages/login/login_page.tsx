/*
 * Offers the ways to sign in and carries out the WeChat one. `onWechat` sends the request and then
 * subscribes to the answer; `onAnswer` trades the code it receives for a login result, which ends
 * in a completed sign-in, a move to the binding page or a message. The user may leave the page
 * while these steps wait, so the context is checked before anything is shown or opened. The other
 * buttons only navigate.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import loginIndexBg from '#/assets/images/login_index_bg.png';
import { DefaultConfig } from '#/config/default_config';
import { tResult } from '#/data/model/t_result';
import type { WechatAuthResponse } from '#/plugins/wechat';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { useAction, useLoad } from '#/ui/page_kit';
import { AgreementLine } from '#/ui/pages/login/widgets/agreement_line';
import { wechatBindAddress } from '#/ui/pages/login/widgets/login_modes';
import { completeSignIn, waitOnPage } from '#/ui/pages/login/widgets/sign_in_completion';
import { IconFont } from '#/ui/widget/icon_font';
import { FluwxUtils } from '#/utils/fluwx_utils';
import { ToastUtils } from '#/utils/toast_utils';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { DefaultColors } from '#/values/default_colors';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/login/login_page.css';

/** The WeChat account is bound to no account of the app; the answer's data is its openid. */
const WECHAT_NOT_BOUND = 20138;

/** Where a signed-out user is sent: WeChat sign-in, the password sign-in and registration. */
export default function LoginPage() {
  const context = useNavContext();
  // Refusals are not shown by the action, because one of them, the unbound account, needs its own
  // message and a next step; `onAnswer` sorts them out.
  const wechatLogin = useAction((code: string) => FluwxUtils.loginWechat(code), {
    blocking: '正在加载中...',
    refusalToast: 'none',
    errorText: '登录失败，请重试',
  });

  // the WeChat sign-in shows once the phone answers that WeChat is installed
  const installed = useLoad(async () => tResult(0, 'ok', await FluwxUtils.isInstallWechat()), [], {
    when: DefaultConfig.isOpenWechatLogin,
  });
  // The strict comparison also hides the button while the phone has not answered and when the
  // server setting keeps the question from being asked.
  const wechat = installed.data === true;

  const onAnswer = async (answer: WechatAuthResponse): Promise<void> => {
    // the subscription outlives the page; a page that has left takes no answer
    if (!context.mounted) return;
    // Any error code from WeChat ends the attempt before the server is asked.
    if (answer.errCode !== 0) {
      ToastUtils.showC('登录失败');
      return;
    }
    const result = await wechatLogin.run(answer.code ?? '');
    if (result === null) return;
    // Success needs data as well as code 0; a success with null data falls through to the plain
    // message at the end.
    if (result.code === 0 && result.data !== null) {
      await completeSignIn(context, result.data, result.message);
      return;
    }
    // The same data field carries the signed-in user on success and the openid when the account is
    // unbound, so its type has to be checked at run time.
    const openid = result.data;
    // All three conditions must hold. Code 20138 without a usable openid gives the binding page
    // nothing to work with, so it ends in the server's message instead.
    if (result.code === WECHAT_NOT_BOUND && typeof openid === 'string' && openid !== '') {
      ToastUtils.showC('您尚未绑定本站账号，请先绑定');
      // The wait comes after the toast, and the binding page opens only if it answers true.
      if (await waitOnPage(context)) Navigation.router.navigateTo(wechatBindAddress(openid));
      return;
    }
    // Reached by the remaining refusals; an empty message shows no toast.
    if (result.message !== '') ToastUtils.showC(result.message);
  };
  // `onAnswer` is made anew at each draw, while the subscription keeps the one callback it was
  // given. Going through this ref, that callback reaches the newest version.
  const latestOnAnswer = useRef(onAnswer);
  // There is no dependency list, so the ref is renewed after each draw.
  useEffect(() => {
    latestOnAnswer.current = onAnswer;
  });

  const onWechat = async (): Promise<void> => {
    const sent = await FluwxUtils.sendAuth();
    // WeChat may hand back after the page has left: nothing is shown or subscribed then
    if (!context.mounted) return;
    // A request that was not sent returns before the subscription below, so no callback is left
    // waiting for its answer.
    if (!sent) {
      ToastUtils.showC('登录失败，请重试');
      return;
    }
    FluwxUtils.responseFromAuth({
      callback: (answer) => void latestOnAnswer.current(answer),
    });
  };

  // `name` selects the help address and `titleKey` the wording of the title, so a caller must pass
  // a matching pair, such as 'about_privacy' with 'app_use_privacy_policy'.
  const openHelp = (name: string, titleKey: string): void => {
    UrlOpenUtils.openNativeWeb(context, DefaultConfig.getHelpUrl(name), DefaultLang.get(titleKey));
  };
  const primary = DefaultColors.get('bgcolor');
  return (
    <IonContent className="qel-login-page">
      <div className="qel-login-page__screen">
        <img className="qel-login-page__bg" src={loginIndexBg} alt="" />
        <button
          type="button"
          className="qel-login-page__close"
          aria-label="关闭"
          onClick={() => Navigation.router.pop()}
        >
          <IconFont glyph={0xe7da} size={26} color="#fff" />
        </button>
        <div className="qel-login-page__column">
          {wechat ? (
            <button
              type="button"
              className="qel-login-page__pill qel-login-page__pill--wechat"
              onClick={() => void onWechat()}
            >
              <IconFont glyph={0xe65f} size={18} color="#fff" />
              <span>微信登录</span>
            </button>
          ) : null}
          <button
            type="button"
            className="qel-login-page__pill"
            style={{ background: primary, color: '#fff' }}
            onClick={() => Navigation.router.navigateTo(Routes.tabLoginPage)}
          >
            <IconFont glyph={0xe621} size={18} color="#fff" />
            <span>手机登录</span>
          </button>
          <button
            type="button"
            className="qel-login-page__pill qel-login-page__pill--outline"
            onClick={() => Navigation.router.navigateTo(Routes.tabRegisterPage)}
          >
            <IconFont glyph={0xe621} size={18} color="#000" />
            <span>注册账号</span>
          </button>
          <AgreementLine
            openAgreement={() => openHelp('about_agreement', 'app_use_agreement')}
            openPrivacy={() => openHelp('about_privacy', 'app_use_privacy_policy')}
          />
        </div>
      </div>
    </IonContent>
  );
}
