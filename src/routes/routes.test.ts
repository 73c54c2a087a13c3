// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RouteQuery } from '#/routes/route_query';
import { Routes } from '#/routes/routes';
import { wellFormed } from '#/utils/encoding';

/** Any UTF-16 text, lone surrogates included (a record cut in the middle of an emoji). */
const anyUnits = fc.string({ unit: fc.nat(0xffff).map((unit) => String.fromCharCode(unit)) });
/** Any well-formed text, with the keys an object lookup would take for its own. */
const anyKey = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'),
);

describe('Routes.build', () => {
  it.each([
    ['no parameters', Routes.home, {}, '/home'],
    [
      'a plain id gives the plain text',
      Routes.goodDetail,
      { goodId: '123' },
      '/good/detail?goodId=123',
    ],
    [
      'outside values cannot add keys',
      Routes.goodDetail,
      { goodId: '12&goodStr=x' },
      '/good/detail?goodId=12%26goodStr%3Dx',
    ],
    [
      'a blank becomes "+"',
      Routes.goodSearchTabList,
      { keyword: 'a b' },
      '/good/search/tab/list?keyword=a+b',
    ],
    [
      'unreserved marks stay',
      Routes.goodSearchTabList,
      { keyword: "-_.!~*'()" },
      "/good/search/tab/list?keyword=-_.!~*'()",
    ],
    [
      '"+", "#", "?" and "%" are escaped',
      Routes.goodSearchTabList,
      { keyword: '+#?%' },
      '/good/search/tab/list?keyword=%2B%23%3F%25',
    ],
    [
      'UTF-8 with upper-case hex',
      Routes.goodSearchTabList,
      { keyword: '女装' },
      '/good/search/tab/list?keyword=%E5%A5%B3%E8%A3%85',
    ],
    [
      'numbers and flags',
      Routes.goodSearchTabList,
      { tabindex: 2, checkoq: true },
      '/good/search/tab/list?tabindex=2&checkoq=true',
    ],
    ['an empty text keeps its key', Routes.goodDetail, { goodStr: '' }, '/good/detail?goodStr='],
    [
      'null and undefined leave the key out',
      Routes.goodDetail,
      { goodId: null, goodType: undefined, goodStr: '' },
      '/good/detail?goodStr=',
    ],
    [
      'a list repeats its key',
      Routes.webviewPage,
      { navigationMids: ['a', 'b'] },
      '/openwebview?navigationMids=a&navigationMids=b',
    ],
  ])('%s', (_, path, params, expected) => {
    // Comparing the whole address also fixes the order of the keys and that no bare "?" is left
    // when nothing is written. With `goodId` null and `goodType` undefined only `goodStr` remains.
    expect(Routes.build(path, params)).toBe(expected);
  });

  it('round-trips any text through the route parser', () => {
    // "a b+c" travels as "a+b%2Bc": the parser has to turn "+" into a blank before it resolves
    // "%2B", or both marks would come back as blanks.
    const values = ['a b+c', '%E4%B8', '100%', '&=?#', '{"goods_id":"1","title":"夏 装"}', ' '];
    for (const value of values) {
      expect(RouteQuery.parse(Routes.build(Routes.goodDetail, { v: value })).first('v')).toBe(
        value,
      );
    }
  });
});

describe('Routes.build and RouteQuery.parse, for any text', () => {
  it('give back every key and value as built, and no other key', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(anyKey, fc.string({ unit: 'binary' })), {
          // `Object.fromEntries` keeps only the last of two pairs with one key, so a repeated key
          // would leave more expected pairs than the address carries.
          selector: ([key]) => key,
          maxLength: 6,
        }),
        (pairs) => {
          // `Object.fromEntries` defines "__proto__" as an own property, where a plain assignment
          // would set the prototype, so `build` sees that key like the others.
          const query = RouteQuery.parse(Routes.build('/p', Object.fromEntries(pairs)));
          // Comparing all entries, not single lookups, also catches an extra key made by an "&" in
          // a value that was left unescaped.
          expect(query.entries()).toEqual(pairs.map(([key, value]) => [key, [value]]));
        },
      ),
    );
  });

  it('never throw, and carry a lone surrogate as U+FFFD', () => {
    fc.assert(
      fc.property(anyUnits, anyUnits, (key, value) => {
        const address = Routes.build(Routes.goodDetail, { [key]: value });
        // The replacement happens while the address is built, for keys as well as values, so a
        // lookup by the raw key would miss whenever it holds a lone surrogate.
        expect(RouteQuery.parse(address).first(wellFormed(key))).toBe(wellFormed(value));
      }),
    );
    // The text ends in half a surrogate pair, sent as U+FFFD, whose UTF-8 bytes are EF BF BD.
    // `good: null` turns into an empty text, so `goodStr` keeps its key.
    expect(Routes.goodDetailOf({ goodId: 'a\uD83D', goodType: 'B', good: null })).toBe(
      '/good/detail?goodId=a%EF%BF%BD&goodType=B&goodStr=',
    );
  });
});

describe('Routes.routeMap', () => {
  it('registers every route with its path as url', () => {
    // The map is keyed by path, so two routes sharing a path would collapse into one entry and
    // lower the count. Adding or removing a route changes this number.
    expect(Routes.routeMap.size).toBe(56);
    for (const [path, uri] of Routes.routeMap) expect(uri.url).toBe(path);
  });

  it.each([
    [Routes.noticeOrderPage, true],
    [Routes.extractMoneyPage, true],
    [Routes.scoreToMoney, true],
    [Routes.userSettingPage, true],
    [Routes.goodDetail, false],
    [Routes.goodSharePage, false],
    [Routes.noticeViewPage, false],
    [Routes.userLoginIndex, false],
    [Routes.myContactPage, false],
  ])('%s needs sign-in: %s', (path, needLogin) => {
    // A definition without `needLogin` is registered as false. An unregistered path gives
    // undefined here, which fails the rows expecting false too.
    expect(Routes.routeMap.get(path)?.needLogin).toBe(needLogin);
  });
});
