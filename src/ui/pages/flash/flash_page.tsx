/*
 * Builds the flash-sale page from a single reading of the local clock. The hour and the route's
 * index give the slots and the opening tab; the slots then feed the tab bar and the tab views in
 * the same order, and one tab controller links the two. The app bar is put together first and goes
 * to the gradient background with its computed height, from which the background takes its own.
 */
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import flashTitle from '#/assets/images/icon_flash.png';
import type { PageParams } from '#/routes/page_registry';
import { useClosePage } from '#/ui/page_kit/use_close_page';
import { firstFlashTab, flashTabs } from '#/ui/pages/flash/flash_page_data';
import { FlashTab } from '#/ui/pages/flash/flash_tab';
import { TopBarBackground } from '#/ui/pages/flash/top_bar_background';
import { CustomTab } from '#/ui/widget/tab_bar/custom_tab';
import { CustomTabBar } from '#/ui/widget/tab_bar/custom_tab_bar';
import { tabBarHeight, CustomTabBarIndicatorSize } from '#/ui/widget/tab_bar/tab_bar_style';
import { TabBarView } from '#/ui/widget/tab_bar/tab_bar_view';
import { useTabController } from '#/ui/widget/tab_bar/tab_controller';
import { Clock } from '#/utils/clock';
import '#/ui/pages/flash/flash_page.css';
import { Glyph } from '#/ui/widget/glyph';

/** The title row of the app bar. */
const TOOLBAR_HEIGHT = 56;
/**
 * Used for the bar's height and again for the tab bar itself; with two different values the height
 * would no longer fit the bar.
 */
const INDICATOR_WEIGHT = 2;
const APP_BAR_HEIGHT = TOOLBAR_HEIGHT + tabBarHeight(INDICATOR_WEIGHT);

/** The slots and the first tab, worked out once from the local hour when the page is set up. */
function setUp(index: number | null) {
  // One hour serves both calls, so the statuses and the opening tab cannot disagree. At 13 without
  // an index, today's 12:00 slot is running and tab 5 + 2 = 7 opens.
  const hour = Clock.date().getHours();
  const tabLabel = flashTabs(hour);
  return { tabLabel, firstTab: firstFlashTab(index, hour) };
}

/**
 * The flash-sale page: yesterday's, today's and tomorrow's five slots as tabs (start time over
 * status) under a gradient bar, each tab the goods list of its slot.
 */
export default function FlashPage({ index }: PageParams['FlashPage']) {
  // The initialiser's result is kept for the life of the page: a later render does not move the
  // tabs, even if the hour or `index` has changed.
  const [{ tabLabel, firstTab }] = useState(() => setUp(index));
  const tabController = useTabController(tabLabel.length, firstTab);
  const close = useClosePage();
  const appBar = (
    <div className="qel-flash-page__bar">
      <div className="qel-flash-page__toolbar" style={{ height: TOOLBAR_HEIGHT }}>
        <button
          type="button"
          className="qel-flash-page__back"
          aria-label="返回"
          onClick={() => {
            close();
          }}
        >
          <Glyph icon={arrowBack} />
        </button>
        <img className="qel-flash-page__title" src={flashTitle} alt="限时抢购" />
      </div>
      <CustomTabBar
        controller={tabController}
        isScrollable
        tabs={tabLabel.map((slot) => (
          <CustomTab
            key={slot.value}
            child={
              <span className="qel-flash-page__slot" data-testid="flash-slot">
                <span className="qel-flash-page__slot-time">{slot.name}</span>
                <span className="qel-flash-page__slot-status">{slot.label}</span>
              </span>
            }
          />
        ))}
        indicatorWeight={INDICATOR_WEIGHT}
        indicatorSize={CustomTabBarIndicatorSize.label}
        labelColor="#ffffff"
        unselectedLabelColor="rgba(255, 255, 255, 0.8)"
        labelStyle={{ fontWeight: 700 }}
        unselectedLabelStyle={{ fontWeight: 400 }}
      />
    </div>
  );
  // Bar and views map the same `tabLabel`, whose length the controller was given, so a tab and the
  // view at its position belong to one slot.
  return (
    <div className="qel-flash-page" data-testid="flash-page">
      <TopBarBackground appBar={appBar} appBarHeight={APP_BAR_HEIGHT} />
      <TabBarView controller={tabController}>
        {tabLabel.map((slot) => (
          <FlashTab key={slot.value} tabBarModel={slot} />
        ))}
      </TabBarView>
    </div>
  );
}
