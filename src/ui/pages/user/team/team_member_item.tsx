import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { HeadPicture } from '#/ui/widget/head_picture';
import { useLongPress } from '#/ui/widget/long_press';
import { ScreenUtil } from '#/utils/screen_util';
import { UserUtils } from '#/utils/user_utils';
import { Utils } from '#/utils/utils';
import '#/ui/pages/user/team/team_member_item.css';

/** The nickname line: the level name in brackets before the nickname, or the nickname alone. */
function nickLine(member: UserInfoModel): { group: string | null; nick: string } {
  const group = member.groupName ?? '';
  return { group: group === '' ? null : `(${group})`, nick: member.nick ?? '' };
}

/** The mobile line: the number as the server sends it, "--" without one. */
function mobileLine(mobile: string | null): string {
  return `手机号: ${mobile === null || mobile === '' ? '--' : mobile}`;
}

/** One team member: picture, level and nickname, mobile number and how many they invited. */
export function TeamMemberItem({ record }: { record: UserInfoModel }) {
  const mobile = record.mobile ?? '';
  const press = useLongPress(() => {
    // a member without a number has nothing to copy
    if (mobile !== '') void Utils.copyTxt(mobile, { tips: '手机号已复制', center: true });
  });
  const { group, nick } = nickLine(record);
  return (
    <div className="qel-team-member-item" data-testid="team-member-item" {...press}>
      <div className="qel-team-member-item__main">
        <span className="qel-team-member-item__pic">
          <HeadPicture pic={record.pic} size={ScreenUtil.setWidth(110)} />
        </span>
        <div className="qel-team-member-item__text">
          <div className="qel-team-member-item__nick">
            {group === null ? null : <span className="qel-team-member-item__group">{group}</span>}
            {nick}
          </div>
          <div className="qel-team-member-item__mobile">{mobileLine(record.mobile)}</div>
        </div>
      </div>
      <span className="qel-team-member-item__line" />
      <div className="qel-team-member-item__invited">
        <div className="qel-team-member-item__invited-label">推荐人数</div>
        <div>
          <span className="qel-team-member-item__invited-count">
            {UserUtils.formatVolume(record.yqTotal)}
          </span>
          人
        </div>
      </div>
    </div>
  );
}
