/*
 * Checks that cached answers stay within ANSWER_CACHE_LIMIT, that the least recently used leave
 * first, and that the user's own keys survive both the bound and a full store. Answers are written
 * through CacheUtils.save with `answer: true` and read back through CacheUtils, while
 * AnswerCacheBound reports their total. Calling SpUtils.init again with the same backend plays a
 * new start of the app: the bound then reads its order from the store and forgets the sizes it had
 * worked out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { ANSWER_CACHE_LIMIT, AnswerCacheBound } from '#/utils/answer_cache_bound';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend, type KeyValueBackend } from '#/utils/store_backend';

/** A page of answers of about `kb` KB, its text unlike every other page's. */
const pageOf = (n: number, kb = 100) => `${String(n)}:${'页'.repeat((kb * 1024) / 3)}`;

/** An in-memory store that refuses a write past `quota` characters, as a browser's store does. */
function storeWithQuota(quota: number): KeyValueBackend & { entries: Map<string, string> } {
  const backend = memoryBackend();
  // Added up afresh from the entries for each write, so a removal makes room at once.
  const used = () => [...backend.entries].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  return {
    ...backend,
    set: (key, value) => {
      const before = backend.entries.get(key);
      // An entry being replaced gives its room back first. With a quota of 100, 90 in use and 30
      // of that under this key, a new entry of 35 is accepted: 90 - 30 + 35 = 95.
      const after = used() - (before === undefined ? 0 : key.length + before.length);
      if (after + key.length + value.length > quota) {
        return Promise.reject(new DOMException('full', 'QuotaExceededError'));
      }
      return backend.set(key, value);
    },
  };
}

/** The keys a user's phone holds besides the answers. */
async function storeTheUsersOwn(): Promise<void> {
  await SpUtils.putString(PrefKeys.loginToken, 'a.b.c');
  await SpUtils.putBool(PrefKeys.guide, true);
  await SpUtils.putStringList(PrefKeys.searchHistory, ['连衣裙', '耳机']);
  // Saved through CacheUtils as the answers are, but without `answer: true`, so it must stay
  // outside the bound.
  await CacheUtils.save('qelapp_showprivacytips_tips', '1', { difUser: false });
}

async function expectTheUsersOwn(): Promise<void> {
  expect(SpUtils.getString(PrefKeys.loginToken)).toBe('a.b.c');
  expect(SpUtils.getBool(PrefKeys.guide)).toBe(true);
  expect(SpUtils.getStringList(PrefKeys.searchHistory)).toEqual(['连衣裙', '耳机']);
  expect(CacheUtils.get('qelapp_showprivacytips_tips', { difUser: false })).toBe('1');
  await Promise.resolve();
}

