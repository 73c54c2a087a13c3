/*
 * Draws the head of the user tab from the user record its parent passes in. Two things come from
 * elsewhere: the unread count, which the badge reads from MessageProvide, and a config flag that
 * decides whether the level pill is drawn. The icons, the level pill and the withdraw button hand
 * a route to the shared router, while the invite button writes to the clipboard instead. Null
 * nickname, group name and invite code are drawn as empty text.
 */
import messageIcon from '#/assets/images/my_icon_message.png';
import setIcon from '#/assets/images/my_icon_set.png';
import vipIcon from '#/assets/images/my_icon_vip.png';
import { DefaultConfig } from '#/config/default_config';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { MessageProvide } from '#/provide/message_provide';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { twoDecimals, withdrawalRoute } from '#/ui/pages/my/my_page_data';
import { TintedIcon } from '#/ui/pages/my/widgets/tinted_icon';
import { HeadPicture } from '#/ui/widget/head_picture';
import { badgeText } from '#/ui/widget/unread_badge';
import { Utils } from '#/utils/utils';
import '#/ui/pages/my/widgets/user_center.css';

/**
 * Reads the count here and not in MyTopHead, so the head itself does not depend on messageCount.
 */
function UnreadBadge() {
  const text = badgeText(MessageProvide((state) => state.messageCount));
  // A null text means there is nothing to show, so no span is drawn and the message icon carries
  // no empty bubble.
  if (text === null) return null;
  return (
    <span className="qel-user-center__badge" data-testid="unread-badge">
      {text}
    </span>
  );
}

/**
 * The invite button is drawn even for a user without a code, so a tap can arrive here with null or
 * an empty string.
 */
function copyInviteCode(code: string | null): void {
  // nothing to copy: no clipboard write and no toast
  if (code === null || code === '') return;
  // The copy is started and not waited for; the toast text goes along with it.
  void Utils.copyTxt(code, { tips: '邀请码已复制' });
}

/**
 * The top of the "我的" tab: avatar, nickname with the notice and settings icons, the level pill
 * and the invite code on the header band, and the balance card with its "提现" button over it.
 */
export function MyTopHead({ user }: { user: UserInfoModel }) {
  // Takes the path while rendering and returns the click handler, so nothing navigates until the
  // tap. The withdraw button's route is therefore worked out from the user as last drawn.
  const open = (path: string) => () => Navigation.router.navigateTo(path);
  // Only the number 1 hides the level pill; any other value shows it. The invite button and the
  // balance card do not depend on this flag.
  const rebates = DefaultConfig.closeFanLi !== 1;
  return (
    <div className="qel-user-center__head" data-testid="my-top-head">
      <div className="qel-user-center__band">
        <div className="qel-user-center__head-row">
          <div className="qel-user-center__avatar">
            <HeadPicture pic={user.pic} size={65} />
          </div>
          <div className="qel-user-center__head-right">
            <div className="qel-user-center__nick-line">
              <span className="qel-user-center__nick">{user.nick ?? ''}</span>
              <button
                type="button"
                className="qel-user-center__head-icon"
                aria-label="消息中心"
                onClick={open(Routes.noticeIndexPage)}
              >
                <img src={messageIcon} alt="" />
                <UnreadBadge />
              </button>
              <button
                type="button"
                className="qel-user-center__head-icon"
                aria-label="设置"
                onClick={open(Routes.userSettingPage)}
              >
                <img src={setIcon} alt="" />
              </button>
            </div>
            <div className="qel-user-center__member-line">
              {rebates && (
                <button
                  type="button"
                  className="qel-user-center__level"
                  onClick={open(Routes.levelOf({ type: 'all' }))}
                >
                  <TintedIcon src={vipIcon} size={20} color="#ffffff" />
                  <span>{user.groupName ?? ''}</span>
                </button>
              )}
              <button
                type="button"
                className="qel-user-center__invite"
                onClick={() => copyInviteCode(user.inviteCode)}
              >
                邀请码:{user.inviteCode ?? ''}
              </button>
            </div>
          </div>
        </div>
      </div>
      <div className="qel-user-center__balance">
        <div className="qel-user-center__balance-left">
          <span>余额(元)</span>
          <span className="qel-user-center__balance-money">{twoDecimals(user.usableMoney)}</span>
        </div>
        <button
          type="button"
          className="qel-user-center__withdraw"
          onClick={open(withdrawalRoute(user))}
        >
          提现
        </button>
      </div>
    </div>
  );
}
