import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { longListRows } from '../control';
import { fail, intParam, ok, pageOf, pageParam, textParam } from '../envelope';
import type { DemoLevel } from '../fixtures/demo_user';
import { picture } from '../fixtures/picture';
import { TB_GOODS, type TbGoodSeed } from '../fixtures/tb_goods';
import { levelsOf, origin, round2, withUser } from '../session';
import { DEMO_VIDEO_PATH } from './demo_video';
import { readFixture } from './fixture_file';
import { GOODS_PAGE_SIZE } from './goods_fixtures';

// Taobao and Tmall goods: lists, flash sales, single goods, affiliate links, searches and the
// lookups of pasted links and share codes.

/** The flash-sale list counts five goods to a page and stops at a shorter one. */
const FLASH_PAGE_SIZE = 5;
/** What the flash-sale source answers for a cursor past its last page. */
const NO_MORE = 20000;
const FLASH_SLOT_GOODS = 24;
const NOT_FOUND = 40401;
const BAD_PARAMS = 40001;
const DAY = 86_400;
/** The store's calendar is Beijing time. */
const UTC_OFFSET = 8 * 3600;

/** Goods that come with a video. */
const VIDEO_GOODS: ReadonlySet<string> = new Set([
  '652301198803',
  '652301198812',
  '652301198820',
  '652301198829',
]);
/** Goods listed without a short title: the rows show the full title. */
const NO_SHORT_TITLE: ReadonlySet<string> = new Set(['652301198806', '652301198834']);
/** Goods on a flat commission: an upgrade earns no more on them than sharing does now. */
const FLAT_COMMISSION: ReadonlySet<string> = new Set(['652301198809', '652301198825']);

interface SubCategory {
  id: number;
  pid: number;
  inwords: string;
}

const SUB_CATEGORIES = readFixture<{ tb_second: SubCategory[] }>('categories.json').tb_second;

/**
 * The goods of a category. The goods carry first-level ids; a second-level category lists those of
 * its parent whose titles hold one of its words, or all of its parent's when no title does.
 */
function categoryGoods(cid: number): TbGoodSeed[] {
  if (cid === 0) return [...TB_GOODS];
  const sub = SUB_CATEGORIES.find((cate) => cate.id === cid);
  if (sub === undefined) return TB_GOODS.filter((seed) => seed.cid === cid);
  const parents = TB_GOODS.filter((seed) => seed.cid === sub.pid);
  const words = sub.inwords.split(/[\s&]+/).filter(Boolean);
  const named = parents.filter((seed) => words.some((word) => seed.title.includes(word)));
  return named.length > 0 ? named : parents;
}

interface Earnings {
  level: DemoLevel;
  next: DemoLevel;
}

function todayStart(): number {
  const now = Math.floor(Date.now() / 1000);
  return Math.floor((now + UTC_OFFSET) / DAY) * DAY - UTC_OFFSET;
}

/** The item's page: the demo server's own shop page stands in for the Taobao and Tmall sites. */
function itemUrl(host: string, seed: TbGoodSeed): string {
  return `${host}/demo-shop/tb/item/${seed.goodsId}`;
}

/** The goods item that comes with a playable video. */
export const TB_VIDEO_GOOD = '652301198803';

