import { chevronBack } from 'ionicons/icons';
import type { ComponentType } from 'react';
import type { UseBoundStore, StoreApi } from 'zustand';
import searchIcon from '#/assets/images/taobao_icon_sou.png';
import type { BCate } from '#/data/model/taobao/bcate';
import type { CateListState } from '#/provide/bcate_provide';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { ViewBackArrow } from '#/ui/page_kit/back_arrow';
import { useProvided } from '#/ui/page_kit/use_provided';
import { ProgressDialog } from '#/ui/widget/loading/progress_dialog';
import { RetryRefresh } from '#/ui/widget/retry_refresh';
import { TabBarView } from '#/ui/widget/tab_bar/tab_bar_view';
import { useTabController } from '#/ui/widget/tab_bar/tab_controller';
import { TopTabStrip } from '#/ui/widget/tab_bar/top_tab_strip';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/widget/platform_home/platform_home.css';
import { Glyph } from '#/ui/widget/glyph';

export interface PlatformHomeProps {
  /** The platform's category tabs, shared by every visit of its home. */
  cateProvide: UseBoundStore<StoreApi<CateListState>>;
  /** The search page's tab of the platform. */
  searchTab: number;
  /** The first tab's page, for the selection entry (id 0). */
  mainPage: ComponentType<{ title: string }>;
  /** The page of one category's tab. */
  normalPage: ComponentType<{ title: string; cid: number }>;
  testId: string;
}

/** The back arrow, then the search box that opens the search page on the platform's tab. */
function TitleRow({ searchTab }: { searchTab: number }) {
  return (
    <div className="qel-platform-home__title-row">
      <button
        type="button"
        className="qel-platform-home__back"
        aria-label="返回"
        onClick={() => Navigation.router.pop()}
      >
        <Glyph icon={chevronBack} />
      </button>
      <button
        type="button"
        className="qel-platform-home__search"
        onClick={() =>
          Navigation.router.navigateTo(Routes.goodSearchIndexOf({ inittab: searchTab }))
        }
      >
        <span className="qel-platform-home__search-text">
          {DefaultLang.get('index_search_tips')}
        </span>
        <img className="qel-platform-home__search-icon" src={searchIcon} alt="" />
      </button>
    </div>
  );
}

function HomeTabs({
  cates,
  searchTab,
  mainPage: MainPage,
  normalPage: NormalPage,
}: { cates: readonly BCate[] } & Omit<PlatformHomeProps, 'cateProvide' | 'testId'>) {
  // a list of another length makes a new controller, keeping the selected tab where it can
  const controller = useTabController(cates.length);
  return (
    <>
      <header className="qel-platform-home__bar">
        <TitleRow searchTab={searchTab} />
        <TopTabStrip
          labels={cates.map((cate) => cate.name ?? '')}
          controller={controller}
          isScrollable
        />
      </header>
      <div className="qel-platform-home__body">
        <TabBarView controller={controller}>
          {cates.map((cate, index) => {
            const key = `${String(index)}:${String(cate.id)}`;
            const title = cate.name ?? '';
            // the selection tab goes by its id, wherever the list puts it
            return cate.id === 0 ? (
              <MainPage key={key} title={title} />
            ) : (
              <NormalPage key={key} title={title} cid={cate.id ?? 0} />
            );
          })}
        </TabBarView>
      </div>
    </>
  );
}

/**
 * A platform's home: its categories as tabs (the selection first) over one goods page each. Until
 * the categories are there it shows only the spinner, and after a failed load only the retry view.
 */
export function PlatformHome({ cateProvide, testId, ...tabs }: PlatformHomeProps) {
  // later visits find the list of this run; a failed load leaves it empty: the retry view
  const cates = useProvided(cateProvide, () => cateProvide.getState().getCateList(), {
    data: ({ cateList }) => (cateList === null || cateList.length === 0 ? null : cateList),
    failure: ({ cateList }) => cateList?.length === 0,
  });

  return (
    <div className="qel-platform-home" data-testid={testId}>
      {cates.status === 'loading' ? (
        <div className="qel-platform-home__loading" data-testid="platform-home-loading">
          <div className="qel-platform-home__spinner">{ProgressDialog.buildProgressDialog()}</div>
        </div>
      ) : cates.data === null ? (
        <>
          <ViewBackArrow />
          <RetryRefresh retryRefreshCallback={() => void cates.reload()} />
        </>
      ) : (
        <HomeTabs cates={cates.data} {...tabs} />
      )}
    </div>
  );
}
