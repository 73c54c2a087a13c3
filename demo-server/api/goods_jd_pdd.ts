/*
 * Serves the goods paths of JD and Pinduoduo, which share one set of handlers, and the shop pages
 * their links lead to. The same routes are registered once per platform, each bound to that
 * platform's fixture list. Lists and searches filter that list, sort a copy of it, and pass it to
 * one function that cuts the page and adds the user's earnings. The click paths differ by platform
 * and return addresses on the server's own origin, apart from Pinduoduo's app link. Those
 * addresses end at a single shop route, which finds the goods item by its id alone.
 */
import type { Context, Hono } from 'hono';
import { fail, intParam, ok, pageOf, pageParam, textParam } from '../envelope';
import { picture } from '../fixtures/picture';
import { TB_GOODS } from '../fixtures/tb_goods';
import { absolute, origin, round2 } from '../session';
import {
  GOODS_PAGE_SIZE,
  findGood,
  goodAnswer,
  jdGoods,
  matchKeyword,
  pddGoods,
  sortGoods,
  type DemoGood,
} from './goods_fixtures';

// The JD and Pinduoduo goods paths: single goods, pictures, the selection and category lists,
// site and whole-network searches, affiliate links, and the small shop pages those links open.

interface Platform {
  /** Path word: "jd" or "pdd". */
  word: 'jd' | 'pdd';
  label: string;
  goods: readonly DemoGood[];
}

/**
 * The order matters: registerGoodsJdPdd takes the first entry as JD and the second as Pinduoduo.
 */
const platforms: readonly Platform[] = [
  { word: 'jd', label: '京东', goods: jdGoods },
  { word: 'pdd', label: '拼多多', goods: pddGoods },
];

const NOT_FOUND = 40004;

/**
 * Looks in the given platform only, so a JD id asked for on a Pinduoduo path is not found. The
 * shop page uses findGood instead, which covers both.
 */
function byId(platform: Platform, id: string): DemoGood | undefined {
  return platform.goods.find((g) => g.goods_id === id);
}

/**
 * The page is cut before goodAnswer runs, so earnings are computed for at most one page of goods.
 */
function listAnswer(c: Context, goods: readonly DemoGood[], page: number): Response {
  const slice = pageOf(goods, page, GOODS_PAGE_SIZE);
  return ok(c, { ...slice, list: slice.list.map((g) => goodAnswer(c, g)), extdata: null });
}

/** Words of the keyword, or its two-character pieces when the whole keyword finds nothing. */
function networkSearch(goods: readonly DemoGood[], keyword: string): DemoGood[] {
  const exact = matchKeyword(goods, keyword);
  // A keyword of one character has no two-character piece, so its exact result stands even when
  // empty.
  if (exact.length > 0 || keyword.length < 2) return exact;
  const pieces = new Set<string>();
  // 望远镜 gives 望远 and 远镜; the set drops repeated pieces. One matching piece is enough, and unlike
  // the exact match only the title is looked at, not the shop.
  for (let i = 0; i + 2 <= keyword.length; i++) pieces.add(keyword.slice(i, i + 2));
  return goods.filter((g) => [...pieces].some((piece) => g.title.includes(piece)));
}

function search(c: Context, platform: Platform, network: boolean): Response {
  const keyword = textParam(c.req.query('keyword'));
  const sort = textParam(c.req.query('sort'));
  const page = pageParam(c.req.query('p'));
  const couponOnly = c.req.query('oq') === '1';
  const startId = textParam(c.req.query('goodId'));
  let found = network
    ? networkSearch(platform.goods, keyword)
    : matchKeyword(platform.goods, keyword);
  // matchKeyword lets everything through when there are no words, so the empty keyword is settled
  // here: all goods for the network search, none for the site search.
  if (keyword === '') found = network ? [...platform.goods] : [];
  // This runs before the starting item is looked up, so with the coupon filter on, a starting item
  // without a coupon is not brought to the front.
  if (couponOnly) found = found.filter((g) => g.is_quan === 1);
  found = sortGoods(found, sort);
  // The goods item the search started from leads the site search's results.
  const start = startId === '' ? undefined : found.find((g) => g.goods_id === startId);
  // Done after sorting, or the sort would move the item away from the front. It is taken from the
  // results, so an item that does not match the search is not added.
  if (start && !network) found = [start, ...found.filter((g) => g !== start)];
  return listAnswer(c, found, page);
}

/**
 * The stored pictures come first, followed by three drawn detail pictures captioned with the first
 * eight characters of the title.
 */
function pictures(c: Context, good: DemoGood): string[] {
  const host = origin(c);
  const main = (JSON.parse(good.img_urls) as string[]).map((path) => String(absolute(c, path)));
  const detail = [1, 2, 3].map((i) =>
    picture(host, 750, 1000, `${good.title.slice(0, 8)}详情${i}`),
  );
  return [...main, ...detail];
}

