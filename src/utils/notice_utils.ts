import { CacheRead } from '#/data/dao/cache_read';
import { NoticeDao } from '#/data/dao/notice_dao';
import type { TResult } from '#/data/model/t_result';
import { MessageProvide } from '#/provide/message_provide';

/** The unread-notice count the screens show, kept in `MessageProvide`. */
export class NoticeUtils {
  /** Reloads the unread-notice count into `MessageProvide`: the server's count on code 0, else 0. */
  static async initNewNoticeCount(): Promise<void> {
    const result = await NoticeDao.getNewNoticeCount();
    const count = result.code === 0 && typeof result.data === 'number' ? result.data : 0;
    MessageProvide.getState().setMessageCount(count);
  }

  /**
   * Marks notices read on the server and answers as `NoticeDao.setNoticeRead` does; once the
   * server has taken the mark, the unread count is reloaded behind the answer.
   */
  static async setNoticeRead(ids: readonly (number | string)[]): Promise<TResult<boolean>> {
    const result = await NoticeDao.setNoticeRead(ids);
    if (result.code === 0) CacheRead.background(NoticeUtils.initNewNoticeCount(), 'unread count');
    return result;
  }
}
