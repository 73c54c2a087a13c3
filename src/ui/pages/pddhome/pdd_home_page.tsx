import { BPddCateProvide } from '#/provide/bcate_provide';
import { HomeMainPage } from '#/ui/pages/pddhome/home_main_page';
import { HomeNormalPage } from '#/ui/pages/pddhome/home_normal_page';
import { PlatformHome } from '#/ui/widget/platform_home/platform_home';

/** The search page's Pinduoduo tab. */
const SEARCH_TAB = 1;

/** The Pinduoduo home: the Pinduoduo categories as tabs over their goods. */
export default function PddHomePage() {
  return (
    <PlatformHome
      cateProvide={BPddCateProvide}
      searchTab={SEARCH_TAB}
      mainPage={HomeMainPage}
      normalPage={HomeNormalPage}
      testId="pdd-home-page"
    />
  );
}
