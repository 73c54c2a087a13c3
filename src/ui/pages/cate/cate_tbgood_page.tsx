/*
 * Lists one category's goods under a title and a sort bar. `useSortedGoods` turns the category's
 * loader and id into the list's page loader and the sort bar's handler. It shares the refresh
 * controller with the list, while the list and the back-to-top button share the scroll controller.
 */
import type { PageParams } from '#/routes/page_registry';
import { ListFab, PageBar, useListPage } from '#/ui/page_kit';
import { loadCateGoods } from '#/ui/pages/home/home_normal_page_data';
import { SortItemBar } from '#/ui/widget/goods/sort_item_bar';
import { useSortedGoods } from '#/ui/widget/goods/use_sorted_goods';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import '#/ui/pages/cate/cate_tbgood_page.css';

/**
 * The scroll offset handed to the back-to-top button.
 */
const BACK_UP_AT = 800;

/** The Taobao/Tmall goods of one category, page by page, in the order picked on the sort bar. */
export default function CateTbgoodPage({ title, cid }: PageParams['CateTbgoodPage']) {
  // Both controllers must reach the list, or sorting and the button would act on nothing.
  const { easyRefreshController: refreshController, scrollController } = useListPage();
  const { loadPage, onSort } = useSortedGoods(loadCateGoods, cid, refreshController);
  return (
    <div className="qel-cate-goods" data-testid="cate-tbgood-page">
      <PageBar title={<span className="qel-cate-goods__title">{title}</span>} />
      <div className="qel-cate-goods__sort">
        <SortItemBar onPress={onSort} />
      </div>
      <EasyRefreshList
        key="home_normal_page"
        className="qel-cate-goods__list"
        easyRefreshController={refreshController}
        scrollController={scrollController}
        loadGoodListCallBack={loadPage}
      />
      <ListFab controller={scrollController} at={BACK_UP_AT} />
    </div>
  );
}