/** One goods item as the API sends it, with the asking user's earnings. */
export function tbGoodJson(
  c: Context,
  seed: TbGoodSeed,
  { level, next }: Earnings,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const own = TB_GOODS.indexOf(seed);
  // Goods of other shops get a record number of their own, after the store's.
  const index = own >= 0 ? own : 100 + (Number(seed.goodsId.slice(-6)) % 900);
  const host = origin(c);
  const price = round2(seed.orgPrice - seed.coupon);
  const commission = (price * seed.rate) / 100;
  const start = todayStart() - (index % 3) * DAY;
  const shortTitle = NO_SHORT_TITLE.has(seed.goodsId) ? '' : seed.sortTitle;
  const pictures = ['主图', '细节', '实拍', '尺寸'].map((view) =>
    picture(host, 800, 800, `${seed.sortTitle} ${view}`),
  );
  const sharez = round2((commission * level.fan_rate) / 100);
  const total = seed.coupon > 0 ? 10_000 + (index % 7) * 5_000 : null;
  return {
    id: index + 1,
    goods_id: seed.goodsId,
    cid: seed.cid,
    title: seed.title,
    sort_title: shortTitle,
    rec_desc: seed.recDesc,
    price,
    org_price: seed.orgPrice,
    coup_price: seed.coupon,
    img_url: picture(host, 800, 800, seed.sortTitle),
    img_urls: JSON.stringify(pictures),
    volume: seed.volume,
    coup_info: seed.coupon > 0 ? `满${Math.ceil(seed.orgPrice)}元减${seed.coupon}元` : '',
    start_time: start,
    end_time: start + (4 + (index % 9)) * DAY,
    status: 'buy',
    isshow: 1,
    tbcode: `￥${seed.tbcode}￥`,
    seller_id: String(2_200_000_000 + index * 7919),
    shop_type: seed.shopType,
    coup_id: seed.coupon > 0 ? `c${seed.goodsId}` : '',
    seller_nick: seed.sellerNick,
    add_time: start,
    rate: seed.rate,
    tb_rate: seed.rate,
    tb_price: price,
    pdd_rate: null,
    pdd_price: null,
    jd_rate: null,
    jd_price: null,
    click_url: itemUrl(host, seed),
    coupon_url:
      seed.coupon > 0
        ? `https://uland.taobao.com/quan/detail?itemId=${seed.goodsId}&activityId=c${seed.goodsId}`
        : '',
    video_url: seed.goodsId === TB_VIDEO_GOOD ? `${host}${DEMO_VIDEO_PATH}` : '',
    is_flash: 0,
    is_quan: seed.coupon > 0 ? 1 : 0,
    is_video: VIDEO_GOODS.has(seed.goodsId) ? 1 : 0,
    is_top: index < 6 ? 1 : 0,
    is_baoyou: seed.baoyou ? 1 : 0,
    sharez,
    buyz: sharez,
    upz: FLAT_COMMISSION.has(seed.goodsId) ? sharez : round2((commission * next.fan_rate) / 100),
    coupon_remain_count: total === null ? null : Math.floor(total * 0.37),
    coupon_total_count: total,
    domain_sort_url: '',
    shield_sort_url: `${host}/demo-shop/tb/s/${seed.goodsId}`,
    qel_open_app_url: `${itemUrl(host, seed)}?src=app`,
    deposit_price: null,
    deposit_decr_price: null,
    is_deposit: 0,
    ...overrides,
  };
}

/** The store's order for a sort key of the sort bar ("" default, "hot", "sell", "qhp"). */
function sorted(goods: readonly TbGoodSeed[], sort: string): TbGoodSeed[] {
  const list = [...goods];
  const price = (g: TbGoodSeed) => g.orgPrice - g.coupon;
  if (sort === 'hot') list.sort((a, b) => b.coupon / b.orgPrice - a.coupon / a.orgPrice);
  if (sort === 'sell') list.sort((a, b) => b.volume - a.volume);
  if (sort === 'qhp') list.sort((a, b) => price(a) - price(b));
  return list;
}

function matches(seed: TbGoodSeed, keyword: string): boolean {
  const terms = keyword.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = `${seed.title} ${seed.sortTitle} ${seed.sellerNick}`.toLowerCase();
  return terms.every((term) => haystack.includes(term));
}

function page(c: Context, goods: readonly TbGoodSeed[], pageNo: number): Response {
  const earnings = levelsOf(c);
  const slice = pageOf(goods, pageNo, GOODS_PAGE_SIZE);
  return ok(c, {
    ...slice,
    list: slice.list.map((seed) => tbGoodJson(c, seed, earnings)),
    extdata: null,
  });
}

function byId(goodsId: string): TbGoodSeed | undefined {
  return TB_GOODS.find((seed) => seed.goodsId === goodsId);
}

