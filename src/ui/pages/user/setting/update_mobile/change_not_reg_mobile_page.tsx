/*
 * Serves two cases with one form: the input starts with the number passed in, and the user either
 * keeps it to verify it or types another to replace it. Sending the code and submitting both go
 * through mobileCheck on the current text. A successful bind closes the page and then refreshes
 * the shared user record.
 */
import { useState } from 'react';
import { UserDao } from '#/data/dao/user_dao';
import { UserInfoProvide } from '#/provide/user_info_provide';
import type { PageParams } from '#/routes/page_registry';
import { useAction, useClosePage } from '#/ui/page_kit';
import { mobileCheck } from '#/ui/pages/user/setting/setting_rules';
import { SettingInput, SettingSubmit } from '#/ui/pages/user/setting/widgets/setting_form';
import {
  SMS_FORM_GLYPH,
  SmsCodeInput,
  SmsFormPage,
} from '#/ui/pages/user/setting/widgets/sms_form';
import { useSmsSend } from '#/ui/widget/btn/use_sms_send';
import { TextController } from '#/ui/widget/text_controller';
import { ToastUtils } from '#/utils/toast_utils';

/** Verifies the bound, unverified number, or replaces it, in one step. */
export default function ChangeNotRegMobilePage({ mobile }: PageParams['ChangeNotRegMobilePage']) {
  const closePage = useClosePage();
  const [fields] = useState(() => ({
    mobile: new TextController(mobile),
    code: new TextController(),
  }));
  // The first function either supplies the number or refuses; the second receives the number that
  // passed. The controller is read when the check runs, not when the page renders, so an edited
  // number is the one that gets the code.
  const sendSms = useSmsSend(
    () => mobileCheck(fields.mobile.text),
    (number) => UserDao.sendNotRegMobileSms(number),
  );
  const bind = useAction(
    (number: string, code: string) => UserDao.bindUserNotRegMobile(number, code),
    { blocking: '提交中...', refusalToast: 'center', errorText: '修改认证失败' },
  );

  const regMobileDo = async (): Promise<void> => {
    // Checked again on submit, because the input can still be edited after a code has been sent.
    const checked = mobileCheck(fields.mobile.text);
    // The check answers an object with either a refusal or a mobile, and testing for the key lets
    // the compiler narrow the type to the one at hand.
    if ('refusal' in checked) {
      ToastUtils.showC(checked.refusal);
      return;
    }
    // Only a missing code is caught here; whether it is the right one is decided by the bind call.
    if (fields.code.text === '') {
      ToastUtils.showC('请输入手机验证码');
      return;
    }
    const result = await bind.run(checked.mobile, fields.code.text);
    // A failed bind keeps the page open with both texts, so the code can be corrected and sent
    // again.
    if (result === null || result.code !== 0) return;
    ToastUtils.showC('修改认证成功');
    closePage();
    // the mobile page below shows the new state once the record is reloaded
    void UserInfoProvide.getState().updateUserInfo();
  };

  return (
    <SmsFormPage title="修改/认证手机号">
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
        onSend={(button) => void sendSms(button)}
      />
      <SettingSubmit title="确 定" onTap={() => void regMobileDo()} />
    </SmsFormPage>
  );
}
