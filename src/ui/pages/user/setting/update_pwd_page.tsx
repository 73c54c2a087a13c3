/*
 * Changes the password from three hidden inputs. A submit runs passwordChangeRefusal over the
 * texts, shows its toast if there is one, and otherwise sends the new and the current password
 * through UserDao.updateUserPassword. Success shows the answer's message and closes the page.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { UserDao } from '#/data/dao/user_dao';
import { PageBar, useAction, useClosePage } from '#/ui/page_kit';
import { passwordChangeRefusal } from '#/ui/pages/user/setting/setting_rules';
import { SettingInput, SettingSubmit } from '#/ui/pages/user/setting/widgets/setting_form';
import { TextController } from '#/ui/widget/text_controller';
import { ToastUtils } from '#/utils/toast_utils';

/** Replaces the signed-in user's password: the current one once, the new one twice. */
export default function UpdatePwdPage() {
  const closePage = useClosePage();
  // Created once, on the first render, so a refused submit or a re-render does not empty the
  // inputs.
  const [fields] = useState(() => ({
    old: new TextController(),
    next: new TextController(),
    again: new TextController(),
  }));
  // The new password comes first here, while the check below takes the current one first. Both are
  // strings, so the compiler would not catch a swap.
  const change = useAction((next: string, old: string) => UserDao.updateUserPassword(next, old), {
    blocking: '提交中...',
    refusalToast: 'center',
    errorText: '修改失败',
  });

  const updateBaseInfo = async (): Promise<void> => {
    const { old, next, again } = fields;
    // Compares the repeat with the new password as typed. The repeat serves this check alone and
    // is not sent.
    const refusal = passwordChangeRefusal(old.text, next.text, again.text);
    if (refusal !== null) {
      ToastUtils.showC(refusal);
      return;
    }
    const result = await change.run(next.text, old.text);
    // On a failure the page stays open with all three texts, so a mistyped current password can be
    // corrected alone.
    if (result === null || result.code !== 0) return;
    ToastUtils.showC(result.message);
    // Closes right after the toast: unlike the profile form, nothing shown from the user record
    // has changed, so there is no refresh to wait for.
    closePage();
  };

  return (
    <>
      <PageBar title="修改密码" />
      <IonContent className="qel-setting-form">
        <div className="qel-setting-form__list">
          <SettingInput
            controller={fields.old}
            hint="请输入原始密码"
            label="原始密码"
            glyph={0xe6b8}
            obscureText
            autofocus
          />
          <SettingInput
            controller={fields.next}
            hint="请输入新密码"
            label="新密码"
            glyph={0xe6b8}
            obscureText
          />
          <SettingInput
            controller={fields.again}
            hint="请再次输入新密码"
            label="再次输入新密码"
            glyph={0xe6b8}
            obscureText
          />
          <SettingSubmit title="提 交" onTap={() => void updateBaseInfo()} />
        </div>
      </IonContent>
    </>
  );
}
