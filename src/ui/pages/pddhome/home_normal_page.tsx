/*
 * Fits the shared category page to the Pinduoduo home: it adds the goods loader and a fixed list
 * key, and passes the tab's title and category id through.
 */
import { loadCateGoods } from '#/ui/pages/pddhome/home_page_data';
import { PlatformNormalPage } from '#/ui/widget/platform_home/platform_tab_pages';

/** One category's tab of the Pinduoduo home. */
export function HomeNormalPage({ title, cid }: { title: string; cid: number }) {
  return (
    <PlatformNormalPage
      title={title}
      cid={cid}
      listKey="home_pdd_normal_page"
      loadGoods={loadCateGoods}
    />
  );
}
