import { readCateList } from '#/data/dao/bcate_dao';
import type { BCate } from '#/data/model/taobao/bcate';
import type { TResult } from '#/data/model/t_result';

export class BPddCateDao {
  static getCateList(): Promise<TResult<BCate[]>> {
    return readCateList('/v1/app/pdd/catelist', 'qelapp_cache_key_pdd_bcatelist');
  }
}
