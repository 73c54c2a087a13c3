/*
 * Lets the user type a keyword or pick one from the hot and history chips, choose a platform, and
 * open the results. All three sources end in one search function, which refuses blanks, saves
 * typed keywords to the history and then navigates. The chosen platform is kept in a ref that the
 * tab listener updates, so a search reads the latest choice. The history is held in state for
 * display and written to storage beside it.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import searchSuper from '#/assets/images/search_super.png';
import { SearchHistoryHelper } from '#/data/helper/search_history_helper';
import { Navigation } from '#/routes/navigation';
import type { PageParams } from '#/routes/page_registry';
import { Routes } from '#/routes/routes';
import { PageBar, useLoad } from '#/ui/page_kit';
import {
  isBlankKeyword,
  loadHotKeywords,
  PLATFORM_TOASTS,
  platformIndexOf,
  SEARCH_PLATFORMS,
  withSearched,
} from '#/ui/pages/search/search_page_data';
import { KeywordWrap } from '#/ui/pages/search/widgets/keyword_wrap';
import { SearchBox } from '#/ui/pages/search/widgets/search_box';
import { CustomTab } from '#/ui/widget/tab_bar/custom_tab';
import { CustomTabBar } from '#/ui/widget/tab_bar/custom_tab_bar';
import { useTabController } from '#/ui/widget/tab_bar/tab_controller';
import { ToastUtils } from '#/utils/toast_utils';
import { DefaultColors } from '#/values/default_colors';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/search/search_page.css';

/**
 * Where a keyword is typed or picked and its platform chosen; every search opens the results
 * page above this one.
 */
export default function SearchPage({ inittab }: PageParams['SearchPage']) {
  const controller = useTabController(SEARCH_PLATFORMS.length, platformIndexOf(inittab));
  // the platform of the next search; the tab chosen at the start says nothing
  const tabIndex = useRef(controller.index);
  const [keyword, setKeyword] = useState('');
  // Read from storage once, at mount; from then on the page works from its own copy.
  const [historyKeywords, setHistoryKeywords] = useState(() => SearchHistoryHelper.read());
  // shuffled once, when the load completes; nothing to show is an empty block
  const hot = useLoad(() => loadHotKeywords(), []);

  const searchDo = useCallback(
    (text: string | null, { isSave = true }: { isSave?: boolean } = {}) => {
      // Blanks stop here, before the history is touched.
      if (text === null || isBlankKeyword(text)) {
        ToastUtils.showC(DefaultLang.get('search_keyword_empty'));
        return;
      }
      // A typed keyword is saved; chips pass false, so picking one does not reorder the history.
      if (isSave) {
        // Builds on the list in state, which is why the callback depends on historyKeywords: with
        // a stale list, a second search would overwrite the entry added by the first.
        const saved = withSearched(historyKeywords, text);
        setHistoryKeywords(saved);
        void SearchHistoryHelper.write(saved);
      }
      Navigation.router.navigateTo(
        Routes.goodSearchTabListOf({ tabindex: tabIndex.current, keyword: text }),
      );
    },
    [historyKeywords],
  );

  useEffect(() => {
    const tabListener = (): void => {
      // The comparison has to come before the ref is updated, or no change would be seen. Going
      // from 0 to 2 shows the third toast; a notification that leaves the index at 2 shows none.
      if (controller.index !== tabIndex.current) {
        ToastUtils.show(PLATFORM_TOASTS[controller.index] ?? '');
      }
      tabIndex.current = controller.index;
    };
    controller.addListener(tabListener);
    // Removes the same function that was added, so a page that has gone no longer toasts.
    return () => {
      controller.removeListener(tabListener);
    };
  }, [controller]);

  // The block empties at once, without waiting for storage.
  const deleteHistory = (): void => {
    setHistoryKeywords([]);
    void SearchHistoryHelper.remove();
  };

  return (
    <>
      <PageBar
        light
        middle={
          <SearchBox
            text={keyword}
            onTextChange={setKeyword}
            onSearch={(text) => searchDo(text)}
            showClear={keyword !== ''}
            onClear={() => setKeyword('')}
            autoFocus
          />
        }
      />
      <div className="qel-search-page__tabs">
        <CustomTabBar
          controller={controller}
          tabs={SEARCH_PLATFORMS.map((name) => (
            <CustomTab key={name} text={name} />
          ))}
          indicatorColor={DefaultColors.get('bgcolor')}
          labelColor={DefaultColors.get('bgcolor')}
          unselectedLabelColor={DefaultColors.get('font_two_color')}
          labelStyle={{ fontSize: 14 }}
        />
      </div>
      <IonContent className="qel-search-page">
        <img className="qel-search-page__tips" src={searchSuper} alt="" />
        {hot.status !== 'loading' && (
          <KeywordWrap
            title="热门搜索"
            keywords={hot.data ?? []}
            onTop={(word) => searchDo(word, { isSave: false })}
          />
        )}
        <KeywordWrap
          title={DefaultLang.get('search_history_label')}
          keywords={historyKeywords}
          showDelete
          onTop={(word, isDelete) => {
            // On a delete the word is ignored and the whole history goes.
            if (isDelete) deleteHistory();
            else searchDo(word, { isSave: false });
          }}
        />
      </IonContent>
    </>
  );
}
