import type { ListMo, ListModel, TResult } from '#/data/model/t_result';
import { LoadStatus, safeLoad } from '#/ui/widget/refresh/refresh_list_model';
import { LogUtils } from '#/utils/log_utils';

/**
 * What a topic list's loader is told with each page: the selected category and the keyword, and
 * on a refresh `clearExt` (the start of a new listing).
 */
export interface NestListParams {
  currentId: string;
  keyword: string;
  clearExt?: true;
}

/** Loads page `page` (1-based) of a topic list. */
export type NestPageLoader = (page: number, params: NestListParams) => Promise<TResult<ListModel>>;

export interface NestListConfig {
  loadGoodListCallBack?: NestPageLoader;
  /** Rows per page, only used to tell whether more rows exist. */
  pageSize: number;
}

/**
 * The state of a topic page's list: pages by number, filtered by a category and a keyword. A
 * refresh (pull, retry, category change, search) shows the spinner and supersedes whatever load
 * runs; a next page is asked for on a pull up at the end, with no test whether more exist, and
 * is dropped while a load runs. `viewStatus` is the load state as of the last redraw: a next
 * page changes the state without a redraw, so the list stays in view while it loads.
 */
export class NestListModel {
  loadStatus: number = LoadStatus.initial;
  /** The load state the screen shows: the one at the last redraw. */
  viewStatus: number = LoadStatus.initial;
  total = 0;
  page = 1;
  currentId = '';
  rows: readonly ListMo[] = [];
  keyword = '';

  private generation = 0;
  private active = true;

  constructor(
    private config: NestListConfig,
    private readonly redraw: () => void,
  ) {}

  configure(config: NestListConfig): void {
    this.config = config;
  }

  /** While inactive (the element has gone) answers are kept but nothing redraws. */
  setActive(active: boolean): void {
    this.active = active;
  }

  hasMore(): boolean {
    return this.total !== 0 && this.config.pageSize * this.page < this.total;
  }

  async refreshData(): Promise<void> {
    const loader = this.config.loadGoodListCallBack;
    const generation = ++this.generation;
    if (loader === undefined) {
      this.total = 0;
      this.page = 1;
      this.rows = [];
      this.loadStatus = LoadStatus.loaded;
      this.draw();
      return;
    }
    this.loadStatus = LoadStatus.loading;
    this.draw();
    LogUtils.v('开始刷新数据tResult............');
    this.page = 1;
    const params: NestListParams = {
      currentId: this.currentId,
      clearExt: true,
      keyword: this.keyword,
    };
    const result = await safeLoad(() => loader(1, params));
    if (generation !== this.generation) return;
    LogUtils.v('刷新数据完成tResult............', result);
    if (result.code === 0) {
      this.total = result.data?.total ?? 0;
      this.rows = [...(result.data?.list ?? [])];
      this.loadStatus = LoadStatus.loaded;
    } else {
      this.total = 0;
      this.rows = [];
      this.page = 1;
      this.loadStatus = LoadStatus.failed;
    }
    this.draw();
  }

  /** The pull up at the end of the list, which stands only while the rows are shown. */
  async loadMoreData(): Promise<void> {
    const loader = this.config.loadGoodListCallBack;
    if (this.loadStatus !== LoadStatus.loaded || loader === undefined) return;
    const generation = ++this.generation;
    this.loadStatus = LoadStatus.loading;
    const next = this.page + 1;
    LogUtils.v('开始加载更多数据......', this.page, '......  ', next);
    const result = await safeLoad(() =>
      loader(next, { currentId: this.currentId, keyword: this.keyword }),
    );
    if (generation !== this.generation) return;
    if (result.code === 0) {
      this.total = result.data?.total ?? 0;
      this.page = next;
      this.rows = [...this.rows, ...(result.data?.list ?? [])];
      this.loadStatus = LoadStatus.loaded;
    } else {
      // the rows stay, behind the retry view
      this.loadStatus = LoadStatus.failed;
    }
    LogUtils.v('更多数据加载完成.... ', this.total, ' ........ ', result);
    this.draw();
  }

  /** A tab of another category reloads the list for it. */
  selectCategory(id: string): void {
    if (id === this.currentId) return;
    this.currentId = id;
    void this.refreshData();
  }

  /** The search field's text, copied at every change; clearing it reloads nothing. */
  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** The search button and the keyboard's search action: only with a keyword. */
  search(): void {
    if (this.keyword !== '') void this.refreshData();
  }

  private draw(): void {
    this.viewStatus = this.loadStatus;
    if (this.active) this.redraw();
  }
}
