import { MessageProvide } from '#/provide/message_provide';
import { MyEarningProvide } from '#/provide/my_earning_provide';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { MessagePushUtils } from '#/utils/message_push_utils';

/**
 * Forgets what the app holds in memory of the signed-in user, so that the next account never
 * sees the previous one's record, earnings, unread count or pushes.
 */
export function resetUserState(): void {
  UserInfoProvide.getState().setUserInfoModel(null, 0);
  MyEarningProvide.getState().clear();
  MessageProvide.getState().setMessageCount(0);
  void MessagePushUtils.clearAlias();
}
