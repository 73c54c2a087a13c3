import { loadChoiceGoods } from '#/ui/pages/jdhome/home_page_data';
import { PlatformMainPage } from '#/ui/widget/platform_home/platform_tab_pages';

/** The JD home's first tab: the JD selection. */
export function HomeMainPage({ title }: { title: string }) {
  return <PlatformMainPage title={title} listKey="home_jd_main_page" loadGoods={loadChoiceGoods} />;
}
