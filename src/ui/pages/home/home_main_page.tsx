import { useEffect, useRef } from 'react';
import { useNavContext } from '#/routes/page_hooks';
import {
  loadChoiceGoods,
  loadHomeBlocks,
  loadPopupAds,
  markPopupAdsShown,
} from '#/ui/pages/home/home_main_page_data';
import { showAlertAd } from '#/ui/widget/ads/alert_ad';
import { MainFloatingWidget } from '#/ui/widget/main_floating_widget';
import { useEasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { useScrollController } from '#/ui/widget/scroll_controller';
import { AliUtils } from '#/utils/ali_utils';
import { LogUtils } from '#/utils/log_utils';
import '#/ui/pages/home/home_tab_pages.css';

/** The privacy prompt waits this long after the tab was set up. */
const PRIVACY_DELAY_MS = 1000;

export interface HomeMainPageProps {
  /** The name of the category the tab stands for ("精选"). */
  title: string;
}

/**
 * The recommended tab of the home: the blocks the UI switches turn on, then the recommended goods.
 * Its set-up may open the pop-up ads and, a second later, the privacy prompt.
 */
export function HomeMainPage({ title }: HomeMainPageProps) {
  const context = useNavContext();
  const easyRefreshController = useEasyRefreshController();
  const scrollController = useScrollController();

  const popupsAsked = useRef(false);
  useEffect(() => {
    if (popupsAsked.current) return;
    popupsAsked.current = true;
    void loadPopupAds()
      .then((ads) => {
        // no mark for a tab that has gone or a slot without ads: the next tab asks again
        if (ads === null || ads.length === 0 || !context.mounted) return;
        void markPopupAdsShown();
        // one dialog each, not waiting for one another: the last lies on top
        for (const ad of ads) void showAlertAd(ad, context);
      })
      .catch((error: unknown) => {
        LogUtils.v('pop-up ads not shown', error);
      });
  }, [context]);

  useEffect(() => {
    // a tab that goes clears its timer, so no check of the page is needed when it fires
    const timer = setTimeout(() => {
      if (!AliUtils.hasPrivacyConsent()) void AliUtils.showPrivacyTips(context);
    }, PRIVACY_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [context]);

  return (
    <div className="qel-home-tab" data-testid="home-main-page" aria-label={title}>
      <EasyRefreshList
        key="home_main_page"
        className="qel-home-tab__list"
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadMoCallBack={loadHomeBlocks}
        loadGoodListCallBack={loadChoiceGoods}
      />
      <MainFloatingWidget controller={scrollController} />
    </div>
  );
}
