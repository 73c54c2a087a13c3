/*
 * Shows the withdrawal log as a tab bar above a paged, refreshable list. A tab tap stores the
 * chosen status in a ref and asks the controller to refresh; the list then calls the loader, which
 * reads that ref. The controller from useListPage is shared by both sides and is their only link.
 */
import { useCallback, useRef } from 'react';
import { PageBar, useListPage } from '#/ui/page_kit';
import {
  EXTRACT_STATUS_TABS,
  loadExtractLogs,
} from '#/ui/pages/user/money/extract_money_logs_data';
import { EasyTabBar } from '#/ui/widget/easy_tab_bar';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/pages/user/money/extract_money_logs.css';

const LABELS = EXTRACT_STATUS_TABS.map((tab) => tab.label);

/** The user's withdrawal requests by state, 20 to a page; a tab tap reloads page 1. */
export default function ExtractMoneyLogs() {
  const { easyRefreshController, scrollController } = useListPage();
  const status = useRef<string>(EXTRACT_STATUS_TABS[0].value);
  // The empty dependency list keeps one loader for the life of the page. That works because the
  // status sits in a ref: a state value would stay at "all" inside this closure.
  const load = useCallback((page: number) => loadExtractLogs(status.current, page), []);
  return (
    <>
      <PageBar title="提现记录" />
      <div className="qel-extract-logs__tabs" data-testid="extract-status-tabs">
        <EasyTabBar
          items={LABELS}
          initItem={0}
          height={35}
          indicatorSize={{ width: 10, height: 2 }}
          labelColor={DefaultColors.get('font_two_color')}
          unlabelColor={DefaultColors.get('font_three_color')}
          callback={(index) => {
            // The status must be set before the refresh, or the reload could still ask for the
            // previous tab. An index outside the tabs falls back to the first one.
            status.current = EXTRACT_STATUS_TABS[index]?.value ?? EXTRACT_STATUS_TABS[0].value;
            void easyRefreshController.callRefresh();
          }}
        />
      </div>
      <EasyRefreshList
        key="my_extract_money_page"
        className="qel-extract-logs__list"
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={load}
      />
    </>
  );
}
