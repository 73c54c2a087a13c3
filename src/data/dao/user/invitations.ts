/*
 * Reads the user's invitations page by page and the totals of the invite rewards. Both requests go
 * through `userRead`, which decodes the answer into the given model. The totals can also come from
 * the cache, where the plain network read serves as the fetch for a miss and for the refresh
 * behind a hit.
 */
import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { userRead } from '#/data/dao/user/user_request';
import { IncomeStat } from '#/data/model/user/invitereward/incomestat';
import { InviteDatas } from '#/data/model/user/invitereward/invitedatas';
import type { TResult } from '#/data/model/t_result';

const TEXTS = { ok: '获取成功', failure: '获取失败' } as const;

export function getInviteDatas(page: number): Promise<TResult<InviteDatas>> {
  return userRead(
    '/v1/app/user/invite/list',
    InviteDatas,
    { page },
    {
      ...TEXTS,
      logAs: '请求邀请奖励信息列表 ',
    },
  );
}

export function getInviteIncomeStat(): Promise<TResult<IncomeStat>> {
  return userRead('/v1/app/user/invite/incomestat', IncomeStat, null, {
    ...TEXTS,
    logAs: '请求邀请奖励信息统计 ',
  });
}

/** The cache key of the invite reward statistics. */
export const INVITE_INCOME_STAT_KEY = 'qelapp_user_invite_reward_income_stat_key';

/**
 * No `unreadable` answer is set, so an entry that cannot be decoded leads to a network read
 * instead of a failure.
 */
export function getInviteIncomeStatFromCache(): Promise<TResult<IncomeStat>> {
  return CacheRead.withRefresh({
    key: INVITE_INCOME_STAT_KEY,
    codec: recordCodec(IncomeStat),
    fetch: getInviteIncomeStat,
    failureMessage: TEXTS.failure,
  });
}
