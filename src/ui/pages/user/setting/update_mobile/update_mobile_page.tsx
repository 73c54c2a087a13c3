/*
 * Shows one of three views of the shared user record: the load state while there is no record, the
 * form to bind a first number, or the bound number with a button. The choice between the last two,
 * and the address behind the button, come from mobileFace. Binding does not navigate: it refreshes
 * the record, and the new record makes this page render its other view.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { UserDao } from '#/data/dao/user_dao';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation } from '#/routes/navigation';
import { LoadView, useAction, useProvidedUser } from '#/ui/page_kit';
import { mobileCheck } from '#/ui/pages/user/setting/setting_rules';
import { mobileFace } from '#/ui/pages/user/setting/update_mobile/update_mobile_face';
import { SettingInput, SettingSubmit } from '#/ui/pages/user/setting/widgets/setting_form';
import {
  SMS_FORM_GLYPH,
  SmsCodeInput,
  SmsFormPage,
} from '#/ui/pages/user/setting/widgets/sms_form';
import { useSmsSend } from '#/ui/widget/btn/use_sms_send';
import { TextController } from '#/ui/widget/text_controller';
import { ToastUtils } from '#/utils/toast_utils';

/** The settings state's failure value: a failed load of the record leaves it without one. */
const LOAD_FAILED = -1;

/** Binds a mobile number to an account without one: number, SMS code, "绑 定". */
function BindMobileForm() {
  // The texts belong to this component, which is mounted only for the bind view, so they are
  // dropped once the page shows the bound number.
  const [fields] = useState(() => ({ mobile: new TextController(), code: new TextController() }));
  // Sending the code and binding use the same two UserDao calls as the page for an unverified
  // number, so a change to either call affects both pages.
  const sendSms = useSmsSend(
    () => mobileCheck(fields.mobile.text),
    (mobile) => UserDao.sendNotRegMobileSms(mobile),
  );
  const bind = useAction(
    (mobile: string, code: string) => UserDao.bindUserNotRegMobile(mobile, code),
    { blocking: '提交中...', refusalToast: 'center', errorText: '绑定失败' },
  );

  const bindMobile = async (): Promise<void> => {
    // Takes the number from the input as it is now, which may differ from the one the code was
    // sent to.
    const checked = mobileCheck(fields.mobile.text);
    if ('refusal' in checked) {
      ToastUtils.showC(checked.refusal);
      return;
    }
    if (fields.code.text === '') {
      ToastUtils.showC('请输入手机验证码');
      return;
    }
    // Blanks around the code are dropped on sending, so ' 1234 ' goes out as '1234'.
    const result = await bind.run(checked.mobile, fields.code.text.trim());
    // A failed bind leaves the form as typed and the record unrefreshed, so the page keeps its
    // bind view.
    if (result === null || result.code !== 0) return;
    ToastUtils.showC('绑定成功');
    // the page turns into the bound number once the record has it
    void UserInfoProvide.getState().updateUserInfo();
  };

  return (
    <>
      <SettingInput
        controller={fields.mobile}
        hint="请输入手机号"
        label="绑定手机号"
        glyph={SMS_FORM_GLYPH}
        keyboardType="phone"
        autofocus
      />
      <SmsCodeInput
        controller={fields.code}
        hint="请输入手机验证码"
        label="手机验证码"
        keyboardType="number"
        onSend={(button) => void sendSms(button)}
      />
      <SettingSubmit title="绑 定" onTap={() => void bindMobile()} />
    </>
  );
}

/** The account's mobile number: the bind form, or the number with its verification state. */
export default function UpdateMobilePage() {
  const user = useProvidedUser(LOAD_FAILED);
  const record = user.data;
  // Covers both a load still running and one that failed; LoadView is given the state to tell them
  // apart. Its child function returns null because this branch is entered only without a record.
  // The back arrow is asked for here because the titled form page is not rendered yet.
  if (record === null) {
    return (
      <IonContent>
        <LoadView state={user} backArrow>
          {() => null}
        </LoadView>
      </IonContent>
    );
  }
  // Worked out on each render, so the title, label and button change together when the record is
  // refreshed.
  const face = mobileFace(record);
  return (
    <SmsFormPage title={face.title}>
      {face.kind === 'bind' ? (
        <BindMobileForm />
      ) : (
        <>
          <div className="qel-setting-form__bound">
            已绑定手机号：{face.mobile}
            <span className="qel-setting-form__bound-label">{face.label}</span>
          </div>
          <SettingSubmit
            title={face.button.text}
            onTap={() => Navigation.router.navigateTo(face.button.address)}
          />
        </>
      )}
    </SmsFormPage>
  );
}
