import { NoticeHelper } from '#/data/helper/notice_helper';
import type { Notice } from '#/data/model/notice_model';
import { Navigation, type NavContext } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { LogUtils } from '#/utils/log_utils';
import { NoticeUtils } from '#/utils/notice_utils';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { Utils } from '#/utils/utils';

export const isUnread = (notice: Notice): boolean => notice.readed === 0;

/**
 * Brings the notice's read flag up to date. At set-up (`isInit`) only a signed-out user's local
 * table is asked; a tap marks an unread notice read on the server for a signed-in user, or else
 * records it in the local table and reloads the unread count. The flag is set on the record the
 * list holds, so a row built again from the same list keeps it.
 */
export async function setRead(
  notice: Notice,
  isInit: boolean,
  showRead: () => void,
): Promise<void> {
  const id = notice.id;
  if (id === null) return;
  const signedIn = Utils.isLogin();
  if (signedIn && isUnread(notice) && !isInit) {
    // the count reloads itself once the server has taken the mark
    void NoticeUtils.setNoticeRead([id]);
    notice.readed = 1;
    showRead();
    return;
  }
  if (!signedIn && (await NoticeHelper.exists(id))) {
    notice.readed = 1;
    showRead();
    return;
  }
  if (isInit) return;
  void NoticeHelper.insert(id)
    .then(() => NoticeUtils.initNewNoticeCount())
    .catch((error: unknown) => {
      LogUtils.v('unread count not reloaded', error);
    });
  notice.readed = 1;
  showRead();
}

/**
 * Opens what the notice points to: its link, else (open type "native") the notice view page.
 * `context` is the row's own: a route or web link opens only while the row is still shown.
 */
export function openNotice(notice: Notice, context: NavContext): void {
  const target = notice.targetUrl ?? '';
  if (target !== '') {
    void UrlOpenUtils.openUrlByType(notice.openType, target, {
      context,
      title: notice.title ?? '',
    });
  } else if (notice.openType === 'native') {
    Navigation.router.navigateTo(Routes.noticeViewOf(notice));
  }
}
