/*
 * Shows the money and points still on the account and lets the user apply for its cancellation.
 * The user record is loaded first, and the figures and the button are drawn from it. The button
 * opens a confirmation, whose second button closes the dialog and starts the request. An answer
 * with code 0 leads on to the toast and then to the sign-out.
 */
import { IonContent } from '@ionic/react';
import { UserDao } from '#/data/dao/user_dao';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { LoadView, PageBar, useAction, useLoad } from '#/ui/page_kit';
import { signOutAndRestart } from '#/ui/pages/user/setting/widgets/sign_out';
import { CustomDialog } from '#/ui/widget/custom_dialog';
import { IconFont } from '#/ui/widget/icon_font';
import { ToastUtils } from '#/utils/toast_utils';
import { Utils } from '#/utils/utils';
import { DefaultColors } from '#/values/default_colors';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/user/setting/account_off.css';

function Figure({
  glyph,
  label,
  value,
  unit,
}: {
  glyph: number;
  label: string;
  /**
   * Already formatted by the caller, so money with two decimals and points with none can share
   * this component.
   */
  value: string;
  unit: string;
}) {
  return (
    <div className="qel-account-off__item">
      <IconFont glyph={glyph} size={22} color={DefaultColors.get('font_three_color')} />
      <span className="qel-account-off__label">{label}</span>
      <span className="qel-account-off__value">{value}</span>
      <span>{unit}</span>
    </div>
  );
}

/** The application for the account's cancellation: what would be lost, and the request. */
export default function AccountOff() {
  const user = useLoad(() => UserDao.getUserInfoFromByCache(), [], { reloadView: 'current' });
  const cancel = useAction(() => UserDao.accountOff(), {
    blocking: '正在提交注销申请...',
    refusalToast: 'center',
  });

  const submit = async (): Promise<void> => {
    const result = await cancel.run();
    // Null is tested first because it has no code to read. Returning here keeps the user signed in
    // when the request brought no success.
    if (result === null || result.code !== 0) return;
    // Shows the message of the answer itself, not a fixed text. The sign-out comes last, after the
    // cancellation has been accepted.
    ToastUtils.showC(result.message);
    signOutAndRestart();
  };
  const onApply = (): void => {
    CustomDialog.confirm('我已了解,确定注销', {
      // The first button just closes the dialog; no request is sent.
      btn1Callback: (close) => close(),
      btn2Callback: (close) => {
        // The dialog is told to close before the request starts. Nothing waits for submit here,
        // hence the void.
        close();
        void submit();
      },
    });
  };

  // A function of the record, passed to LoadView as its child, so the figures are written against
  // a loaded record and need no null checks of their own.
  const content = (record: UserInfoModel) => (
    <div className="qel-account-off__body">
      <IconFont glyph={0xe658} size={72} color={DefaultColors.get('bgcolor')} />
      <div className="qel-account-off__title">申请注销本站账号</div>
      <div className="qel-account-off__tips">{DefaultLang.get('account_off_tips')}</div>
      <Figure
        glyph={0xe632}
        label="未提现金额"
        value={Utils.formatNum(record.usableMoney, 2)}
        unit="元"
      />
      <Figure
        glyph={0xe638}
        label="未使用积分"
        value={Utils.formatNum(record.score, 0)}
        unit="个"
      />
      <button type="button" className="qel-account-off__apply" onClick={onApply}>
        申请注销
      </button>
    </div>
  );

  return (
    <>
      <PageBar light titleAtStart title="注销账号" />
      <IonContent className="qel-account-off">
        <LoadView state={user} retryStyle={1} retryText="加载失败，请点击重试">
          {content}
        </LoadView>
      </IonContent>
    </>
  );
}
