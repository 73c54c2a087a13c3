import { readCateList } from '#/data/dao/bcate_dao';
import type { BCate } from '#/data/model/taobao/bcate';
import type { TResult } from '#/data/model/t_result';

export class BJdCateDao {
  static getCateList(): Promise<TResult<BCate[]>> {
    return readCateList('/v1/app/jd/catelist', 'qelapp_cache_key_jd_bcatelist');
  }
}
