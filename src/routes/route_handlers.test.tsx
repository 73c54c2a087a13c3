/*
 * Turns route addresses into page elements and checks which page each one names and which
 * parameters it receives. Nothing is rendered: `build` parses an address, calls `buildRoutePage`
 * and reads the type and props of the returned element. The first suite feeds in addresses written
 * out by hand, which fixes the query keys and the fallbacks for absent or unreadable values. The
 * second gets its addresses from the `Routes` builders, which shows that writer and reader agree
 * on awkward text. The rebate tests change the shared `DefaultConfig.closeFanLi`, which is put
 * back after each test.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { ImageSwiperModel, ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { Notice } from '#/data/model/notice_model';
import { Good } from '#/data/model/taobao/good';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { buildRoutePage } from '#/routes/route_handlers';
import { RouteQuery } from '#/routes/route_query';
import { RegisteredPage } from '#/routes/registered_page';
import { Routes, type RoutePath } from '#/routes/routes';
import { NoFoundPage } from '#/ui/pages/no_found_page';
import { UnknownGoodsPage } from '#/ui/pages/unknown_goods_page';

/**
 * What an address came to, reduced to plain data so that a table row can state it. The two
 * fallback pages are given no props, so a word stands for each; any other result carries the
 * registered name and the parameters handed over with it.
 */
type Built = { page: string; params: unknown } | 'not found' | 'unknown goods';

/**
 * Works on the element alone: `RegisteredPage` looks up its component only when React renders it,
 * so these tests need no page to be registered.
 */
function build(address: string): Built {
  // The path is the part before the first question mark: `/openwebview?title=t` gives
  // `/openwebview`. The cast is not checked at run time, so a mistyped path in a row finds no
  // handler and fails with a TypeError instead of answering 'not found'.
  const path = address.split('?')[0] as RoutePath;
  const element = buildRoutePage(path, RouteQuery.parse(address)) as ReactElement<
    Record<string, unknown>
  >;
  // Comparing component identity is enough here because the handlers return the fallback elements
  // directly, with no wrapper around them.
  if (element.type === NoFoundPage) return 'not found';
  if (element.type === UnknownGoodsPage) return 'unknown goods';
  // Stops on any element that is neither a fallback nor a registered page. The root and home
  // routes are such a case: they build their component directly and have no `name` or `params` to
  // read, so they cannot be rows in these tables.
  expect(element.type).toBe(RegisteredPage);
  return { page: element.props.name as string, params: element.props.params };
}

/**
 * The title holds Chinese characters, a space and an ampersand, so it comes back whole only if the
 * record is encoded before it goes into an address; a bare `&` would end the value of `goodStr`
 * early.
 */
const good = Good.create({ goodsId: '7', title: '夏装 新款&', shopType: 'J', price: 9.9 });
/**
 * JSON first, then percent-encoding. The handler's side undoes them in the opposite order: the
 * query is decoded, then `Good.tryFromRawJson` reads the text.
 */
const goodStr = encodeURIComponent(Good.toRawJson(good));
/**
 * Raw JSON with just a few fields. The rows that use it compare with `objectContaining`, so they
 * don't depend on what the model holds for the fields left out here.
 */
const notice = '{"id":3,"title":"通知","type":1}';
const user = '{"id":9,"nick":"小明"}';
/**
 * The list has one picture, yet the row with `indexed=2` expects 2 to arrive: the handler passes
 * the index on without holding it to the length of the list.
 */
const swiper = '{"data":[{"title":"a","url":"","image_url":"https://x/1.png","open_method":""}]}';

// Runs after a failed test too. The switch is shared by the whole module, so a value of 1 left
// behind would turn later rows for rebate pages, such as `/user/order/my`, into 'not found'.
afterEach(() => {
  DefaultConfig.closeFanLi = 2;
});

