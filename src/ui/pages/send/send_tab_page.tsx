import { useMemo, useRef } from 'react';
import type { TabBarModel } from '#/data/model/tab_bar_model';
import { ListFab, LoadView, useListPage, useLoad } from '#/ui/page_kit';
import { loadPosts, loadSubTabs, POSTS_PAGE_SIZE } from '#/ui/pages/send/send_page_data';
import { QelTabBar } from '#/ui/widget/qel_tab_bar';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { LogUtils } from '#/utils/log_utils';
import '#/ui/pages/send/send_page.css';

/** The scroll offset from which the back-to-top button shows. */
const BACK_UP_AT = 1000;

/**
 * The page of one top post category: its sub-categories as pill tabs ("全部" first) over the
 * paged posts of the chosen one. Without sub-categories a thin strip stands in for the bar and
 * all posts of the category are listed.
 */
export function SendTabPage({ id }: { id: number }) {
  const { easyRefreshController, scrollController } = useListPage();
  const subId = useRef('0');
  const subTabs = useLoad(() => loadSubTabs(id), [id]);
  // the list keeps one loader; it reads the chosen sub-category when it asks for a page
  const load = useMemo(() => {
    return (page: number) => loadPosts(subId.current, id)(page);
  }, [id]);

  const tabClick = (tab: TabBarModel): void => {
    subId.current = tab.value;
    LogUtils.v(`我被点击了 ${tab.name} ${tab.value}`);
    void easyRefreshController.callRefresh();
  };

  return (
    <div className="qel-send-tab" data-testid="send-tab-page">
      <LoadView state={subTabs}>
        {({ tabs }) => (
          <>
            {tabs === null ? (
              <div className="qel-send-tab__strip" />
            ) : (
              <QelTabBar items={tabs} callBack={tabClick} />
            )}
            <div className="qel-send-tab__list">
              <EasyRefreshList
                key="bappfaquan_page"
                pageSize={POSTS_PAGE_SIZE}
                easyRefreshController={easyRefreshController}
                scrollController={scrollController}
                loadGoodListCallBack={load}
              />
            </div>
          </>
        )}
      </LoadView>
      <ListFab controller={scrollController} at={BACK_UP_AT} />
    </div>
  );
}
