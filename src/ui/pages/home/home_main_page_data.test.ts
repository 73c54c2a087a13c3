// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import type { UiTbIndex } from '#/config/ui_configs';
import { CacheRead } from '#/data/dao/cache_read';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import {
  hourTypeOf,
  loadChoiceGoods,
  loadHomeBlocks,
  loadPopupAds,
  markPopupAdsShown,
} from '#/ui/pages/home/home_main_page_data';
import { apiStub, byQuery, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { loginToken, mockServer, signIn } from '#/test/net_test_support';
import { Clock } from '#/utils/clock';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
let stub: ApiStub;
const ADS = '/v1/app/ads';
const FLASH = '/v1/app/tb/hdk/flashgoods';

/**
 * An ad in the server's field names. The number goes into the title, so a test can tell which ads
 * came back and in what order.
 */
const ad = (n: number) => ({
  icon_url: `/a${String(n)}.png`,
  title: `广告${String(n)}`,
  target_url: '/home',
  open_type: 'native',
  bg_color: 'ff5f6d',
});
const ads = (n: number) => ok({ list: Array.from({ length: n }, (_, i) => ad(i)), total: n });
const good = (id: string) => ({ goods_id: id, title: `商品${id}`, shop_type: 'B', price: 9.9 });

type Slot = 'homeindexlunbo' | 'homeindexround' | 'homeindexband' | 'homeindexsquare' | 'windowsad';
type Answer = Record<string, unknown>;

/**
 * The default answers give every block something to show: each ad slot meets its `leastAds`, and
 * the flash sale has one good. `overrides` is spread last, so a slot named there replaces its
 * default while the others keep theirs.
 */
function answerSlots(
  overrides: Partial<Record<Slot, Answer>> = {},
  flash: Answer = ok({ list: [good('1')], page: 1, total: 1 }),
) {
  stub.on(
    'GET',
    ADS,
    byQuery('ad_type', {
      homeindexlunbo: ads(3),
      homeindexround: ads(10),
      homeindexband: ads(1),
      homeindexsquare: ads(4),
      windowsad: ads(5),
      ...overrides,
    }),
  );
  stub.on('GET', FLASH, flash);
}

const kinds = async () => (await loadHomeBlocks()).data?.map((row) => row.itemType);
/**
 * Hands out the live configuration, not a copy, so a change to `show` is what the loader sees at
 * its next block.
 */
const switches = (): UiTbIndex => DefaultConfig.uiConfigs.uiTbIndex as UiTbIndex;
function setSwitch(name: keyof UiTbIndex, show: string): void {
  const config = switches()[name];
  if (config !== null) config.show = show;
}

/**
 * Must follow the order of `BLOCKS` in the loader, since the tests compare whole lists and not
 * just membership.
 */
const ALL = [
  RowKinds.imageCarousel,
  RowKinds.squareAd,
  RowKinds.noticeBar,
  RowKinds.bannerAd,
  RowKinds.gridAd,
  RowKinds.flashBuy,
  RowKinds.windowsAd,
  RowKinds.indexLineBar,
];

let saved: string[];
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
  // Switch texts are kept by position. That works because the tests change `show` on existing
  // entries and add or remove no key, so `Object.values` gives the same order when `afterEach`
  // puts them back. An entry that is null is saved as '' and skipped there.
  saved = Object.values(switches()).map((config) => config?.show ?? '');
});
afterEach(async () => {
  Object.values(switches()).forEach((config, i) => {
    if (config !== null) config.show = saved[i] ?? '';
  });
  Clock.reset();
  await CacheRead.settled();
});

