/*
 * Checks sign-in state, picture addresses, number and time texts, and copying with a toast, mostly
 * as tables of input and expected result. The sign-in cases build unsigned-for-real tokens around
 * a chosen payload, store them and compare their expiry with a fixed clock. Clock, web base,
 * clipboard backend and document body are shared between tests, so the groups that change them put
 * them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { PrefKeys } from '#/config/store_keys';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { Clock } from '#/utils/clock';
import { base64EncodeUtf8 } from '#/utils/encoding';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { DateFormat, Utils } from '#/utils/utils';

/**
 * In seconds, the unit of "exp"; the clock is set in milliseconds, hence the factor 1000 wherever
 * it is used.
 */
const NOW_S = 1_700_000_000;

/**
 * Header and signature are constant because isLogin only counts the three parts and decodes the
 * middle one; it does not verify the signature.
 */
function jwt(payloadBase64: string): string {
  return `eyJhbGciOiJIUzI1NiJ9.${payloadBase64}.c2lnbmF0dXJl`;
}

/**
 * Turns standard Base64 into the form JWT parts use: "+" becomes "-", "/" becomes "_", and the
 * trailing "=" padding is dropped.
 */
function urlSafe(json: string): string {
  return base64EncodeUtf8(json).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

describe('Utils.isLogin', () => {
  beforeEach(async () => {
    Clock.set(NOW_S * 1000);
    await SpUtils.init({ plain: memoryBackend() });
  });
  afterEach(() => Clock.reset());

  // "nick" "?>>" encodes to Base64 with "/", so the URL-safe form holds "_". The token has
  // expired: only a decoder that reads the URL-safe alphabet sees that (unreadable means yes).
  const urlSafePayload = urlSafe(`{"exp":${String(NOW_S - 60)},"nick":"?>>?>>"}`);

  // The expiry itself already counts as passed: isLogin needs now < exp, so NOW_S + 1 is signed in
  // and NOW_S is not. A wrong number of parts is refused before decoding, whereas three parts with
  // an unreadable payload count as signed in.
  it.each([
    ['no token', '', false],
    ['two parts', 'abc.def', false],
    ['four parts', 'a.b.c.d', false],
    ['exp 0 (never expires)', jwt(urlSafe('{"exp":0}')), true],
    ['exp in the future', jwt(urlSafe(`{"exp":${String(NOW_S + 1)}}`)), true],
    ['exp now', jwt(urlSafe(`{"exp":${String(NOW_S)}}`)), false],
    ['exp passed', jwt(urlSafe(`{"exp":${String(NOW_S - 1)}}`)), false],
    ['URL-safe Base64 without padding', jwt(urlSafePayload), false],
    ['missing exp', jwt(urlSafe('{"id":5}')), true],
    ['exp of the wrong type', jwt(urlSafe('{"exp":"soon"}')), true],
    ['payload that is not JSON', jwt(urlSafe('hello')), true],
    ['payload that is not Base64', jwt('!!!***'), true],
    ['payload that is a JSON list', jwt(urlSafe('[1,2]')), true],
  ])('%s → %s', async (_case, token, expected) => {
    // The empty case writes nothing, so it runs against the fresh store from beforeEach and covers
    // a token that was never saved.
    if (token !== '') await SpUtils.putString(PrefKeys.loginToken, token);
    expect(Utils.isLogin()).toBe(expected);
  });

  // The token stays the same while time moves, which shows that the expiry is compared again on
  // each call and not remembered from the first answer.
  it('follows the clock past the expiry', async () => {
    await SpUtils.putString(PrefKeys.loginToken, jwt(urlSafe(`{"exp":${String(NOW_S + 10)}}`)));
    expect(Utils.isLogin()).toBe(true);
    Clock.set((NOW_S + 10) * 1000);
    expect(Utils.isLogin()).toBe(false);
  });
});

describe('Utils.padImgSrc and Utils.getImgSrc', () => {
  const base = DefaultConfig.userApiUrl;
  const saved = DefaultConfig.userApiUrl;
  // The web base is a mutable static field, so a value set by one test would otherwise leak into
  // the next.
  afterEach(() => {
    DefaultConfig.userApiUrl = saved;
  });

  it.each([
    ['', ''],
    ['//img.alicdn.com/a.png', 'http://img.alicdn.com/a.png'],
    ['https://img.alicdn.com/a.png', 'https://img.alicdn.com/a.png'],
    ['/upload/a.png', '/upload/a.png'],
    ['a//b.png', 'a//b.png'],
  ])('padImgSrc(%j) → %j', (src, expected) => {
    expect(Utils.padImgSrc(src)).toBe(expected);
  });

  it.each([
    [null, base],
    [undefined, base],
    ['', base],
    ['//img.alicdn.com/a.png', 'http://img.alicdn.com/a.png'],
    ['https://img.alicdn.com/a.png', 'https://img.alicdn.com/a.png'],
    ['http://x.cn/a.png?x=//y', 'http://x.cn/a.png?x=//y'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/upload/a.png', `${base}/upload/a.png`],
    ['upload/a.png', `${base}/upload/a.png`],
    ['upload/http://x.png', `${base}/upload/http://x.png`],
  ])('getImgSrc(%j) → %j', (src, expected) => {
    expect(Utils.getImgSrc(src)).toBe(expected);
  });

  it('resolves against the web base the server set', () => {
    DefaultConfig.userApiUrl = 'https://h5.example.cn';
    expect(Utils.getImgSrc('a.png')).toBe('https://h5.example.cn/a.png');
    expect(Utils.getImgSrc('')).toBe('https://h5.example.cn');
  });
});

describe('Utils number and time texts', () => {
  // Digits are cut, not rounded. 0.29 guards against cutting by multiplication: 0.29 * 100 is
  // 28.999999999999996, which would drop to 0.28. A negative value cut down to zero must also lose
  // its minus sign.
  it.each([
    [12.349, 2, '12.34'],
    [5, 2, '5.00'],
    [0.01999, 2, '0.01'],
    [0.29, 2, '0.29'],
    [1.005, 2, '1.00'],
    [0.1 + 0.2, 2, '0.30'],
    [1e-7, 2, '0.00'],
    [123456.789, 0, '123456'],
    [-12.349, 2, '-12.34'],
    [-0.001, 2, '0.00'],
    [null, 2, '--'],
    [Number.NaN, 2, '--'],
  ])('formatNum(%s, %s) → %j', (value, digits, expected) => {
    expect(Utils.formatNum(value, digits)).toBe(expected);
  });

  // 1e21 is where JavaScript's own String() switches to exponent form ("1e+21"), so this row pins
  // that the digits are written out in full.
  it.each([
    [59, '59.0'],
    [0.5, '0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [null, '--'],
  ])('formatDouble(%s) → %j', (value, expected) => {
    expect(Utils.formatDouble(value)).toBe(expected);
  });

  // 2020-05-01 13:45:09 in Asia/Shanghai (UTC+8) is 05:45:09 UTC.
  const may1 = Date.UTC(2020, 4, 1, 5, 45, 9) / 1000;
  // 1 January 2021 02:03:04 local is still 2020 in UTC.
  const newYear = Date.UTC(2020, 11, 31, 18, 3, 4) / 1000;

  // formatTimeStamp reads local date parts, so these rows hold only when the process runs at
  // UTC+8. newYear shows the shift: 18:03:04 UTC on 31 December becomes 02:03:04 on 1 January,
  // changing day, month and year.
  it.each([
    [may1, undefined, '2020-05-01 13:45:09'],
    [may1, DateFormat.full, '2020-05-01 13:45:09'],
    [may1, DateFormat.ymd, '2020-05-01'],
    [may1, DateFormat.mdhm, '05-01 13:45'],
    [may1, DateFormat.hm, '13:45'],
    [newYear, DateFormat.full, '2021-01-01 02:03:04'],
    [newYear, DateFormat.ymd, '2021-01-01'],
    [newYear, DateFormat.mdhm, '01-01 02:03'],
    [newYear, DateFormat.hm, '2:03'],
    [0, DateFormat.full, '1970-01-01 08:00:00'],
    [null, DateFormat.full, '--'],
  ])('formatTimeStamp(%s, %s) → %j', (seconds, dateFormat, expected) => {
    // An undefined dateFormat triggers the parameter default, so the first row expects the full
    // form.
    expect(Utils.formatTimeStamp(seconds, { dateFormat })).toBe(expected);
  });
});

describe('Utils.copyTxt', () => {
  let clipboard: ClipboardFake;
  beforeEach(() => {
    clipboard = new ClipboardFake();
    ClipboardUtils.useBackend(clipboard);
  });
  // Toasts are looked up in the document body, so one left behind would make the later "no toast"
  // checks fail.
  afterEach(() => {
    ClipboardUtils.useBackend(null);
    document.body.innerHTML = '';
  });

  it('copies and then shows the tips', async () => {
    await Utils.copyTxt('ABC123', { tips: '邀请码已复制' });
    expect(clipboard.writes).toEqual(['ABC123']);
    expect(document.body.textContent).toContain('提示:邀请码已复制');
  });

  it('shows the tips in the centre when asked to', async () => {
    await Utils.copyTxt('13800138000', { tips: '手机号已复制', center: true });
    expect(clipboard.writes).toEqual(['13800138000']);
    expect(document.querySelector('.qel-toast-center')?.textContent).toBe('提示:手机号已复制');
  });

  it('copies without a toast when no tips are given', async () => {
    await Utils.copyTxt('ABC123');
    expect(clipboard.text).toBe('ABC123');
    expect(document.querySelector('.qel-toast')).toBeNull();
  });

  // copyTxt must absorb the refusal: the promise still resolves, and the tips stay hidden because
  // they would claim a copy that did not happen.
  it('shows nothing and does not throw when the clipboard refuses', async () => {
    clipboard.writeError = new Error('denied');
    await expect(Utils.copyTxt('ABC123', { tips: '邀请码已复制' })).resolves.toBeUndefined();
    expect(document.querySelector('.qel-toast')).toBeNull();
  });
});
