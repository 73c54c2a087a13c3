import { BJdCateProvide } from '#/provide/bcate_provide';
import { HomeMainPage } from '#/ui/pages/jdhome/home_main_page';
import { HomeNormalPage } from '#/ui/pages/jdhome/home_normal_page';
import { PlatformHome } from '#/ui/widget/platform_home/platform_home';

/** The search page's JD tab. */
const SEARCH_TAB = 2;

/** The JD home: the JD categories as tabs over their goods. */
export default function JdHomePage() {
  return (
    <PlatformHome
      cateProvide={BJdCateProvide}
      searchTab={SEARCH_TAB}
      mainPage={HomeMainPage}
      normalPage={HomeNormalPage}
      testId="jd-home-page"
    />
  );
}
