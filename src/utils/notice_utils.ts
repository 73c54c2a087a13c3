import { NoticeDao } from '#/data/dao/notice_dao';
import { MessageProvide } from '#/provide/message_provide';

export class NoticeUtils {
  /** Reloads the unread-notice count into `MessageProvide`: the server's count on code 0, else 0. */
  static async initNewNoticeCount(): Promise<void> {
    const result = await NoticeDao.getNewNoticeCount();
    const count = result.code === 0 && typeof result.data === 'number' ? result.data : 0;
    MessageProvide.getState().setMessageCount(count);
  }
}
