import { createHash } from 'node:crypto';

// What the app's store holds for someone who has used it before: the guide seen, the privacy
// terms agreed to, the pop-up ads shown a moment ago and the splash-ad slot locked (the server
// said it had none). Browser tests start from it unless they test those first steps themselves,
// so that every other test starts on "/home" without a guide, an ad or a dialog in its way.

/** Where the browser build keeps a preference (Capacitor Preferences on the web). */
export const PREF_PREFIX = 'CapacitorStorage.';

export interface StoredItem {
  name: string;
  value: string;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** A preference as the key-value store writes it: the JSON text of its value. */
function pref(key: string, value: unknown): StoredItem {
  return { name: `${PREF_PREFIX}${key}`, value: JSON.stringify(value) };
}

/** A cache entry that never expires, for the user of `token` ("" for all users or nobody). */
function cacheEntry(key: string, data: string, token: string): StoredItem {
  return pref(`qelappcache_${md5(key + token)}`, JSON.stringify({ data, expire: 0 }));
}

/** The entries of a returning visitor that every user of the phone shares. */
const SHARED_ENTRIES: readonly StoredItem[] = [
  pref('key_guide', true),
  cacheEntry('qelapp_showprivacytips_tips', '1', ''),
];

export interface ReturningOptions {
  /** Leaves the splash-ad slot open, so that a start shows the server's splash ad. */
  splashAd?: boolean;
}

/** The entries of a returning user kept per login: those of `token` ("" signed out). */
export function userEntries(
  token: string,
  { splashAd = false }: ReturningOptions = {},
): StoredItem[] {
  return [
    ...(splashAd
      ? []
      : [cacheEntry('qelapp_cache_key_ads_v2appcoverad', 'appcoverad_lock', token)]),
    cacheEntry('last_popup_ad_time', '1', token),
  ];
}

/** The browser's starting storage for the app at `origin`: a returning visitor, signed out. */
export function returningVisitor(origin: string, options: ReturningOptions = {}) {
  return {
    cookies: [],
    origins: [{ origin, localStorage: [...SHARED_ENTRIES, ...userEntries('', options)] }],
  };
}

/** A browser that has never run the app. */
export const FIRST_START = { cookies: [], origins: [] };
