/*
 * Lets a user set a new password with a mobile number and an SMS code. Three text controllers hold
 * the input, and validation, the SMS send and the reset all read from them. The reset runs in a
 * fixed order: validate, lock the button, send, show the result, wait, then replace this page with
 * the login page. Sending the code is separate and needs only the mobile number.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import forgetBack from '#/assets/images/forgetback.png';
import { UserDao } from '#/data/dao/user_dao';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { PageBar, useAction } from '#/ui/page_kit';
import { AuthField } from '#/ui/pages/login/widgets/auth_field';
import { useAutoValidate } from '#/ui/pages/login/widgets/use_auto_validate';
import { FormHeader } from '#/ui/pages/login/widgets/form_header';
import {
  mobileError,
  passwordError,
  smsCodeError,
  smsMobile,
} from '#/ui/pages/login/widgets/login_rules';
import { waitOnPage } from '#/ui/pages/login/widgets/sign_in_completion';
import { LoadingBtn, type LoadingBtnState } from '#/ui/widget/btn/loading_btn';
import { SmsSendBtn } from '#/ui/widget/btn/sms_send_btn';
import { useSmsSend } from '#/ui/widget/btn/use_sms_send';
import { TextController } from '#/ui/widget/text_controller';
import { ToastUtils } from '#/utils/toast_utils';
import '#/ui/pages/login/login_forms.css';

/** Sets a new password for the account of a mobile number, proven by an SMS code. */
export default function ForgetPage() {
  const context = useNavContext();
  // The initialiser runs once, so the same controllers serve each redraw; new ones would lose what
  // the user has typed.
  const [fields] = useState(() => ({
    mobile: new TextController(),
    password: new TextController(),
    smsCode: new TextController(),
  }));
  // The rules read the controllers when they run, so they judge the current text. The keys match
  // those of `fields`, and each error goes to the field of the same name.
  const { errors, validate } = useAutoValidate(fields, () => ({
    mobile: mobileError(fields.mobile.text),
    password: passwordError(fields.password.text),
    smsCode: smsCodeError(fields.smsCode.text),
  }));
  // The number is passed as a function, so it can be read from the field at the time of a send
  // rather than when the page was drawn.
  const sendSms = useSmsSend(
    () => smsMobile(fields.mobile.text),
    (mobile) => UserDao.sendForgetSms(mobile),
  );
  // The way a refusal is shown is set here, which is why `onReset` displays no message of its own
  // for a non-zero code.
  const reset = useAction(
    (mobile: string, password: string, code: string) =>
      UserDao.updateForgetPassword(mobile, password, code),
    { refusalToast: 'center', errorText: '密码找回失败，请重试' },
  );

  const onReset = async (button: LoadingBtnState): Promise<void> => {
    // Stops when a field breaks its rule or when an earlier tap's request is still running, so a
    // double tap sends one reset.
    if (!validate() || button.isLoading) return;
    button.loading();
    // Spaces at either end are cut from all three values, the password included: ' abc123 ' is
    // sent as 'abc123'.
    const result = await reset.run(
      fields.mobile.text.trim(),
      fields.password.text.trim(),
      fields.smsCode.text.trim(),
    );
    if (result === null) return;
    // A refusal frees the button and leaves the fields as they are, so the user can correct them
    // and try again.
    if (result.code !== 0) {
      button.loaded();
      return;
    }
    ToastUtils.showC(result.message);
    // The button stays locked during this wait, so a further tap cannot send the reset again. A
    // false answer ends here without navigating.
    if (!(await waitOnPage(context))) return;
    button.loaded();
    // the user signs in afresh; the password sign-in that led here stays below
    Navigation.router.navigateTo(Routes.userLoginIndex, { replace: true });
  };

  return (
    <>
      <PageBar light title="找回密码" />
      <IonContent className="qel-login-forms">
        <div className="qel-login-forms__body">
          <FormHeader picture={forgetBack} />
          <AuthField
            controller={fields.mobile}
            hint="请输入手机号"
            glyph={0xe63d}
            keyboard="number"
            autofocus
            error={errors.mobile}
          />
          <AuthField
            controller={fields.password}
            hint="请输入新登录密码"
            glyph={0xe6b8}
            password
            error={errors.password}
          />
          <AuthField
            controller={fields.smsCode}
            hint="请输入手机验证码"
            glyph={0xe636}
            error={errors.smsCode}
            trailing={<SmsSendBtn duration={60} onTap={(sms) => void sendSms(sms)} />}
          />
          <div className="qel-login-forms__submit">
            <LoadingBtn title="找回密码" onTap={(button) => void onReset(button)} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
