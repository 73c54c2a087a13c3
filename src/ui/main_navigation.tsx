import { createElement, Suspense, useEffect, useState } from 'react';
import chatbubblesIcon from '#/assets/images/tab_chatbubbles.svg';
import giftIcon from '#/assets/images/tab_gift.svg';
import gridIcon from '#/assets/images/tab_grid.svg';
import homeIcon from '#/assets/images/tab_home.svg';
import personIcon from '#/assets/images/tab_person.svg';
import { MainNavigationProvide, MainTab } from '#/provide/main_navigation_provide';
import { Navigation } from '#/routes/navigation';
import { useBackHandler, useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { MAIN_TAB_PAGES, MainTabs, type MainTabPage } from '#/ui/main_tabs';
import { openPushNotification } from '#/ui/push_routing';
import { ErrBoundary } from '#/ui/widget/err_boundary';
import { Glyph } from '#/ui/widget/glyph';
import { AppLifecycleUtils } from '#/utils/app_lifecycle_utils';
import { AppUtils } from '#/utils/app_utils';
import { createDoubleBackExit } from '#/utils/double_back';
import { FirstScreen } from '#/utils/first_screen';
import { MessagePushUtils } from '#/utils/message_push_utils';
import { Utils } from '#/utils/utils';
import '#/ui/main_navigation.css';

const TABS: readonly { page: MainTabPage; label: string; icon: string }[] = [
  { page: MAIN_TAB_PAGES[0], label: '主页', icon: homeIcon },
  { page: MAIN_TAB_PAGES[1], label: '分类', icon: gridIcon },
  { page: MAIN_TAB_PAGES[2], label: '活动', icon: giftIcon },
  { page: MAIN_TAB_PAGES[3], label: '圈子', icon: chatbubblesIcon },
  { page: MAIN_TAB_PAGES[4], label: '我的', icon: personIcon },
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
            <Glyph icon={tab.icon} className="qel-main-nav__icon" />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