/** The whole-platform search also finds goods of other shops: stand-ins made from the keyword. */
const outsideGoods = new Map<string, TbGoodSeed>();
/** More than one page of them, so that the results page pages. */
const OUTSIDE_GOODS = 24;

function outsideSeeds(keyword: string): TbGoodSeed[] {
  const label = keyword.trim() || '热卖好物';
  const digest = createHash('md5').update(label).digest();
  const shops = ['品质优选店', '源头工厂店', '天猫超市', '精品生活馆'];
  const seeds: TbGoodSeed[] = [];
  for (let i = 0; i < OUTSIDE_GOODS; i++) {
    const byte = digest[i % digest.length] ?? 0;
    const goodsId = `66${String(digest.readUInt32BE(i % 12)).padStart(10, '0')}${i}`;
    const orgPrice = 19 + (byte % 180);
    const seed: TbGoodSeed = {
      goodsId,
      shopType: i % 2 === 0 ? 'B' : 'C',
      cid: 1 + (byte % 16),
      title: `${label} ${['新款', '爆款', '加厚', '大容量', '升级版', '家用'][i % 6] ?? ''}正品包邮`,
      sortTitle: `${label}${i + 1}号`,
      recDesc: `全网搜索「${label}」的热门商品`,
      orgPrice,
      coupon: i % 3 === 2 ? 0 : 5 + (byte % 20),
      volume: 500 + byte * 37,
      sellerNick: shops[i % shops.length] ?? '',
      rate: 10 + (byte % 25),
      tbcode: `${goodsId.slice(-8)}Qx`,
      baoyou: true,
    };
    outsideGoods.set(goodsId, seed);
    seeds.push(seed);
  }
  return seeds;
}

/** A goods item the server knows: the store's own, or one the whole-platform search showed. */
function known(goodsId: string): TbGoodSeed | undefined {
  return byId(goodsId) ?? outsideGoods.get(goodsId);
}

/** The goods of the first Taobao or Tmall link in a pasted text ("|" joins several links). */
function fromPastedText(text: string): TbGoodSeed | undefined {
  for (const part of text.split(/[|\s]+/)) {
    if (!/(taobao\.com|tmall\.com|tb\.cn)/.test(part)) continue;
    const id = /[?&](?:id|itemId)=(\d+)/.exec(part)?.[1] ?? /\/i(\d+)\.htm/.exec(part)?.[1];
    const seed = id === undefined ? undefined : known(id);
    if (seed) return seed;
  }
  return undefined;
}

function fromShareCode(text: string): TbGoodSeed | undefined {
  const code = /([a-zA-Z0-9]{8,13})/.exec(text)?.[1];
  return code === undefined ? undefined : TB_GOODS.find((seed) => seed.tbcode === code);
}

const FLASH_HOURS = [0, 10, 12, 15, 20];

function flash(c: Context): Response {
  const hourType = intParam(c.req.query('hour_type'), 0);
  if (hourType < 1 || hourType > 15) {
    return fail(c, BAD_PARAMS, '时间段参数错误');
  }
  const dayOffset = Math.floor((hourType - 1) / 5) - 1;
  const slotStart = todayStart() + dayOffset * DAY + (FLASH_HOURS[(hourType - 1) % 5] ?? 0) * 3600;
  const started = Date.now() / 1000 >= slotStart;
  const goods = Array.from(
    { length: FLASH_SLOT_GOODS },
    (_, i) => TB_GOODS[(hourType * 3 + i) % TB_GOODS.length] as TbGoodSeed,
  );
  // The cursor is the page number; the first page is asked for with an empty one.
  const pageNo = pageParam(c.req.query('page_id'));
  const slice = pageOf(goods, pageNo, FLASH_PAGE_SIZE);
  if (slice.list.length === 0) return fail(c, NO_MORE, '暂无数据');
  const earnings = levelsOf(c);
  const list = slice.list.map((seed, i) => {
    const price = round2((seed.orgPrice - seed.coupon) * 0.8);
    const soldOut = started && (i + hourType) % 5 === 0;
    return tbGoodJson(c, seed, earnings, {
      price,
      tb_price: price,
      is_flash: 1,
      start_time: slotStart,
      status: started ? (soldOut ? 'over' : 'buy') : 'willbuy',
    });
  });
  // The list stops at a short page; after a full last page the next cursor gets the end code.
  return ok(c, { ...slice, list, extdata: String(pageNo + 1) });
}

