import { readCateList } from '#/data/dao/bcate_dao';
import type { BCate } from '#/data/model/taobao/bcate';
import type { TResult } from '#/data/model/t_result';

/** The key-value store key of the JD category list, shared by every user. */
export const JD_CATE_LIST_KEY = 'qelapp_cache_key_jd_bcatelist';

export class BJdCateDao {
  static getCateList(): Promise<TResult<BCate[]>> {
    return readCateList('/v1/app/jd/catelist', JD_CATE_LIST_KEY);
  }
}
