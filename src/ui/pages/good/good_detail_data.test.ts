// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { Settings } from '#/config/settings';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { BPddGoodDao } from '#/data/dao/bpddgood_dao';
import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import { GoodFavModel } from '#/data/model/good_fav_model';
import { Evaluate, Rate } from '#/data/model/mtop_taobao_detail_getdetail';
import { PddClickModel } from '#/data/model/taobao/pdd_click_model';
import { Good } from '#/data/model/taobao/good';
import { tResult } from '#/data/model/t_result';
import { builtInUserLevelList, UserLevel, UserLevelList } from '#/data/model/user/userlevel_model';
import {
  buyLabel,
  convertLink,
  couponTexts,
  loadDescImages,
  sectionRead,
  loadDetailRecord,
  rateListUrl,
  scoreItem,
  shareLabel,
  shareRoute,
  shopUrl,
  showsFullTopBar,
  showsRatings,
  titleText,
  upgradeTip,
  volumeText,
  type DetailPlatform,
} from '#/ui/pages/good/good_detail_data';

/**
 * A record whose four links all differ, so that a case can tell which field a conversion wrote.
 * `values` overrides single fields. Each call makes a new object, so a fresh one can serve as the
 * unchanged original in a comparison.
 */
const good = (values: Partial<Good> = {}): Good =>
  Good.create({
    goodsId: '7',
    shopType: 'C',
    title: '连衣裙',
    clickUrl: 'https://shop.example/item/7',
    shieldSortUrl: 'https://shop.example/s/7',
    qelOpenAppUrl: 'https://shop.example/app/7',
    couponUrl: 'https://shop.example/coupon/7',
    ...values,
  });

/** Noon, local time, of a day. */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000;

// The rebate switch is shared by all cases and several overwrite it. Setting it back to 2, the
// value at which the rebate texts show, keeps a case from depending on the one before.
afterEach(() => {
  vi.restoreAllMocks();
  DefaultConfig.closeFanLi = 2;
});

