import { useCallback, useRef } from 'react';
import { DefaultConfig } from '#/config/default_config';
import { ActivityDao } from '#/data/dao/activity_dao';
import type { ActModel } from '#/data/model/activity/acts_model';
import type { ClickUrlModel } from '#/data/model/activity/click_url_model';
import type { ShareType } from '#/data/model/share_model';
import { tResult, type TResult } from '#/data/model/t_result';
import type { NavContext } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { useAction } from '#/ui/page_kit/use_action';
import { showShareSheet } from '#/ui/widget/show_share_sheet';
import { GoodUtils } from '#/utils/good_utils';
import { fmtFixed } from '#/utils/num';
import { ShareUtils } from '#/utils/share_utils';
import { ToastUtils } from '#/utils/toast_utils';
import { OpenType, UrlOpenUtils } from '#/utils/url_open_utils';
import { DateFormat, Utils } from '#/utils/utils';

/** How a campaign of each platform opens: the open type and the link of its converted links. */
const OPENS: ReadonlyMap<
  string,
  { openType: string; link: (links: ClickUrlModel) => string | null }
> = new Map([
  ['A', { openType: OpenType.alibc, link: (links: ClickUrlModel) => links.appOpenUrl }],
  ['J', { openType: OpenType.jdKpl, link: (links: ClickUrlModel) => links.webLongUrl }],
  ['P', { openType: OpenType.otherNative, link: (links: ClickUrlModel) => links.appOpenUrl }],
]);

/**
 * Opens a campaign in its platform's app or page by its `act_type`, compared exactly ("a" opens
 * nothing, nor does any other code). No sign-in is asked for.
 */
export function openCampaign(
  act: ActModel,
  links: ClickUrlModel,
  context: NavContext | null = null,
): void {
  const open = OPENS.get(act.actType ?? '');
  if (open === undefined) return;
  void UrlOpenUtils.openUrlByType(open.openType, open.link(links), { context, title: act.title });
}

/** Shares a campaign's text with its poster first and its picture second. */
export function shareCampaign(act: ActModel, links: ClickUrlModel, target: ShareType): void {
  const image = Utils.getImgSrc(act.imageUrl);
  const poster = GoodUtils.posterUrl('act', image, links.shareUrl, {
    shopType: act.actType,
    title: act.title,
  });
  void ShareUtils.share(links.shareContent, [poster, image], target);
}

/** Whether the UI configuration chooses the compact campaign card (the built-in choice). */
export function isCompactActivityCard(): boolean {
  return DefaultConfig.uiConfigs.uiActivityPage?.uiSelected === '2';
}

/** "平均收益:12.50%"; an absent rate reads "--". */
export function averageEarnings(act: ActModel): string {
  const rate = act.earningsRate;
  return `平均收益:${rate === null ? '--' : `${fmtFixed(rate, 2)}%`}`;
}

/** The campaign's end date, year-month-day in local time. */
export function endDate(act: ActModel): string {
  return Utils.formatTimeStamp(act.endTime, { dateFormat: DateFormat.ymd });
}

export interface ActivityActions {
  /** Opens the campaign (after fetching its links under the loading dialog). */
  view: () => void;
  /** Offers the share sheet (after fetching its links under the loading dialog). */
  share: () => void;
}

/**
 * The two actions of a campaign card. Both need the campaign's converted links: the first action
 * that fetches them keeps them for the card's life, a failed fetch keeps nothing.
 */
export function useActivityActions(act: ActModel): ActivityActions {
  const context = useNavContext();
  const links = useRef<ClickUrlModel | null>(null);
  const fetchLinks = useAction(
    async (): Promise<TResult<ClickUrlModel>> => {
      if (links.current !== null) return tResult(0, 'ok', links.current);
      if (act.id === null) return tResult<ClickUrlModel>(-1, '获取失败');
      const answer = await ActivityDao.getActClick(act.id);
      if (answer.code === 0 && answer.data !== null) links.current = answer.data;
      return answer;
    },
    { blocking: '正在加载...', refusalToast: 'none' },
  );
  const { run } = fetchLinks;

  const view = useCallback(() => {
    void run().then((answer) => {
      if (answer === null) return;
      if (answer.code !== 0 || answer.data === null) {
        ToastUtils.show('打开失败,请重试...');
        return;
      }
      openCampaign(act, answer.data, context);
    });
  }, [run, act, context]);

  const share = useCallback(() => {
    void run().then((answer) => {
      if (answer === null) return;
      const fetched = answer.data;
      if (answer.code !== 0 || fetched === null) {
        ToastUtils.show('分享失败,请重试...');
        return;
      }
      showShareSheet({
        onShare: (target) => {
          shareCampaign(act, fetched, target);
        },
      });
    });
  }, [run, act]);

  return { view, share };
}
