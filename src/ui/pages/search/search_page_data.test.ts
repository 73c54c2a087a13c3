// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import {
  isBlankKeyword,
  loadHotKeywords,
  pickHotKeywords,
  platformIndexOf,
  withSearched,
} from '#/ui/pages/search/search_page_data';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
let stub: ApiStub;
const HOT = '/v1/app/search/hotkeyword';
/**
 * Numbered from 1, so words(3) is 词1, 词2, 词3.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${String(i + 1)}`);

beforeEach(async () => {
  // Each test starts with an empty store, so a cached answer from another test cannot stand in for
  // the stubbed one.
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});
// Handed back to vitest, so a promise here is awaited before the next test sets up its store.
afterEach(() => CacheRead.settled());

describe('the search history', () => {
  it.each([
    ['a first keyword', [], 'a', ['a']],
    ['a new keyword goes in front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a known keyword moves to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['a full history drops its oldest', words(10), 'x', ['x', ...words(9)]],
    ['a full history with the keyword keeps ten', words(10), '词10', ['词10', ...words(9)]],
    ['blanks make another keyword', ['a'], ' a ', [' a ', 'a']],
  ])('%s', (_, history, keyword, after) => {
    // With ten entries, 'x' makes eleven and the slice drops 词10. Searching 词10 filters it out of
    // the old list first, so the count stays ten and nothing else is lost.
    expect(withSearched(history, keyword)).toEqual(after);
  });

  it.each([
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['a', false],
    [' a', false],
  ])('keyword %j is blank: %s', (keyword, blank) => {
    // Trimming only decides whether a keyword is blank, so ' a' passes.
    expect(isBlankKeyword(keyword)).toBe(blank);
  });
});

describe('the start tab', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
    [7, 0],
  ])('inittab %i starts on tab %i', (inittab, tab) => {
    expect(platformIndexOf(inittab)).toBe(tab);
  });
});

describe('the hot keywords', () => {
  it('shuffles the keywords and keeps twenty of a longer list', () => {
    // A random of 0 swaps each position with the first, which turns the list by one: 词2 comes
    // first and 词1 last. The twenty kept are 词2 to 词21.
    const picked = pickHotKeywords(words(25), () => 0);
    expect(picked).toHaveLength(20);
    // Twenty different values prove that the swaps neither lose nor repeat a keyword.
    expect(new Set(picked).size).toBe(20);
    expect(picked).not.toEqual(words(20));
  });

  it('shows a short list whole, in a new order', () => {
    const picked = pickHotKeywords(words(5), () => 0);
    // Sorts a copy, because sort works in place and would put the list back in the order that the
    // next check rules out.
    expect([...picked].sort()).toEqual(words(5).sort());
    expect(picked).not.toEqual(words(5));
  });

  it('loads, shuffles and limits the server list', async () => {
    stub.on('GET', HOT, ok(words(25)));
    const result = await loadHotKeywords();
    expect(result.code).toBe(0);
    expect(result.data).toHaveLength(20);
    // The load uses the real random source here, so the test checks membership and not order.
    expect(words(25)).toEqual(expect.arrayContaining(result.data ?? []));
  });

  it.each([
    ['a refusal', refused(500, '服务繁忙')],
    ['a dropped connection', dropped],
    ['an answer that is not a list', ok({ list: [] })],
  ])('answers no keywords, as a success, for %s', async (_, answer) => {
    stub.on('GET', HOT, answer);
    const result = await loadHotKeywords();
    // The failure's own code is replaced by 0, so the page sees a finished load with an empty
    // list.
    expect(result.code).toBe(0);
    expect(result.data).toEqual([]);
  });
});
