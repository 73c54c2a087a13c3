/*
 * Renders one tab per category and leaves the selection to the controller passed in; nothing here
 * loads data. NestEasyRefresh listens to that same controller and uses its index to look up the
 * category in the same array, so the tabs must keep the order of cates.
 */
import type { ComCateModel } from '#/data/model/com_cate_model';
import { NEST_TOOLBAR_HEIGHT } from '#/ui/widget/refresh/nest_refresh_bar';
import { CustomTab } from '#/ui/widget/tab_bar/custom_tab';
import { CustomTabBar } from '#/ui/widget/tab_bar/custom_tab_bar';
import { CustomTabBarIndicatorSize } from '#/ui/widget/tab_bar/tab_bar_style';
import type { TabController } from '#/ui/widget/tab_bar/tab_controller';
import { DefaultColors } from '#/values/default_colors';

/** From this many categories on the tabs scroll. */
const SCROLLING_TABS = 5;

/** The topic pages' category tabs, pinned under the top bar; an empty strip without categories. */
export function NestRefreshTabs({
  cates,
  controller,
}: {
  cates: readonly ComCateModel[];
  /**
   * Its length has to match cates; NestEasyRefresh creates it from cates.length.
   */
  controller: TabController;
}) {
  if (cates.length === 0) return <div className="qel-nest-refresh__no-tabs" />;
  // Exactly five categories already scroll. The index in each key keeps tabs with equal or missing
  // labels apart.
  return (
    <div className="qel-nest-refresh__tabs" style={{ top: NEST_TOOLBAR_HEIGHT }}>
      <CustomTabBar
        controller={controller}
        isScrollable={cates.length >= SCROLLING_TABS}
        tabs={cates.map((cate, index) => (
          <CustomTab
            key={`${String(index)}-${cate.label ?? ''}`}
            child={<span className="qel-nest-refresh__tab">{cate.label ?? ''}</span>}
          />
        ))}
        indicatorColor={DefaultColors.get('primary_font_color')}
        indicatorWeight={2}
        indicatorPadding={{}}
        indicatorSize={CustomTabBarIndicatorSize.label}
        labelColor={DefaultColors.get('primary_font_color')}
        unselectedLabelColor="#000000"
        labelStyle={{ fontSize: 14, fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
      />
    </div>
  );
}
