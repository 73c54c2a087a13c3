import type { PageParams } from '#/routes/page_registry';
import { PageBar } from '#/ui/page_kit';
import { loadCateGoods } from '#/ui/pages/home/home_normal_page_data';
import { BackUp } from '#/ui/widget/back_up';
import { SortItemBar } from '#/ui/widget/goods/sort_item_bar';
import { useSortedGoods } from '#/ui/widget/goods/use_sorted_goods';
import { useEasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { useScrollController } from '#/ui/widget/scroll_controller';
import '#/ui/pages/cate/cate_tbgood_page.css';

const BACK_UP_AT = 800;

/** The Taobao/Tmall goods of one category, page by page, in the order picked on the sort bar. */
export default function CateTbgoodPage({ title, cid }: PageParams['CateTbgoodPage']) {
  const refreshController = useEasyRefreshController();
  const scrollController = useScrollController();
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
      <div className="qel-page-fab">
        <BackUp controller={scrollController} showHeight={BACK_UP_AT} />
      </div>
    </div>
  );
}