describe('route handlers', () => {
  // Each row is an address and what it must build; the address is also the test's title.
  // Parameters are compared in full unless a row uses `objectContaining`, and `toEqual` keeps null
  // apart from a missing key, so `keyword: null` and `goodId: ''` in one row record two different
  // fallbacks. Numbers that don't read as a whole give the route's own fallback: `inittab=1abc`
  // becomes 0, not 1, and `cid=1.5` becomes 1 because that is the category fallback, not by
  // rounding.
  it.each<[string, Built]>([
    // web view: only web pages; the platform filters always follow the caller's
    [
      '/openwebview?title=t&url=https%3A%2F%2Fa.b%2Fc&navigationMids=tbbeiannavigation',
      {
        page: 'WebviewScaffold',
        params: {
          title: 't',
          url: 'https://a.b/c',
          navigationMids: ['tbbeiannavigation', 'pddnavigation', 'jdnavigation', 'tbnavigation'],
          pageFinishMids: null,
        },
      },
    ],
    [
      '/openwebview?url=http://a.b&pageFinishMids=h5appurlchange&pageFinishMids=x',
      {
        page: 'WebviewScaffold',
        params: {
          title: null,
          url: 'http://a.b',
          navigationMids: ['pddnavigation', 'jdnavigation', 'tbnavigation'],
          pageFinishMids: ['h5appurlchange', 'x'],
        },
      },
    ],
    ['/openwebview?url=javascript%3Aalert(1)', 'not found'],
    ['/openwebview?url=file%3A%2F%2F%2Fetc%2Fpasswd', 'not found'],
    ['/openwebview?title=t', 'not found'],
    // image viewer
    [
      `/image/swiper?data=${encodeURIComponent(swiper)}&indexed=2`,
      { page: 'ImageSwiper', params: expect.objectContaining({ indexed: 2 }) as unknown },
    ],
    [
      `/image/swiper?data=${encodeURIComponent(swiper)}&indexed=2x`,
      { page: 'ImageSwiper', params: expect.objectContaining({ indexed: 0 }) as unknown },
    ],
    ['/image/swiper?data=', 'not found'],
    ['/image/swiper?data=%7Bbroken', 'not found'],
    ['/image/swiper', 'not found'],
    // goods detail: by the upper-cased code; an unreadable record is none
    [
      `/good/detail?goodId=7&goodType=j&goodStr=${goodStr}`,
      { page: 'JdGoodPage', params: { goodId: '7', good } },
    ],
    [
      '/good/detail?goodId=7&goodType=b&goodStr=%5B1%2C2%5D',
      { page: 'AliGoodPage', params: { goodId: '7', goodType: 'B', good: null } },
    ],
    [
      '/good/detail?goodId=7&goodType=C',
      { page: 'AliGoodPage', params: expect.objectContaining({ goodType: 'C' }) as unknown },
    ],
    [
      '/good/detail?goodId=7&goodType=p',
      { page: 'PddGoodPage', params: { goodId: '7', good: null } },
    ],
    ['/good/detail?goodId=7&goodType=X', 'unknown goods'],
    ['/good/detail?goodId=7&goodStr=%7B%22price%22%3A%22x%22%7D', 'unknown goods'],
    [
      '/good/detail?goodId=12%26goodStr%3Dx&goodType=J',
      { page: 'JdGoodPage', params: { goodId: '12&goodStr=x', good: null } },
    ],
    // share: by exact code; any other code is the not-found page
    [
      '/good/share?goodId=7&goodType=C',
      { page: 'AliGoodSharePage', params: { goodId: '7', goodType: 'C', good: null } },
    ],
    [
      '/good/share?goodId=7&goodType=P',
      { page: 'PddGoodSharePage', params: { goodId: '7', goodType: 'P', good: null } },
    ],
    ['/good/share?goodId=7&goodType=X', 'not found'],
    ['/good/share?goodId=7', 'not found'],
    // numbers read strictly
    ['/good/search/index?inittab=2', { page: 'SearchPage', params: { inittab: 2 } }],
    ['/good/search/index?inittab=-3', { page: 'SearchPage', params: { inittab: -3 } }],
    ['/good/search/index?inittab=1abc', { page: 'SearchPage', params: { inittab: 0 } }],
    [
      '/good/search/tab/list?tabindex=2&keyword=a+b&searchTab=1&checkoq=true&goodId=&shopType=P',
      {
        page: 'TabSearchPage',
        params: {
          tabindex: 2,
          keyword: 'a b',
          searchTab: 1,
          checkoq: true,
          goodId: '',
          shopType: 'P',
        },
      },
    ],
    [
      '/good/search/tab/list?tabindex=x&checkoq=TRUE',
      {
        page: 'TabSearchPage',
        params: {
          tabindex: 0,
          keyword: null,
          searchTab: 0,
          checkoq: false,
          goodId: '',
          shopType: '',
        },
      },
    ],
    [
      '/good/subcate/list?title=%E5%A5%B3%E8%A3%85&cid=12',
      { page: 'CateTbgoodPage', params: { title: '女装', cid: 12 } },
    ],
    ['/good/subcate/list?cid=1.5', { page: 'CateTbgoodPage', params: { title: '', cid: 1 } }],
    ['/tbgood/flash?index=3', { page: 'FlashPage', params: { index: 3 } }],
    ['/tbgood/flash?index=', { page: 'FlashPage', params: { index: null } }],
    // topics need a name
    ['/special/view?name=618', { page: 'SpecialShowPage', params: { name: '618' } }],
    ['/special/local/view?name=', 'not found'],
    ['/special/view', 'not found'],
    // notice view: absent, empty or unreadable data is the not-found page
    [
      `/user/notice/view?data=${encodeURIComponent(notice)}`,
      {
        page: 'NoticeViewPage',
        params: { notice: expect.objectContaining({ id: 3, title: '通知' }) as unknown },
      },
    ],
    ['/user/notice/view?data=abc', 'not found'],
    ['/user/notice/view?data=%7B%22id%22%3A%22x%22%7D', 'not found'],
    ['/user/notice/view', 'not found'],
    // account pages
    [
      '/user/login/tab/login?openid=o1',
      { page: 'TabLoginPage', params: { openid: 'o1', openType: null } },
    ],
    [
      '/user/update/base?nick=n&qq=1',
      {
        page: 'UpdateBasePage',
        params: { nick: 'n', qq: '1', weixin: '', realname: '', alipay: '' },
      },
    ],
    [
      '/user/update/changenotreg/mobile',
      { page: 'ChangeNotRegMobilePage', params: { mobile: '' } },
    ],
    ['/user/beianpage?code=c', { page: 'UserTbBeiAn', params: { code: 'c', state: '' } }],
    [
      '/user/extractmoney?money=12.5&alipay_num=a%40b.c',
      { page: 'ExtractMoney', params: { money: 12.5, alipayNum: 'a@b.c', alipayName: '' } },
    ],
    [
      '/user/extractmoney?money=12abc',
      { page: 'ExtractMoney', params: { money: 0, alipayNum: '', alipayName: '' } },
    ],
    ['/user/order/my?tabed=jingdong', { page: 'MyOrder', params: { tabed: 'jingdong' } }],
    ['/user/order/team', { page: 'MyTeamOrder', params: { tabed: null } }],
    ['/user/team/member/list?level=one', { page: 'TeamMembers', params: { level: 'one' } }],
    ['/user/team/member/list?level=ONE', { page: 'TeamMembers', params: { level: 'two' } }],
    ['/user/level/up?type=jd', { page: 'LevelPage', params: { type: 'jd' } }],
    [
      `/user/tools/scoretomoney?data=${encodeURIComponent(user)}`,
      {
        page: 'ScoreToMoneyPage',
        params: { userInfo: expect.objectContaining({ id: 9 }) as unknown },
      },
    ],
    ['/user/tools/scoretomoney?data=%5B%5D', 'not found'],
    ['/user/tools/scoretomoney?data=', 'not found'],
    ['/user/fav', { page: 'MyFavPage', params: {} }],
  ])('%s', (address, expected) => {
    // A row's `expected` may contain asymmetric matchers, which `toEqual` honours at any depth;
    // `toBe` would fail on each object row, since `build` makes a new object per call.
    expect(build(address)).toEqual(expected);
  });

  // Finds the rebate pages by their behaviour: every route is built with the switch off and on,
  // and the difference is what the switch hides.
  it('answers the not-found page for exactly the eleven rebate pages while rebates are off', () => {
    const paths = [...Routes.routeMap.keys()] as RoutePath[];
    // The query comes from the bare path and so has no keys. Routes that need data, such as
    // `/special/view` without a name, therefore answer the not-found page in both runs, and taking
    // the difference removes them.
    const notFound = () =>
      paths.filter((path) => buildRoutePage(path, RouteQuery.parse(path)).type === NoFoundPage);
    // The value must be set before `notFound()` runs, because the pages are built inside that
    // call.
    DefaultConfig.closeFanLi = 1;
    const whileOff = notFound();
    DefaultConfig.closeFanLi = 2;
    const whileOn = notFound();
    // Keeps the paths that are not found only while the switch is at 1. Both this list and the one
    // it is compared with are filtered from `paths`, so they share its order and can be compared
    // as arrays.
    const hidden = whileOff.filter((path) => !whileOn.includes(path));
    // The fixed count notices a page added to or dropped from the rebate set. The next comparison
    // could not do so alone, as it takes its answer from the same `Routes.isRebate` that the
    // handler asks.
    expect(hidden).toHaveLength(11);
    expect(hidden).toEqual(paths.filter((path) => Routes.isRebate(path)));
    // Names three members outright, so that swapping one of them for another page fails even
    // though the count stays at eleven.
    expect(hidden).toEqual(
      expect.arrayContaining([Routes.userTbBeiAnPage, Routes.myOrderPage, Routes.mySitePage]),
    );
  });

  // One path is built twice with the setting changed in between. Reading the switch once at module
  // load, or keeping an element built earlier, would fail the second half.
  it('reads the rebate switch when the page is built', () => {
    DefaultConfig.closeFanLi = 1;
    expect(build(Routes.myEarningPage)).toBe('not found');
    DefaultConfig.closeFanLi = 2;
    expect(build(Routes.myEarningPage)).toEqual({ page: 'MyEarning', params: {} });
  });
});

