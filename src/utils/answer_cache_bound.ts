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

/** The answer entries' store keys, least recently read or written first. */
let order: Set<string> | null = null;
/**
 * The entries' sizes, each worked out when first needed: a start reads its cached answers before
 * the first screen, which only reorders them, while sizing a full cache means encoding all of it.
 */
const sizes = new Map<string, number>();
/** The opening of the store that `order` was read from. */
let readFrom = 0;

function entries(): Set<string> {
  if (order !== null && readFrom === SpUtils.openings) return order;
  order = new Set(SpUtils.getStringList(PrefKeys.answerCacheOrder));
  sizes.clear();
  readFrom = SpUtils.openings;
  return order;
}

/** What the entry under `storeKey` takes; one the store no longer holds leaves the list. */
function sizeOfEntry(storeKey: string): number {
  const known = sizes.get(storeKey);
  if (known !== undefined) return known;
  const text = SpUtils.getString(storeKey);
  if (text === null) {
    entries().delete(storeKey);
    return 0;
  }
  const size = sizeOf(storeKey, text);
  sizes.set(storeKey, size);
  return size;
}

function total(): number {
  let sum = 0;
  for (const storeKey of entries()) sum += sizeOfEntry(storeKey);
  return sum;
}

function drop(storeKey: string): void {
  entries().delete(storeKey);
  sizes.delete(storeKey);
}

// The store shows each change at once and persists it in the background, which logs a failure.
function saveOrder(): void {
  void SpUtils.putStringList(PrefKeys.answerCacheOrder, [...entries()]);
}

/**
 * Removes the least recently used entries (never `keep`) until `free` bytes have gone, or at
 * least one entry; answers how much went.
 */
function evict(free: number, keep?: string): number {
  let freed = 0;
  let removed = 0;
  for (const storeKey of entries()) {
    if (freed >= free && removed > 0) break;
    if (storeKey === keep) continue;
    freed += sizeOfEntry(storeKey);
    drop(storeKey);
    void SpUtils.remove(storeKey);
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
    if (!known.delete(storeKey)) return;
    known.add(storeKey);
  },

  /**
   * Makes room for `text` under `storeKey` just before it is written: older entries leave until
   * all fit the bound. Answers false for an entry that alone is larger than the bound: it is not
   * to be stored, and an older text under its key is removed.
   */
  admit(storeKey: string, text: string): boolean {
    const size = sizeOf(storeKey, text);
    drop(storeKey);
    if (size > ANSWER_CACHE_LIMIT) {
      LogUtils.e('cache entry larger than the cache', storeKey, size);
      if (SpUtils.getString(storeKey) !== null) void SpUtils.remove(storeKey);
      saveOrder();
      return false;
    }
    const over = total() + size - ANSWER_CACHE_LIMIT;
    if (over > 0) evict(over);
    entries().add(storeKey);
    sizes.set(storeKey, size);
    saveOrder();
    return true;
  },

  /** An entry removed by its owner. */
  forget(storeKey: string): void {
    drop(storeKey);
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
