import { DefaultConfig } from '#/config/default_config';
import { UserDao } from '#/data/dao/user_dao';
import type { Good } from '#/data/model/taobao/good';
import { Navigation, type NavContext } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { shareRoute } from '#/ui/pages/good/good_detail_data';
import { showPlatformAuthAlert } from '#/ui/pages/good/widgets/platform_auth_alert';
import { AliUtils } from '#/utils/ali_utils';
import { LogUtils } from '#/utils/log_utils';
import { OpenType, UrlOpenUtils } from '#/utils/url_open_utils';
import { Utils } from '#/utils/utils';

// The buy and share presses of the detail pages. Before the link is handed over they check the
// rebate switch and the user's affiliate authorisation for the platform, and offer it when it is
// missing. Every step after a wait is dropped once the page has closed.

/** What the Taobao page keeps between presses: once the prompt was shown, the user is read anew. */
export interface TbGateState {
  beianShown: boolean;
}

function isEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '';
}

/** Whether the page has closed meanwhile (read anew after every wait). */
function gone(context: NavContext): boolean {
  return !context.mounted;
}

function later(ms: number, context: NavContext, step: () => void): void {
  setTimeout(() => {
    if (!gone(context)) step();
  }, ms);
}

/** The Taobao/Tmall gate shared by the buy and the share press; `go` opens what was pressed. */
async function tbGate(
  context: NavContext,
  state: TbGateState,
  go: () => void,
  declineWait: number,
): Promise<void> {
  if (DefaultConfig.closeFanLi === 1) {
    go();
    return;
  }
  const required = DefaultConfig.isRequireTbBeiAn;
  if (required && !Utils.isLogin()) {
    Navigation.router.navigateTo(Routes.userLoginIndex);
    return;
  }
  const user = state.beianShown
    ? await UserDao.getUserInfo()
    : await UserDao.getUserInfoFromByCache();
  if (gone(context)) return;
  if (user.code !== 0 || user.data === null) {
    if (required) Navigation.router.navigateTo(Routes.userLoginIndex);
    else go();
    return;
  }
  if (user.data.tbQdPid === '') {
    state.beianShown = true;
    void AliUtils.showTbBeiAn(context, {
      closeFunction: () => {
        if (!required) later(declineWait, context, go);
      },
    });
    return;
  }
  go();
}

export async function tbGoToBuy(context: NavContext, good: Good, state: TbGateState) {
  const link = good.qelOpenAppUrl;
  if (isEmpty(link)) {
    LogUtils.v('没有商品链接');
    return;
  }
  await tbGate(context, state, () => void AliUtils.openUrl(link), 50);
}

export async function tbGoToShare(context: NavContext, good: Good, state: TbGateState) {
  const route = shareRoute(good);
  await tbGate(context, state, () => Navigation.router.navigateTo(route), 100);
}

/** The JD and Pinduoduo share: straight to the share page. */
export function goToShare(good: Good): void {
  Navigation.router.navigateTo(shareRoute(good));
}

/** The JD and Pinduoduo gate once the link is known: `open` opens the goods item. */
async function platformGate(
  context: NavContext,
  platform: 'jd' | 'pdd',
  open: () => void,
): Promise<void> {
  if (DefaultConfig.closeFanLi === 1) {
    open();
    return;
  }
  const user = await UserDao.getUserInfo();
  if (gone(context)) return;
  if (user.code !== 0 || user.data === null) {
    open();
    return;
  }
  const pid = platform === 'jd' ? user.data.jdPid : user.data.pddPid;
  if (pid !== '') {
    open();
    return;
  }
  const choice = await showPlatformAuthAlert(context, platform);
  if (gone(context)) return;
  if (choice === 'apply') {
    // the alert is gone at once; the level page follows a moment later
    later(1.2, context, () => Navigation.router.navigateTo(Routes.levelOf({ type: platform })));
  } else if (choice === 'close') {
    open();
  }
}

export async function jdGoToBuy(context: NavContext, good: Good): Promise<void> {
  const link = good.clickUrl;
  if (isEmpty(link)) return;
  const open = () =>
    void UrlOpenUtils.openUrlByType(OpenType.jdKpl, link, { context, title: good.title ?? '' });
  await platformGate(context, 'jd', open);
}

export async function pddGoToBuy(context: NavContext, good: Good): Promise<void> {
  const link = good.qelOpenAppUrl;
  if (isEmpty(link)) return;
  const launchable = await UrlOpenUtils.canLauncha(link);
  if (gone(context)) return;
  const open = () => {
    if (launchable) void UrlOpenUtils.openOutUrl(link);
    else UrlOpenUtils.openNativeWeb(context, good.shieldSortUrl, good.title);
  };
  await platformGate(context, 'pdd', open);
}
