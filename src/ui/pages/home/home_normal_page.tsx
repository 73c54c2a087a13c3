import { useEffect, useRef } from 'react';
import type { BCate } from '#/data/model/taobao/bcate';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { ListFab, useListPage, useLoad } from '#/ui/page_kit';
import {
  isBlankCell,
  loadCateGoods,
  loadSubCates,
  NO_SUB_CATES,
} from '#/ui/pages/home/home_normal_page_data';
import { SortItemBar } from '#/ui/widget/goods/sort_item_bar';
import { useSortedGoods } from '#/ui/widget/goods/use_sorted_goods';
import { NetImage } from '#/ui/widget/net_image';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import type { ScrollController } from '#/ui/widget/scroll_controller';
import { Utils } from '#/utils/utils';
import '#/ui/pages/home/home_tab_pages.css';

/** The height of the sort bar's strip, which stays at the top. */
const SORT_BAR_HEIGHT = 35;
const BACK_UP_AT = 1000;

function SubCateCell({ cate }: { cate: BCate }) {
  if (isBlankCell(cate)) return <div className="qel-home-normal__cell" aria-hidden="true" />;
  return (
    <button
      type="button"
      className="qel-home-normal__cell"
      onClick={() =>
        Navigation.router.navigateTo(
          Routes.cateTbGoodOf({ title: cate.name ?? '', cid: cate.id ?? 0 }),
        )
      }
    >
      <NetImage
        className="qel-home-normal__pic"
        src={Utils.getImgSrc(cate.pic)}
        loading="spinner"
        failure="icon"
      />
      <span className="qel-home-normal__name">{cate.name ?? ''}</span>
    </button>
  );
}

/**
 * The header over the goods: the sub-category grid, collapsing as the list moves down to the sort
 * bar that stays at the top, and expanding again as soon as the list moves back up.
 */
function CateHeader({
  cells,
  height,
  scrollController,
  onSort,
}: {
  cells: readonly BCate[];
  height: number;
  scrollController: ScrollController;
  onSort: (sort: string) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // the sort bar stands inside the header's height, over the foot of the grid's block
  const total = Math.max(height, SORT_BAR_HEIGHT);
  const collapsible = total - SORT_BAR_HEIGHT;
  useEffect(() => {
    // how much of the grid shows while the header sticks: it follows each move of the list
    let shown = collapsible;
    let last = scrollController.offset;
    const place = (): void => {
      const offset = scrollController.offset;
      shown = Math.min(collapsible, Math.max(0, shown - (offset - last), collapsible - offset));
      last = offset;
      const top = `${String(shown - collapsible)}px`;
      // written only when it moves: a write makes the browser lay the page out again
      if (ref.current !== null && ref.current.style.top !== top) ref.current.style.top = top;
    };
    place();
    scrollController.addListener(place);
    return () => {
      scrollController.removeListener(place);
    };
  }, [collapsible, scrollController]);
  return (
    <div ref={ref} className="qel-home-normal__header" style={{ height: total }}>
      {height > 0 && (
        <div className="qel-home-normal__grid" style={{ height }}>
          {cells.map((cate, index) => (
            <SubCateCell key={`${String(index)}:${String(cate.id)}`} cate={cate} />
          ))}
        </div>
      )}
      <div className="qel-home-normal__sort" style={{ height: SORT_BAR_HEIGHT }}>
        <SortItemBar onPress={onSort} />
      </div>
    </div>
  );
}

export interface HomeNormalPageProps {
  title: string;
  cid: number;
}

/** One category's tab of the home: its sub-categories, the sort bar and the category's goods. */
export function HomeNormalPage({ title, cid }: HomeNormalPageProps) {
  const { easyRefreshController, scrollController } = useListPage();
  // the header is the sort bar alone until the sub-categories arrive, and if none do
  const header = useLoad(() => loadSubCates(cid), [cid]);
  const { cells, height } = header.data ?? NO_SUB_CATES;

  const { loadPage, onSort } = useSortedGoods(loadCateGoods, cid, easyRefreshController);

  return (
    <div className="qel-home-tab" data-testid="home-normal-page" aria-label={title}>
      <EasyRefreshList
        key="home_normal_page"
        className="qel-home-tab__list"
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={loadPage}
        appBar={
          <CateHeader
            cells={cells}
            height={height}
            scrollController={scrollController}
            onSort={onSort}
          />
        }
      />
      <ListFab controller={scrollController} at={BACK_UP_AT} />
    </div>
  );
}
