/*
 * Ties the shared category page to the JD goods loader and a list key, passing title and category
 * through.
 */
import { loadCateGoods } from '#/ui/pages/jdhome/home_page_data';
import { PlatformNormalPage } from '#/ui/widget/platform_home/platform_tab_pages';

/** One category's tab of the JD home. */
export function HomeNormalPage({ title, cid }: { title: string; cid: number }) {
  return (
    <PlatformNormalPage
      title={title}
      cid={cid}
      listKey="home_jd_normal_page"
      loadGoods={loadCateGoods}
    />
  );
}