describe('the texts of the sections and bars', () => {
  it.each([
    [2, { sharez: 1.5, buyz: 0 }, '分享赚 1.50', '自买省 0.00'],
    [2, { sharez: null, buyz: null }, '分享赚 --', '自买省 --'],
    [1, { sharez: 1.5, buyz: 2 }, '去分享', '去购买'],
  ])('with the rebate switch %i the labels read %o', (closeFanLi, amounts, share, buy) => {
    // At 2 the labels carry the amounts with two decimals, and "--" for a missing one; at 1 they
    // are plain calls to act and leave the amounts out.
    DefaultConfig.closeFanLi = closeFanLi;
    expect([shareLabel(good(amounts)), buyLabel(good(amounts))]).toEqual([share, buy]);
  });

  it.each([
    [9999, '9999人已购买'],
    [10000, '1.00万人已购买'],
    [null, '--人已购买'],
  ])('the sales count %s reads %s', (volume, text) => {
    // The unit changes at exactly 10000: 9999 is printed as it is, while 10000 is divided by 10000
    // and reads 1.00 with 万.
    expect(volumeText(good({ volume }))).toBe(text);
  });

  it('trims the title before the six blanks that keep the icon free', () => {
    // Blanks at both ends go, the one inside the title stays, and the six are added after the trim
    // so that it cannot remove them.
    expect(titleText(good({ title: '  法式 连衣裙 ' }))).toBe('      法式 连衣裙');
  });

  it('rounds the coupon to a whole number and dates its period from add_time', () => {
    // 4.5 rounds up to 5. The times are in seconds, so the end lies one hour after noon, at 13:00
    // of the same local day, and both dates read the same.
    const texts = couponTexts(
      good({
        isQuan: 1,
        coupPrice: 4.5,
        addTime: noon(2020, 6, 1),
        endTime: noon(2020, 6, 1) + 3600,
      }),
    );
    expect(texts).toEqual({
      withCoupon: true,
      title: '5元优惠券',
      note: '使用期限：2020-06-01 ~ 2020-06-01',
      action: '立即领取',
    });
  });

  it.each([
    [2, '*提示:分享或购买后可以获取返利'],
    [1, '*提示:您仍然可以享受折扣优惠'],
  ])('without a coupon and the switch at %i the hint reads %s', (closeFanLi, note) => {
    DefaultConfig.closeFanLi = closeFanLi;
    // `isQuan` decides: with 0 the price of 5 is ignored and the texts are those of an item
    // without a coupon.
    expect(couponTexts(good({ isQuan: 0, coupPrice: 5 }))).toMatchObject({
      withCoupon: false,
      title: '本商品暂无优惠券',
      note,
      action: '立即购买',
    });
  });

  // A table cut down to the two levels that matter to the tip; equal ids mean that there is no
  // higher level to offer.
  const levels = (currentId: number, nextId: number): UserLevelList =>
    UserLevelList.create({
      currentLevel: UserLevel.create({ id: currentId, name: '士兵' }),
      nextLevel: UserLevel.create({ id: nextId, name: '团长' }),
    });

  it.each([
    ['the built-in table', builtInUserLevelList(), 2, 3.5, 1.25, '现在升级为团长,立即多赚2.25元'],
    ['a smaller upgrade amount', levels(1, 2), 2, 1, 1.3, '现在升级为团长,立即多赚-0.30元'],
    ['the top level', levels(3, 3), 2, 3, 1, null],
    ['the rebate features off', levels(1, 2), 1, 3, 1, null],
  ])('the upgrade tip with %s', (_, table, closeFanLi, upz, buyz, tip) => {
    // The amount is `upz` less `buyz` with two decimals: 3.5 - 1.25 = 2.25, and 1 - 1.3 = -0.30,
    // which is shown although negative. There is no tip when both levels have the same id or when
    // the switch is 1.
    DefaultConfig.closeFanLi = closeFanLi;
    expect(upgradeTip(good({ upz, buyz }), table)).toBe(tip);
  });

  it('switches the top bar at an offset of exactly 100', () => {
    // The limit itself already belongs to the full bar.
    expect([showsFullTopBar(99.9), showsFullTopBar(100)]).toEqual([false, true]);
  });

  it.each([
    ['1', '高', '#FF5000'],
    ['0', '平', '#23D2BD'],
    ['-1', '低', 'var(--qel-defaultcolor)'],
    ['2', '', 'var(--qel-defaultcolor)'],
    [null, '', 'var(--qel-defaultcolor)'],
  ])('a shop score of level %s shows the mark "%s"', (level, mark, color) => {
    // Levels are compared as strings. One that is unknown or missing gets no mark and shares its
    // colour with "-1".
    expect(scoreItem(Evaluate.create({ title: '宝贝描述', score: '4.8', level }))).toEqual({
      text: '宝贝描述4.8',
      mark,
      color,
    });
  });

  it('places the ratings only for a count other than "0"', () => {
    expect(showsRatings(Rate.create({ totalCount: '0' }))).toBe(false);
    // The count decides and not the list: 35 with no ratings loaded still shows the section, while
    // a missing `Rate` does not.
    expect(showsRatings(Rate.create({ totalCount: '35', rateList: [] }))).toBe(true);
    expect(showsRatings(null)).toBe(false);
  });
});

describe('the addresses the page opens', () => {
  it('carries the record with the upper-cased code to the share page', () => {
    // The &, = and ? would break the query apart if they went in raw, and the lower-case "b" makes
    // the upper-casing of `goodType` visible.
    const record = good({ goodsId: '1&x=2', shopType: 'b', title: 'A&B?' });
    const route = shareRoute(record);
    const query = new URLSearchParams(route.slice(route.indexOf('?')));
    expect(route.startsWith('/good/share?')).toBe(true);
    expect(query.get('goodId')).toBe('1&x=2');
    expect(query.get('goodType')).toBe('B');
    // The whole record travels as JSON in `goodStr` and has to read back equal; the upper-casing
    // touches `goodType` alone.
    expect(Good.fromJson(JSON.parse(query.get('goodStr') ?? ''))).toEqual(record);
  });

  it('encodes the goods and shop ids into the Taobao pages', () => {
    const rate = new URL(rateListUrl('1&x=2'));
    expect(rate.pathname).toMatch(/\/app\/rate\/www\/rate-list\/index\.html$/);
    // Compares the complete list of parameters, so the & in the id must not have opened a second
    // one.
    expect([...rate.searchParams]).toEqual([['auctionNumId', '1&x=2']]);
    // This id goes into the path, where encoded slashes keep "9/../x" a single segment that cannot
    // climb to another directory.
    expect(shopUrl('9/../x')).toBe(`${Settings.tbShopUrlStart}9%2F..%2Fx${Settings.tbShopUrlEnd}`);
  });
});