// Round trips: a typed builder writes the address, the handler reads it, and the values must be
// equal at both ends.
describe('typed route builders, read back by the handlers', () => {
  // outside values that must arrive exactly as they left, without adding or losing keys
  const hostile = '12&goodStr=x';
  // Each mark catches a different slip: the outer spaces would go if the text were trimmed, a bare
  // plus is read as a space, `%41` turns into `A` if decoded twice, and the last percent sign is
  // not a valid escape.
  const marks = ' a+b %41 100% ';
  // The shop type is lower case on purpose. The route code `b` is raised to `B` for the page,
  // while the record inside must keep its own `b`.
  const record = Good.create({ goodsId: '9', title: '夏 装+&=%', shopType: 'b', price: 5 });
  // The picture's link has a query of its own, so its `?`, `&` and `=` must survive inside JSON
  // that is itself a query value.
  const models = ImageSwiperModelList.create({
    data: [
      ImageSwiperModel.create({ title: 'a&b', url: 'https://x.cn/?a=1&b=2', imageUrl: '/1.png' }),
    ],
  });
  // The title ends in text that looks like a second `data` key, the very key this route reads.
  const notice = Notice.create({ id: 3, title: '100% 通知&data=x', type: 1 });
  // `__proto__` has a special meaning as a key of a plain object. Here, and as a goods id and a
  // topic name below, it is ordinary text and must come back unchanged.
  const userInfo = UserInfoModel.create({ id: 9, nick: '__proto__' });

  // Rows are a title, an address from a builder and the expected result. Optional values left out
  // by the caller show the handler's fallback: `tabRegisterOf({})` reads back as two nulls, while
  // the profile fields not given read back as empty strings. These rows prove agreement between
  // both sides, not the spelling of an address; the last test checks that.
  it.each<[string, string, Built]>([
    [
      'a goods id that looks like a second key',
      Routes.goodDetailOf({ goodId: hostile, goodType: 'J' }),
      { page: 'JdGoodPage', params: { goodId: hostile, good: null } },
    ],
    [
      'a goods record with marks, for a lower-case code',
      Routes.goodDetailOf({ goodId: marks, goodType: 'b', good: record }),
      { page: 'AliGoodPage', params: { goodId: marks, goodType: 'B', good: record } },
    ],
    [
      'an empty record',
      Routes.goodDetailOf({ goodId: '__proto__', goodType: 'p', good: null }),
      { page: 'PddGoodPage', params: { goodId: '__proto__', good: null } },
    ],
    [
      'the share route',
      Routes.goodShareOf({ goodId: hostile, goodType: 'C', good: record }),
      { page: 'AliGoodSharePage', params: { goodId: hostile, goodType: 'C', good: record } },
    ],
    [
      'a web page with its filters',
      Routes.webviewOf({
        title: marks,
        url: 'https://x.cn/p?q=1&r=%20',
        navigationMids: ['tbbeiannavigation'],
        pageFinishMids: ['h5appurlchange'],
      }),
      {
        page: 'WebviewScaffold',
        params: {
          title: marks,
          url: 'https://x.cn/p?q=1&r=%20',
          navigationMids: ['tbbeiannavigation', 'pddnavigation', 'jdnavigation', 'tbnavigation'],
          pageFinishMids: ['h5appurlchange'],
        },
      },
    ],
    [
      'pictures',
      Routes.imageSwiperOf({ models, indexed: 2 }),
      { page: 'ImageSwiper', params: { models, indexed: 2 } },
    ],
    [
      'a search tab',
      Routes.goodSearchIndexOf({ inittab: 2 }),
      { page: 'SearchPage', params: { inittab: 2 } },
    ],
    [
      'a search with an outside keyword',
      Routes.goodSearchTabListOf({
        tabindex: 2,
        keyword: marks,
        searchTab: 1,
        checkoq: true,
        goodId: hostile,
        shopType: 'P',
      }),
      {
        page: 'TabSearchPage',
        params: {
          tabindex: 2,
          keyword: marks,
          searchTab: 1,
          checkoq: true,
          goodId: hostile,
          shopType: 'P',
        },
      },
    ],
    [
      'a category',
      Routes.cateTbGoodOf({ title: 'a&cid=2', cid: 12 }),
      { page: 'CateTbgoodPage', params: { title: 'a&cid=2', cid: 12 } },
    ],
    ['a flash slot', Routes.flashOf({ index: 3 }), { page: 'FlashPage', params: { index: 3 } }],
    [
      'a topic',
      Routes.specialViewOf({ name: '__proto__' }),
      { page: 'SpecialShowPage', params: { name: '__proto__' } },
    ],
    [
      'a local topic',
      Routes.specialViewLocalOf({ name: marks }),
      { page: 'SpecialShowLocalPage', params: { name: marks } },
    ],
    ['a notice', Routes.noticeViewOf(notice), { page: 'NoticeViewPage', params: { notice } }],
    [
      'an identity to bind',
      Routes.tabLoginOf({ openid: 'o+1&openType=x', openType: 'wechat' }),
      { page: 'TabLoginPage', params: { openid: 'o+1&openType=x', openType: 'wechat' } },
    ],
    [
      'no identity',
      Routes.tabRegisterOf({}),
      { page: 'TabRegisterPage', params: { openid: null, openType: null } },
    ],
    [
      'profile fields',
      Routes.updateBaseOf({ nick: marks, alipay: 'a+b@x.cn' }),
      {
        page: 'UpdateBasePage',
        params: { nick: marks, qq: '', weixin: '', realname: '', alipay: 'a+b@x.cn' },
      },
    ],
    [
      'a mobile number',
      Routes.verifyOldMobileOf({ mobile: '+86 138' }),
      { page: 'VerifyOldMobilePage', params: { mobile: '+86 138' } },
    ],
    [
      'an unregistered mobile number',
      Routes.changeNotRegMobileOf({ mobile: '138&x' }),
      { page: 'ChangeNotRegMobilePage', params: { mobile: '138&x' } },
    ],
    [
      'the Taobao return values',
      Routes.userTbBeiAnOf({ code: 'c=1&state=2', state: '%zz' }),
      { page: 'UserTbBeiAn', params: { code: 'c=1&state=2', state: '%zz' } },
    ],
    [
      'a withdrawal',
      Routes.extractMoneyOf({ money: 12.5, alipayNum: 'a+b@x.cn', alipayName: '张 三' }),
      { page: 'ExtractMoney', params: { money: 12.5, alipayNum: 'a+b@x.cn', alipayName: '张 三' } },
    ],
    [
      'a whole amount',
      Routes.extractMoneyOf({ money: 5 }),
      { page: 'ExtractMoney', params: { money: 5, alipayNum: '', alipayName: '' } },
    ],
    [
      'an order tab',
      Routes.myOrderOf({ tabed: 'jingdong' }),
      { page: 'MyOrder', params: { tabed: 'jingdong' } },
    ],
    [
      'no team order tab',
      Routes.myTeamOrderOf({}),
      { page: 'MyTeamOrder', params: { tabed: null } },
    ],
    [
      'a team level',
      Routes.myTeamMemberListOf({ level: 'one' }),
      { page: 'TeamMembers', params: { level: 'one' } },
    ],
    ['a level kind', Routes.levelOf({ type: 'jd' }), { page: 'LevelPage', params: { type: 'jd' } }],
    [
      'the user record',
      Routes.scoreToMoneyOf(userInfo),
      { page: 'ScoreToMoneyPage', params: { userInfo } },
    ],
  ])('%s', (_, address, expected) => {
    // The first column only names the test, so the callback ignores it.
    expect(build(address)).toEqual(expected);
  });

  // Looks at the written text itself, which a round trip cannot judge: a key written twice or one
  // that no handler reads would still give the right page.
  it('writes exactly the keys its route reads, once each', () => {
    const detail = RouteQuery.parse(Routes.goodDetailOf({ goodId: hostile, goodType: 'J' }));
    // Entries pair a key with the list of its values, so a repeated key would show as a longer
    // list. The imitation `goodStr` stays inside the goods id, and since no record was passed, no
    // real `goodStr` key appears.
    expect(detail.entries()).toEqual([
      ['goodId', [hostile]],
      ['goodType', ['J']],
    ]);
    // Passing null is not the same as leaving `good` out: null writes an empty `goodStr=`, while
    // the omitted record above writes no key. The handler reads both as no record.
    const empty = Routes.goodDetailOf({ goodId: '1', good: null });
    expect(empty).toBe('/good/detail?goodId=1&goodStr=');
    // A whole amount is written with one decimal, `5.0`, and the withdrawal row above shows it
    // read back as the number 5.
    expect(Routes.extractMoneyOf({ money: 5 })).toBe('/user/extractmoney?money=5.0');
  });
});
