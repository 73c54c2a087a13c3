// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { CacheRead, cacheStore, type CacheCodec, type CachedRead } from '#/data/dao/cache_read';
import { defineRecord, int } from '#/data/model/record';
import { tResult, type TResult } from '#/data/model/t_result';
import { CacheUtils } from '#/utils/cache_utils';
import { Clock } from '#/utils/clock';
import { FirstScreen } from '#/utils/first_screen';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * The smallest payload that can tell one answer from another: tests give each answer its own n and
 * then look for that number in the store.
 */
interface Box {
  n: number;
}

/**
 * Decoding can fail in two ways the tests rely on: JSON.parse throws on cut-off text, and valid
 * JSON without an n, such as [1,2], throws "no box". The type of n itself is not checked.
 */
const boxCodec: CacheCodec<Box> = {
  encode: (value) => JSON.stringify(value),
  decode: (raw) => {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null || !('n' in value)) throw new Error('no box');
    return value as Box;
  },
};

/** A network read the test answers by hand, one call at a time. */
function scriptedFetch() {
  // Holds the resolve function of each unanswered request, oldest first.
  const calls: ((result: TResult<Box>) => void)[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<TResult<Box>>((resolve) => {
        calls.push(resolve);
      }),
  );
  // Answers the oldest pending request. Throwing when there is none makes a test fail at once if
  // the request it expects was not sent.
  const answer = (result: TResult<Box>) => {
    const next = calls.shift();
    if (!next) throw new Error('no pending request');
    next(result);
  };
  return { fetch, answer };
}

const KEY = 'test_key';
/**
 * Reads and writes go through the default options, so both act on the entry of the current user.
 */
const stored = () => CacheUtils.get(KEY);
const put = (text: string) => CacheUtils.save(KEY, text);

/**
 * The extra fields are spread last, so a test can also replace the key, as the shared-entry test
 * does.
 */
function cachedRead(fetch: () => Promise<TResult<Box>>, extra: Partial<CachedRead<Box>> = {}) {
  return { key: KEY, codec: boxCodec, fetch, ...extra };
}

