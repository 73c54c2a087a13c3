import { DefaultConfig } from '#/config/default_config';
import { UserDao } from '#/data/dao/user_dao';
import type { Good } from '#/data/model/taobao/good';
import { Navigation, type NavContext } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { AliUtils } from '#/utils/ali_utils';
import { ErrReporter } from '#/utils/err_reporter';
import { Utils } from '#/utils/utils';

/** The pause between a declined authorisation prompt and the share page. */
export const SHARE_AFTER_DECLINE_MS = 50;

/** The detail page of a goods record: its platform code as stored. */
export function goodDetailPath(good: Good): string {
  return Routes.goodDetailOf({ goodId: good.goodsId, goodType: good.shopType, good });
}

/** The share page of a goods record: its platform code upper-cased. */
export function goodSharePath(good: Good): string {
  return Routes.goodShareOf({
    goodId: good.goodsId,
    goodType: (good.shopType ?? '').toUpperCase(),
    good,
  });
}

/** Taobao and Tmall goods, by their code exactly as stored. */
function isTaobao(good: Good): boolean {
  return good.shopType === 'B' || good.shopType === 'C';
}

async function userRecord() {
  try {
    return await UserDao.getUserInfoFromByCache();
  } catch (error) {
    // an unreadable record counts as none: the press goes on as for a failed lookup
    ErrReporter.report(error, 'share press');
    return null;
  }
}

/**
 * The share button of a goods row. Taobao goods need the user's Taobao authorisation: while it
 * is missing the authorisation prompt stands first, and declining it leads on to the share page
 * unless the app requires the authorisation. Where the app requires it, a signed-out user signs
 * in first; other platforms' goods go straight to the share page. Steps after the row has left
 * the screen are dropped.
 */
export async function pressShare(good: Good, context: NavContext): Promise<void> {
  const share = () => {
    if (context.mounted) Navigation.router.navigateTo(goodSharePath(good));
  };
  const login = () => {
    if (context.mounted) Navigation.router.navigateTo(Routes.userLoginIndex);
  };
  if (DefaultConfig.isRequireTbBeiAn && !Utils.isLogin() && isTaobao(good)) {
    login();
    return;
  }
  if (!isTaobao(good)) {
    share();
    return;
  }
  const answer = await userRecord();
  if (answer === null || answer.code !== 0) {
    if (DefaultConfig.isRequireTbBeiAn) login();
    else share();
    return;
  }
  if (answer.data?.tbQdPid === '') {
    if (!context.mounted) return;
    await AliUtils.showTbBeiAn(context, {
      closeFunction: () => {
        if (DefaultConfig.isRequireTbBeiAn) return;
        setTimeout(share, SHARE_AFTER_DECLINE_MS);
      },
    });
    return;
  }
  share();
}
