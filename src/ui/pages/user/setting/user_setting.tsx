/*
 * Renders the settings list from the shared user record and starts what its rows offer. Most rows
 * just navigate, while WeChat binding, the version row and sign-out run their own flows here.
 * Binding and unbinding end by refreshing the record, and the rows show the new state from that,
 * not from local state. Those flows wait several times, so they ask whether the page is still
 * mounted before they show their final toast.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { DefaultConfig } from '#/config/default_config';
import { UserDao } from '#/data/dao/user_dao';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import type { WechatAuthResponse } from '#/plugins/wechat';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { UserSession } from '#/provide/user_session';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { LoadView, PageBar, useAction, useLoad, useProvidedUser } from '#/ui/page_kit';
import {
  loadNewestVersion,
  updateBaseAddress,
  versionRow,
  versionSource,
  versionTap,
} from '#/ui/pages/user/setting/user_setting_data';
import { signOutAndRestart } from '#/ui/pages/user/setting/widgets/sign_out';
import { CustomDialog } from '#/ui/widget/custom_dialog';
import { HeadPicture } from '#/ui/widget/head_picture';
import { FluwxUtils } from '#/utils/fluwx_utils';
import { ToastUtils } from '#/utils/toast_utils';
import { UpdateUtils } from '#/utils/update_utils';
import { WidgetUtils } from '#/utils/widget_utils';
import '#/ui/pages/user/setting/user_setting.css';

/** The settings state's failure value: a failed load of the record leaves it without one. */
const LOAD_FAILED = -1;

function Section({ children }: { children: ReactNode }) {
  return <div className="qel-user-setting__section">{children}</div>;
}

