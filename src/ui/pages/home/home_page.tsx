/*
 * Draws the home screen and decides what it shows while the categories load, when none came and
 * once they are there. HomePage takes the list from BCateProvide and passes the first MOST_TABS of
 * it to HomeTabs, which joins the tab bar and the pages through one shared controller. The bar's
 * colour lives in AppbarbgProvide: CustomTopAppBar paints it as the background while HomeTabs
 * derives the selected label's colour from it, so both follow the same value. The title row stands
 * apart from the tabs and only leads to other pages.
 */
import { useEffect, useRef } from 'react';
import newsIcon from '#/assets/images/home_icon_news.png';
import signGif from '#/assets/images/sign.gif';
import searchIcon from '#/assets/images/taobao_icon_sou.png';
import type { BCate } from '#/data/model/taobao/bcate';
import { AppbarbgProvide } from '#/provide/appbarbg_provide';
import { BCateProvide } from '#/provide/bcate_provide';
import { useProvided } from '#/ui/page_kit/use_provided';
import { MessageProvide } from '#/provide/message_provide';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { HomeMainPage } from '#/ui/pages/home/home_main_page';
import { HomeNormalPage } from '#/ui/pages/home/home_normal_page';
import { badgeText } from '#/ui/widget/unread_badge';
import { CustomTopAppBar } from '#/ui/pages/home/widgets/custom_top_app_bar';
import { ProgressDialog } from '#/ui/widget/loading/progress_dialog';
import { argbOfCss, contrastRatio } from '#/ui/widget/colors';
import { RetryRefresh } from '#/ui/widget/retry_refresh';
import { CustomTab } from '#/ui/widget/tab_bar/custom_tab';
import { CustomTabBar } from '#/ui/widget/tab_bar/custom_tab_bar';
import { MOST_TABS } from '#/ui/widget/tab_bar/tab_bar_geometry';
import { TabBarView } from '#/ui/widget/tab_bar/tab_bar_view';
import { CustomTabBarIndicatorSize } from '#/ui/widget/tab_bar/tab_bar_style';
import { useTabController } from '#/ui/widget/tab_bar/tab_controller';
import { NoticeUtils } from '#/utils/notice_utils';
import { UpdateUtils } from '#/utils/update_utils';
import { Utils } from '#/utils/utils';
import { DefaultColors } from '#/values/default_colors';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/home/home_page.css';

/**
 * Opaque white as an ARGB number, the form in which the other two colours are compared.
 */
const WHITE = 0xffffffff;

/**
 * The selected tab's colour on the bar's colour of this frame: its own or white, whichever stands
 * out more from the bar (its own on a white bar, white on a pink or red one).
 */
function selectedLabelColor(barColor: string): string {
  // The configured colour is kept as text for the return value; its number serves only for the
  // comparison.
  const own = DefaultColors.get('menu_label_color');
  const bar = argbOfCss(barColor);
  const ownArgb = argbOfCss(own);
  // Without a number for both colours there is no contrast to compare, so the configured colour
  // stands.
  if (bar === null || ownArgb === null) return own;
  // On a white bar, white has a contrast of 1, the lowest there is, so the tab's own colour wins.
  // The comparison is strict: a tie keeps the own colour too.
  return contrastRatio(WHITE, bar) > contrastRatio(ownArgb, bar) ? '#ffffff' : own;
}

/**
 * The login state is read at the tap, not when the row is drawn, so a sign-in made since then
 * counts. A signed-out user goes to the login page instead of the sign page.
 */
function openSign(): void {
  Navigation.router.navigateTo(Utils.isLogin() ? Routes.signPage : Routes.userLoginIndex);
}

/**
 * A component of its own, so a change of the message count redraws the badge without the whole
 * title row.
 */
function UnreadBadge() {
  const text = badgeText(MessageProvide((state) => state.messageCount));
  if (text === null) return null;
  return (
    <span className="qel-home-page__badge" data-testid="unread-badge">
      {text}
    </span>
  );
}

