/*
 * Asks for a code sent to the number already bound and opens the page for the new number once
 * UserDao.verifyOldMobile accepts it. The number comes from the route parameters and cannot be
 * edited here, so the code is the one input. Nothing is changed on the account's record in this
 * step, and so no refresh follows.
 */
import { useState } from 'react';
import { UserDao } from '#/data/dao/user_dao';
import { Navigation } from '#/routes/navigation';
import type { PageParams } from '#/routes/page_registry';
import { Routes } from '#/routes/routes';
import { useAction } from '#/ui/page_kit';
import { SettingSubmit } from '#/ui/pages/user/setting/widgets/setting_form';
import { SmsCodeInput, SmsFormNotice, SmsFormPage } from '#/ui/pages/user/setting/widgets/sms_form';
import { useSmsSend } from '#/ui/widget/btn/use_sms_send';
import { TextController } from '#/ui/widget/text_controller';
import { ToastUtils } from '#/utils/toast_utils';

/** The first step of changing a verified number: a code sent to the bound number, checked. */
export default function VerifyOldMobilePage({ mobile }: PageParams['VerifyOldMobilePage']) {
  const [code] = useState(() => new TextController());
  // Never refuses: the number is the bound one from the parameters and not typed text, so it skips
  // mobileCheck.
  const sendSms = useSmsSend(
    () => ({ mobile }),
    (bound) => UserDao.sendChangeRegMobileSms(bound, 'verifyold'),
  );
  // Only the code is passed to run; the number is taken from the page's parameters, the same one
  // the code was sent to.
  const verify = useAction((typed: string) => UserDao.verifyOldMobile(mobile, typed), {
    blocking: '提交中...',
    refusalToast: 'center',
    errorText: '原始手机号验证失败，请重试!',
  });

  const verifyOldMobile = async (): Promise<void> => {
    if (code.text === '') {
      ToastUtils.showC('请输入手机验证码');
      return;
    }
    // Blanks around the code are removed here, after the check for an empty input.
    const result = await verify.run(code.text.trim());
    // Any other outcome stays on this page, so the next step opens only after a result of code 0.
    if (result === null || result.code !== 0) return;
    // this page stays below, with its code and count-down
    Navigation.router.navigateTo(Routes.verifyNewMobilePage);
  };

  return (
    <SmsFormPage title="验证原始手机号">
      <SmsFormNotice text="为了您的账户安全，将对您原有手机号进行验证" />
      <div className="qel-setting-form__bound qel-setting-form__bound--large">
        已绑定手机号：{mobile}
      </div>
      <SmsCodeInput
        controller={code}
        hint="请输入手机验证码"
        label="手机验证码"
        keyboardType="number"
        autofocus
        onSend={(button) => void sendSms(button)}
      />
      <SettingSubmit title="下一步" onTap={() => void verifyOldMobile()} />
    </SmsFormPage>
  );
}
