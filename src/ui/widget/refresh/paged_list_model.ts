import type { ListModel, TResult } from '#/data/model/t_result';
import {
  LoadStatus,
  RefreshListModel,
  safeLoad,
  type BlockLoader,
} from '#/ui/widget/refresh/refresh_list_model';
import { LogUtils } from '#/utils/log_utils';

/** Loads item page `page` (1-based). */
export type PageLoader = (page: number) => Promise<TResult<ListModel>>;

export interface PagedListConfig {
  loadGoodListCallBack?: PageLoader;
  loadMoCallBack?: BlockLoader;
  pageSize: number;
}

/**
 * The paging state of a list paged by number: the next page is asked for while the page size
 * times the pages loaded stays below the total, and only while no item load runs.
 */
export class PagedListModel extends RefreshListModel<PagedListConfig> {
  /** The number of the last item page loaded. */
  page = 1;
  /** The total number of items, as the last item page answered. */
  total = 0;

  hasMore(): boolean {
    if (this.total === 0) return false;
    return this.config.pageSize * this.page < this.total;
  }

  expectsMore(): boolean {
    return this.hasMore();
  }

  protected async refreshGoodData(): Promise<void> {
    const generation = ++this.goodGeneration;
    const loader = this.config.loadGoodListCallBack;
    if (loader === undefined) {
      this.total = 0;
      this.page = 1;
      this.goodList = [];
      this.goodStatus = LoadStatus.loaded;
      this.draw();
      return;
    }
    this.goodStatus = LoadStatus.loading;
    LogUtils.v('开始刷新数据tResult............');
    this.page = 1;
    const result = await safeLoad(() => loader(1));
    if (!this.current(generation)) return;
    LogUtils.v('刷新数据完成tResult............', result);
    if (result.code === 0) {
      // A success without a page is an empty page.
      this.total = result.data?.total ?? 0;
      this.goodList = [...(result.data?.list ?? [])];
      this.goodStatus = LoadStatus.loaded;
    } else {
      this.total = 0;
      this.goodList = [];
      this.page = 1;
      this.goodStatus = LoadStatus.failed;
    }
    this.draw();
  }

  protected async loadMoreData(): Promise<void> {
    const loader = this.config.loadGoodListCallBack;
    if (this.goodStatus === LoadStatus.loading || loader === undefined) return;
    const generation = ++this.goodGeneration;
    this.goodStatus = LoadStatus.loading;
    const next = this.page + 1;
    LogUtils.v('开始加载更多数据......', this.page, '......  ', next);
    const result = await safeLoad(() => loader(next));
    if (!this.current(generation)) return;
    if (result.code === 0) {
      this.total = result.data?.total ?? 0;
      this.page = next;
      this.goodList = [...this.goodList, ...(result.data?.list ?? [])];
      this.goodStatus = LoadStatus.loaded;
    } else {
      this.goodStatus = LoadStatus.failed;
    }
    LogUtils.v('更多数据加载完成.... ', this.total, ' ........ ', result);
    this.draw();
  }
}
