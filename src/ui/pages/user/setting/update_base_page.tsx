/*
 * Shows five prefilled inputs and saves them together. A submit reads the controllers, passes the
 * texts through profileRefusal, sends them with UserDao.updateUserBase, reloads the shared user
 * record and closes the page. A refused or failed save ends early and leaves the form open with
 * what was typed.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { UserDao } from '#/data/dao/user_dao';
import { UserInfoProvide } from '#/provide/user_info_provide';
import type { PageParams } from '#/routes/page_registry';
import { PageBar, useAction, useClosePage } from '#/ui/page_kit';
import { profileRefusal } from '#/ui/pages/user/setting/setting_rules';
import { SettingInput, SettingSubmit } from '#/ui/pages/user/setting/widgets/setting_form';
import { TextController } from '#/ui/widget/text_controller';
import { ToastUtils } from '#/utils/toast_utils';

/** The profile form: nickname, contact QQ and WeChat, legal name and Alipay account. */
export default function UpdateBasePage(params: PageParams['UpdateBasePage']) {
  const closePage = useClosePage();
  // The initializer runs on the first render alone, so the controllers and the typed text survive
  // re-renders. Parameters that change later do not reach the inputs.
  const [fields] = useState(() => ({
    nick: new TextController(params.nick),
    qq: new TextController(params.qq),
    weixin: new TextController(params.weixin),
    realname: new TextController(params.realname),
    alipay: new TextController(params.alipay),
  }));
  // All five arguments are strings passed by position, so the type checker would not notice two of
  // them swapped. Keep the order the same here and in the call of run.
  const save = useAction(
    (nick: string, qq: string, weixin: string, realname: string, alipay: string) =>
      UserDao.updateUserBase(nick, qq, weixin, realname, alipay),
    { blocking: '提交中...', refusalToast: 'center', errorText: '更新失败' },
  );

  const updateBaseInfo = async (): Promise<void> => {
    // One reading serves both the check and the save, so what is sent is exactly what passed,
    // blanks included.
    const typed = {
      nick: fields.nick.text,
      qq: fields.qq.text,
      weixin: fields.weixin.text,
      realname: fields.realname.text,
      alipay: fields.alipay.text,
    };
    const refusal = profileRefusal(typed);
    if (refusal !== null) {
      ToastUtils.showC(refusal);
      return;
    }
    const result = await save.run(typed.nick, typed.qq, typed.weixin, typed.realname, typed.alipay);
    // Without a result of code 0 there is no success toast, no refresh and no closing, and the
    // user can submit again.
    if (result === null || result.code !== 0) return;
    // Shown before the wait below, so the user has the answer at once. The inputs stay usable
    // during that wait and a second save may start in it.
    ToastUtils.showC(result.message);
    // the settings page learns the new values from the refreshed record; the form closes then
    await UserInfoProvide.getState().updateUserInfo();
    // Reached whatever the refresh answered. With overlapping saves it is called once for each
    // success, and the page still goes back a single time, after the last save is answered.
    closePage();
  };

  return (
    <>
      <PageBar title="基本信息" />
      <IonContent className="qel-setting-form">
        <div className="qel-setting-form__list">
          <SettingInput
            controller={fields.nick}
            hint="请输入昵称"
            label="账号昵称"
            glyph={0xe644}
            autofocus
          />
          <SettingInput
            controller={fields.qq}
            hint="请输入QQ号"
            label="联系QQ"
            glyph={0xe643}
            keyboardType="number"
          />
          <SettingInput
            controller={fields.weixin}
            hint="请输入微信号"
            label="联系微信"
            glyph={0xe65f}
          />
          <SettingInput
            controller={fields.realname}
            hint="请输入真实姓名"
            label="真实姓名"
            glyph={0xe624}
          />
          <SettingInput
            controller={fields.alipay}
            hint="请输入支付宝"
            label="收款支付宝"
            glyph={0xe6f9}
          />
          <SettingSubmit title="提 交" onTap={() => void updateBaseInfo()} />
        </div>
      </IonContent>
    </>
  );
}
