// @vitest-environment node
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../demo-server/app';
import { BcateDao } from '#/data/dao/bcate_dao';
import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { BJdCateDao } from '#/data/dao/bjdcate_dao';
import { BPddCateDao } from '#/data/dao/bpddcate_dao';
import { BPddGoodDao } from '#/data/dao/bpddgood_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { FaquancateDao } from '#/data/dao/faquan_cate_dao';
import { FaquanListDao } from '#/data/dao/faquan_list_dao';
import { HotKeywordDao } from '#/data/dao/hotkeyword_dao';
import { SpecialDao } from '#/data/dao/special_dao';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { API, mockServer } from '#/test/net_test_support';

/**
 * Runs the catalogue DAOs against the demo server inside the test process: requests under `API`
 * are caught by the mock server and passed to `demo.fetch`, so building a request, answering it
 * and decoding the answer are tested together. One demo app serves the whole file, while the plain
 * store starts over before each test. The tests chain their reads, taking ids and URLs from one
 * answer to ask for the next. Exact counts and titles come from the demo data and must change with
 * it.
 */
const server = mockServer();
const demo = createDemoApp();

beforeEach(async () => {
  // A new backend for each test keeps a list stored by one test from answering a read in the next.
  await SpUtils.init({ plain: memoryBackend() });
  server.use(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
});
// Saves run unawaited, so returning this promise makes the runner wait for them; a late one could
// otherwise land in the next test's store.
afterEach(() => CacheRead.settled());

describe('the demo catalogue through the data operations', () => {
  it('lists the categories of the three platforms and the second level by parent', async () => {
    const top = (await BcateDao.getCateList()).data ?? [];
    const second = (await BcateDao.getSecondCateList()).data ?? [];
    expect(top.length).toBeGreaterThan(10);
    // The second level is one flat list; children are found by matching `pid` to the parent's
    // `id`.
    expect(second.filter((c) => c.pid === top[0]?.id).length).toBeGreaterThan(3);
    expect((await BJdCateDao.getCateList()).data?.[0]?.name).toBe('家用电器');
    expect((await BPddCateDao.getCateList()).data?.length).toBe(8);
    expect(top[0]?.pic).toMatch(/^http:\/\/127\.0\.0\.1\/demo-img\//);
  });

  it('pages, sorts and searches the JD and Pinduoduo goods', async () => {
    const choice = await BjdgoodDao.getChoiceGoods(2);
    // With 12 to a page, page 2 of 32 goods holds items 13 to 24, so it is full.
    expect(choice.data).toMatchObject({ page: 2, total: 32 });
    expect(choice.data?.list).toHaveLength(12);
    const cheapest = (await BPddGoodDao.getCateGoods(1, 3, { sort: 'qhp' })).data?.list ?? [];
    const prices = cheapest.map((g) => g.price ?? 0);
    // `sort` works in place, so it gets a copy; sorting `prices` itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(cheapest.every((g) => g.cid === 3)).toBe(true);

    const site = await new BjdgoodDao().searchLocal({ keyword: '耳机', page: 1 });
    expect(site.data?.list.map((g) => g.shopType)).toEqual(['J']);
    const coupons = await new BPddGoodDao().searchOut({ keyword: '', page: 1, isQuan: true });
    // Goods without a `coupPrice` count as 0 and fail the check.
    expect(coupons.data?.list.every((g) => (g.coupPrice ?? 0) > 0)).toBe(true);
  });

  it('reads one goods item with its pictures and links', async () => {
    const id = (await BjdgoodDao.getChoiceGoods(1)).data?.list[0]?.goodsId ?? '';
    const good = await new BjdgoodDao().getGoodFromCache(id);
    expect(good.data?.title).toBeTruthy();
    expect((await BjdgoodDao.getGoodImagesFromNet(id)).data?.length).toBe(6);
    const link = await new BjdgoodDao().getGoodClick(id, good.data?.couponUrl ?? null);
    expect(link.data).toContain(`/demo-shop/jd/item/${id}`);

    const pddId = (await BPddGoodDao.getChoiceGoods(1)).data?.list[0]?.goodsId ?? '';
    const links = await new BPddGoodDao().getGoodClick(pddId);
    expect(links.data?.mobileShortUrl).toContain(pddId);
    // An unknown id is answered with a code, not a rejection.
    expect((await new BPddGoodDao().getGoodFromNet('nope')).code).toBe(40004);
  });

  it('reads a topic from the API and one from the outside list source', async () => {
    const api = await SpecialDao.getSpecialModelByCache('jdhot');
    expect(api.data?.title).toBe('京东爆款专场');
    const page = await SpecialDao.getGoodList(
      api.data?.dataUrl ?? '',
      api.data?.aliasName ?? '',
      '2',
      1,
      {
        currRate: 40,
        nextRate: 60,
      },
    );
    expect(page.data?.list.every((g) => g.cid === 2)).toBe(true);

    const outside = await SpecialDao.getSpecialModel('lowprice');
    const url = outside.data?.dataUrl ?? '';
    expect(url).toContain('/demo-source/');
    const first = await SpecialDao.getGoodList(url, outside.data?.aliasName ?? '', '', 1);
    expect(first.data).toMatchObject({ page: 1, total: 35, extdata: 'o20' });
    // The `extdata` of page 1 goes back with the request for page 2. Of 35 goods, 15 on the second
    // page leave 20 for the first.
    const next = await SpecialDao.getGoodList(url, outside.data?.aliasName ?? '', '', 2, {
      extData: first.data?.extdata ?? '',
    });
    expect(next.data?.list).toHaveLength(15);
    // Different first ids show that page 2 is not page 1 served again.
    expect(next.data?.list[0]?.goodsId).not.toBe(first.data?.list[0]?.goodsId);

    // The same topic name gives another topic once `isqel` is set.
    expect((await SpecialDao.getSpecialModel('jdhot', { isqel: true })).data?.title).toBe(
      '本站精选好物',
    );
  });

  it('reads the hot keywords and the posts with their goods links', async () => {
    expect((await HotKeywordDao.getKeywords()).data?.length).toBeGreaterThan(20);
    const tops = (await FaquancateDao.getFaquanCateListByPid('0')).data ?? [];
    // `toEqual` also fixes the order of the categories.
    expect(tops.map((c) => c.name)).toEqual(['每日爆款', '宣传素材', '新手必发']);
    const subs = (await FaquancateDao.getFaquanCateListByPid(String(tops[0]?.id))).data ?? [];
    expect(subs.length).toBe(2);
    const posts = await FaquanListDao.getFaquanListByCid('0', tops[0]?.id ?? 0, 1);
    expect(posts.data?.list).toHaveLength(5);
    const post = posts.data?.list?.[0];
    const item = post?.itemList?.[0];
    const click = await FaquanListDao.getFaquanClick(item?.id ?? 0, item?.qid ?? 0, {
      itemId: item?.itemId ?? '',
      shopType: post?.itemType ?? '',
    });
    // Without an `itemId` the check looks for 'missing', so an absent item fails here.
    expect(click.data?.clickUrl).toContain(item?.itemId ?? 'missing');
    expect(click.data?.price).toBe(item?.price);
  });
});