describe('the blocks of the recommended tab', () => {
  it('adds all eight, in their order, each with its payload', async () => {
    answerSlots();
    const result = await loadHomeBlocks();
    expect(result.code).toBe(0);
    expect(result.data?.map((row) => row.itemType)).toEqual(ALL);
    // The lengths follow the default answers: 3 banner, 10 round, 1 brand, 4 grid and 5 window
    // ads, and 1 flash-sale good. The two nulls are the plain rows, which carry no list.
    expect(result.data?.map((row) => row.list?.length ?? null)).toEqual([
      3,
      10,
      null,
      1,
      4,
      1,
      5,
      null,
    ]);
  });

  // Two rules drop a block here. Too few ads: the brand and window slots need 1 and the grid needs
  // 2, with a missing list counted as 0. A code other than 0: this drops even the banner and round
  // blocks, which would accept no ads at all.
  it.each<[string, Partial<Record<Slot, Answer>>, number[]]>([
    ['a brand slot without ads', { homeindexband: ads(0) }, [RowKinds.bannerAd]],
    ['a grid slot of one ad', { homeindexsquare: ads(1) }, [RowKinds.gridAd]],
    ['a window slot without ads', { windowsad: ads(0) }, [RowKinds.windowsAd]],
    [
      'a failed banner slot',
      { homeindexlunbo: refused(500, '服务繁忙') },
      [RowKinds.imageCarousel],
    ],
    ['a refused round slot', { homeindexround: refused(20001, 'x') }, [RowKinds.squareAd]],
    ['a window answer without a list', { windowsad: ok({ total: 0 }) }, [RowKinds.windowsAd]],
  ])('leaves out only the block of %s', async (_, overrides, missing) => {
    answerSlots(overrides);
    expect(await kinds()).toEqual(ALL.filter((kind) => !missing.includes(kind)));
  });

  // The other side of the limits: the banner and round slots have a `leastAds` of 0, so an empty
  // or missing list still passes, and two grid ads meet their limit of 2 exactly.
  it.each<[string, Partial<Record<Slot, Answer>>]>([
    ['an empty banner slot', { homeindexlunbo: ads(0) }],
    ['an empty round slot', { homeindexround: ads(0) }],
    ['a grid slot of two ads', { homeindexsquare: ads(2) }],
    ['a banner answer without a list', { homeindexlunbo: ok({ total: 0 }) }],
  ])('still adds every block for %s', async (_, overrides) => {
    answerSlots(overrides);
    expect(await kinds()).toEqual(ALL);
  });

  it('adds the flash-sale block with no goods, and leaves it out when its read fails', async () => {
    answerSlots({}, ok({ list: [], page: 1, total: 0 }));
    const rows = (await loadHomeBlocks()).data ?? [];
    // An absent row would give undefined here, so the empty list proves that the block itself is
    // present.
    expect(rows.find((row) => row.itemType === RowKinds.flashBuy)?.list).toEqual([]);
    await CacheRead.settled();
    // The second load starts on an empty store, so nothing the first load put there can answer in
    // place of the refusal.
    await SpUtils.init({ plain: memoryBackend() });
    answerSlots({}, refused(20000, '暂无数据'));
    expect(await kinds()).toEqual(ALL.filter((kind) => kind !== RowKinds.flashBuy));
  });

  it('shows no blocks and asks nothing with every switch off', async () => {
    answerSlots();
    for (const config of Object.values(switches())) if (config !== null) config.show = '0';
    expect(await loadHomeBlocks()).toEqual({ code: 0, message: 'ok', data: [] });
    // The switch is tested before the block's data is read, so a block that is off costs no
    // request.
    expect(stub.seen).toEqual([]);
  });

  // Just the exact text '1' turns a block on. One plain block and one ad block are tried, and for
  // the ad block the request must be missing too.
  it.each([['0'], [''], ['true']])('counts the switch text %j as off', async (text) => {
    answerSlots();
    setSwitch('uiTbIndexHeadlineAd', text);
    setSwitch('uiTbIndexBrandAd', text);
    expect(await kinds()).toEqual(
      ALL.filter((kind) => kind !== RowKinds.noticeBar && kind !== RowKinds.bannerAd),
    );
    expect(stub.to(ADS).map((r) => new Map(r.query).get('ad_type'))).not.toContain('homeindexband');
  });

  it('asks one block after another and reads each switch as it reaches the block', async () => {
    answerSlots();
    let releaseBand = (): void => undefined;
    const bandHeld = new Promise<void>((resolve) => {
      // The executor runs at once, so `releaseBand` is the real resolver before any request is
      // made.
      releaseBand = resolve;
    });
    const slots = byQuery('ad_type', {
      homeindexlunbo: ads(1),
      homeindexround: ads(1),
      homeindexband: ads(2),
      homeindexsquare: ads(2),
      windowsad: ads(1),
    });
    // Holds back the brand slot's answer alone, which stops the loader in the middle of its loop.
    stub.on('GET', ADS, async (request) => {
      if (new URL(request.url).searchParams.get('ad_type') === 'homeindexband') await bandHeld;
      return slots(request);
    });
    // Not awaited yet: the load cannot finish before `releaseBand` is called further down.
    const loading = loadHomeBlocks();
    // The third ad request is the brand slot's, after the banner and round ones; the notice bar
    // between them asks for no ads. The loader is now waiting, with the window switch still
    // unread.
    await expect.poll(() => stub.to(ADS).length).toBe(3);
    // the window switch goes off while the brand block waits: its block is not asked for
    setSwitch('uiTbIndexWindowsAd', '0');
    releaseBand();
    const rows = (await loading).data ?? [];
    // The flash-sale request has no `ad_type`, so its path stands in the list instead.
    expect(stub.seen.map((r) => new Map(r.query).get('ad_type') ?? r.path)).toEqual([
      'homeindexlunbo',
      'homeindexround',
      'homeindexband',
      'homeindexsquare',
      FLASH,
    ]);
    expect(rows.map((row) => row.itemType)).not.toContain(RowKinds.windowsAd);
  });

  it('asks the flash-sale goods of the slot running by the local clock, on page "1"', async () => {
    answerSlots();
    // Built from local date parts, as the loader reads the local hour: 10:30 is at least 10 and
    // below 12, which gives slot '7' in any time zone.
    Clock.set(new Date(2024, 4, 1, 10, 30).getTime());
    await loadHomeBlocks();
    expect(Object.fromEntries(stub.to(FLASH)[0]?.query ?? [])).toMatchObject({
      page_id: '1',
      hour_type: '7',
    });
  });
});

