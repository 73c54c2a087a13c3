// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import {
  FLASH_TAB_COUNT,
  firstFlashTab,
  flashTabs,
  loadFlashGoods,
} from '#/ui/pages/flash/flash_page_data';
import { apiStub, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
let stub: ApiStub;
const FLASH = '/v1/app/tb/hdk/flashgoods';

// A store in memory and a new stub for each case; the cases below count requests from index 0 of
// their own stub.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});
// The call's result is returned so that Vitest can wait for it before the next case replaces the
// store and the stub.
afterEach(() => CacheRead.settled());

const labels = (hour: number) => flashTabs(hour).map((tab) => tab.label);

describe('the flash-sale slots', () => {
  // today's statuses of 00:00, 10:00, 12:00, 15:00, 20:00 and the tab opened without an index
  it.each([
    ['09:59', 9, ['抢购中', '即将开抢', '即将开抢', '即将开抢', '即将开抢'], 5],
    ['10:00', 10, ['已开抢', '抢购中', '即将开抢', '即将开抢', '即将开抢'], 6],
    ['12:00', 12, ['已开抢', '已开抢', '抢购中', '即将开抢', '即将开抢'], 7],
    ['15:00', 15, ['已开抢', '已开抢', '已开抢', '抢购中', '即将开抢'], 8],
    ['20:00', 20, ['已开抢', '已开抢', '已开抢', '已开抢', '抢购中'], 9],
    ['23:59', 23, ['已开抢', '已开抢', '已开抢', '已开抢', '抢购中'], 9],
    ['00:00', 0, ['抢购中', '即将开抢', '即将开抢', '即将开抢', '即将开抢'], 5],
  ])('at %s', (_, hour, today, running) => {
    // Only the hour is passed on; the minutes stand in the titles alone. Hour 9 is the last one
    // before the second slot starts, so tab 5 still runs, and hour 10 moves the run to tab 5 + 1 =
    // 6.
    const all = labels(hour);
    // Tabs 0-4 are yesterday's, 5-9 today's and 10-14 tomorrow's.
    expect(all.slice(5, 10)).toEqual(today);
    // yesterday is over and tomorrow is announced, whatever the hour
    expect(all.slice(0, 5)).toEqual(Array(5).fill('已开抢'));
    expect(all.slice(10)).toEqual(Array(5).fill('明日开枪'));
    expect(firstFlashTab(null, hour)).toBe(running);
  });

  it('numbers the fifteen slots "1" to "15" with their start times, in tab order', () => {
    // The hour changes the statuses only, so names and values would be the same for another one.
    const tabs = flashTabs(11);
    expect(tabs).toHaveLength(FLASH_TAB_COUNT);
    expect(tabs.map((tab) => tab.value)).toEqual(
      Array.from({ length: 15 }, (_, i) => String(i + 1)),
    );
    expect(tabs.slice(5, 10).map((tab) => tab.name)).toEqual([
      '00:00',
      '10:00',
      '12:00',
      '15:00',
      '20:00',
    ]);
  });

  // an index the route could not read ("x") reaches the page as none
  it.each([
    [0, 0],
    [14, 14],
    [-1, 6],
    [15, 6],
    [null, 6],
  ])('index %s at 10:30 opens tab %i', (index, tab) => {
    // 0 and 14 are the ends of the valid range. -1 and 15 lie just outside it and, like null, fall
    // back to the slot running at hour 10, which is tab 6.
    expect(firstFlashTab(index, 10)).toBe(tab);
  });
});

describe('the flash-sale goods loader', () => {
  const good = (id: string, status: string) => ({ goods_id: id, title: id, status });

  it('asks by cursor and slot, and hands on the rows and the next cursor', async () => {
    stub.on(
      'GET',
      FLASH,
      ok({ list: [good('a', 'buy'), good('b', 'willbuy')], page: 1, total: 9, extdata: 'abc' }),
    );
    // The first call fixes the slot and the second takes the cursor, so one loader can serve a
    // tab's pages one after another.
    const result = await loadFlashGoods('7')('');
    // Compares the first two query pairs, order included; whatever follows them is left open.
    expect(stub.to(FLASH)[0]?.query.slice(0, 2)).toEqual([
      ['page_id', ''],
      ['hour_type', '7'],
    ]);
    expect(result.code).toBe(0);
    // The answer's `extdata` becomes the cursor that the next request sends as `page_id`.
    expect(result.data?.extData).toBe('abc');
    expect(result.data?.list.map((row) => row.itemType)).toEqual([
      RowKinds.goodFlash,
      RowKinds.goodFlash,
    ]);
    await loadFlashGoods('7')('abc');
    expect(stub.to(FLASH)[1]?.query[0]).toEqual(['page_id', 'abc']);
  });

  it('passes the end code and a refusal on with their messages', async () => {
    // The answers are given in the order of the two calls below: first the end code, then the
    // refusal. Neither is code 0, so the loader returns before it builds rows, and the data stays
    // null.
    stub.on('GET', FLASH, refused(20000, '暂无数据'), refused(40001, '时间段参数错误'));
    expect(await loadFlashGoods('3')('6')).toEqual({
      code: 20000,
      message: '暂无数据',
      data: null,
    });
    expect(await loadFlashGoods('3')('7')).toEqual({
      code: 40001,
      message: '时间段参数错误',
      data: null,
    });
  });
});