/** The signed-in user's settings: the account's fields, WeChat, version, sign-out. */
export default function UserSetting() {
  const context = useNavContext();
  // read afresh after each wait: the page may have left meanwhile
  const onScreen = (): boolean => context.mounted;
  const user = useProvidedUser(LOAD_FAILED);
  // Loaded apart from the user record, so a slow or failed version request does not hold back the
  // rest of the settings.
  const version = useLoad(loadNewestVersion, [], { reloadView: 'current' });
  const bind = useAction((code: string) => FluwxUtils.bindWechat(code), {
    blocking: '正在加载中...',
    refusalToast: 'center',
  });
  const unbind = useAction(() => UserDao.unbindOther('wechat'), {
    blocking: '正在解绑...',
    refusalToast: 'center',
  });

  // Second half of the binding: takes WeChat's answer, passes its code to bindWechat and refreshes
  // the record. The first half, which opens WeChat and subscribes to the answer, is in the
  // function of the same name below.
  const onBindAnswer = async (answer: WechatAuthResponse): Promise<void> => {
    // the subscription outlives the page; a page that has left takes no answer
    if (!onScreen()) return;
    // WeChat reports success as 0. Other values, a cancel by the user among them, end with the
    // failure toast.
    if (answer.errCode !== 0) {
      ToastUtils.showC('绑定失败，请重试！');
      return;
    }
    const result = await bind.run(answer.code ?? '');
    if (result === null || result.code !== 0) return;
    // The success message waits for the reloaded record, since the row reads the binding from it.
    // If the refresh answers null, the failure text is shown although the bind call itself
    // succeeded.
    const record = await UserInfoProvide.getState().updateUserInfo();
    if (onScreen()) ToastUtils.showC(record === null ? '绑定失败，请重试！' : result.message);
  };
  // The WeChat answer can arrive many renders after the tap. Going through this ref, the
  // subscription calls the handler of the latest render and not the one captured when the user
  // tapped.
  const latestOnBindAnswer = useRef(onBindAnswer);
  // Has no dependency list on purpose of its use: it runs after each render and keeps the ref
  // current.
  useEffect(() => {
    latestOnBindAnswer.current = onBindAnswer;
  });

  // First half of the binding: checks for WeChat, asks it for authorization, then subscribes to
  // the answer. Without WeChat installed it ends here with no toast of its own.
  const bindWechat = async (): Promise<void> => {
    if (!(await FluwxUtils.isInstallWechat())) return;
    const sent = await FluwxUtils.sendAuth();
    // Tested before both the toast and the subscription, so a page that left while the request was
    // being sent does neither.
    if (!onScreen()) return;
    if (!sent) {
      ToastUtils.showC('绑定失败，请重试');
      return;
    }
    FluwxUtils.responseFromAuth({
      callback: (answer) => void latestOnBindAnswer.current(answer),
    });
  };

  // Runs after the user has confirmed. The stored record is dropped before the refresh starts, a
  // step that binding does not have, and both are awaited so that the toast can tell how the
  // refresh ended.
  const unbindWechat = async (): Promise<void> => {
    const result = await unbind.run();
    if (result === null || result.code !== 0) return;
    await UserSession.forgetStoredRecord();
    const record = await UserInfoProvide.getState().updateUserInfo();
    if (onScreen()) ToastUtils.showC(record === null ? '解绑失败，请重试！' : result.message);
  };

  // Binding starts at once, while unbinding asks first.
  const onWechatRow = (bound: boolean): void => {
    if (!bound) {
      void bindWechat();
      return;
    }
    CustomDialog.confirm('确定解绑微信吗?', {
      btn1Callback: (close) => close(),
      btn2Callback: (close) => {
        // The dialog closes before the request starts, so the blocking text does not compete with
        // an open question.
        close();
        void unbindWechat();
      },
    });
  };

  // The label and the tap are both worked out from this version and the same source, so the row
  // cannot announce one state and act on another.
  const installed = DefaultConfig.packageInfo.version;
  // While the version is loading the source is built from null, so the row has something to show
  // and a tap has an answer before the request ends.
  const source = versionSource(version.status === 'loading' ? null : version);
  const row = versionRow(source, installed);
  const onVersionRow = (): void => {
    // The answer is either 'latest' or carries a version record and a flag that says whether a
    // package is to be deleted first.
    const tap = versionTap(source, installed);
    if (tap.kind === 'latest') {
      ToastUtils.showC('已是最新版本');
      return;
    }
    // Deletion is started but not awaited, so the update dialog opens without waiting for it.
    if (tap.deletePackage) void UpdateUtils.delPackage(tap.record);
    void UpdateUtils.showUpdateDialog(tap.record);
  };

  // Asks before signing out. The first button just closes the dialog, and the second hands over to
  // signOutAndRestart.
  const onSignOut = (): void => {
    CustomDialog.confirm('确定退出当前账号', {
      btn2: '退出',
      btn1Callback: (close) => close(),
      btn2Callback: () => {
        // the restart clears the stack, and the dialog with it
        signOutAndRestart();
      },
    });
  };

  // Called by LoadView with the loaded record, so the rows below need no check for a missing one.
  const content = (record: UserInfoModel) => {
    // Shared by the nickname and Alipay rows: both open the same profile form, whose address is
    // built from this record.
    const goToUpdateBase = () => Navigation.router.navigateTo(updateBaseAddress(record));
    // Only 1 counts as bound; 0 or a missing value shows the offer to bind.
    const bound = record.bWeixin === 1;
    return (
      <div className="qel-user-setting__content">
        <Section>
          <div className="qel-user-setting__head">
            <HeadPicture pic={record.pic} size={90} />
          </div>
        </Section>
        <Section>
          {WidgetUtils.genListIconTitle({
            title: '昵称',
            subTitle: record.nick,
            trailingTitle: '修改',
            showDivider: true,
            onTop: goToUpdateBase,
          })}
          {WidgetUtils.genListIconTitle({
            title: '手机号码',
            subTitle: record.mobile,
            trailingTitle: '认证/修改',
            // Passes no number along: the mobile page reads the shared record itself and picks its
            // view from that.
            onTop: () => Navigation.router.navigateTo(Routes.updateMobilePage),
          })}
        </Section>
        <Section>
          {WidgetUtils.genListIconTitle({
            title: '收款支付宝',
            subTitle: record.alipay,
            trailingTitle: '修改',
            showDivider: true,
            onTop: goToUpdateBase,
          })}
          {DefaultConfig.isOpenWechatLogin
            ? WidgetUtils.genListIconTitle({
                title: '微信绑定',
                subTitle: record.bindWechatName ?? '',
                trailingTitle: bound ? '解除绑定' : '绑定微信',
                showDivider: true,
                // Acts on the state this row was rendered with, so the trailing text and the tap
                // agree. The row exists only when WeChat login is switched on in DefaultConfig.
                onTop: () => onWechatRow(bound),
              })
            : null}
          {WidgetUtils.genListIconTitle({
            title: '修改密码',
            trailingTitle: '修改',
            onTop: () => Navigation.router.navigateTo(Routes.updatePwdPage),
          })}
        </Section>
        <Section>
          {WidgetUtils.genListIconTitle({
            title: '版本号',
            trailingTitle: row.text,
            showRedDot: row.newer,
            showDivider: true,
            onTop: onVersionRow,
          })}
          {WidgetUtils.genListIconTitle({
            title: '关于我们',
            onTop: () => Navigation.router.navigateTo(Routes.aboutMePage),
          })}
        </Section>
        <Section>
          {WidgetUtils.genListIconTitle({
            title: '注销账号',
            onTop: () => Navigation.router.navigateTo(Routes.accountOffPage),
          })}
        </Section>
        <button type="button" className="qel-user-setting__logout" onClick={onSignOut}>
          退出登录
        </button>
      </div>
    );
  };

  // The bar stands outside LoadView, so the title stays in place while the record loads or after
  // it failed to.
  return (
    <>
      <PageBar light title="设置" />
      <IonContent className="qel-user-setting">
        <LoadView state={user}>{content}</LoadView>
      </IonContent>
    </>
  );
}
