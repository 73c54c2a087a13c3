/*
 * Shows the user's score and the daily tasks, and starts whatever a tapped task calls for. Task
 * rows take their order and action from TASK_ROWS and their details from the table in
 * DefaultConfig, while the task load decides whether they show at all. Signing in happens on this
 * page and ends in a reward dialog and a refresh; the other actions navigate away. The first
 * showing, a pull and a finished sign-in all read the task list again, the latter two also the
 * user.
 */
import { IonContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef } from 'react';
import itemTaskComplete from '#/assets/images/item_task_complete.png';
import jifenIcon from '#/assets/images/jifen_icon.png';
import signBg from '#/assets/images/sign_bg.png';
import signOk from '#/assets/images/sign_ok.png';
import { DefaultConfig } from '#/config/default_config';
import { UserDao } from '#/data/dao/user_dao';
import type { TaskLog } from '#/data/model/user/task_logs';
import { MainNavigationProvide, MainTab } from '#/provide/main_navigation_provide';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { PageBar, useAction, useLoad } from '#/ui/page_kit';
import { TASK_ROWS, taskTexts, type TaskAction } from '#/ui/pages/user/tools/sign_page_data';
import { IconBtn } from '#/ui/widget/btn/icon_btn';
import { CustomerDialog } from '#/ui/widget/dialog/customer_dialog';
import { CustomerEntryAnimation } from '#/ui/widget/dialog/customer_entry_animation';
import { useDialogClose } from '#/ui/widget/dialog/dialog_context';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { IconFont } from '#/ui/widget/icon_font';
import { imageAsset } from '#/ui/widget/image_assets';
import { IonRefresher, IonRefresherContent } from '#/ui/widget/refresh/refresher_elements';
import { LogUtils } from '#/utils/log_utils';
import { ScreenUtil } from '#/utils/screen_util';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/user/tools/sign_page.css';

/**
 * Used by the dialog's button and the filled task button, so both follow the same two theme
 * variables.
 */
const SIGN_GRADIENT = 'linear-gradient(90deg, var(--qel-sign_color_s), var(--qel-sign_color_e))';

/**
 * The close function comes from the dialog's context, so this body has to be rendered inside a
 * dialog. A null score, meaning the table has no sign-in entry or no figure for it, shows as +--.
 */
function SignDialogBody({ score }: { score: number | null }) {
  const close = useDialogClose();
  return (
    <div className="qel-sign__dialog">
      <img
        className="qel-sign__dialog-picture"
        src={signOk}
        alt=""
        style={{ width: ScreenUtil.setWidth(651), height: ScreenUtil.setWidth(651) }}
      />
      <div className="qel-sign__dialog-line">
        恭喜您获得积分
        <span className="qel-sign__dialog-score">
          {` +${score === null ? '--' : String(score)}`}
        </span>
      </div>
      <div className="qel-sign__dialog-button">
        <IconBtn
          title="确定"
          gradient={SIGN_GRADIENT}
          width={ScreenUtil.setWidth(700)}
          padding="6px 15px"
          onTap={close}
        />
      </div>
    </div>
  );
}

/**
 * Nothing waits for the dialog, so a rejection is caught and logged here instead of going
 * unhandled. The barrier does not dismiss it; the body's button is what closes it.
 */
function showSignDialog(score: number | null): void {
  showDialog(
    <CustomerDialog
      entryAnimation={CustomerEntryAnimation.TOP}
      cornerRadius={8}
      bgColor="transparent"
      dialogContent={<SignDialogBody score={score} />}
    />,
    { barrierDismissible: false },
  ).catch((error: unknown) => {
    LogUtils.e('sign-in dialog failed', error);
  });
}

/**
 * Status 1 is finished and gets plain text without a tap handler. Status -1 gets the filled button
 * with the points icon, and any other value, a missing one included, the outlined one. Both
 * buttons call the same onTap, so the status changes the look, not the action.
 */
function StatusButton({ task, label, onTap }: { task: TaskLog; label: string; onTap: () => void }) {
  if (task.taskStatus === 1) {
    return (
      <div className="qel-sign__done">
        <img src={itemTaskComplete} alt="" />
        <span>{label}</span>
      </div>
    );
  }
  if (task.taskStatus === -1) {
    return <IconBtn title={label} gradient={SIGN_GRADIENT} icon="jifen_icon" onTap={onTap} />;
  }
  return (
    <IconBtn
      title={label}
      gradient="#f5f5f5"
      border="0.5px solid var(--qel-sign_color_s)"
      textStyle={{ color: 'var(--qel-sign_color_s)', fontSize: 13, fontWeight: 700 }}
      onTap={onTap}
    />
  );
}

/**
 * The picture is looked up by the task's name plus '_task'. When no image is found, undefined
 * leaves the src attribute out, so the row still shows its texts.
 */
function TaskRow({ task, onTap }: { task: TaskLog; onTap: () => void }) {
  const texts = taskTexts(task);
  return (
    <div className="qel-sign__task" data-testid={`task-${task.taskName ?? ''}`}>
      <div className="qel-sign__task-picture">
        <img src={imageAsset(`${task.taskName ?? ''}_task`) ?? undefined} alt="" />
      </div>
      <div className="qel-sign__task-texts">
        <div className="qel-sign__task-title">{texts.title}</div>
        <div className="qel-sign__task-reward">
          {texts.before}
          <span className="qel-sign__task-score">{texts.score}</span>
          {texts.after}
        </div>
        <div className="qel-sign__task-desc">{texts.desc}</div>
      </div>
      <div className="qel-sign__task-status">
        <StatusButton task={task} label={texts.status} onTap={onTap} />
      </div>
    </div>
  );
}

