import { PrefKeys } from '#/config/store_keys';
import { LogUtils } from '#/utils/log_utils';
import { SpUtils } from '#/utils/sp_utils';

/**
 * How much text the answer cache's entries may hold together, in UTF-8 bytes of their keys and
 * values. Cached pages never expire, so without a bound a long browse fills the platform's store,
 * after which every write fails and each start reads it all.
 */
export const ANSWER_CACHE_LIMIT = 2 * 1024 * 1024;

const encoder = new TextEncoder();

/** What an entry takes in the store, which keeps each value as its JSON text. */
function sizeOf(storeKey: string, text: string): number {
  return encoder.encode(storeKey).length + encoder.encode(JSON.stringify(text)).length;
}

/** Store key → size of each answer entry, least recently read or written first. */
let order: Map<string, number> | null = null;
/** The opening of the store that `order` was read from. */
let readFrom = 0;

function entries(): Map<string, number> {
  if (order !== null && readFrom === SpUtils.openings) return order;
  const loaded = new Map<string, number>();
  for (const storeKey of SpUtils.getStringList(PrefKeys.answerCacheOrder)) {
    const text = SpUtils.getString(storeKey);
    if (text !== null) loaded.set(storeKey, sizeOf(storeKey, text));
  }
  order = loaded;
  readFrom = SpUtils.openings;
  return loaded;
}

function total(): number {
  let sum = 0;
  for (const size of entries().values()) sum += size;
  return sum;
}

// The store shows each change at once and persists it in the background, which logs a failure.
function saveOrder(): void {
  void SpUtils.putStringList(PrefKeys.answerCacheOrder, [...entries().keys()]);
}

/**
 * Removes the least recently used entries (never `keep`) until `free` bytes have gone, or at
 * least one entry; answers how much went.
 */
function evict(free: number, keep?: string): number {
  let freed = 0;
  let removed = 0;
  for (const [storeKey, size] of entries()) {
    if (freed >= free && removed > 0) break;
    if (storeKey === keep) continue;
    entries().delete(storeKey);
    void SpUtils.remove(storeKey);
    freed += size;
    removed += 1;
  }
  return freed;
}

/**
 * The answer cache's bound. Only the entries written through it count and ever leave: the
 * token, flags, settings, the user record and every other key of the store are not its own.
 */
export const AnswerCacheBound = {
  /** Notes a read: the entry is now the most recently used. */
  touch(storeKey: string): void {
    const known = entries();
    const size = known.get(storeKey);
    if (size === undefined) return;
    known.delete(storeKey);
    known.set(storeKey, size);
  },

  /**
   * Makes room for `text` under `storeKey` just before it is written: older entries leave until
   * all fit the bound. Answers false for an entry that alone is larger than the bound: it is not
   * to be stored, and an older text under its key is removed.
   */
  admit(storeKey: string, text: string): boolean {
    const size = sizeOf(storeKey, text);
    const known = entries();
    known.delete(storeKey);
    if (size > ANSWER_CACHE_LIMIT) {
      LogUtils.e('cache entry larger than the cache', storeKey, size);
      if (SpUtils.getString(storeKey) !== null) void SpUtils.remove(storeKey);
      saveOrder();
      return false;
    }
    const over = total() + size - ANSWER_CACHE_LIMIT;
    if (over > 0) evict(over);
    known.set(storeKey, size);
    saveOrder();
    return true;
  },

  /** An entry removed by its owner. */
  forget(storeKey: string): void {
    entries().delete(storeKey);
  },

  /**
   * After the platform's store refused to write `text` under `storeKey`: the least recently used
   * entries (never that one) leave to free as much. Answers whether any left.
   */
  makeRoom(storeKey: string, text: string): boolean {
    const freed = evict(sizeOf(storeKey, text), storeKey);
    if (freed > 0) saveOrder();
    return freed > 0;
  },

  /** The text the entries hold together, in bytes. */
  size(): number {
    return total();
  },
};
