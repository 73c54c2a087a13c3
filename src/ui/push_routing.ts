import type { PushExtras } from '#/plugins/message_push';
import { Navigation, type NavContext } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { NoticeUtils } from '#/utils/notice_utils';

/** Routes a push notification the user opened, by its message type. */
export function openPushNotification(extras: PushExtras, context: NavContext): void {
  void NoticeUtils.initNewNoticeCount();
  if (!context.mounted) return;
  const router = Navigation.router;
  switch (extras.message_type) {
    case 'member':
      router.navigateTo(Routes.noticeMemberPage);
      break;
    case 'office':
      router.navigateTo(Routes.noticeOfficePage);
      break;
    case 'order':
      router.navigateTo(Routes.noticeOrderPage);
      break;
    case 'good':
      router.navigateTo(
        Routes.goodDetailOf({ goodId: extras.good_id, goodType: extras.good_type }),
      );
      break;
    case 'activity':
      // the link router comes with the first campaign push, not with the app
      void import('#/utils/url_open_utils').then(({ UrlOpenUtils }) =>
        UrlOpenUtils.openUrlByType(extras.open_type, extras.target_url, {
          context,
          title: extras.title,
        }),
      );
      break;
    default:
      break;
  }
}
