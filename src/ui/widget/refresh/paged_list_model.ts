import { tResult, type ListModel, type ListMo, type TResult } from '#/data/model/t_result';
import { LogUtils } from '#/utils/log_utils';

/** Loads item page `page` (1-based). */
export type PageLoader = (page: number) => Promise<TResult<ListModel>>;
/** Loads the block rows that stand above the items. */
export type BlockLoader = () => Promise<TResult<ListMo[]>>;

export interface PagedListConfig {
  loadGoodListCallBack?: PageLoader;
  loadMoCallBack?: BlockLoader;
  pageSize: number;
}

/** Load states of one kind of rows. */
export const LoadStatus = {
  /** Never loaded. */
  initial: 0,
  loaded: 1,
  loading: 2,
  failed: -1,
} as const;

/** Distance from the end, in CSS pixels, at which the next page is asked for. */
export const LOAD_MORE_EXTENT = 600;

// A loader that throws counts as a failed load, so the list never stays stuck in "loading".
async function safeLoad<T>(load: () => Promise<TResult<T>>): Promise<TResult<T>> {
  try {
    return await load();
  } catch (error) {
    LogUtils.v('list loader threw', error);
    return tResult<T>(-1, String(error));
  }
}

/**
 * The paging state of a pull-to-refresh list: block rows and item pages, each with its load
 * state. A refresh supersedes whatever load of the same kind is running (a generation counter
 * drops the stale answer); a next page is only asked for while no item load runs.
 */
export class PagedListModel {
  moList: readonly ListMo[] = [];
  moStatus: number = LoadStatus.initial;
  goodList: readonly ListMo[] = [];
  goodStatus: number = LoadStatus.initial;
  /** The number of the last item page loaded. */
  page = 1;
  /** The total number of items, as the last item page answered. */
  total = 0;

  private moGeneration = 0;
  private goodGeneration = 0;
  private refreshGeneration = 0;
  private active = true;

  constructor(
    private config: PagedListConfig,
    private readonly redraw: () => void,
  ) {}

  /** Takes the host's latest loaders and page size; the next load uses them. */
  configure(config: PagedListConfig): void {
    this.config = config;
  }

  /** While inactive (the list is off screen) answers are dropped and nothing redraws. */
  setActive(active: boolean): void {
    this.active = active;
  }

  hasMore(): boolean {
    if (this.total === 0) return false;
    return this.config.pageSize * this.page < this.total;
  }

  /** Blocks first, then item page 1. A later refresh ends this one where it stands. */
  async refreshData(): Promise<void> {
    const generation = ++this.refreshGeneration;
    // A running item load is stale from now on, also while the blocks load first.
    this.goodGeneration++;
    await this.refreshMoData();
    if (generation !== this.refreshGeneration || !this.active) return;
    await this.refreshGoodData();
  }

  /** The scroll listener's rule: near the end, more to come and no item load running. */
  onScroll(offset: number, maxScrollExtent: number): void {
    if (
      offset + LOAD_MORE_EXTENT >= maxScrollExtent &&
      this.hasMore() &&
      this.goodStatus !== LoadStatus.loading
    ) {
      void this.loadMoreData();
    }
  }

  private async refreshMoData(): Promise<void> {
    const generation = ++this.moGeneration;
    const loader = this.config.loadMoCallBack;
    if (loader === undefined) {
      this.moStatus = LoadStatus.loaded;
      this.moList = [];
      this.draw();
      return;
    }
    LogUtils.v('开始刷新数据tMoResult............');
    this.moStatus = LoadStatus.loading;
    const result = await safeLoad(loader);
    if (generation !== this.moGeneration || !this.active) return;
    LogUtils.v('刷新数据完成tMoResult............', result);
    const rows = result.data;
    if (result.code !== 0 || rows === null || rows.length === 0) {
      this.moStatus = LoadStatus.failed;
      this.moList = [];
    } else {
      this.moStatus = LoadStatus.loaded;
      this.moList = rows;
    }
    this.draw();
  }

  private async refreshGoodData(): Promise<void> {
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
    if (generation !== this.goodGeneration || !this.active) return;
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

  private async loadMoreData(): Promise<void> {
    const loader = this.config.loadGoodListCallBack;
    if (this.goodStatus === LoadStatus.loading || loader === undefined) return;
    const generation = ++this.goodGeneration;
    this.goodStatus = LoadStatus.loading;
    const next = this.page + 1;
    LogUtils.v('开始加载更多数据......', this.page, '......  ', next);
    const result = await safeLoad(() => loader(next));
    if (generation !== this.goodGeneration || !this.active) return;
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

  private draw(): void {
    if (this.active) this.redraw();
  }
}
