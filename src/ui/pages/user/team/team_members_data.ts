import { UserDao } from '#/data/dao/user_dao';
import { listModel, tResult, type ListModel, type TResult } from '#/data/model/t_result';
import { teamMemberRow } from '#/ui/pages/user/team/team_member_row';

export type MemberLevel = 'one' | 'two';

/** The level tabs, in order. */
export const LEVEL_TABS: readonly { label: string; level: MemberLevel }[] = [
  { label: '一级成员', level: 'one' },
  { label: '二级成员', level: 'two' },
];

/** What a member page is asked for with: the values at the moment of the call. */
export interface MemberFilter {
  level: MemberLevel;
  keyword: string;
}

/**
 * The member list's loader: page `page` of the members of `filter`'s level and keyword, one member
 * row per member in the server's order. An answer without a list is an empty page; a refusal
 * reaches the list with its code and message.
 */
export async function loadMembers(
  { level, keyword }: MemberFilter,
  page: number,
): Promise<TResult<ListModel>> {
  const result = await UserDao.getMemberListFromCache({ level, keyword, page });
  if (result.code !== 0) return tResult(result.code, result.message);
  const rows = (result.data?.list ?? []).map((member) => teamMemberRow.mo(member));
  return tResult(
    0,
    result.message,
    listModel(result.data?.total ?? 0, result.data?.page ?? page, rows),
  );
}