/** The daily sign-in, the user's score and the day's tasks with the screens that do them. */
export default function SignPage() {
  // Needed for two things: telling whether the page is still there after a sign-in, and opening
  // the rule page.
  const context = useNavContext();
  const tasks = useLoad(() => UserDao.getTaskLogs(), [], { reloadView: 'current' });
  const user = useLoad(() => UserDao.getUserInfoFromByCache(), [], { reloadView: 'current' });
  // Shows 0 until a user has been read, and also when the user carries no score.
  const score = user.data?.score ?? 0;

  // Both reads start together, but the promise follows the user's alone. A pull therefore ends its
  // spinner when the score is read, whether or not the tasks have arrived.
  const refreshData = async () => {
    void tasks.reload();
    await user.reload();
  };
  // the container refreshes once by itself when it is first shown
  const shown = useRef(false);
  // The effect runs again whenever useLoad hands back a different object, which its own reload may
  // bring about. The ref lets only the first run through; without it the page could keep
  // reloading.
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void tasks.reload();
  }, [tasks]);

  // The action announces refusals itself, so the code after it has only success left to show.
  const sign = useAction(() => UserDao.signScore(), {
    blocking: '提交中...',
    refusalToast: 'center',
    errorText: '签到失败,请稍后重试',
  });
  const todaySignScore = () => {
    // The reward is the table's figure, read before the request goes out. The answer is not asked
    // for it, and the refresh that follows cannot change what the dialog shows.
    const reward = DefaultConfig.appTaskLogs.itemTodaySign?.score ?? null;
    void sign.run().then((result) => {
      // Without a result there is nothing to show and no reason to refresh. A refusal does go on
      // to the refresh, since the tasks or score on screen may be out of date.
      if (result === null) return;
      if (result.code === 0) showSignDialog(reward);
      // a page that has left meanwhile asks for nothing again
      if (context.mounted) void refreshData();
    });
  };

  // Turns a row's action into its effect. The switch has no default, so an action added to
  // TaskAction needs its own case here or the tap does nothing.
  const act = (action: TaskAction) => {
    switch (action) {
      case 'sign':
        todaySignScore();
        return;
      case 'flash':
        Navigation.router.navigateTo(Routes.flashPage);
        return;
      case 'posts':
        // The tab is chosen before going home, so home comes up on it. Clearing the stack leaves
        // no sign-in page to go back to.
        MainNavigationProvide.getState().changeIndex(MainTab.send);
        Navigation.router.navigateTo(Routes.home, { replace: true, clearStack: true });
        return;
      case 'search':
        Navigation.router.navigateTo(Routes.goodSearchIndex);
    }
  };

  const onPull = (event: CustomEvent<RefresherEventDetail>) => {
    // complete() sits in finally so that the refresher is released even when the reload fails;
    // otherwise its spinner would stay.
    void refreshData().finally(() => event.detail.complete());
  };

  // rows follow the latest task answer: none while it was refused or failed
  const table = DefaultConfig.appTaskLogs;
  // One text serves as the button's label and as the title handed to the rule page.
  const rule = DefaultLang.get('sign_get_money_rule');
  return (
    <>
      <PageBar
        light
        title={DefaultLang.get('sign_get_money_title')}
        sideWidth={80}
        end={
          <button
            type="button"
            className="qel-sign__rule"
            onClick={() =>
              UrlOpenUtils.openNativeWeb(context, DefaultConfig.getHelpUrl('user_jifenrule'), rule)
            }
          >
            {rule}
          </button>
        }
      />
      <IonContent className="qel-sign">
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
        </IonRefresher>
        <div className="qel-sign__panel" style={{ backgroundImage: `url(${signBg})` }}>
          <button
            type="button"
            className="qel-sign__goscore"
            onClick={() => Navigation.router.navigateTo(Routes.myScoreLog)}
          >
            {DefaultLang.get('sign_panel_goscore_title')}
            <IconFont glyph={0xe607} size={12} color="#ffffff" />
          </button>
          <div className="qel-sign__mine">我的积分</div>
          <div className="qel-sign__score-row">
            <img src={jifenIcon} alt="" className="qel-sign__score-icon" />
            <span className="qel-sign__score" data-testid="sign-score">
              {String(score)}
            </span>
          </div>
        </div>
        <div className="qel-sign__tasks" data-testid="sign-tasks">
          {tasks.code === 0 ? (
            <>
              <div className="qel-sign__tasks-title">每日任务</div>
              {TASK_ROWS.map(({ key, action }) => {
                // The details come from the shared table, not from the load's data; the load's
                // state is what brings a new render and so a new look at the table. A null entry
                // is skipped, and the remaining rows keep the order of TASK_ROWS.
                const task = table[key];
                return task === null ? null : (
                  <TaskRow key={key} task={task} onTap={() => act(action)} />
                );
              })}
            </>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
