import type { BAppFaquanCateData } from '#/data/model/send/faquan_models';
import { tResult } from '#/data/model/t_result';
import { LoadView, useLoad } from '#/ui/page_kit';
import { loadTopCategories } from '#/ui/pages/send/send_page_data';
import { SendTabPage } from '#/ui/pages/send/send_tab_page';
import { RetryRefresh } from '#/ui/widget/retry_refresh';
import { TabBarView } from '#/ui/widget/tab_bar/tab_bar_view';
import { useTabController } from '#/ui/widget/tab_bar/tab_controller';
import { TopTabStrip } from '#/ui/widget/tab_bar/top_tab_strip';
import '#/ui/pages/send/send_page.css';

/** A bar of this many categories or more scrolls; fewer share the width. */
const SCROLLING_FROM = 3;

function CategoryTabs({ cates }: { cates: readonly BAppFaquanCateData[] }) {
  // a new number of categories makes a new controller that keeps the selected tab
  const controller = useTabController(cates.length);
  return (
    <>
      <div className="qel-send-page__bar">
        <TopTabStrip
          labels={cates.map((cate) => cate.name ?? '')}
          controller={controller}
          isScrollable={cates.length >= SCROLLING_FROM}
        />
      </div>
      <TabBarView controller={controller}>
        {cates.map((cate, index) => (
          <SendTabPage key={cate.id ?? `at${String(index)}`} id={cate.id ?? 0} />
        ))}
      </TabBarView>
    </>
  );
}

/**
 * The posts tab: the top post categories as tabs, one category page each. While they load a
 * spinner fills the tab; when none came (refused, failed or empty) a tap on the retry view asks
 * again, the view staying until the answer.
 */
export default function SendPage() {
  const cates = useLoad(async () => tResult(0, 'ok', await loadTopCategories()), [], {
    reloadView: 'current',
  });
  return (
    <div className="qel-send-page" data-testid="send-page">
      <LoadView
        state={cates}
        empty={<RetryRefresh retryRefreshCallback={() => void cates.reload()} />}
      >
        {(list) => <CategoryTabs cates={list} />}
      </LoadView>
    </div>
  );
}
