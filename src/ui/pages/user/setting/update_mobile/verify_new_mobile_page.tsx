/*
 * Takes a new number and the code sent to it, binds the number to the account and then rebuilds
 * the page stack. The number is checked by mobileCheck both before a code is sent and on submit.
 * After a successful bind the record refresh is started without waiting for it, and the navigation
 * follows at once.
 */
import { useState } from 'react';
import { UserDao } from '#/data/dao/user_dao';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { useAction } from '#/ui/page_kit';
import { mobileCheck } from '#/ui/pages/user/setting/setting_rules';
import { SettingInput, SettingSubmit } from '#/ui/pages/user/setting/widgets/setting_form';
import {
  SMS_FORM_GLYPH,
  SmsCodeInput,
  SmsFormNotice,
  SmsFormPage,
} from '#/ui/pages/user/setting/widgets/sms_form';
import { useSmsSend } from '#/ui/widget/btn/use_sms_send';
import { TextController } from '#/ui/widget/text_controller';
import { ToastUtils } from '#/utils/toast_utils';

/**
 * Handed to both checks, so the send button and the submit refuse a number in the same words,
 * which speak of the new number instead of the default texts.
 */
const NEW_MOBILE = { empty: '请输入新手机号', format: '新手机号格式错误' };

/** The second step of changing a verified number: the new number and its code. */
export default function VerifyNewMobilePage() {
  const [fields] = useState(() => ({ mobile: new TextController(), code: new TextController() }));
  // 'verifynew' tells this request from the one for the current number, which goes through the
  // same UserDao call with 'verifyold'.
  const sendSms = useSmsSend(
    () => mobileCheck(fields.mobile.text, NEW_MOBILE),
    (mobile) => UserDao.sendChangeRegMobileSms(mobile, 'verifynew'),
  );
  const bind = useAction(
    (mobile: string, code: string) => UserDao.verifyNewMobileAndBind(mobile, code),
    { blocking: '提交中...', refusalToast: 'center', errorText: '新手机号绑定失败' },
  );

  const regMobileDo = async (): Promise<void> => {
    // Yields the number trimmed, and that value is bound, not the raw text of the input.
    const checked = mobileCheck(fields.mobile.text, NEW_MOBILE);
    if ('refusal' in checked) {
      ToastUtils.showC(checked.refusal);
      return;
    }
    if (fields.code.text === '') {
      ToastUtils.showC('请输入新手机验证码');
      return;
    }
    const result = await bind.run(checked.mobile, fields.code.text);
    // On a failure the stack stays as it is, so the user can correct the code or ask for another
    // without repeating the first step.
    if (result === null || result.code !== 0) return;
    // From here on the change is done. A stack of settings, mobile page, old-number step and this
    // page becomes settings and mobile page, so going back cannot lead into the finished steps.
    // The mobile page renders from the shared record and follows it when the refresh arrives.
    ToastUtils.showC('新手机号绑定成功');
    void UserInfoProvide.getState().updateUserInfo();
    // a fresh mobile page right above the settings page; the pages of the change go
    Navigation.router.pushNamedAndRemoveUntil(Routes.updateMobilePage, Routes.userSettingPage);
  };

  return (
    <SmsFormPage title="绑定新手机号">
      <SmsFormNotice text="您正在绑定新手机号,验证通过后将使用新手机号" />
      <SettingInput
        controller={fields.mobile}
        hint="请输入新手机号"
        label="绑定手机号"
        glyph={SMS_FORM_GLYPH}
        keyboardType="phone"
        autofocus
      />
      <SmsCodeInput
        controller={fields.code}
        hint="请输入新手机号验证码"
        label="手机验证码"
        keyboardType="number"
        onSend={(button) => void sendSms(button)}
      />
      <SettingSubmit title="确定" onTap={() => void regMobileDo()} />
    </SmsFormPage>
  );
}