describe('the answer cache bound', () => {
  beforeEach(async () => {
    // A new opening also empties the bound, whose order and sizes live in module variables and
    // would otherwise outlast the test.
    await SpUtils.init({ plain: memoryBackend() });
  });

  it('keeps the answers of a long browse within its bound, the least recently used leaving first', async () => {
    await storeTheUsersOwn();
    await CacheUtils.save('detail-0', pageOf(0), { answer: true });
    // Sixty pages of about 100 KB make some 6 MB, while the bound of 2 MB holds about twenty, so
    // most rounds push an older page out.
    for (let n = 1; n <= 60; n++) {
      await CacheUtils.save(`detail-${String(n)}`, pageOf(n), { answer: true });
      // the first page is read again and again, so it stays
      expect(CacheUtils.get('detail-0')).toBe(pageOf(0));
      expect(AnswerCacheBound.size()).toBeLessThanOrEqual(ANSWER_CACHE_LIMIT);
    }
    // Written after detail-0 but not read since, so it was the first to leave.
    expect(CacheUtils.get('detail-1')).toBeNull();
    expect(CacheUtils.get('detail-60')).toBe(pageOf(60));
    await expectTheUsersOwn();
  });

  it('counts the answers a start finds stored, in their order of use', async () => {
    const backend = memoryBackend();
    await SpUtils.init({ plain: backend });
    for (let n = 1; n <= 15; n++) {
      await CacheUtils.save(`detail-${String(n)}`, pageOf(n), { answer: true });
    }
    // Fifteen pages still fit, so nothing has left yet. This read moves detail-1 behind detail-15,
    // but only in memory.
    expect(CacheUtils.get('detail-1')).not.toBeNull();
    // a write stores the order of use with it
    await CacheUtils.save('detail-16', pageOf(16), { answer: true });

    await SpUtils.init({ plain: backend });
    // Twenty-five pages are about five too many. The stored order begins with detail-2, so the
    // pages from there on leave while detail-1, read late, stays.
    for (let n = 17; n <= 25; n++) {
      await CacheUtils.save(`detail-${String(n)}`, pageOf(n), { answer: true });
    }
    expect(AnswerCacheBound.size()).toBeLessThanOrEqual(ANSWER_CACHE_LIMIT);
    expect(CacheUtils.get('detail-1')).not.toBeNull();
    expect(CacheUtils.get('detail-2')).toBeNull();
  });

  it('leaves the stored answers unsized while a start only reads them', async () => {
    const backend = memoryBackend();
    await SpUtils.init({ plain: backend });
    for (let n = 1; n <= 3; n++) {
      await CacheUtils.save(`detail-${String(n)}`, pageOf(n), { answer: true });
    }
    const stored = AnswerCacheBound.size();

    await SpUtils.init({ plain: backend });
    // The bound's encoder was created when its module loaded; spying on the prototype still
    // catches its calls.
    const encode = vi.spyOn(TextEncoder.prototype, 'encode');
    try {
      expect(CacheUtils.get('detail-1')).toBe(pageOf(1));
      expect(CacheUtils.get('detail-3')).toBe(pageOf(3));
      expect(encode).not.toHaveBeenCalled();
    } finally {
      encode.mockRestore();
    }
    // Only now are the reopened entries sized, and the total must match the one kept while they
    // were written.
    expect(AnswerCacheBound.size()).toBe(stored);
  });

  it('stores no answer larger than the whole bound, and drops the one it replaces', async () => {
    await CacheUtils.save('huge', pageOf(1), { answer: true });
    // 2100 KB is 2,150,400 bytes against a bound of 2,097,152. Evicting others could not help, so
    // the save is refused, and the smaller text already under the key goes too, or an outdated
    // answer would still be read.
    expect(await CacheUtils.save('huge', pageOf(2, 2100), { answer: true })).toBe(false);
    expect(CacheUtils.get('huge')).toBeNull();
  });

  // [case, what is written, how it reads back]
  it.each<[string, () => Promise<boolean>, () => string | null]>([
    [
      'an answer',
      () => CacheUtils.save('detail-new', pageOf(99), { answer: true }),
      () => CacheUtils.get('detail-new'),
    ],
    [
      'a key of the user',
      () => SpUtils.putString(PrefKeys.loginUserInfo, pageOf(98)),
      () => SpUtils.getString(PrefKeys.loginUserInfo),
    ],
  ])('writes %s into a full store once older answers have made room', async (_, write, read) => {
    // room for about 14 pages, fewer than the bound holds
    const backend = storeWithQuota(500_000);
    // The quota counts characters but the bound counts bytes: a page is about 34,130 characters
    // and 102,400 bytes, so this store is full well before the bound is reached.
    await SpUtils.init({ plain: backend });
    await storeTheUsersOwn();
    for (let n = 1; n <= 20; n++) {
      expect(await CacheUtils.save(`detail-${String(n)}`, pageOf(n), { answer: true })).toBe(true);
    }
    // Twenty pages are about 2.05 million bytes, still under the bound, so it was the store's
    // refusal that made this one leave.
    expect(CacheUtils.get('detail-1')).toBeNull();

    expect(await write()).toBe(true);
    expect(read()).not.toBeNull();
    // what the next start finds: the write, the user's own keys, and the newest answer
    await SpUtils.init({ plain: backend });
    expect(read()).not.toBeNull();
    expect(CacheUtils.get('detail-20')).toBe(pageOf(20));
    await expectTheUsersOwn();
  });

  it('reports a failed save of a key of the user when no answer is left to make room', async () => {
    await SpUtils.init({ plain: storeWithQuota(50_000) });
    await storeTheUsersOwn();
    await CacheUtils.save('detail-1', pageOf(1, 10), { answer: true });
    // The text has 68,266 characters, more than the whole quota of 50,000, so dropping the one
    // cached answer cannot make it fit. The failure comes back as false, not as an exception.
    expect(await SpUtils.putString(PrefKeys.loginUserInfo, pageOf(2, 200))).toBe(false);
    await expectTheUsersOwn();
  });
});
