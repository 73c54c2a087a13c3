import { readCateList } from '#/data/dao/bcate_dao';
import type { BCate } from '#/data/model/taobao/bcate';
import type { TResult } from '#/data/model/t_result';

/** The key-value store key of the Pinduoduo category list, shared by every user. */
export const PDD_CATE_LIST_KEY = 'qelapp_cache_key_pdd_bcatelist';

export class BPddCateDao {
  static getCateList(): Promise<TResult<BCate[]>> {
    return readCateList('/v1/app/pdd/catelist', PDD_CATE_LIST_KEY);
  }
}
