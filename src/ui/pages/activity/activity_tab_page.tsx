import { useMemo } from 'react';
import {
  activityListKey,
  loadActivities,
  type ActivityTab,
} from '#/ui/pages/activity/activity_page_data';
import { BackUp } from '#/ui/widget/back_up';
import { useEasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { useScrollController } from '#/ui/widget/scroll_controller';
import '#/ui/pages/activity/activity_page.css';

/** The scroll offset from which the back-to-top button shows. */
const BACK_UP_AT = 1000;

/** One tab of the campaigns page: the paged campaign cards of its platform. */
export function ActivityTabPage({ cate }: { cate: ActivityTab }) {
  const easyRefreshController = useEasyRefreshController();
  const scrollController = useScrollController();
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
      <div className="qel-page-fab">
        <BackUp controller={scrollController} showHeight={BACK_UP_AT} />
      </div>
    </div>
  );
}
