import { defineRecord, int, text, type RecordOf } from '#/data/model/record';
import { Clock } from '#/utils/clock';
import { md5Hex } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { LoginToken } from '#/utils/login_token';
import { SpUtils } from '#/utils/sp_utils';

/** One cache entry: its text and its expiry in ms since the epoch (0 = never). */
export const CacheModel = defineRecord('CacheModel', { data: text, expire: int });
export type CacheModel = RecordOf<typeof CacheModel>;

interface CacheOptions {
  /** Per signed-in user (the default) or shared by all. */
  difUser?: boolean;
}

/** An expiring cache over the key-value store, keyed per login token. */
export const CacheUtils = {
  getKey(key: string, { difUser = true }: CacheOptions = {}): string {
    const token = difUser ? LoginToken.get() : '';
    return `qelappcache_${md5Hex(difUser ? key + token : key)}`;
  },

  /** The entry's text, or null when there is none, it is empty, expired or unreadable. */
  get(key: string, options: CacheOptions = {}): string | null {
    const storeKey = CacheUtils.getKey(key, options);
    const raw = SpUtils.getString(storeKey);
    if (raw === null) return null;
    const entry = CacheModel.tryFromRawJson(raw);
    const expire = entry?.expire ?? 0;
    if (entry === null || !entry.data || (expire !== 0 && expire < Clock.now())) {
      void SpUtils.remove(storeKey);
      return null;
    }
    return entry.data;
  },

  /** Stores `data`; visible to `get` at once. `expire` is in seconds (0 or none = never). */
  save(
    key: string,
    data: string,
    { difUser = true, expire = 0 }: CacheOptions & { expire?: number | null } = {},
  ): Promise<boolean> {
    const expiry = expire ? Clock.now() + expire * 1000 : 0;
    const entry = CacheModel.toRawJson({ data, expire: expiry });
    return SpUtils.putString(CacheUtils.getKey(key, { difUser }), entry).then((ok) => {
      if (!ok) LogUtils.e('cache save failed', key);
      return ok;
    });
  },

  remove(key: string, options: CacheOptions = {}): Promise<boolean> {
    return SpUtils.remove(CacheUtils.getKey(key, options));
  },

  /**
   * Removes every entry that `get` would no longer answer (expired, empty or unreadable), so
   * entries nobody reads again, such as past days' marks, do not pile up in the store.
   */
  removeExpired(): void {
    const now = Clock.now();
    for (const storeKey of SpUtils.keys()) {
      if (!storeKey.startsWith('qelappcache_')) continue;
      const entry = CacheModel.tryFromRawJson(SpUtils.getString(storeKey));
      const expire = entry?.expire ?? 0;
      if (entry === null || !entry.data || (expire !== 0 && expire < now)) {
        void SpUtils.remove(storeKey);
      }
    }
  },

  /** "Y_M_D_" + key on the local calendar (no leading zeros) when `time` is given. */
  getDateKey(key: string, { time }: { time?: Date | null } = {}): string {
    if (!time) return key;
    return `${time.getFullYear()}_${time.getMonth() + 1}_${time.getDate()}_${key}`;
  },
};
