import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { userRead } from '#/data/dao/user/user_request';
import { OrderIncome } from '#/data/model/order/order_income';
import type { TResult } from '#/data/model/t_result';

const TEXTS = { ok: '获取成功', failure: '获取失败' } as const;

export function getUserOrderIncome(): Promise<TResult<OrderIncome>> {
  return userRead('/v1/app/user/order/incomestat', OrderIncome, null, {
    ...TEXTS,
    logAs: '请求收益信息 ',
  });
}

/** The cache key of the user's earnings summary. */
export const USER_INCOME_KEY = 'qelapp_cache_key_user_income';

/** The earnings summary from the user's cache at once, refreshed behind it. */
export function getUserOrderIncomeFromCache(): Promise<TResult<OrderIncome>> {
  return CacheRead.withRefresh({
    key: USER_INCOME_KEY,
    codec: recordCodec(OrderIncome),
    fetch: getUserOrderIncome,
    failureMessage: TEXTS.failure,
  });
}
