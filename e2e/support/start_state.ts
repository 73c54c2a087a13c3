import { createHash } from 'node:crypto';
import { CONTROL_COOKIE, CONTROL_PATH, EMPTY_ADS_COOKIE } from '../../demo-server/control';

// How a browser test's browser starts: as someone who has used the app before. The store holds
// the guide seen and the privacy terms agreed to, and a cookie has the demo server answer the
// splash-ad and pop-up slots without ads (also after a sign-in restarts the app), so that every
// test starts on "/home" without a guide, an ad or a dialog in its way. Tests of those first
// steps ask for them with `ReturningOptions`, or start from `firstStart`. Every start also holds
// the run's secret for the demo server's test controls, where the run has one.

/** Where the browser build keeps a preference (Capacitor Preferences on the web). */
export const PREF_PREFIX = 'CapacitorStorage.';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** A preference as the key-value store writes it: the JSON text of its value. */
function pref(key: string, value: unknown) {
  return { name: `${PREF_PREFIX}${key}`, value: JSON.stringify(value) };
}

/** A cache entry shared by every user of the phone, never expiring. */
function sharedCacheEntry(key: string, data: string) {
  return pref(`qelappcache_${md5(key)}`, JSON.stringify({ data, expire: 0 }));
}

export type Cookie = {
  name: string;
  value: string;
  domain: string;
  path: string;
  /** Seconds since the epoch; -1 for a cookie of the session. */
  expires: number;
  httpOnly: boolean;
  secure: boolean;
  sameSite: 'Strict' | 'Lax' | 'None';
};

/** A browser's starting storage: its cookies and each origin's local storage. */
export interface StartState {
  cookies: Cookie[];
  origins: { origin: string; localStorage: { name: string; value: string }[] }[];
}

/** The cookie of the run's test-control secret, which only the control paths receive. */
function controlCookies(hostname: string): Cookie[] {
  const secret = process.env.DEMO_CONTROL_SECRET;
  if (secret === undefined || secret === '') return [];
  return [
    {
      name: CONTROL_COOKIE,
      value: secret,
      domain: hostname,
      path: CONTROL_PATH,
      expires: -1,
      httpOnly: true,
      secure: false,
      sameSite: 'Strict',
    },
  ];
}

/** Which first steps a test wants to see although it starts as a returning user. */
export interface ReturningOptions {
  /** The server's splash ad shows at a start. */
  splashAd?: boolean;
  /** The home's pop-up ads show. */
  popupAds?: boolean;
  /** The privacy terms are not agreed to yet. */
  privacyPrompt?: boolean;
}

/** The browser's starting storage for the app at `origin`: a returning visitor, signed out. */
export function returningVisitor(
  origin: string,
  { splashAd = false, popupAds = false, privacyPrompt = false }: ReturningOptions = {},
): StartState {
  const emptySlots = [...(splashAd ? [] : ['appcoverad']), ...(popupAds ? [] : ['popupad'])];
  const { hostname } = new URL(origin);
  const emptyAds: Cookie[] =
    emptySlots.length === 0
      ? []
      : [
          {
            name: EMPTY_ADS_COOKIE,
            value: emptySlots.join('|'),
            domain: hostname,
            path: '/',
            expires: -1,
            httpOnly: false,
            secure: false,
            sameSite: 'Lax',
          },
        ];
  return {
    cookies: [...controlCookies(hostname), ...emptyAds],
    origins: [
      {
        origin,
        localStorage: [
          pref('key_guide', true),
          ...(privacyPrompt ? [] : [sharedCacheEntry('qelapp_showprivacytips_tips', '1')]),
        ],
      },
    ],
  };
}

/** A browser that has never run the app at `origin`. */
export function firstStart(origin: string): StartState {
  return { cookies: controlCookies(new URL(origin).hostname), origins: [] };
}