/** The sign-in entry, the search pill (no field: a tap opens the search page) and the messages. */
function TitleRow() {
  // The badge sits inside the messages button, so a tap on it opens the messages as well.
  return (
    <div className="qel-home-page__title-row">
      <button type="button" className="qel-home-page__icon" aria-label="签到" onClick={openSign}>
        <img src={signGif} alt="" />
      </button>
      <button
        type="button"
        className="qel-home-page__search"
        onClick={() => Navigation.router.navigateTo(Routes.goodSearchIndex)}
      >
        <span className="qel-home-page__search-text">{DefaultLang.get('index_search_tips')}</span>
        <img className="qel-home-page__search-icon" src={searchIcon} alt="" />
      </button>
      <button
        type="button"
        className="qel-home-page__icon qel-home-page__news"
        aria-label="消息中心"
        onClick={() => Navigation.router.navigateTo(Routes.noticeIndexPage)}
      >
        <img src={newsIcon} alt="" />
        <UnreadBadge />
      </button>
    </div>
  );
}

/** The tabs of the categories over their pages: the recommended tab first, then one per category. */
function HomeTabs({ cates }: { cates: readonly BCate[] }) {
  // The bar and the view both map `cates` in the same order, and the controller counts the same
  // list, so one index means the same category in all three. Filtering or sorting the list for
  // just one of them would put tabs over the wrong pages.
  const controller = useTabController(cates.length);
  // Subscribing here redraws the tabs with each new bar colour, which the selected label's colour
  // has to follow.
  const barColor = AppbarbgProvide((state) => state.color);
  return (
    <>
      <CustomTopAppBar
        title={<TitleRow />}
        customTabBar={
          <CustomTabBar
            controller={controller}
            isScrollable
            tabs={cates.map((cate) => (
              <CustomTab key={cate.id ?? 0} text={cate.name ?? ''} />
            ))}
            indicatorColor={DefaultColors.get('menu_indicator_color')}
            indicatorWeight={2}
            indicatorSize={CustomTabBarIndicatorSize.label}
            labelColor={selectedLabelColor(barColor)}
            labelStyle={{ fontSize: 13, fontWeight: 700 }}
            unselectedLabelColor={DefaultColors.get('menu_unselected_label_color')}
            unselectedLabelStyle={{ fontSize: 13, fontWeight: 400 }}
          />
        }
      />
      <div className="qel-home-page__body">
        <TabBarView controller={controller}>
          {cates.map((cate) =>
            cate.id === 0 ? (
              <HomeMainPage key={cate.id} title={cate.name ?? ''} />
            ) : (
              <HomeNormalPage key={cate.id} title={cate.name ?? ''} cid={cate.id ?? 0} />
            ),
          )}
        </TabBarView>
      </div>
    </>
  );
}

/**
 * The first tab of the main navigation: the Taobao categories as tabs, each with its goods page.
 * Its set-up starts the update check and the unread count.
 */
export default function HomePage() {
  // a failed load leaves the list empty: the retry panel asks again
  const cates = useProvided(BCateProvide, () => BCateProvide.getState().getCateList(), {
    // Both a list not yet loaded (null) and an empty one count as no data; `failure` below tells
    // the two apart.
    data: ({ cateList }) => (cateList === null || cateList.length === 0 ? null : cateList),
    // Only an empty list is a failure. For null the optional chain gives undefined, which is not
    // 0, so a load still under way does not bring up the retry panel.
    failure: ({ cateList }) => cateList?.length === 0,
  });

  // A ref outlives redraws and the second effect run of React's strict mode, so the start-up calls
  // below run once for each mounted page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    UpdateUtils.checkUpdate();
    // Not waited for: the page draws without the count.
    void NoticeUtils.initNewNoticeCount();
  }, []);

  // Loading is asked first, so null data in the second branch means that the load has ended with
  // nothing to show. The cut to MOST_TABS happens before HomeTabs, which keeps its controller's
  // count equal to the tabs drawn.
  return (
    <div className="qel-home-page" data-testid="home-page">
      {cates.status === 'loading' ? (
        <div className="qel-home-page__loading">
          <div className="qel-home-page__spinner">{ProgressDialog.buildProgressDialog()}</div>
        </div>
      ) : cates.data === null ? (
        <RetryRefresh retryRefreshCallback={() => void cates.reload()} />
      ) : (
        <HomeTabs cates={cates.data.slice(0, MOST_TABS)} />
      )}
    </div>
  );
}
