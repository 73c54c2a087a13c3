import { CustomTab } from '#/ui/widget/tab_bar/custom_tab';
import { CustomTabBar } from '#/ui/widget/tab_bar/custom_tab_bar';
import { CustomTabBarIndicatorSize } from '#/ui/widget/tab_bar/tab_bar_style';
import type { TabController } from '#/ui/widget/tab_bar/tab_controller';
import { DefaultColors } from '#/values/default_colors';

export interface TopTabStripProps {
  /** The tab labels, in tab order; as many as the controller has tabs. */
  labels: readonly string[];
  controller: TabController;
  /** True: natural widths in a scrolling strip; false: the tabs share the width. */
  isScrollable?: boolean;
}

/**
 * The tab strip at the top of a tab page: labels in "font_two_color" on one line (cut with an
 * ellipsis), 15 high, the selected one bold, over a label-wide underline in the theme colour.
 */
export function TopTabStrip({ labels, controller, isScrollable = false }: TopTabStripProps) {
  return (
    <CustomTabBar
      tabs={labels.map((label, index) => (
        <CustomTab
          key={`${String(index)}-${label}`}
          child={<span className="qel-top-tab-strip__label">{label}</span>}
        />
      ))}
      controller={controller}
      isScrollable={isScrollable}
      indicatorColor={DefaultColors.get('bgcolor')}
      indicatorWeight={2}
      indicatorSize={CustomTabBarIndicatorSize.label}
      labelStyle={{ fontSize: 15, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
    />
  );
}
