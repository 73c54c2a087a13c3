/*
 * Lists the goods found for a keyword and lets the user change the keyword, search kind, sort and
 * coupon switch. Each control writes to one query ref and then asks the list to refresh; the list
 * calls back for its pages, and each load takes a copy of the ref. Writing must therefore come
 * before refreshing. When a site search calls for the fallback, this page replaces itself with a
 * whole-network search, unless a newer search has begun or the page has gone.
 */
import { ticketOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import jdIcon from '#/assets/images/icon_jd_s.png';
import pddIcon from '#/assets/images/icon_pdd_s.png';
import tbIcon from '#/assets/images/icon_tb_s.png';
import { UserDao } from '#/data/dao/user_dao';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import type { PageParams } from '#/routes/page_registry';
import { PageBar } from '#/ui/page_kit';
import {
  FALLBACK_TOAST,
  loadSearchPage,
  platformOf,
  SEARCH_KINDS,
  searchKindOf,
  type SearchQuery,
} from '#/ui/pages/search/tab_search_page_data';
import { SearchBox } from '#/ui/pages/search/widgets/search_box';
import { SortItemBar } from '#/ui/widget/goods/sort_item_bar';
import { LabelSwitch } from '#/ui/widget/label_switch';
import { useEasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { useScrollController } from '#/ui/widget/scroll_controller';
import { CustomTab } from '#/ui/widget/tab_bar/custom_tab';
import { CustomTabBar } from '#/ui/widget/tab_bar/custom_tab_bar';
import { useTabController } from '#/ui/widget/tab_bar/tab_controller';
import { ToastUtils } from '#/utils/toast_utils';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/pages/search/tab_search_page.css';
import { Glyph } from '#/ui/widget/glyph';

/**
 * Keyed by what platformOf returns, so a new platform needs an icon here.
 */
const PLATFORM_ICONS = { tb: tbIcon, pdd: pddIcon, jd: jdIcon } as const;

/**
 * The goods that match a keyword on one platform, among the app's own goods or on the whole
 * platform. A site search that finds nothing hands over to the whole-network search.
 */
export default function TabSearchPage({
  tabindex,
  keyword: startKeyword,
  searchTab,
  checkoq,
  goodId,
  shopType,
}: PageParams['TabSearchPage']) {
  const context = useNavContext();
  const easyRefreshController = useEasyRefreshController();
  const scrollController = useScrollController();
  const controller = useTabController(SEARCH_KINDS.length, searchKindOf(searchTab));
  const [keyword, setKeyword] = useState(startKeyword ?? '');
  // what the next load searches for: the search box, the tabs, the sort bar and the switch set it
  const query = useRef<SearchQuery>({
    tabindex,
    keyword: startKeyword ?? '',
    searchTab: searchKindOf(searchTab),
    sort: '',
    isQuan: checkoq,
    goodId,
    shopType,
  });
  // Counts the first-page loads; its value identifies the search that is current.
  const latestFirstPage = useRef(0);

  const reported = useRef(false);
  useEffect(() => {
    // The ref lasts across effect runs, so the task is reported at most once per mounted page. It
    // is set even for an empty keyword.
    if (reported.current) return;
    reported.current = true;
    const searched = startKeyword ?? '';
    if (searched !== '') void UserDao.reportTask('itemSearch', { searchKey: searched });
  }, [startKeyword]);

  const searchDo = useCallback(() => {
    // With an empty keyword nothing is requested and the present list stays.
    if (query.current.keyword !== '') void easyRefreshController.callRefresh();
  }, [easyRefreshController]);

  useEffect(() => {
    const listener = (): void => {
      // The listener may be called with the index unchanged; without this check the same kind
      // would load again.
      if (controller.index === query.current.searchTab) return;
      // Set before the refresh, because the load reads the kind from the ref.
      query.current.searchTab = controller.index;
      searchDo();
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
    };
  }, [controller, searchDo]);

  const loadGoods = useCallback(
    (page: number) => {
      // A first page starts a new search and takes a new ticket; further pages share the current
      // one. If search 1 is still waiting when a refresh makes the count 2, its ticket 1 no longer
      // matches and its fallback is dropped.
      const ticket = page === 1 ? ++latestFirstPage.current : latestFirstPage.current;
      // The copy fixes the query for this load, so a control changed while it runs cannot alter
      // the request or the fallback address.
      return loadSearchPage({ ...query.current }, page, (address) => {
        // a search superseded meanwhile, or a page that has gone, hands over nothing
        if (!context.mounted || ticket !== latestFirstPage.current) return;
        ToastUtils.showC(FALLBACK_TOAST);
        // Replaces this page instead of stacking on it, so going back does not land on the empty
        // site search.
        Navigation.router.navigateTo(address, { replace: true });
      });
    },
    [context],
  );

  // The state redraws the box and the ref feeds the next load, so both must change together.
  // Nothing is searched until a search is asked for.
  const changeKeyword = (text: string): void => {
    setKeyword(text);
    query.current.keyword = text;
  };

  return (
    <>
      <PageBar
        light
        middle={
          <SearchBox
            text={keyword}
            onTextChange={changeKeyword}
            onSearch={searchDo}
            showClear={keyword !== ''}
            onClear={() => changeKeyword('')}
            icon={PLATFORM_ICONS[platformOf(tabindex)]}
          />
        }
      />
      <div className="qel-tab-search__bars">
        <CustomTabBar
          controller={controller}
          tabs={SEARCH_KINDS.map((name) => (
            <CustomTab key={name} text={name} />
          ))}
          indicatorColor={DefaultColors.get('bgcolor')}
          labelColor={DefaultColors.get('bgcolor')}
          unselectedLabelColor={DefaultColors.get('font_two_color')}
          labelStyle={{ fontSize: 14 }}
        />
        <SortItemBar
          onPress={(sort) => {
            // The sort stays in the query, so later searches from the box or the tabs keep it.
            query.current.sort = sort;
            searchDo();
          }}
        />
        <div className="qel-tab-search__coupon">
          <Glyph className="qel-tab-search__coupon-icon" icon={ticketOutline} />
          <span className="qel-tab-search__coupon-label">仅显示有券商品</span>
          <LabelSwitch
            size={{ width: 40, height: 20 }}
            activeColor={DefaultColors.get('bgcolor')}
            value={checkoq}
            callback={(value) => {
              // Stored even while the keyword is empty; it then takes effect with the next search
              // that has one.
              query.current.isQuan = value;
              searchDo();
            }}
          />
        </div>
      </div>
      <EasyRefreshList
        key="home_search_tab_page"
        className="qel-tab-search__list"
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={loadGoods}
      />
    </>
  );
}