describe('loading the record', () => {
  const fav = GoodFavModel.create({ id: 3, goodsId: '7', shopType: 'C' });
  let exists: MockInstance<typeof GoodFavHelper.goodExists>;
  // No favourite unless a case says otherwise, so the cases that read by id need no set-up for the
  // lookup.
  beforeEach(() => {
    exists = vi.spyOn(GoodFavHelper, 'goodExists').mockResolvedValue(null);
  });

  it.each([
    ['tb', 'B', 'B'],
    ['jd', 'J', 'J'],
    ['pdd', 'P', 'P'],
  ] as [DetailPlatform, string, string][])(
    'a given record on the %s page needs no request and is converted',
    async (platform, goodType, code) => {
      exists.mockResolvedValue(fav);
      const tb = vi.spyOn(BgoodDao.prototype, 'getGoodFromCache');
      const given = good();
      const answer = await loadDetailRecord(platform, '7', goodType, given);
      // The favourite is looked up by id and goods type together, even when the record is given.
      expect(exists).toHaveBeenCalledWith('7', code);
      expect(tb).not.toHaveBeenCalled();
      expect(answer.data).toEqual({ good: given, isFav: true, convert: true });
      // the page's own copy takes the converted links
      expect(answer.data?.good).not.toBe(given);
    },
  );

  it.each([
    ['tb', BgoodDao.prototype, false],
    ['jd', BjdgoodDao.prototype, true],
    ['pdd', BPddGoodDao.prototype, true],
  ] as const)('by id on the %s page, converting the link: %s', async (platform, dao, convert) => {
    vi.spyOn(dao, 'getGoodFromCache').mockResolvedValue(tResult(0, 'ok', good()));
    const answer = await loadDetailRecord(platform, '7', 'C', null);
    expect(answer.code).toBe(0);
    // How the record was obtained counts as well as the platform: a given Taobao record is
    // converted, one read by id is not, while JD and Pinduoduo records are converted either way.
    expect(answer.data?.convert).toBe(convert);
  });

  it.each([
    ['a refusal', () => Promise.resolve(tResult<Good>(40401, '商品不存在或已下架')), 40401],
    ['a failed request', () => Promise.resolve(tResult<Good>(-1, '解析失败')), -1],
    ['an empty answer', () => Promise.resolve(tResult<Good>(0, 'ok', null)), -1],
  ])('by id, %s is no record', async (_, read, code) => {
    vi.spyOn(BjdgoodDao.prototype, 'getGoodFromCache').mockImplementation(read);
    // A code other than 0 passes through, and a success without data turns into -1, so code 0 from
    // the loader comes with a record.
    expect(await loadDetailRecord('jd', '7', 'J', null)).toMatchObject({ code, data: null });
  });

  it('lets a failed favourite lookup reach the page, which shows the retry panel', async () => {
    exists.mockRejectedValue(new Error('database closed'));
    // The record is given, so the lookup is what fails here. The loader rejects and does not
    // report the item as no favourite.
    await expect(loadDetailRecord('pdd', '7', 'P', good())).rejects.toThrow('database closed');
  });
});

