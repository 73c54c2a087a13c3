import { tResult, type ListMo, type TResult } from '#/data/model/t_result';
import { LogUtils } from '#/utils/log_utils';

/** Loads the block rows that stand above the items. */
export type BlockLoader = () => Promise<TResult<ListMo[]>>;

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
export async function safeLoad<T>(load: () => Promise<TResult<T>>): Promise<TResult<T>> {
  try {
    return await load();
  } catch (error) {
    LogUtils.v('list loader threw', error);
    return tResult<T>(-1, String(error));
  }
}

/**
 * What the pull-to-refresh lists share: the block rows with their load state, the item rows with
 * theirs, and the refresh that loads blocks first and then the first item page. A refresh
 * supersedes whatever load of the same kind is running (a generation counter drops the stale
 * answer); how items are paged is the subclass's.
 */
export abstract class RefreshListModel<C extends { loadMoCallBack?: BlockLoader }> {
  /** The rows of the last finished block load: none before it and after a failure. */
  moList: readonly ListMo[] = [];
  moStatus: number = LoadStatus.initial;
  goodList: readonly ListMo[] = [];
  goodStatus: number = LoadStatus.initial;

  /** Bumped by every item load; an answer of an older generation is dropped. */
  protected goodGeneration = 0;
  private moGeneration = 0;
  private refreshGeneration = 0;
  private active = true;

  constructor(
    protected config: C,
    private readonly redraw: () => void,
  ) {}

  /** Takes the host's latest loaders and page size; the next load uses them. */
  configure(config: C): void {
    this.config = config;
  }

  /** While inactive (the list is off screen) answers are dropped and nothing redraws. */
  setActive(active: boolean): void {
    this.active = active;
  }

  /** Blocks first, then the first item page. A later refresh ends this one where it stands. */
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
      this.expectsMore() &&
      this.goodStatus !== LoadStatus.loading
    ) {
      void this.loadMoreData();
    }
  }

  /** Whether another item page is expected. */
  abstract expectsMore(): boolean;

  protected abstract refreshGoodData(): Promise<void>;

  protected abstract loadMoreData(): Promise<void>;

  /** Whether an answer of `generation` still counts. */
  protected current(generation: number): boolean {
    return generation === this.goodGeneration && this.active;
  }

  protected draw(): void {
    if (this.active) this.redraw();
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
}
