import { ActivityDao } from '#/data/dao/activity_dao';
import { listModel, tResult } from '#/data/model/t_result';
import { activityRow } from '#/ui/pages/activity/activity_row';
import type { PageLoader } from '#/ui/widget/refresh/paged_list_model';

/** One tab of the campaigns page: its label and the campaign type it asks for. */
export interface ActivityTab {
  id: number;
  label: string;
  /** Sent as the campaign type: "all", or a platform code. */
  alias: string;
}

export const ACTIVITY_TABS: readonly ActivityTab[] = [
  { id: 0, label: '全部', alias: 'all' },
  { id: 1, label: '淘宝', alias: 'A' },
  { id: 2, label: '拼多多', alias: 'P' },
  { id: 3, label: '京东', alias: 'J' },
];

/** The list key of a tab: each tab keeps a list of its own. */
export const activityListKey = (tab: ActivityTab): string => `activity_${tab.alias}_page`;

/**
 * The loader of one tab: page `page` of its campaigns, one campaign row each in the server's
 * order. A refusal or failure reaches the list with its code and message.
 */
export function loadActivities(alias: string): PageLoader {
  return async (page) => {
    const result = await ActivityDao.getActList(alias, page);
    if (result.code !== 0) return tResult(result.code, result.message);
    const acts = result.data?.list ?? [];
    return tResult(
      0,
      result.message,
      listModel(
        result.data?.total ?? 0,
        page,
        acts.map((act) => activityRow.mo(act)),
      ),
    );
  };
}
