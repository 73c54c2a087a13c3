import { CacheUtils } from '#/utils/cache_utils';

/** The mark that keeps the home's bottom notice closed for a while (per signed-in user). */
const BOTTOM_NOTICE_CLOSED = 'homebottomnotice';

export const BottomNoticeHelper = {
  /** Read afresh each time: the mark expires on its own. */
  isClosed(): boolean {
    return CacheUtils.get(BOTTOM_NOTICE_CLOSED) === '1';
  },

  /** Closes the notice for `seconds`; the mark reads back at once. */
  close(seconds: number): Promise<boolean> {
    return CacheUtils.save(BOTTOM_NOTICE_CLOSED, '1', { expire: seconds });
  },
};
