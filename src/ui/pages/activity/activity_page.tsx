import { ACTIVITY_TABS } from '#/ui/pages/activity/activity_page_data';
import { ActivityTabPage } from '#/ui/pages/activity/activity_tab_page';
import { TabBarView } from '#/ui/widget/tab_bar/tab_bar_view';
import { useTabController } from '#/ui/widget/tab_bar/tab_controller';
import { TopTabStrip } from '#/ui/widget/tab_bar/top_tab_strip';
import '#/ui/pages/activity/activity_page.css';

/**
 * The campaigns tab: all campaigns, then those of Taobao, Pinduoduo and JD under a strip of
 * equal tabs right below the status bar. Each tab is a list of its own that loads when first
 * shown and keeps its rows and position.
 */
export default function ActivityPage() {
  const controller = useTabController(ACTIVITY_TABS.length);
  return (
    <div className="qel-activity-page" data-testid="activity-page">
      <div className="qel-activity-page__bar">
        <TopTabStrip labels={ACTIVITY_TABS.map((tab) => tab.label)} controller={controller} />
      </div>
      <TabBarView controller={controller}>
        {ACTIVITY_TABS.map((tab) => (
          <ActivityTabPage key={tab.alias} cate={tab} />
        ))}
      </TabBarView>
    </div>
  );
}
