import { defineRecord, int, text, type RecordOf } from '#/data/model/record';
import { AnswerCacheBound } from '#/utils/answer_cache_bound';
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

// a write the platform refuses makes room among the answers, whatever key it was for
SpUtils.whenFull((key, text) => AnswerCacheBound.makeRoom(key, text));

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
      AnswerCacheBound.forget(storeKey);
      void SpUtils.remove(storeKey);
      return null;
    }
    AnswerCacheBound.touch(storeKey);
    return entry.data;
  },

  /**
   * Stores `data`; visible to `get` at once. `expire` is in seconds (0 or none = never). An
   * `answer` (a server's answer kept for the next read) counts towards the answer cache's bound,
   * and may leave when newer answers need the room; every other entry stays.
   */
  save(
    key: string,
    data: string,
    {
      difUser = true,
      expire = 0,
      answer = false,
    }: CacheOptions & { expire?: number | null; answer?: boolean } = {},
  ): Promise<boolean> {
    const expiry = expire ? Clock.now() + expire * 1000 : 0;
    const entry = CacheModel.toRawJson({ data, expire: expiry });
    const storeKey = CacheUtils.getKey(key, { difUser });
    if (answer && !AnswerCacheBound.admit(storeKey, entry)) return Promise.resolve(false);
    return SpUtils.putString(storeKey, entry).then((ok) => {
      if (!ok) LogUtils.e('cache save failed', key);
      return ok;
    });
  },

  remove(key: string, options: CacheOptions = {}): Promise<boolean> {
    const storeKey = CacheUtils.getKey(key, options);
    AnswerCacheBound.forget(storeKey);
    return SpUtils.remove(storeKey);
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
        AnswerCacheBound.forget(storeKey);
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
