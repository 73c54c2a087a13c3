import { CacheRead } from '#/data/dao/cache_read';
import { BCate } from '#/data/model/taobao/bcate';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

/**
 * One platform's category list from the key-value store, shared by every user: a stored list is
 * answered at once and refreshed behind it. Rejects when it must wait for the network and the
 * request fails or the answer cannot be read.
 */
export function readCateList(path: string, key: string): Promise<TResult<BCate[]>> {
  return CacheRead.storedList({
    key,
    codec: BCate,
    request: () => HttpApiUtils.request(HttpMethod.get, path, { expect: 'array' }),
    hitMessage: '从缓存获取成功',
    okMessage: 'ok',
    refreshFailure: '数据读取出现异常 ',
  });
}

/** The key-value store keys of the Taobao/Tmall category lists, shared by every user. */
export const CATE_LIST_KEY = 'qelapp_cache_key_bcatelist';
export const SECOND_CATE_LIST_KEY = 'qelapp_cache_key_bcatesecondlist';

/** The Taobao/Tmall categories of both levels. */
export class BcateDao {
  static getCateList(): Promise<TResult<BCate[]>> {
    return readCateList('/v1/app/tb/catelist', CATE_LIST_KEY);
  }

  /** Every second-level category in one list; callers pick a parent's by `pid`. */
  static getSecondCateList(): Promise<TResult<BCate[]>> {
    return readCateList('/v1/app/tb/catelist/second', SECOND_CATE_LIST_KEY);
  }
}