function search(c: Context, outside: boolean): Response {
  const keyword = textParam(c.req.query('keyword'));
  const onlyCoupon = c.req.query('oq') === '1';
  const startedFrom = textParam(c.req.query('good_id'));
  let found = TB_GOODS.filter((seed) => matches(seed, keyword));
  if (outside) found = [...found, ...outsideSeeds(keyword)];
  if (onlyCoupon) found = found.filter((seed) => seed.coupon > 0);
  found = sorted(found, textParam(c.req.query('sort')));
  // The item the search started from leads the list.
  const first = found.findIndex((seed) => seed.goodsId === startedFrom);
  if (first > 0) found.unshift(...found.splice(first, 1));
  return page(c, found, pageParam(c.req.query('p')));
}

export function registerGoodsTb(app: Hono): void {
  app.get('/v1/app/tb/goodlist', (c) => {
    const cid = intParam(c.req.query('cid'), 0);
    const keyword = textParam(c.req.query('keyword'));
    const goods = categoryGoods(cid).filter((seed) => matches(seed, keyword));
    return page(c, sorted(goods, textParam(c.req.query('sort'))), pageParam(c.req.query('p')));
  });

  app.get('/v1/app/tb/choicegoods', (c) => {
    const choice = [...TB_GOODS].sort((a, b) => b.volume * b.rate - a.volume * a.rate);
    const rows = longListRows(c);
    const goods =
      rows === 0
        ? choice
        : Array.from({ length: rows }, (_, index) => {
            const seed = choice[index % choice.length] as TbGoodSeed;
            return { ...seed, goodsId: `${seed.goodsId}${String(index)}` };
          });
    return page(c, goods, pageParam(c.req.query('p')));
  });

  app.get('/v1/app/tb/recommendgood', (c) => {
    const item = byId(c.req.query('item_id') ?? '');
    const others = TB_GOODS.filter((seed) => seed !== item);
    const related = item
      ? [...others.filter((s) => s.cid === item.cid), ...others.filter((s) => s.cid !== item.cid)]
      : sorted(others, 'sell');
    return page(c, related.slice(0, 10), 1);
  });

  app.get('/v1/app/tb/hdk/flashgoods', flash);

  app.get('/v1/app/tb/good/:id', (c) => {
    const seed = known(c.req.param('id'));
    return seed
      ? ok(c, tbGoodJson(c, seed, levelsOf(c)))
      : fail(c, NOT_FOUND, '商品不存在或已下架');
  });

  app.get(
    '/v1/app/tb/click/:id',
    withUser((c, user) => {
      const seed = known(c.req.param('id') ?? '');
      if (!seed) return fail(c, NOT_FOUND, '商品不存在或已下架');
      const pid = (user.record.tb_qd_pid as string | null) || 'mm_0_0_0';
      const link = `${origin(c)}/demo-shop/tb/click/${seed.goodsId}?e=${seed.tbcode}&pid=${encodeURIComponent(pid)}`;
      return ok(c, link);
    }),
  );

  app.get('/v1/app/tb/insearch', (c) => search(c, false));
  app.get('/v1/app/tb/outsearch', (c) => search(c, true));

  app.get('/v1/app/tb/parseurl', (c) => {
    const seed = fromPastedText(c.req.query('keyword') ?? '');
    return seed
      ? ok(c, tbGoodJson(c, seed, levelsOf(c)))
      : fail(c, NOT_FOUND, '未识别到淘宝商品链接');
  });

  app.get('/v1/app/tb/parsepwd', (c) => {
    const seed = fromShareCode(c.req.query('keyword') ?? '');
    return seed ? ok(c, tbGoodJson(c, seed, levelsOf(c))) : fail(c, NOT_FOUND, '淘口令已失效');
  });
}
