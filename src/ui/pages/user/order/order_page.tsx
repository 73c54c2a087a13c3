/*
 * Shows the own or the team orders as one page: platform tabs, a search box, status tabs and a
 * refreshable list. The current filters live in a ref instead of state, so changing one causes no
 * render; it takes effect when the list next calls the loader, which reads the ref. A tapped tab
 * or a submitted search therefore writes its filter first and asks the refresh controller for a
 * reload second.
 */
import { helpCircleOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useRef, type SyntheticEvent } from 'react';
import { Navigation } from '#/routes/navigation';
import type { PageParams } from '#/routes/page_registry';
import { Routes } from '#/routes/routes';
import { PageBar, useListPage } from '#/ui/page_kit';
import {
  loadOrders,
  PLATFORM_TABS,
  platformTabOf,
  startFilters,
  STATUS_TABS,
  type OrderFilters,
  type OrderListKind,
} from '#/ui/pages/user/order/order_page_data';
import { EasyTabBar } from '#/ui/widget/easy_tab_bar';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/pages/user/order/order_page.css';
import { Glyph } from '#/ui/widget/glyph';

/**
 * Labels and values come from the same arrays in the same order, so the index a tab bar hands back
 * also finds the value to send. Mapping them at module level keeps one array across renders.
 */
const PLATFORM_LABELS = PLATFORM_TABS.map((tab) => tab.label);
const STATUS_LABELS = STATUS_TABS.map((tab) => tab.label);

/**
 * What differs by kind as plain data; `help` is the route the question mark button opens.
 */
const SCREENS = {
  own: { title: '我的订单', help: Routes.myOrderHelpPage },
  team: { title: '团队订单', help: Routes.teamOrderHelpPage },
} as const;

/**
 * The own or team orders, filtered by platform, status and a search text, 20 to a page. Every
 * filter change reloads page 1 with all three current values; the text typed into the search box
 * counts from the moment it is typed, submitted or not.
 */
function OrderPage({ kind, tabed }: { kind: OrderListKind; tabed: string | null }) {
  const { title, help } = SCREENS[kind];
  const { easyRefreshController, scrollController } = useListPage();
  // The argument counts on the first render alone, so a later change of `tabed` on a mounted page
  // does not reset the filters.
  const filters = useRef<OrderFilters>(startFilters(tabed));
  // The spread gives loadOrders a copy, so a later write to the ref cannot alter filters already
  // handed over. As the ref itself never changes, `kind` is the one dependency, and the list keeps
  // the same callback across renders.
  const load = useCallback(
    (page: number) => loadOrders(kind, { ...filters.current }, page),
    [kind],
  );
  const reload = (): void => {
    void easyRefreshController.callRefresh();
  };
  // Without preventDefault the browser would submit the form itself and reload the document.
  const search = (event: SyntheticEvent<HTMLFormElement>): void => {
    event.preventDefault();
    const field = event.currentTarget.elements.namedItem('keyword');
    // Reads the field once more, so the search uses what stands in the box at submission. The
    // instanceof check is needed because namedItem may also return null or a list of nodes; the
    // keyword then stays as it was.
    if (field instanceof HTMLInputElement) filters.current.keyword = field.value;
    reload();
  };

  return (
    <>
      <PageBar
        title={title}
        sideWidth={kind === 'own' ? 100 : undefined}
        end={
          <>
            {kind === 'own' ? (
              <button
                type="button"
                className="qel-order-page__action"
                onClick={() => Navigation.router.navigateTo(Routes.submitOrderPage)}
              >
                提交订单
              </button>
            ) : null}
            <button
              type="button"
              className="qel-order-page__action"
              aria-label="帮助"
              onClick={() => Navigation.router.navigateTo(help)}
            >
              <Glyph icon={helpCircleOutline} />
            </button>
          </>
        }
      />
      <div className="qel-order-page__filters">
        <div data-testid="order-platform-tabs">
          <EasyTabBar
            items={PLATFORM_LABELS}
            initItem={platformTabOf(tabed)}
            callback={(index) => {
              // Must come before reload, since the loader reads the ref. Opened with `tabed`
              // "tmall", the page marks the first tab yet sends "tmall"; a tap on index 1 replaces
              // that with "pinduoduo". An index outside the tabs would send no platform.
              filters.current.origin = PLATFORM_TABS[index]?.value ?? null;
              reload();
            }}
          />
        </div>
        <form className="qel-order-page__search" role="search" onSubmit={search}>
          <Glyph className="qel-order-page__search-icon" icon={searchOutline} />
          <input
            name="keyword"
            className="qel-order-page__search-field"
            type="search"
            enterKeyHint="search"
            aria-label="搜索订单"
            placeholder="搜索订单号或商品标题"
            onChange={(event) => {
              // Stores the text without reloading, so a keystroke sends no request by itself.
              filters.current.keyword = event.target.value;
            }}
          />
        </form>
        <div data-testid="order-status-tabs">
          <EasyTabBar
            items={STATUS_LABELS}
            initItem={0}
            height={35}
            indicatorSize={{ width: 10, height: 2 }}
            labelColor={DefaultColors.get('font_two_color')}
            unlabelColor={DefaultColors.get('font_three_color')}
            callback={(index) => {
              // An index outside the tabs falls back to "all", because `status`, unlike `origin`,
              // cannot be null.
              filters.current.status = STATUS_TABS[index]?.value ?? STATUS_TABS[0].value;
              reload();
            }}
          />
        </div>
      </div>
      <EasyRefreshList
        key="my_order_page"
        className="qel-order-page__list"
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={load}
      />
    </>
  );
}

/**
 * Fixing `kind` here settles the title, the help route, the request behind the list and, for own
 * orders, the button that leads to the submit page.
 */
export function MyOrder({ tabed }: PageParams['MyOrder']) {
  return <OrderPage kind="own" tabed={tabed} />;
}

export function MyTeamOrder({ tabed }: PageParams['MyTeamOrder']) {
  return <OrderPage kind="team" tabed={tabed} />;
}