describe('converting the link', () => {
  it('writes the Taobao link into all three link fields', async () => {
    vi.spyOn(BgoodDao.prototype, 'getTbGoodClickFromCache').mockResolvedValue(
      tResult(0, 'ok', 'https://click.example/t'),
    );
    const record = good();
    // The conversion writes into the record it is given, so the assertions read that same object
    // afterwards.
    await convertLink('tb', '7', record);
    expect([record.clickUrl, record.shieldSortUrl, record.qelOpenAppUrl]).toEqual([
      'https://click.example/t',
      'https://click.example/t',
      'https://click.example/t',
    ]);
  });

  it('gives the JD link to click_url only, from the coupon link', async () => {
    const click = vi
      .spyOn(BjdgoodDao.prototype, 'getGoodClick')
      .mockResolvedValue(tResult(0, 'ok', 'https://click.example/j'));
    const record = good();
    await convertLink('jd', '7', record);
    // The second argument is the record's `couponUrl`, not its `clickUrl`.
    expect(click).toHaveBeenCalledWith('7', 'https://shop.example/coupon/7');
    expect([record.clickUrl, record.qelOpenAppUrl]).toEqual([
      'https://click.example/j',
      'https://shop.example/app/7',
    ]);
  });

  it('takes the Pinduoduo short links and app link', async () => {
    vi.spyOn(BPddGoodDao.prototype, 'getGoodClick').mockResolvedValue(
      tResult(
        0,
        'ok',
        PddClickModel.create({
          mobileShortUrl: 'https://p.example/m',
          shortUrl: 'https://p.example/s',
          qelOpenAppUrl: 'pinduoduo://x',
        }),
      ),
    );
    const record = good();
    await convertLink('pdd', '7', record);
    // The mobile short link goes to `clickUrl`, the plain short link to `shieldSortUrl`, and the
    // app link keeps its field name.
    expect([record.clickUrl, record.shieldSortUrl, record.qelOpenAppUrl]).toEqual([
      'https://p.example/m',
      'https://p.example/s',
      'pinduoduo://x',
    ]);
  });

  it.each(['tb', 'jd', 'pdd'] as DetailPlatform[])(
    "a failed conversion on the %s page keeps the record's links",
    async (platform) => {
      // All three reads fail with different codes, negative and positive, so one body serves each
      // platform and no code other than 0 may count as a link.
      vi.spyOn(BgoodDao.prototype, 'getTbGoodClickFromCache').mockResolvedValue(tResult(-1, 'x'));
      vi.spyOn(BjdgoodDao.prototype, 'getGoodClick').mockResolvedValue(tResult(-2, '解析失败'));
      vi.spyOn(BPddGoodDao.prototype, 'getGoodClick').mockResolvedValue(tResult(40004, 'x'));
      const record = good();
      await convertLink(platform, '7', record);
      // Compares with a fresh record, so a change to any field would show, not just to the links.
      expect(record).toEqual(good());
    },
  );
});

describe('the description pictures', () => {
  it('keep JD and Pinduoduo addresses as they come on code 0; Taobao ones are made absolute', async () => {
    vi.spyOn(BjdgoodDao, 'getGoodImagesFromNet').mockResolvedValue(tResult(0, 'ok', ['//a.png']));
    vi.spyOn(BPddGoodDao, 'getGoodImagesFromNet').mockResolvedValue(tResult(40004, 'x'));
    const gateway = vi.fn().mockResolvedValue(['//t.png', 'https://t/2.png']);
    // JD's address keeps its leading // as it came.
    expect(await loadDescImages('jd', good(), gateway)).toEqual(['//a.png']);
    // The refusal gives null, which tells a failed read from an item with no pictures.
    expect(await loadDescImages('pdd', good(), gateway)).toBeNull();
    // Taobao's pictures come from the function passed in; "//t.png" gains "http:", and an address
    // that has its scheme stays as it is.
    expect(await loadDescImages('tb', good(), gateway)).toEqual([
      'http://t.png',
      'https://t/2.png',
    ]);
    expect(gateway).toHaveBeenCalledWith('7');
  });
  it.each([
    ['a record and an answer', good(), ['//a.png'], tResult(0, '', ['//a.png'])],
    ['a record and no answer', good(), null, tResult(-1, '')],
    ['no record yet', null, ['//a.png'], tResult(-1, '')],
  ])('read behind the record: %s', async (_, record, answer, result) => {
    const read = vi.fn().mockResolvedValue(answer);
    expect(await sectionRead(record, read)).toEqual(result);
    // Without a record the read is not even started; the -1 comes straight back, the same result
    // as for a read that gives null.
    expect(read).toHaveBeenCalledTimes(record === null ? 0 : 1);
  });
});
