import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { defineRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { TeamMemberItem } from '#/ui/pages/user/team/team_member_item';

export const teamMemberRow = defineRow(RowKinds.teamMember, UserInfoModel, TeamMemberItem, {
  key: (member) => `TeamMemberItem${String(member.id)}`,
});