describe('CacheRead', () => {
  // A fixed clock and an empty store for each test make expiry exact and keep entries from leaking
  // between tests.
  beforeEach(async () => {
    Clock.set(1_700_000_000_000);
    await SpUtils.init({ plain: memoryBackend() });
  });
  // Background refreshes must end before the next test replaces the store. A test that leaves a
  // scripted request unanswered would block here.
  afterEach(async () => {
    await CacheRead.settled();
    Clock.reset();
  });

  describe('with refresh', () => {
    it('answers a hit before the network answers and replaces it only on code 0', async () => {
      await put('{"n":1}');
      const net = scriptedFetch();

      const first = await CacheRead.withRefresh(cachedRead(net.fetch));
      expect(first).toEqual(tResult(0, 'ok', { n: 1 }));
      expect(net.fetch).toHaveBeenCalledTimes(1);

      // The refused answer carries data on purpose: n 99 must not reach the store, so the code
      // decides and not the presence of data.
      net.answer(tResult<Box>(500, 'busy', { n: 99 }));
      await CacheRead.settled();
      expect(stored()).toBe('{"n":1}');

      await CacheRead.withRefresh(cachedRead(net.fetch, { hitMessage: 'cached' }));
      net.answer(tResult(0, 'fresh', { n: 2 }));
      await CacheRead.settled();
      expect(stored()).toBe('{"n":2}');
      expect(await CacheRead.withRefresh(cachedRead(net.fetch, { hitMessage: 'cached' }))).toEqual(
        tResult(0, 'cached', { n: 2 }),
      );
      // This last hit also sent a refresh; answering it lets the clean-up after the test finish.
      net.answer(tResult(0, 'fresh', { n: 2 }));
    });

    it('sends a refresh only once the first screen is drawn; a miss asks at once', async () => {
      // Back to the state before the first drawing, in which refreshes behind hits are held. The
      // other tests run without this hold.
      FirstScreen.reset();
      await put('{"n":1}');
      const refresh = vi.fn(() => Promise.resolve(tResult(0, 'fresh', { n: 2 })));
      expect(await CacheRead.withRefresh(cachedRead(refresh))).toEqual(tResult(0, 'ok', { n: 1 }));
      const list = vi.fn(() => Promise.resolve({ code: 0, message: 'ok', data: [{ n: 2 }] }));
      await SpUtils.putObjectList('test_list', [{ n: 1 }]);
      const listRead = {
        key: 'test_list',
        codec: defineRecord('Box', { n: int }),
        request: list,
        hitMessage: 'hit',
        okMessage: 'ok',
        refreshFailure: 'refresh failed',
      };
      expect(await CacheRead.storedList(listRead)).toEqual(tResult(0, 'hit', [{ n: 1 }]));
      // A different key makes this a miss. It has nothing to show meanwhile, so it must not wait
      // for the drawing.
      const missFetch = () => Promise.resolve(tResult(0, 'net', { n: 3 }));
      expect(await CacheRead.withRefresh({ ...cachedRead(missFetch), key: 'other_key' })).toEqual(
        tResult(0, 'net', { n: 3 }),
      );
      expect(refresh).not.toHaveBeenCalled();
      expect(list).not.toHaveBeenCalled();

      // Releases both held refreshes synchronously, which is why the call counts can be checked
      // without an await. It also ends the hold for the tests that follow.
      FirstScreen.markDrawn();
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(list).toHaveBeenCalledTimes(1);
      await CacheRead.settled();
      expect(stored()).toBe('{"n":2}');
    });

    it('on a miss waits for the network, stores code 0 and passes any other code on', async () => {
      const refused = await CacheRead.withRefresh(
        cachedRead(() => Promise.resolve(tResult<Box>(20104, 'expired'))),
      );
      expect(refused).toEqual(tResult(20104, 'expired'));
      expect(stored()).toBeNull();

      const fresh = await CacheRead.withRefresh(
        cachedRead(() => Promise.resolve(tResult(0, 'got', { n: 7 }))),
      );
      expect(fresh).toEqual(tResult(0, 'got', { n: 7 }));
      expect(stored()).toBe('{"n":7}');
    });

    it('treats an unreadable entry as a miss: removed, then the network read answers', async () => {
      // Cut-off JSON, so decoding throws. No unreadable answer is configured here, and the caller
      // waits for the network.
      await put('{"broken"');
      const result = await CacheRead.withRefresh(
        cachedRead(() => Promise.resolve(tResult(0, 'got', { n: 3 }))),
      );
      expect(result).toEqual(tResult(0, 'got', { n: 3 }));
      expect(stored()).toBe('{"n":3}');
    });

    it('can answer an unreadable entry with its own failure while the refresh repairs it', async () => {
      await put('[1,2]');
      const net = scriptedFetch();
      // With an unreadable answer configured, the caller gets -2 at once instead of waiting. The
      // bad entry is already gone before the network answers, and the refresh then stores n 4.
      const result = await CacheRead.withRefresh(
        cachedRead(net.fetch, { unreadable: { code: -2, message: '异常报错' } }),
      );
      expect(result).toEqual(tResult(-2, '异常报错'));
      expect(stored()).toBeNull();
      net.answer(tResult(0, 'ok', { n: 4 }));
      await CacheRead.settled();
      expect(stored()).toBe('{"n":4}');
    });

    it('answers a check failure for a readable entry and still refreshes it', async () => {
      await put('{"n":-1}');
      const net = scriptedFetch();
      // The entry decodes well but breaks a rule of the caller: n -1 is below 0, so the check's
      // failure is answered in place of the data. After the refresh stores 5, the same check
      // returns null and the hit is answered.
      const check = (box: Box) => (box.n < 0 ? { code: -1, message: '解析失败' } : null);
      expect(await CacheRead.withRefresh(cachedRead(net.fetch, { check }))).toEqual(
        tResult(-1, '解析失败'),
      );
      net.answer(tResult(0, 'ok', { n: 5 }));
      await CacheRead.settled();
      expect(await CacheRead.withRefresh(cachedRead(net.fetch, { check }))).toEqual(
        tResult(0, 'ok', { n: 5 }),
      );
      net.answer(tResult<Box>(1, 'no'));
    });

    it('runs the lock through its life: installed by the server code, answered, expired', async () => {
      // When a refresh answers whenCode, the text is stored in place of the entry for the given
      // seconds. Reads that find it answer code and message.
      const lock = {
        text: 'the_lock',
        code: -1,
        message: 'request_lock',
        whenCode: 20000,
        seconds: 600,
      };
      await put('{"n":1}');
      const net = scriptedFetch();

      await CacheRead.withRefresh(cachedRead(net.fetch, { lock }));
      net.answer(tResult<Box>(20000, 'none'));
      await CacheRead.settled();
      expect(stored()).toBe('the_lock');

      // One second before the 600 end, the lock still answers and no request is sent, so the count
      // stays at 1.
      Clock.set(1_700_000_000_000 + 599_000);
      expect(await CacheRead.withRefresh(cachedRead(net.fetch, { lock }))).toEqual(
        tResult(-1, 'request_lock'),
      );
      expect(net.fetch).toHaveBeenCalledTimes(1);

      // At 601 seconds the lock has expired and the read is a miss. It is not awaited yet, because
      // it can only finish once the scripted request is answered.
      Clock.set(1_700_000_000_000 + 601_000);
      const after = CacheRead.withRefresh(cachedRead(net.fetch, { lock }));
      expect(net.fetch).toHaveBeenCalledTimes(2);
      net.answer(tResult(0, 'ok', { n: 9 }));
      expect(await after).toEqual(tResult(0, 'ok', { n: 9 }));
    });

    it('does not install the lock from a waited-for answer', async () => {
      // The same server code as in the test above, but the store is empty, so the caller waits for
      // this answer. It is passed on unchanged and nothing is stored.
      const lock = { text: 'L', code: -1, message: 'request_lock', whenCode: 20000, seconds: 600 };
      const result = await CacheRead.withRefresh(
        cachedRead(() => Promise.resolve(tResult<Box>(20000, 'none')), { lock }),
      );
      expect(result).toEqual(tResult(20000, 'none'));
      expect(stored()).toBeNull();
    });

    it('answers a rejected network read as -1 with the failure message, never rejecting', async () => {
      const failing = () => Promise.reject(new Error('boom'));
      expect(
        await CacheRead.withRefresh(cachedRead(failing, { failureMessage: '读取异常' })),
      ).toEqual(tResult(-1, '读取异常'));
      // With an entry stored, the same rejection happens behind the hit: the caller sees the
      // stored value and the entry survives.
      await put('{"n":1}');
      expect(await CacheRead.withRefresh(cachedRead(failing))).toEqual(tResult(0, 'ok', { n: 1 }));
      await CacheRead.settled();
      expect(stored()).toBe('{"n":1}');
    });
  });

  describe('without refresh', () => {
    it('serves a stored answer with no request and reads the network only on a miss', async () => {
      const fetch = vi.fn(() => Promise.resolve(tResult(0, 'got', { n: 1 })));
      expect(await CacheRead.withoutRefresh(cachedRead(fetch))).toEqual(
        tResult(0, 'got', { n: 1 }),
      );
      // The message tells the two sources apart: "got" came from the network, the default "ok"
      // from the cache.
      expect(await CacheRead.withoutRefresh(cachedRead(fetch))).toEqual(tResult(0, 'ok', { n: 1 }));
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });

  describe('forget', () => {
    it('sends the next read to the network, for a read without refresh too', async () => {
      // The mock counts the running call too, so the first answer holds n 1 and the second n 2; n
      // 2 proves that a second request was made.
      const fetch = vi.fn(() => Promise.resolve(tResult(0, 'got', { n: fetch.mock.calls.length })));
      await CacheRead.withoutRefresh(cachedRead(fetch));
      expect(await CacheRead.forget(KEY)).toBe(true);
      expect(stored()).toBeNull();
      expect(await CacheRead.withoutRefresh(cachedRead(fetch))).toEqual(
        tResult(0, 'got', { n: 2 }),
      );
      await CacheRead.settled();
      expect(stored()).toBe('{"n":2}');
    });

    it('removes only the entry of its own kind: per user, or shared', async () => {
      // signed out, a per-user key is the shared one
      await SpUtils.putString(PrefKeys.loginToken, 'user-a');
      await put('{"n":1}');
      // Two entries under one key name, told apart by their values: n 1 belongs to the user, n 9
      // is shared.
      await CacheUtils.save(KEY, '{"n":9}', { difUser: false });
      await CacheRead.forget(KEY, { difUser: false });
      expect(stored()).toBe('{"n":1}');
      expect(CacheUtils.get(KEY, { difUser: false })).toBeNull();
    });

    it.each([
      ['a refresh behind a hit', true],
      ['the network read of a miss', false],
    ])('keeps %s that began before it from storing its answer', async (_, hit) => {
      if (hit) await put('{"n":1}');
      const { fetch, answer } = scriptedFetch();
      const read = CacheRead.withRefresh(cachedRead(fetch));
      // A hit resolves before the network answers and can be awaited here. A miss would wait
      // forever, since its request is answered only further down.
      if (hit) await read;
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
      // The order matters: the request is already out when the entry is forgotten, and its answer
      // arrives afterwards. Storing it would bring the forgotten entry back.
      await CacheRead.forget(KEY);
      answer(tResult(0, 'got', { n: 2 }));
      await read;
      await CacheRead.settled();
      expect(stored()).toBeNull();

      // a read that starts afterwards stores again
      const later = CacheRead.withRefresh(cachedRead(fetch));
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
      answer(tResult(0, 'got', { n: 3 }));
      expect((await later).data).toEqual({ n: 3 });
      await CacheRead.settled();
      expect(stored()).toBe('{"n":3}');
    });
  });

  it('keeps entries per user by default and shared with difUser false', async () => {
    const fetch = () => Promise.resolve(tResult(0, 'got', { n: 1 }));
    await CacheRead.withoutRefresh(cachedRead(fetch));
    await CacheRead.withoutRefresh(
      cachedRead(fetch, { key: 'shared', store: cacheStore({ difUser: false }) }),
    );
    // Signing in as another user changes where the per-user key points, so the first entry is no
    // longer found, while the shared one still is.
    await SpUtils.putString(PrefKeys.loginToken, 'another-user');
    expect(stored()).toBeNull();
    expect(CacheUtils.get('shared', { difUser: false })).toBe('{"n":1}');
  });

  it('stores with the given expiry', async () => {
    await CacheRead.withoutRefresh(
      cachedRead(() => Promise.resolve(tResult(0, 'got', { n: 1 })), { expire: 10 }),
    );
    // The clock moves 11 seconds on, past the expiry of 10 seconds.
    Clock.set(1_700_000_011_000);
    expect(stored()).toBeNull();
  });

  it('settled waits for work started by a background task', async () => {
    // Only setTimeout is faked, so the test decides when each task ends while promises keep
    // running normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let done = false;
      const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
      CacheRead.background(
        later(5).then(() => {
          CacheRead.background(
            later(5).then(() => {
              done = true;
            }),
            'second',
          );
        }),
        'first',
      );
      let settled = false;
      // Not awaited, because the timers move only when the test advances them below. The flag
      // shows whether settled has ended too early.
      const settling = CacheRead.settled().then(() => {
        settled = true;
      });
      // the first task has ended and started the second
      await vi.advanceTimersByTimeAsync(5);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(5);
      await settling;
      expect(done).toBe(true);
    } finally {
      // Runs timers left over by a failed expectation before real ones return; otherwise their
      // tasks would not end and the clean-up would keep waiting.
      await vi.runAllTimersAsync();
      vi.useRealTimers();
    }
  });
});
