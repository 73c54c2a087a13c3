import { DefaultConfig } from '#/config/default_config';
import { SpecialDao } from '#/data/dao/special_dao';
import { ComCateModel } from '#/data/model/com_cate_model';
import type { SpecialModel } from '#/data/model/taobao/special_model';
import { listModel, tResult, type ListModel, type TResult } from '#/data/model/t_result';
import type { UserLevelList } from '#/data/model/user/userlevel_model';
import { goodItemRow } from '#/ui/widget/goods/good_item_row';
import type { NestListParams } from '#/ui/widget/refresh/nest_list_model';

/** A topic's goods come twenty to a page. */
export const TOPIC_PAGE_SIZE = 20;

/** Whether a loaded topic can be shown: the record a failure leaves, or one without id, cannot. */
export function isShownTopic(topic: SpecialModel): boolean {
  return topic.id !== null && topic.id !== 0;
}

/** The topic's tabs, in order: each tab's name as the label and its id as `value1`. */
export function topicCates(topic: SpecialModel): ComCateModel[] {
  return (topic.bActCategory ?? []).map((cate) =>
    ComCateModel.create({ label: cate.name ?? '', value1: cate.id ?? '' }),
  );
}

/**
 * The goods of one topic, page by page, from the source its descriptor names. The source hands
 * out a continuation value with each page ("extdata"), sent back with the next page; a refresh
 * (`clearExt`) starts a new listing without one. The user's commission rates go with every page.
 */
export class TopicGoodsSource {
  /** The continuation value of the current listing. */
  extData = '';
  /** Bumped by every new listing: an answer of an older one leaves `extData` alone. */
  private listing = 0;

  constructor(
    private readonly topic: SpecialModel,
    private readonly levels: () => UserLevelList = () => DefaultConfig.userLevelList,
  ) {}

  readonly load = async (page: number, params: NestListParams): Promise<TResult<ListModel>> => {
    if (params.clearExt !== undefined) {
      this.extData = '';
      this.listing++;
    }
    const listing = this.listing;
    const levels = this.levels();
    const result = await SpecialDao.getGoodList(
      this.topic.dataUrl ?? '',
      this.topic.aliasName ?? '',
      params.currentId,
      page,
      {
        currRate: levels.currentLevel?.fanRate ?? null,
        nextRate: levels.nextLevel?.fanRate ?? null,
        extData: this.extData,
        keyword: params.keyword,
      },
    );
    if (result.code !== 0) return tResult(result.code, result.message);
    if (listing === this.listing) this.extData = result.data?.extdata ?? '';
    const rows = (result.data?.list ?? []).map((good) => goodItemRow.mo(good));
    // the page is the one asked for, whatever the source numbers it
    return tResult(0, result.message, listModel(result.data?.total ?? 0, page, rows, ''));
  };
}
