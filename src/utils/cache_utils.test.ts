// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { CacheUtils } from '#/utils/cache_utils';
import { Clock } from '#/utils/clock';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

describe('CacheUtils', () => {
  beforeEach(async () => {
    Clock.set(1_700_000_000_000);
    await SpUtils.init({ plain: memoryBackend() });
  });
  afterEach(() => Clock.reset());

  it('keeps entries per login token', async () => {
    await CacheUtils.save('k', 'signed-out');
    await SpUtils.putString(PrefKeys.loginToken, 'token-a');
    expect(CacheUtils.get('k')).toBeNull();
    await CacheUtils.save('k', 'user-a');
    expect(CacheUtils.get('k')).toBe('user-a');
    await SpUtils.remove(PrefKeys.loginToken);
    expect(CacheUtils.get('k')).toBe('signed-out');
  });

  it('answers null for expired, empty and unreadable entries and removes them', async () => {
    await CacheUtils.save('short', 'x', { expire: 10 });
    expect(CacheUtils.get('short')).toBe('x');
    Clock.set(1_700_000_010_001);
    expect(CacheUtils.get('short')).toBeNull();
    expect(SpUtils.getString(CacheUtils.getKey('short'))).toBeNull();

    await CacheUtils.save('empty', '');
    expect(CacheUtils.get('empty')).toBeNull();

    await SpUtils.putString(CacheUtils.getKey('bad'), '{not json');
    expect(CacheUtils.get('bad')).toBeNull();
    expect(SpUtils.getString(CacheUtils.getKey('bad'))).toBeNull();
  });

  it('clears entries nobody reads again and keeps the live ones', async () => {
    await CacheUtils.save('2023_11_14_mark', '1', { expire: 172800 });
    await CacheUtils.save('forever', 'kept');
    await CacheUtils.save('soon', 'kept', { expire: 3 * 24 * 3600 });
    await SpUtils.putString('qelappcache_broken', '{not json');
    await SpUtils.putString('other_pref', 'untouched');
    Clock.set(1_700_000_000_000 + 172_800_001);
    CacheUtils.removeExpired();
    expect(SpUtils.getString(CacheUtils.getKey('2023_11_14_mark'))).toBeNull();
    expect(SpUtils.getString('qelappcache_broken')).toBeNull();
    expect(CacheUtils.get('forever')).toBe('kept');
    expect(CacheUtils.get('soon')).toBe('kept');
    expect(SpUtils.getString('other_pref')).toBe('untouched');
  });

  it.each([
    [new Date(2021, 2, 5, 0, 0, 1), '2021_3_5_k'],
    [new Date(2021, 11, 31, 23, 59, 59), '2021_12_31_k'],
    [null, 'k'],
  ])('date key for %s', (time, expected) => {
    expect(CacheUtils.getDateKey('k', { time })).toBe(expected);
  });
});
