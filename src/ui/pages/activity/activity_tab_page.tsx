import { useMemo } from 'react';
import {
  activityListKey,
  loadActivities,
  type ActivityTab,
} from '#/ui/pages/activity/activity_page_data';
import { ListFab, useListPage } from '#/ui/page_kit';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import '#/ui/pages/activity/activity_page.css';

/** The scroll offset from which the back-to-top button shows. */
const BACK_UP_AT = 1000;

/** One tab of the campaigns page: the paged campaign cards of its platform. */
export function ActivityTabPage({ cate }: { cate: ActivityTab }) {
  const { easyRefreshController, scrollController } = useListPage();
  const load = useMemo(() => loadActivities(cate.alias), [cate.alias]);
  return (
    <div className="qel-activity-tab" data-testid="activity-tab-page">
      <EasyRefreshList
        key={activityListKey(cate)}
        className="qel-activity-tab__list"
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={load}
      />
      <ListFab controller={scrollController} at={BACK_UP_AT} />
    </div>
  );
}
