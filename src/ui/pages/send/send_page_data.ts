import { FaquancateDao } from '#/data/dao/faquan_cate_dao';
import { FaquanListDao } from '#/data/dao/faquan_list_dao';
import type { BAppFaquanCateData } from '#/data/model/send/faquan_models';
import type { TabBarModel } from '#/data/model/tab_bar_model';
import { listModel, tResult, type TResult } from '#/data/model/t_result';
import { sendRow } from '#/ui/pages/send/send_row';
import type { PageLoader } from '#/ui/widget/refresh/paged_list_model';
import { MOST_TABS } from '#/ui/widget/tab_bar/tab_bar_geometry';
import { LogUtils } from '#/utils/log_utils';

/** The posts a page holds, as the list counts them to tell whether more pages exist. */
export const POSTS_PAGE_SIZE = 5;

/** The sub-category tab of all posts of a category. */
export const ALL_TAB: TabBarModel = { name: '全部', value: '0', label: '' };

/**
 * The top post categories, the first `MOST_TABS` of them. Anything but a non-empty list (a
 * refusal, a failure, no list, an empty one) answers an empty list: the page offers a retry then.
 */
export async function loadTopCategories(): Promise<BAppFaquanCateData[]> {
  try {
    const result = await FaquancateDao.getFaquanCateListByPid('0');
    return result.code === 0 && result.data !== null ? result.data.slice(0, MOST_TABS) : [];
  } catch (error) {
    LogUtils.v('post categories not loaded', error);
    return [];
  }
}

/** The sub-category bar of a category: its tabs, or none when the categories did not load. */
export interface SubTabs {
  tabs: TabBarModel[] | null;
}

/**
 * The sub-category tabs of a top category, "全部" first, `MOST_TABS` in all. A refused or failed
 * answer gives no tabs (the page then shows a thin strip in place of the bar and lists all posts).
 */
export async function loadSubTabs(id: number): Promise<TResult<SubTabs>> {
  const result = await FaquancateDao.getFaquanCateListByPid(String(id));
  if (result.code !== 0) return tResult(0, result.message, { tabs: null });
  const tabs = (result.data ?? []).flatMap((cate) =>
    cate.id === null ? [] : [{ name: cate.name ?? '', value: String(cate.id), label: '' }],
  );
  return tResult(0, result.message, { tabs: [ALL_TAB, ...tabs].slice(0, MOST_TABS) });
}

/** The list's loader: page `page` of the posts of sub-category `cid` of top category `pid`. */
export function loadPosts(cid: string, pid: number): PageLoader {
  return async (page) => {
    const result = await FaquanListDao.getFaquanListByCid(cid, pid, page);
    if (result.code !== 0) return tResult(result.code, result.message);
    const posts = result.data?.list ?? [];
    return tResult(
      0,
      result.message,
      listModel(
        result.data?.total ?? 0,
        page,
        posts.map((post) => sendRow.mo(post)),
      ),
    );
  };
}
