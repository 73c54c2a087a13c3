import type { ListModel, TResult } from '#/data/model/t_result';
import {
  LoadStatus,
  RefreshListModel,
  safeLoad,
  type BlockLoader,
} from '#/ui/widget/refresh/refresh_list_model';
import { LogUtils } from '#/utils/log_utils';

/** Loads the page that starts at `cursor`; "" asks for the first page. */
export type CursorLoader = (cursor: string) => Promise<TResult<ListModel>>;

/** The source's answer when it has nothing after the cursor asked for: the list ends. */
export const NO_MORE_DATA = 20000;

export interface CursorListConfig {
  loadGoodListCallBack?: CursorLoader;
  loadMoCallBack?: BlockLoader;
  /** The number of items of a full page. */
  pageSize: number;
}

/**
 * The paging state of a list paged by cursor: each page's extra data is the cursor of the next,
 * another page is expected while the last one was full, and the code 20000 ends the list without
 * counting as a failure.
 */
export class CursorListModel extends RefreshListModel<CursorListConfig> {
  /** The cursor of the next page to ask for. */
  cursor = '';
  /** Whether another page is expected. */
  hasMore = true;

  expectsMore(): boolean {
    return this.hasMore;
  }

  protected async refreshGoodData(): Promise<void> {
    const generation = ++this.goodGeneration;
    const loader = this.config.loadGoodListCallBack;
    if (loader === undefined) {
      this.cursor = '';
      this.goodList = [];
      this.goodStatus = LoadStatus.loaded;
      this.hasMore = false;
      this.draw();
      return;
    }
    this.goodStatus = LoadStatus.loading;
    LogUtils.v('开始刷新数据tResult............');
    this.cursor = '';
    const result = await safeLoad(() => loader(''));
    if (!this.current(generation)) return;
    LogUtils.v('刷新数据完成tResult............', result);
    if (result.code === 0) {
      const rows = result.data?.list ?? [];
      this.cursor = result.data?.extData ?? '';
      this.goodList = [...rows];
      this.goodStatus = LoadStatus.loaded;
      this.hasMore = rows.length >= this.config.pageSize;
    } else if (result.code === NO_MORE_DATA) {
      // Nothing at all from the first cursor: the rows shown so far stay.
      this.goodStatus = LoadStatus.loaded;
      this.hasMore = false;
    } else {
      this.cursor = '';
      this.goodList = [];
      this.goodStatus = LoadStatus.failed;
    }
    this.draw();
  }

  protected async loadMoreData(): Promise<void> {
    const loader = this.config.loadGoodListCallBack;
    if (this.goodStatus === LoadStatus.loading || loader === undefined) return;
    const generation = ++this.goodGeneration;
    this.goodStatus = LoadStatus.loading;
    const cursor = this.cursor;
    LogUtils.v('开始加载更多数据......', cursor, '......');
    const result = await safeLoad(() => loader(cursor));
    if (!this.current(generation)) return;
    if (result.code === 0) {
      const rows = result.data?.list ?? [];
      this.cursor = result.data?.extData ?? '';
      this.goodList = [...this.goodList, ...rows];
      this.goodStatus = LoadStatus.loaded;
      this.hasMore = rows.length >= this.config.pageSize;
    } else if (result.code === NO_MORE_DATA) {
      this.goodStatus = LoadStatus.loaded;
      this.hasMore = false;
    } else {
      this.goodStatus = LoadStatus.failed;
    }
    LogUtils.v('更多数据加载完成.... ', this.cursor, ' ........ ', result);
    this.draw();
  }
}
