import { PrefKeys } from '#/config/store_keys';
import { SpUtils } from '#/utils/sp_utils';

/** The search history: one list of keywords for every user of the phone, newest first. */
export const SearchHistoryHelper = {
  read(): string[] {
    return SpUtils.getStringList(PrefKeys.searchHistory);
  },

  write(keywords: readonly string[]): Promise<boolean> {
    return SpUtils.putStringList(PrefKeys.searchHistory, keywords);
  },

  remove(): Promise<boolean> {
    return SpUtils.remove(PrefKeys.searchHistory);
  },
};
