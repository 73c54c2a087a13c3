import { IonContent } from '@ionic/react';
import { useState } from 'react';
import loginBack from '#/assets/images/loginback.png';
import { LoginDao } from '#/data/dao/login_dao';
import { SIGN_IN_FAILED } from '#/provide/user_session';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import type { PageParams } from '#/routes/page_registry';
import { Routes } from '#/routes/routes';
import { PageBar, useAction } from '#/ui/page_kit';
import { AuthField } from '#/ui/pages/login/widgets/auth_field';
import { useAutoValidate } from '#/ui/pages/login/widgets/use_auto_validate';
import { FormHeader } from '#/ui/pages/login/widgets/form_header';
import { mobileError, passwordError } from '#/ui/pages/login/widgets/login_rules';
import { registerAddress, tabLoginTexts } from '#/ui/pages/login/widgets/login_modes';
import { completeSignIn } from '#/ui/pages/login/widgets/sign_in_completion';
import { LoadingBtn, type LoadingBtnState } from '#/ui/widget/btn/loading_btn';
import { TextController } from '#/ui/widget/text_controller';
import '#/ui/pages/login/login_forms.css';

/** Sign-in by mobile number and password; in binding mode it also binds an outside account. */
export default function TabLoginPage({ openid, openType }: PageParams['TabLoginPage']) {
  const context = useNavContext();
  const [fields] = useState(() => ({
    mobile: new TextController(),
    password: new TextController(),
  }));
  const { errors, validate } = useAutoValidate(fields, () => ({
    mobile: mobileError(fields.mobile.text),
    password: passwordError(fields.password.text),
  }));
  const login = useAction(
    // the password goes as typed: the server judges it
    (mobile: string, password: string) => LoginDao.loginDo(mobile, password, { openid, openType }),
    { refusalToast: 'center', errorText: SIGN_IN_FAILED },
  );
  const texts = tabLoginTexts(openid);

  const onLogin = async (button: LoadingBtnState): Promise<void> => {
    if (!validate() || button.isLoading) return;
    button.loading();
    const result = await login.run(fields.mobile.text, fields.password.text);
    if (result === null) return;
    if (result.code !== 0 || result.data === null) {
      button.loaded();
      return;
    }
    await completeSignIn(context, result.data, result.message, () => {
      button.loaded();
    });
  };

  return (
    <>
      <PageBar
        light
        titleAtStart
        title={texts.title}
        end={
          <button
            type="button"
            className="qel-login-forms__bar-link"
            onClick={() =>
              Navigation.router.navigateTo(registerAddress(openid, openType), { replace: true })
            }
          >
            注册账号
          </button>
        }
      />
      <IonContent className="qel-login-forms">
        <div className="qel-login-forms__body">
          <FormHeader picture={loginBack} />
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
            hint="请输入登录密码"
            glyph={0xe6b8}
            password
            error={errors.password}
          />
          <div className="qel-login-forms__forget">
            <button
              type="button"
              className="qel-login-forms__link"
              onClick={() => Navigation.router.navigateTo(Routes.forgetPage)}
            >
              忘记密码?
            </button>
          </div>
          <div className="qel-login-forms__submit">
            <LoadingBtn title={texts.button} onTap={(button) => void onLogin(button)} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
