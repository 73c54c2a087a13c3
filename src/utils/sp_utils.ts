import { PrefKeys } from '#/config/store_keys';
import { LogUtils } from '#/utils/log_utils';
import { preferencesBackend, secureBackend, type KeyValueBackend } from '#/utils/store_backend';

type StoredValue = string | boolean | string[];

/** Preferences that hold credentials live in the protected store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKeys.loginToken]);

let mirror: Map<string, StoredValue> | null = null;
let plain = preferencesBackend;
let secure = preferencesBackend;
/** Frees space after a refused write of `text` under `key`; answers whether it freed any. */
type RoomMaker = (key: string, text: string) => boolean;
let roomMaker: RoomMaker | null = null;
/** How often the store was opened: what was read of an earlier opening is stale. */
let openings = 0;

function decode(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
      return value;
    }
  } catch {
    // a corrupted entry reads as missing
  }
  return undefined;
}

async function persist(key: string, value: StoredValue | undefined): Promise<boolean> {
  const backend = SECURE_KEYS.has(key) ? secure : plain;
  if (value === undefined) return settle(key, backend.remove(key));
  const text = JSON.stringify(value);
  if (await settle(key, backend.set(key, text))) return true;
  // a refused write (the store is full, most likely) is tried once more after making room
  if (roomMaker === null || !roomMaker(key, text)) return false;
  // the write may have been overtaken by a later one of the key while room was made
  if (mirror?.get(key) !== value) return true;
  return settle(key, backend.set(key, text));
}

function settle(key: string, write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    (error: unknown) => {
      LogUtils.e('store write failed', key, error);
      return false;
    },
  );
}

function write(key: string, value: StoredValue | undefined): Promise<boolean> {
  if (mirror === null) return Promise.resolve(false);
  if (value === undefined) mirror.delete(key);
  else mirror.set(key, value);
  return persist(key, value);
}

/**
 * The key-value store: opened once at start and awaited; afterwards reads answer at once from an
 * in-memory mirror, and writes update the mirror at once and persist in the background.
 */
export const SpUtils = {
  async init(backends?: { plain: KeyValueBackend; secure?: KeyValueBackend }): Promise<void> {
    plain = backends?.plain ?? preferencesBackend;
    secure = backends?.secure ?? (backends ? plain : await secureBackend());
    const loaded = new Map<string, StoredValue>();
    const sources = secure === plain ? [plain] : [plain, secure];
    for (const source of sources) {
      for (const [key, raw] of await source.loadAll()) {
        const value = decode(raw);
        if (value !== undefined) loaded.set(key, value);
      }
    }
    mirror = loaded;
    openings += 1;
  },

  /** Counts the openings of the store. */
  get openings(): number {
    return openings;
  },

  /** What frees space when the platform refuses a write; the write is then tried once more. */
  whenFull(maker: RoomMaker | null): void {
    roomMaker = maker;
  },

  get isOpen(): boolean {
    return mirror !== null;
  },

  /** Every key in the store (for the cache's housekeeping and tests). */
  keys(): string[] {
    return mirror === null ? [] : [...mirror.keys()];
  },

  getString(key: string): string | null {
    const value = mirror?.get(key);
    return typeof value === 'string' ? value : null;
  },
  putString: (key: string, value: string): Promise<boolean> => write(key, value),

  getBool(key: string, options: { defValue?: boolean } = {}): boolean {
    const value = mirror?.get(key);
    return typeof value === 'boolean' ? value : (options.defValue ?? false);
  },
  putBool: (key: string, value: boolean): Promise<boolean> => write(key, value),

  getStringList(key: string, options: { defValue?: string[] } = {}): string[] {
    const value = mirror?.get(key);
    return Array.isArray(value) ? [...value] : (options.defValue ?? []);
  },
  putStringList: (key: string, value: readonly string[]): Promise<boolean> =>
    write(key, [...value]),

  /** Stores the JSON text of a value ("" for none) as a text preference. */
  putObject: (key: string, value: unknown): Promise<boolean> =>
    write(key, value === null || value === undefined ? '' : JSON.stringify(value)),

  /** The stored list of objects, or null when the store is not open or holds none. */
  getObjectList(key: string): Record<string, unknown>[] | null {
    const value = mirror?.get(key);
    if (!Array.isArray(value)) return null;
    const out: Record<string, unknown>[] = [];
    for (const item of value) {
      const parsed: unknown = JSON.parse(item);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new TypeError(`${key}: stored element is not an object`);
      }
      out.push(parsed as Record<string, unknown>);
    }
    return out;
  },
  /** Replaces the list; each element is stored as the JSON text of its `toJson`. */
  putObjectList(key: string, value: readonly Record<string, unknown>[]): Promise<boolean> | null {
    if (mirror === null) return null;
    return write(
      key,
      value.map((item) => JSON.stringify(item)),
    );
  },

  remove: (key: string): Promise<boolean> => write(key, undefined),
};
