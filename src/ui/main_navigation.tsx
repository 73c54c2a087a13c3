import { createElement, Suspense, useEffect, useState } from 'react';
import chatbubblesSvg from '#/assets/images/tab_chatbubbles.svg?raw';
import giftSvg from '#/assets/images/tab_gift.svg?raw';
import gridSvg from '#/assets/images/tab_grid.svg?raw';
import homeSvg from '#/assets/images/tab_home.svg?raw';
import personSvg from '#/assets/images/tab_person.svg?raw';
import { MainNavigationProvide, MainTab } from '#/provide/main_navigation_provide';
import { Navigation } from '#/routes/navigation';
import { useBackHandler, useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { MAIN_TAB_PAGES, MainTabs, type MainTabPage } from '#/ui/main_tabs';
import { openPushNotification } from '#/ui/push_routing';
import { ErrBoundary } from '#/ui/widget/err_boundary';
import { AppLifecycleUtils } from '#/utils/app_lifecycle_utils';
import { AppUtils } from '#/utils/app_utils';
import { createDoubleBackExit } from '#/utils/double_back';
import { FirstScreen } from '#/utils/first_screen';
import { MessagePushUtils } from '#/utils/message_push_utils';
import { Utils } from '#/utils/utils';
import '#/ui/main_navigation.css';

/** Each tab with its picture, as SVG text. */
const TABS: readonly { page: MainTabPage; label: string; svg: string }[] = [
  { page: MAIN_TAB_PAGES[0], label: '主页', svg: homeSvg },
  { page: MAIN_TAB_PAGES[1], label: '分类', svg: gridSvg },
  { page: MAIN_TAB_PAGES[2], label: '活动', svg: giftSvg },
  { page: MAIN_TAB_PAGES[3], label: '圈子', svg: chatbubblesSvg },
  { page: MAIN_TAB_PAGES[4], label: '我的', svg: personSvg },
];

function TabPage({ page }: { page: MainTabPage }) {
  // the registry hands out one component per page, so its identity is stable across renders
  const Page = MainTabs.component(page);
  // the route's error boundary shows a tab that lost its registration
  if (Page === null) throw new Error(`no tab page registered for ${page}`);
  return createElement(Page);
}

/**
 * The main page ("/home"): five tab pages built at once and kept alive, the bottom tab bar,
 * the double back press that leaves the app, the push receiver and the clipboard check at
 * start and on every return to the foreground.
 */
export default function MainNavigation() {
  const index = MainNavigationProvide((state) => state.index);
  const context = useNavContext();
  const [onBack] = useState(createDoubleBackExit);
  useBackHandler(onBack);

  useEffect(() => {
    // the frame after this one shows the navigation: the work it does not need may begin
    const frame = requestAnimationFrame(() => {
      setTimeout(() => {
        FirstScreen.markDrawn();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    const stopPush = MessagePushUtils.start((extras) => {
      openPushNotification(extras, context);
    });
    void AppUtils.checkClipboard(context);
    const stopResume = AppLifecycleUtils.onResume(() => {
      void AppUtils.checkClipboard(context);
    });
    return () => {
      stopPush();
      stopResume();
    };
  }, [context]);

  const select = (tab: number) => {
    if (tab === MainTab.my && !Utils.isLogin()) {
      Navigation.router.navigateTo(Routes.userLoginIndex);
      return;
    }
    MainNavigationProvide.getState().changeIndex(tab);
  };

  return (
    <div className="qel-main-nav">
      <div className="qel-main-nav__pages">
        {TABS.map((tab, i) => (
          <div
            key={tab.page}
            data-tab={tab.page}
            className="qel-main-nav__page"
            hidden={i !== index}
          >
            <ErrBoundary>
              <Suspense fallback={null}>
                <TabPage page={tab.page} />
              </Suspense>
            </ErrBoundary>
          </div>
        ))}
      </div>
      <nav className="qel-main-nav__bar" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab.page}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="qel-main-nav__tab"
            onClick={() => select(i)}
          >
            {/* the pictures are drawn in the page, not as glyph masks: the browser builds a
                document of its own for each SVG mask, several milliseconds each on a phone, and
                the main navigation's first frame waited for all five */}
            <span
              aria-hidden="true"
              className="qel-main-nav__icon"
              dangerouslySetInnerHTML={{ __html: tab.svg }}
            />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