function registerPlatform(app: Hono, platform: Platform): void {
  const base = `/v1/app/${platform.word}`;

  app.get(`${base}/good/:id`, (c) => {
    const good = byId(platform, c.req.param('id'));
    return good ? ok(c, goodAnswer(c, good)) : fail(c, NOT_FOUND, '商品不存在或已下架');
  });

  app.get(`${base}/goodimages`, (c) => {
    const good = byId(platform, textParam(c.req.query('good_id')));
    return good ? ok(c, pictures(c, good)) : fail(c, NOT_FOUND, '商品不存在或已下架');
  });

  app.get(`${base}/choicegoods`, (c) => {
    // The fixture list is shared and sort works in place, hence the copy.
    const selection = [...platform.goods].sort((a, b) => b.volume - a.volume);
    return listAnswer(c, selection, pageParam(c.req.query('p')));
  });

  app.get(`${base}/goodlist`, (c) => {
    const cid = intParam(c.req.query('cid'), 0);
    const keyword = textParam(c.req.query('keyword'));
    // A cid of 0, also the fallback for a missing one, means all categories.
    let goods = cid === 0 ? [...platform.goods] : platform.goods.filter((g) => g.cid === cid);
    if (keyword !== '') goods = matchKeyword(goods, keyword);
    return listAnswer(
      c,
      sortGoods(goods, textParam(c.req.query('sort'))),
      pageParam(c.req.query('p')),
    );
  });

  app.get(`${base}/insearch`, (c) => search(c, platform, false));
  app.get(`${base}/outsearch`, (c) => search(c, platform, true));
}

export function registerGoodsJdPdd(app: Hono): void {
  for (const platform of platforms) registerPlatform(app, platform);
  // The array type does not promise two entries, so the cast states it; removing a platform from
  // the list would break the click paths.
  const [jd, pdd] = platforms as [Platform, Platform];

  app.get('/v1/app/jd/click', (c) => {
    const good = byId(jd, textParam(c.req.query('id')));
    const couponLink = c.req.query('qurl') ?? '';
    if (!good) return fail(c, NOT_FOUND, '商品不存在或已下架');
    // Checked after the goods item, so an unknown id is reported as not found even when the coupon
    // link is missing too.
    if (couponLink === '') return fail(c, 40001, '缺少优惠券链接');
    // The coupon link can hold its own ? and &. Encoded, "a?b=1&c=2" stays one value,
    // a%3Fb%3D1%26c%3D2, instead of splitting into further parameters.
    const link = `${origin(c)}/demo-shop/jd/item/${good.goods_id}?from=${encodeURIComponent(couponLink)}`;
    return ok(c, link);
  });

  app.get('/v1/app/pdd/click/:id', (c) => {
    const good = byId(pdd, c.req.param('id'));
    if (!good) return fail(c, NOT_FOUND, '商品不存在或已下架');
    // The item and s addresses open the same page, because the shop route treats only the kind
    // "coupon" differently.
    const page = `${origin(c)}/demo-shop/pdd/item/${good.goods_id}`;
    const short = `${origin(c)}/demo-shop/pdd/s/${good.goods_id}`;
    return ok(c, {
      mobile_url: `${page}?src=mobile`,
      mobile_short_url: short,
      we_app_web_view_url: `${page}?src=weapp`,
      url: page,
      short_url: short,
      we_app_web_view_short_url: `${short}?src=weapp`,
      qel_open_app_url: `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=${good.goods_id}`,
    });
  });

  // The shop pages behind coupon and affiliate links (a post's Taobao links lead here too).
  app.get('/demo-shop/:platform/:kind/:id', (c) => {
    // The platform word in the path is not consulted.
    const shown = shopGood(c.req.param('id'));
    if (!shown)
      return c.html(
        '<!doctype html><meta charset="utf-8"><title>商品</title><p>商品已下架</p>',
        404,
      );
    const kind =
      c.req.param('kind') === 'coupon' ? `领券立减${shown.coupon}元` : `到手价￥${shown.price}`;
    return c.html(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escapeHtml(shown.label)}</title><h1>${escapeHtml(shown.title)}</h1>` +
        `<p>${escapeHtml(shown.shop)}</p><p>${escapeHtml(kind)}</p>`,
    );
  });
}

/**
 * Keyed by the shop type of a goods record. A type not listed here gives an empty page title.
 */
const SHOP_LABELS: Readonly<Record<string, string>> = {
  J: '京东',
  P: '拼多多',
  B: '天猫',
  C: '淘宝',
};

/** What a shop page shows of a goods item of any platform. */
function shopGood(
  goodsId: string,
): { label: string; title: string; shop: string; price: number; coupon: number } | undefined {
  const good = findGood(goodsId);
  if (good) {
    const { shop_type, title, seller_nick, price, coup_price } = good;
    return {
      label: SHOP_LABELS[shop_type] ?? '',
      title,
      shop: seller_nick,
      price,
      coupon: coup_price,
    };
  }
  const seed = TB_GOODS.find((s) => s.goodsId === goodsId);
  if (!seed) return undefined;
  // Seeds store the price before the coupon, so the final price is derived: 59.9 with a coupon of
  // 10 shows 49.9. Rounding removes the stray digits of the subtraction.
  return {
    label: SHOP_LABELS[seed.shopType] ?? '',
    title: seed.title,
    shop: seed.sellerNick,
    price: round2(seed.orgPrice - seed.coupon),
    coupon: seed.coupon,
  };
}

/**
 * All characters are replaced in one pass, so the & of an inserted code such as &#60; is not
 * escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