describe('the flash-sale slot by the hour', () => {
  // Takes the first and the last hour of each slot, so a limit moved by one hour fails: 9 still
  // gives '6', 10 gives '7'.
  it.each([
    [0, '6'],
    [9, '6'],
    [10, '7'],
    [11, '7'],
    [12, '8'],
    [14, '8'],
    [15, '9'],
    [19, '9'],
    [20, '10'],
    [23, '10'],
  ])('hour %i asks slot %s', (hour, type) => {
    expect(hourTypeOf(hour)).toBe(type);
  });
});

describe('the recommended goods', () => {
  it('turns a page of goods into goods rows with its paging', async () => {
    stub.on(
      'GET',
      '/v1/app/tb/choicegoods',
      ok({ list: [good('3'), good('1')], page: 2, total: 41 }),
    );
    const result = await loadChoiceGoods(2);
    expect(result).toMatchObject({ code: 0, data: { total: 41, page: 2 } });
    // The goods come as 3 and then 1, so a loader that sorted them would be noticed.
    expect(
      result.data?.list.map((row) => [row.itemType, (row.data as { goodsId: string }).goodsId]),
    ).toEqual([
      [RowKinds.goodItem, '3'],
      [RowKinds.goodItem, '1'],
    ]);
    expect(new Map(stub.to('/v1/app/tb/choicegoods')[0]?.query).get('p')).toBe('2');
  });

  // A refusal keeps the server's own code and message; a dropped connection has neither and
  // arrives as -1 with the general read error.
  it.each([
    ['a refusal', refused(20001, '暂无商品'), 20001, '暂无商品'],
    ['a dropped connection', dropped, -1, '读取异常'],
  ])('hands %s to the list with its code and message', async (_, answer, code, message) => {
    stub.on('GET', '/v1/app/tb/choicegoods', answer);
    expect(await loadChoiceGoods(1)).toEqual({ code, message, data: null });
  });
});

describe('the pop-up ads', () => {
  // Keeps null apart from an empty list: null means a standing mark stopped the request, [] means
  // there was nothing to open.
  const titles = (list: { title: string | null }[] | null) => list?.map((a) => a.title) ?? null;

  it('opens the first three of the slot, in its order', async () => {
    stub.on('GET', ADS, ads(5));
    expect(titles(await loadPopupAds())).toEqual(['广告0', '广告1', '广告2']);
    expect(new Map(stub.to(ADS)[0]?.query).get('ad_type')).toBe('popupad');
  });

  it.each([
    ['an empty slot', ads(0)],
    ['a slot answer without a list', ok({ total: 0 })],
    ['a refusal', refused(20000, '暂无广告')],
    ['a dropped connection', dropped],
  ])('opens none for %s', async (_, answer) => {
    stub.on('GET', ADS, answer);
    expect(await loadPopupAds()).toEqual([]);
  });

  it('asks nothing while the mark stands, and again once it has expired', async () => {
    stub.on('GET', ADS, ads(2));
    const start = new Date(2024, 4, 1, 10, 0).getTime();
    // The clock is fixed before marking, so that the mark's running time counts from `start`.
    Clock.set(start);
    await markPopupAdsShown();
    // `homeAlertTime` is in seconds and the clock in milliseconds, hence the factor 1000. The two
    // checks lie one second before and one second after the expiry.
    Clock.set(start + (DefaultConfig.homeAlertTime - 1) * 1000);
    expect(await loadPopupAds()).toBeNull();
    expect(stub.seen).toEqual([]);
    Clock.set(start + (DefaultConfig.homeAlertTime + 1) * 1000);
    expect(titles(await loadPopupAds())).toEqual(['广告0', '广告1']);
  });

  it('keeps the mark per user: another login is asked again', async () => {
    stub.on('GET', ADS, ads(1));
    await markPopupAdsShown();
    expect(await loadPopupAds()).toBeNull();
    // The clock is not moved between the two loads, so it is the change of user, not an expired
    // mark, that lets the second one ask.
    await signIn(loginToken());
    expect(titles(await loadPopupAds())).toEqual(['广告0']);
  });
});
