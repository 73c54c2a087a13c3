import { CacheUtils } from '#/utils/cache_utils';

/** The mark of the home's pop-up ads shown: kept per user, for a while. */
const POPUP_MARK_KEY = 'last_popup_ad_time';

export const PopupMarkHelper = {
  /** Whether the signed-in user (or the signed-out visitor) was shown the pop-ups lately. */
  isMarked(): boolean {
    return CacheUtils.get(POPUP_MARK_KEY) !== null;
  },

  /** Marks the pop-ups shown for `seconds`. */
  mark(seconds: number): Promise<boolean> {
    return CacheUtils.save(POPUP_MARK_KEY, '1', { expire: seconds });
  },
};
