import { PrefKeys } from '#/config/store_keys';
import { SpUtils } from '#/utils/sp_utils';

/** The first-run guide's flag: stored once, when the guide begins, and never cleared. */
export const GuideHelper = {
  /** Whether the guide has been shown before (false while the store is not open). */
  isShown(): boolean {
    return SpUtils.getBool(PrefKeys.guide);
  },

  markShown(): Promise<boolean> {
    return SpUtils.putBool(PrefKeys.guide, true);
  },
};
