import { loadChoiceGoods } from '#/ui/pages/pddhome/home_page_data';
import { PlatformMainPage } from '#/ui/widget/platform_home/platform_tab_pages';

/** The Pinduoduo home's first tab: the Pinduoduo selection. */
export function HomeMainPage({ title }: { title: string }) {
  return (
    <PlatformMainPage title={title} listKey="home_pdd_main_page" loadGoods={loadChoiceGoods} />
  );
}
