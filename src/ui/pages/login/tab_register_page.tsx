import { IonContent } from '@ionic/react';
import { useState } from 'react';
import registerBack from '#/assets/images/registerback.png';
import { DefaultConfig } from '#/config/default_config';
import { RegisterDao } from '#/data/dao/register_dao';
import { UserDao } from '#/data/dao/user_dao';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import type { PageParams } from '#/routes/page_registry';
import { Routes } from '#/routes/routes';
import { PageBar, useAction } from '#/ui/page_kit';
import { AuthField } from '#/ui/pages/login/widgets/auth_field';
import { useAutoValidate } from '#/ui/pages/login/widgets/use_auto_validate';
import { FormHeader } from '#/ui/pages/login/widgets/form_header';
import {
  inviteCodeError,
  mobileError,
  passwordError,
  rePasswordError,
  smsCodeError,
  smsMobile,
} from '#/ui/pages/login/widgets/login_rules';
import { loginAddress, tabRegisterTexts } from '#/ui/pages/login/widgets/login_modes';
import { waitOnPage } from '#/ui/pages/login/widgets/sign_in_completion';
import { LoadingBtn, type LoadingBtnState } from '#/ui/widget/btn/loading_btn';
import { SmsSendBtn } from '#/ui/widget/btn/sms_send_btn';
import { useSmsSend } from '#/ui/widget/btn/use_sms_send';
import { TextController } from '#/ui/widget/text_controller';
import { ToastUtils } from '#/utils/toast_utils';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/login/login_forms.css';

/** Creates an account (binding an outside account in binding mode); it does not sign in. */
export default function TabRegisterPage({ openid, openType }: PageParams['TabRegisterPage']) {
  const context = useNavContext();
  const [fields] = useState(() => ({
    mobile: new TextController(),
    smsCode: new TextController(),
    password: new TextController(),
    rePassword: new TextController(),
    inviteCode: new TextController(),
  }));
  // the server's settings may change between two drawings
  const withSms = DefaultConfig.registerVerifyMobile === 1;
  const inviteRequired = DefaultConfig.isRequireInviteCode;
  const { errors, validate } = useAutoValidate(fields, () => ({
    mobile: mobileError(fields.mobile.text),
    smsCode: DefaultConfig.registerVerifyMobile === 1 ? smsCodeError(fields.smsCode.text) : null,
    password: passwordError(fields.password.text),
    rePassword: rePasswordError(fields.rePassword.text, fields.password.text),
    inviteCode: inviteCodeError(fields.inviteCode.text, DefaultConfig.isRequireInviteCode),
  }));
  const sendSms = useSmsSend(
    () => smsMobile(fields.mobile.text),
    (mobile) => UserDao.sendRegisterSms(mobile),
  );
  const register = useAction(
    (mobile: string, password: string, inviteId: string, mobileCode: string) =>
      RegisterDao.registerDo(mobile, password, { inviteId, mobileCode, openid, openType }),
    { refusalToast: 'center', errorText: '注册失败' },
  );
  const texts = tabRegisterTexts(openid);

  const onRegister = async (button: LoadingBtnState): Promise<void> => {
    if (!validate() || button.isLoading) return;
    const mobile = fields.mobile.text.trim();
    const password = fields.password.text.trim();
    const inviteId = fields.inviteCode.text.trim();
    const mobileCode = withSms ? fields.smsCode.text.trim() : '';
    button.loading();
    const result = await register.run(mobile, password, inviteId, mobileCode);
    if (result === null) return;
    if (result.code !== 0) {
      button.loaded();
      return;
    }
    ToastUtils.showC(result.message);
    if (!(await waitOnPage(context))) return;
    button.loaded();
    // the new account signs in with its password; the outside account is bound already
    Navigation.router.navigateTo(Routes.tabLoginPage, { replace: true });
  };

  return (
    <>
      <PageBar
        light
        sideWidth={96}
        title={texts.title}
        end={
          <button
            type="button"
            className="qel-login-forms__bar-link"
            onClick={() =>
              Navigation.router.navigateTo(loginAddress(openid, openType), { replace: true })
            }
          >
            {texts.link}
          </button>
        }
      />
      <IonContent className="qel-login-forms">
        <div className="qel-login-forms__body">
          <FormHeader picture={registerBack} />
          <AuthField
            controller={fields.mobile}
            hint={DefaultLang.get('enter_mobile')}
            glyph={0xe63d}
            keyboard="number"
            autofocus
            error={errors.mobile}
          />
          {withSms ? (
            <AuthField
              controller={fields.smsCode}
              hint="请输入手机验证码"
              glyph={0xe636}
              error={errors.smsCode}
              trailing={<SmsSendBtn duration={60} onTap={(sms) => void sendSms(sms)} />}
            />
          ) : null}
          <AuthField
            controller={fields.password}
            hint={DefaultLang.get('enter_password')}
            glyph={0xe6b8}
            password
            error={errors.password}
          />
          <AuthField
            controller={fields.rePassword}
            hint={DefaultLang.get('enter_password_again')}
            glyph={0xe6b8}
            password
            error={errors.rePassword}
          />
          <AuthField
            controller={fields.inviteCode}
            hint={DefaultLang.get('input_invite_code', {
              params: [inviteRequired ? '' : '(可选)'],
            })}
            glyph={0xe6de}
            error={errors.inviteCode}
          />
          <div className="qel-login-forms__submit">
            <LoadingBtn title="注 册" onTap={(button) => void onRegister(button)} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
