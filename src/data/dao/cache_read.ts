import type { RecordCodec } from '#/data/model/record';
import { tResult, type BaseResp, type TResult } from '#/data/model/t_result';
import { CacheUtils } from '#/utils/cache_utils';
import { FirstScreen } from '#/utils/first_screen';
import { LogUtils } from '#/utils/log_utils';
import { SpUtils } from '#/utils/sp_utils';

/** How a cached value is written to and read back from its entry's text. */
export interface CacheCodec<T> {
  encode(value: T): string;
  /** Throws when the text cannot be read as a value. */
  decode(raw: string): T;
}

/** The codec of a record, stored as its JSON text. */
export function recordCodec<R>(codec: RecordCodec<R>): CacheCodec<R> {
  return { encode: (value) => codec.toRawJson(value), decode: (raw) => codec.fromRawJson(raw) };
}

/** Where entries live. The default is the expiring per-user cache; any key-value store fits. */
export interface CacheStore {
  get(key: string): string | null;
  save(key: string, text: string, expireSeconds?: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/**
 * `CacheUtils`, per signed-in user unless `difUser` is false. Its entries are answers, which
 * leave first when the cache is full, unless `kept` (an entry the app needs at every start).
 */
export function cacheStore({
  difUser = true,
  kept = false,
}: { difUser?: boolean; kept?: boolean } = {}): CacheStore {
  return {
    get: (key) => CacheUtils.get(key, { difUser }),
    save: (key, text, expire) =>
      CacheUtils.save(key, text, { difUser, expire: expire ?? 0, answer: !kept }),
    remove: (key) => CacheUtils.remove(key, { difUser }),
  };
}

/** A marker text stored in place of a value: while it lasts, reads answer it without a request. */
export interface CacheLock {
  text: string;
  /** What a read answers while the lock is stored. */
  code: number;
  message: string;
  /** The server code of a background answer that installs the lock. */
  whenCode: number;
  seconds: number;
}

export interface CachedRead<T> {
  key: string;
  codec: CacheCodec<T>;
  /** The network read; its code-0 answer is what gets stored. */
  fetch: () => Promise<TResult<T>>;
  /** Default: `cacheStore()` (per user, no expiry). */
  store?: CacheStore;
  /** Expiry of stored answers in seconds; none = never. */
  expire?: number;
  /** Message of an answer served from the cache. Default "ok". */
  hitMessage?: string;
  /**
   * What an unreadable entry answers while the refresh repairs it. Without it, an unreadable
   * entry is a miss: removed, and the read waits for the network.
   */
  unreadable?: { code: number; message: string };
  /** A readable entry that still must not be served: the failure to answer, else null. */
  check?: (value: T) => { code: number; message: string } | null;
  lock?: CacheLock;
  /** The answer's message should `fetch` itself fail unexpectedly. Default "获取失败". */
  failureMessage?: string;
}

const pending = new Set<Promise<unknown>>();

/**
 * How often each key has been forgotten. A read notes the count when it starts and stores its
 * answer only while the count is unchanged, so a request that left before a mutation cannot put
 * the entry the mutation made stale back.
 */
const forgotten = new Map<string, number>();
const generation = (key: string): number => forgotten.get(key) ?? 0;

/** Starts work that nobody waits for, keeping track of it for `settled`. */
function background(work: Promise<unknown>, what: string): void {
  const tracked = work.then(
    () => undefined,
    (error: unknown) => LogUtils.e('background work failed', what, error),
  );
  pending.add(tracked);
  void tracked.finally(() => pending.delete(tracked));
}

function save<T>(cached: CachedRead<T>, store: CacheStore, value: T, since: number): void {
  if (generation(cached.key) !== since) return;
  let text: string;
  try {
    text = cached.codec.encode(value);
  } catch (error) {
    LogUtils.e('cache entry not written', cached.key, error);
    return;
  }
  background(store.save(cached.key, text, cached.expire), `save ${cached.key}`);
}

/** Waits for the network; stores a code-0 answer without waiting for the store. */
async function fetchAndStore<T>(cached: CachedRead<T>, store: CacheStore): Promise<TResult<T>> {
  const since = generation(cached.key);
  const result = await cached.fetch();
  if (result.code === 0 && result.data !== null) save(cached, store, result.data, since);
  return result;
}

/**
 * A refresh is for a later read, so it waits for the first screen: at a start, the requests and
 * their answers would take the main thread from the screens the start is drawing.
 */
function refreshRequest<R>(request: () => Promise<R>): Promise<R> {
  return new Promise((resolve, reject) => {
    FirstScreen.afterDrawn(() => {
      try {
        resolve(request());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

function refreshInBackground<T>(cached: CachedRead<T>, store: CacheStore): void {
  const since = generation(cached.key);
  const refresh = refreshRequest(cached.fetch).then((result) => {
    if (result.code === 0 && result.data !== null) {
      save(cached, store, result.data, since);
    } else if (
      cached.lock &&
      result.code === cached.lock.whenCode &&
      generation(cached.key) === since
    ) {
      background(
        store.save(cached.key, cached.lock.text, cached.lock.seconds),
        `lock ${cached.key}`,
      );
    }
  });
  background(refresh, `refresh ${cached.key}`);
}

type Entry<T> =
  | { kind: 'value'; value: T }
  | { kind: 'locked' | 'refused'; code: number; message: string }
  | null;

/** Reads the entry: a value, an answer other than the value (lock, unreadable, check) or a miss. */
function readEntry<T>(cached: CachedRead<T>, store: CacheStore): Entry<T> {
  const raw = store.get(cached.key);
  if (raw === null) return null;
  if (cached.lock && raw === cached.lock.text) {
    return { kind: 'locked', code: cached.lock.code, message: cached.lock.message };
  }
  let value: T;
  try {
    value = cached.codec.decode(raw);
  } catch (error) {
    LogUtils.e('cache entry unreadable', cached.key, error);
    background(store.remove(cached.key), `remove ${cached.key}`);
    return cached.unreadable ? { kind: 'refused', ...cached.unreadable } : null;
  }
  const refused = cached.check?.(value) ?? null;
  return refused ? { kind: 'refused', ...refused } : { kind: 'value', value };
}

async function read<T>(cached: CachedRead<T>, refresh: boolean): Promise<TResult<T>> {
  const store = cached.store ?? cacheStore();
  try {
    const entry = readEntry(cached, store);
    if (entry === null) return await fetchAndStore(cached, store);
    if (entry.kind === 'locked') return tResult<T>(entry.code, entry.message);
    if (refresh) refreshInBackground(cached, store);
    return entry.kind === 'value'
      ? tResult(0, cached.hitMessage ?? 'ok', entry.value)
      : tResult<T>(entry.code, entry.message);
  } catch (error) {
    LogUtils.e('cached read failed', cached.key, error);
    return tResult<T>(-1, cached.failureMessage ?? '获取失败');
  }
}

/** A list kept whole in the key-value store under a plain key, shared by every user. */
export interface StoredListRead<T> {
  key: string;
  codec: RecordCodec<T>;
  /** The network read; it rejects when the request fails. */
  request: () => Promise<BaseResp<unknown[]>>;
  /** Message of an answer served from the store. */
  hitMessage: string;
  /** Message of an answer that came from the network. */
  okMessage: string;
  /** Log prefix of a background refresh that failed. */
  refreshFailure: string;
}

/** The stored list, or null when there is none or it cannot be read (then it is removed). */
function readStoredList<T>(cached: StoredListRead<T>): T[] | null {
  try {
    return SpUtils.getObjectList(cached.key)?.map((item) => cached.codec.fromJson(item)) ?? null;
  } catch (error) {
    LogUtils.e('stored list unreadable', cached.key, error);
    background(SpUtils.remove(cached.key), `remove ${cached.key}`);
    return null;
  }
}

function writeStoredList<T>(
  cached: StoredListRead<T>,
  list: readonly T[],
): Promise<boolean> | null {
  return SpUtils.putObjectList(
    cached.key,
    list.map((item) => cached.codec.toJson(item)),
  );
}

async function storedList<T>(cached: StoredListRead<T>): Promise<TResult<T[]>> {
  const stored = readStoredList(cached);
  if (stored !== null) {
    const refresh = refreshRequest(cached.request).then((answer) => {
      if (answer.code !== 0 || answer.data === null) return;
      const list = answer.data.map((item) => cached.codec.fromJson(item));
      const write = writeStoredList(cached, list);
      if (write) background(write, `save ${cached.key}`);
    });
    background(
      refresh.catch((error: unknown) => {
        LogUtils.v(cached.refreshFailure, error);
      }),
      `refresh ${cached.key}`,
    );
    return tResult(0, cached.hitMessage, stored);
  }
  const answer = await cached.request();
  if (answer.code !== 0) return tResult<T[]>(answer.code, answer.message ?? '');
  if (answer.data === null) return tResult<T[]>(0, cached.okMessage);
  const list = answer.data.map((item) => cached.codec.fromJson(item));
  await writeStoredList(cached, list);
  return tResult(0, cached.okMessage, list);
}

/** The cache-first reads every data operation builds on. Only `storedList` rejects. */
export const CacheRead = {
  /**
   * A hit is answered at once while the same network read runs unawaited; only its code-0
   * answer replaces the entry. A miss waits for the network and stores a code-0 answer.
   */
  withRefresh: <T>(cached: CachedRead<T>): Promise<TResult<T>> => read(cached, true),

  /** Once stored, the answer is served from the cache with no request. */
  withoutRefresh: <T>(cached: CachedRead<T>): Promise<TResult<T>> => read(cached, false),

  /**
   * A list kept in the key-value store for every user: a stored list is answered at once while
   * the request refreshes it; with none stored (or one that cannot be read) the read waits for
   * the network and stores a code-0 list before answering. The one cached read that rejects:
   * when it must wait and the request fails, or the answer's list cannot be read.
   */
  storedList: <T>(cached: StoredListRead<T>): Promise<TResult<T[]>> => storedList(cached),

  /**
   * Forgets the entry of `key` for the signed-in user (or the shared one with `difUser` false),
   * so that the next read asks the network. Mutations call it for the reads they make stale; a
   * read that was already under way stores nothing.
   */
  forget(key: string, { difUser = true }: { difUser?: boolean } = {}): Promise<boolean> {
    forgotten.set(key, generation(key) + 1);
    return cacheStore({ difUser }).remove(key);
  },

  /** Runs work that nobody waits for, under the same tracking as the background refreshes. */
  background(work: Promise<unknown>, what: string): void {
    background(work, what);
  },

  /** Resolves once every background refresh, save and tracked task has finished. */
  async settled(): Promise<void> {
    while (pending.size > 0) await Promise.all([...pending]);
  },
};
