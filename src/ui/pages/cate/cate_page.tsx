import { useCallback, useState } from 'react';
import searchIcon from '#/assets/images/taobao_icon_sou.png';
import { BcateDao } from '#/data/dao/bcate_dao';
import type { BCate } from '#/data/model/taobao/bcate';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { LoadView, PageBar, useLoad, type LoadState } from '#/ui/page_kit';
import { rowsOf, selectedIndexIn, subCatesOf } from '#/ui/pages/cate/cate_page_data';
import { NetImage } from '#/ui/widget/net_image';
import { useScrollController, type ScrollController } from '#/ui/widget/scroll_controller';
import { VirtualColumn } from '#/ui/widget/virtual_column';
import { ScreenUtil } from '#/utils/screen_util';
import { Utils } from '#/utils/utils';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/cate/cate_page.css';

/** How long the grid takes to scroll back up for a new selection. */
const GRID_TO_TOP_MS = 200;
/**
 * A shop's categories fill a few screens; past this many a list draws only the entries near its
 * view, so that an answer of thousands cannot freeze the tab.
 */
const MANY_CATES = 100;
/** A first-level entry's height until it is drawn: 12 above and below a line of 13-point type. */
const ENTRY_HEIGHT = 43;
const GRID_COLUMNS = 3;
/** The room between two rows of the grid, as its style sheet has it. */
const GRID_ROW_GAP = 5;

function cateKey(cate: BCate, index: number): string {
  return `${String(index)}:${String(cate.id)}`;
}

/** A ref that binds the element to `controller` for as long as it is on screen. */
function useAttach(controller: ScrollController): (element: HTMLElement | null) => () => void {
  return useCallback(
    (element: HTMLElement | null) => {
      const detach = element === null ? undefined : controller.attach(element);
      return () => detach?.();
    },
    [controller],
  );
}

/** The search entry, the bar's whole title: a tap opens the search page. */
function SearchEntry() {
  return (
    <button
      type="button"
      className="qel-cate-page__search"
      onClick={() => Navigation.router.navigateTo(Routes.goodSearchIndex)}
    >
      <span className="qel-cate-page__search-text">{DefaultLang.get('index_search_tips')}</span>
      <img className="qel-cate-page__search-icon" src={searchIcon} alt="" />
    </button>
  );
}

function FirstLevelColumn({
  cates,
  selected,
  onSelect,
}: {
  cates: readonly BCate[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const attach = useAttach(useScrollController());
  const column = {
    className: 'qel-cate-page__left',
    style: { width: ScreenUtil.setWidth(180) },
    role: 'tablist',
    'aria-orientation': 'vertical',
  } as const;
  const entry = (cate: BCate, index: number) => (
    <button
      key={cateKey(cate, index)}
      type="button"
      role="tab"
      aria-selected={index === selected}
      className="qel-cate-page__entry"
      onClick={() => onSelect(index)}
    >
      <span className="qel-cate-page__entry-name">{cate.name ?? ''}</span>
    </button>
  );
  if (cates.length > MANY_CATES) {
    return (
      <VirtualColumn
        items={cates}
        estimatedHeight={ENTRY_HEIGHT}
        bind={attach}
        scrollProps={column}
        keyOf={cateKey}
      >
        {entry}
      </VirtualColumn>
    );
  }
  return (
    <div ref={attach} {...column}>
      {cates.map(entry)}
    </div>
  );
}

function SubCateCell({ cate }: { cate: BCate }) {
  const side = ScreenUtil.setWidth(100);
  return (
    <button
      type="button"
      className="qel-cate-page__cell"
      onClick={() =>
        Navigation.router.navigateTo(
          Routes.cateTbGoodOf({ title: cate.name ?? '', cid: cate.id ?? 0 }),
        )
      }
    >
      <NetImage
        className="qel-cate-page__pic"
        style={{ width: side, height: side }}
        src={Utils.getImgSrc(cate.pic)}
        loading="spinner"
        failure="icon"
      />
      <span className="qel-cate-page__name">{cate.name ?? ''}</span>
    </button>
  );
}

function SubCateGrid({
  cates,
  controller,
}: {
  cates: readonly BCate[];
  controller: ScrollController;
}) {
  const attach = useAttach(controller);
  if (cates.length > MANY_CATES) {
    return (
      <VirtualColumn
        items={rowsOf(cates, GRID_COLUMNS)}
        // the cells are square, a third of the width the first-level column leaves
        estimatedHeight={ScreenUtil.setWidth(300)}
        gap={GRID_ROW_GAP}
        bind={attach}
        scrollProps={{ className: 'qel-cate-page__grid-scroll', 'data-testid': 'sub-cate-grid' }}
        keyOf={(_, row) => String(row)}
      >
        {(row, r) => (
          <div className="qel-cate-page__grid-row">
            {row.map((cate, c) => (
              <SubCateCell key={cateKey(cate, r * GRID_COLUMNS + c)} cate={cate} />
            ))}
          </div>
        )}
      </VirtualColumn>
    );
  }
  return (
    <div ref={attach} className="qel-cate-page__grid" data-testid="sub-cate-grid">
      {cates.map((cate, index) => (
        <SubCateCell key={cateKey(cate, index)} cate={cate} />
      ))}
    </div>
  );
}

function CateBody({ cates, second }: { cates: readonly BCate[]; second: LoadState<BCate[]> }) {
  const gridController = useScrollController();
  const [chosen, setChosen] = useState(0);
  const selected = selectedIndexIn(chosen, cates.length);
  const select = (index: number): void => {
    setChosen(index);
    if (second.status === 'ok') void gridController.animateTo(0, { duration: GRID_TO_TOP_MS });
  };
  return (
    <div className="qel-cate-page__body">
      <FirstLevelColumn cates={cates} selected={selected} onSelect={select} />
      <div className="qel-cate-page__right" data-testid="sub-cate-area">
        <LoadView state={second} empty={<SubCateGrid cates={[]} controller={gridController} />}>
          {(all) => (
            <SubCateGrid cates={subCatesOf(all, cates[selected])} controller={gridController} />
          )}
        </LoadView>
      </div>
    </div>
  );
}

/**
 * The categories tab: the Taobao/Tmall first-level categories in a column on the left, the
 * second-level ones of the selected category in a grid on the right. Both lists are asked for
 * when the tab is built and kept for its whole life; each level retries on its own.
 */
export default function CatePage() {
  // an answer without categories shows empty areas, not the no-data picture
  const first = useLoad(() => BcateDao.getCateList(), [], { isEmpty: () => false });
  const second = useLoad(() => BcateDao.getSecondCateList(), [], { isEmpty: () => false });
  return (
    <div className="qel-cate-page" data-testid="cate-page">
      <PageBar noBack sideWidth={0} middle={<SearchEntry />} />
      <div className="qel-cate-page__content">
        <LoadView state={first} empty={<CateBody cates={[]} second={second} />}>
          {(cates) => <CateBody cates={cates} second={second} />}
        </LoadView>
      </div>
    </div>
  );
}
