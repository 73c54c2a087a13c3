import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { userRead } from '#/data/dao/user/user_request';
import { MemberStatistics } from '#/data/model/user/member_statistics';
import { UserInfoModelList } from '#/data/model/user/userinfo_model_list';
import type { TResult } from '#/data/model/t_result';

const TEXTS = { ok: '获取成功', failure: '获取失败' } as const;

/** Which members to list; one not given is still sent, as a bare key. */
export interface MemberQuery {
  /** "one" (first level) or "two" (second level). */
  level?: string | null;
  /** A mobile number or a nickname. */
  keyword?: string | null;
  page?: number | null;
}

export function getMemberStatistics(): Promise<TResult<MemberStatistics>> {
  return userRead('/v1/app/user/team/statistics', MemberStatistics, null, {
    ...TEXTS,
    logAs: '请成员邀请信息 ',
  });
}

/** The cache key of the team statistics. */
export const MEMBER_STATISTICS_KEY = 'qelapp_cache_key_member_statistics';

export function getMemberStatisticsFromCache(): Promise<TResult<MemberStatistics>> {
  return CacheRead.withRefresh({
    key: MEMBER_STATISTICS_KEY,
    codec: recordCodec(MemberStatistics),
    fetch: getMemberStatistics,
    failureMessage: TEXTS.failure,
  });
}

export function getMemberList({ level, keyword, page }: MemberQuery = {}): Promise<
  TResult<UserInfoModelList>
> {
  return userRead(
    '/v1/app/user/team/members',
    UserInfoModelList,
    { level: level ?? null, keyword: keyword ?? null, page: page ?? null },
    { ...TEXTS, logAs: '请求团队成员信息 ' },
  );
}

/**
 * The cache key of one member page. The parts are kept apart by "_", so ("one", "1", page 1)
 * and ("one", "", page 11) are different entries.
 */
export function memberListKey({ level, keyword, page }: MemberQuery): string {
  return `qelapp_cache_key_member_list${level ?? ''}_${keyword ?? ''}_${page ?? ''}`;
}

export function getMemberListFromCache(
  query: MemberQuery = {},
): Promise<TResult<UserInfoModelList>> {
  return CacheRead.withRefresh({
    key: memberListKey(query),
    codec: recordCodec(UserInfoModelList),
    fetch: () => getMemberList(query),
    failureMessage: TEXTS.failure,
  });
}
