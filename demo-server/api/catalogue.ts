/*
 * Answers GET requests for categories, special topics and their goods, hot keywords and posts out
 * of two JSON fixtures held in memory. Each request filters the fixtures by its query and then
 * shapes the matches for the asking user, with picture addresses made absolute and earnings worked
 * out on the way. The fixtures are shared by all requests, so handlers copy a record or list
 * before they sort it or delete from it. The post list and the post click build their items
 * through the same function, because item ids are computed rather than stored and a click must
 * find the id that the list gave out.
 */
import type { Context, Hono } from 'hono';
import { fail, intParam, ok, pageOf, pageParam, textParam } from '../envelope';
import { picture } from '../fixtures/picture';
import { TB_GOODS } from '../fixtures/tb_goods';
import { absolute, levelsOf, origin, round2 } from '../session';
import { readFixture } from './fixture_file';
import {
  GOODS_PAGE_SIZE,
  findGood,
  goodAnswer,
  jdGoods,
  matchKeyword,
  pddGoods,
  type DemoGood,
} from './goods_fixtures';
import { tbGoodJson } from './goods_tb';

// Categories of the three platforms, special topics with their goods sources (the API itself and
// an outside list source outside the API's paths), hot keywords, post categories and posts.

interface Categories {
  tb: Record<string, unknown>[];
  tb_second: Record<string, unknown>[];
  jd: Record<string, unknown>[];
  pdd: Record<string, unknown>[];
}

/**
 * The family and the name together are the lookup key, and neither is sent to the client. Fields
 * beyond the named ones pass into the answer unchanged through the index signature.
 */
interface Topic {
  family: 'general' | 'own';
  name: string;
  data_url: string;
  alias_name: string;
  image_url: string;
  [key: string]: unknown;
}

/**
 * Stored form of a post: goods holds goods ids and pictures holds caption texts. Both are replaced
 * by one item_list in the answer.
 */
interface Post {
  id: number;
  cid: number;
  item_type: string;
  goods?: string[];
  pictures?: string[];
  [key: string]: unknown;
}

interface PostCategory {
  id: number;
  pid: number;
  [key: string]: unknown;
}

interface Catalogue {
  topics: Topic[];
  hot_keywords: string[];
  post_categories: PostCategory[];
  posts: Post[];
}

/**
 * Both files are read while the module loads, so a missing or malformed one stops the server at
 * start instead of failing a request later.
 */
const categories = readFixture<Categories>('categories.json');
const catalogue = readFixture<Catalogue>('catalogue.json');

/** The outside list source's path; a topic whose data address is here is read by the web client. */
export const OUTSIDE_SOURCE_PATH = '/demo-source/topic/goods';
/** The post tabs count five posts to a page. */
const POSTS_PAGE_SIZE = 5;
const NOT_FOUND = 40004;

/**
 * The picture fields come after the spread so that the absolute addresses replace the stored ones.
 */
function categoryList(c: Context, list: readonly Record<string, unknown>[]): Response {
  return ok(
    c,
    list.map((cate) => ({
      ...cate,
      pic: absolute(c, cate.pic),
      classpic: absolute(c, cate.classpic),
    })),
  );
}

function topicAnswer(c: Context, family: Topic['family']): Response {
  const name = textParam(c.req.query('name'));
  // A name that exists only in the other family counts as not found, which keeps the two actinfo
  // paths apart.
  const topic = catalogue.topics.find((t) => t.family === family && t.name === name);
  if (!topic) return fail(c, NOT_FOUND, '专题不存在或已结束');
  // The deletes below need a copy: on the shared record they would remove the key fields, and the
  // next request for this topic would find nothing.
  const descriptor: Record<string, unknown> = { ...topic };
  delete descriptor.family;
  delete descriptor.name;
  return ok(c, {
    ...descriptor,
    image_url: absolute(c, topic.image_url),
    data_url: absolute(c, topic.data_url),
  });
}

/** A rate in percent from the query, or none. */
function rate(value: string | undefined): number | null {
  // Number('') is 0, so a blank value is turned into NaN first; otherwise an empty rate would show
  // earnings of 0 instead of leaving them alone.
  const n = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The earnings of a goods item at the rates the topic page sends (its level and the next). */
function withEarnings(
  good: Record<string, unknown>,
  source: DemoGood,
  c: Context,
): Record<string, unknown> {
  // A price of 100 at a rate of 20 gives a commission of 20, and a curr_rate of 50 makes sharez
  // and buyz 10. A rate missing from the query leaves the figures already in the record, which
  // goodAnswer took from the user's level.
  const commission = (source.price * source.rate) / 100;
  const current = rate(c.req.query('curr_rate'));
  const next = rate(c.req.query('next_rate'));
  return {
    ...good,
    ...(current !== null && {
      sharez: round2((commission * current) / 100),
      buyz: round2((commission * current) / 100),
    }),
    ...(next !== null && { upz: round2((commission * next) / 100) }),
  };
}

/**
 * The alias picks the list and also decides what cid means: a category number for jd_hot, a shop
 * type for low_price, nothing for the others. An unknown alias gives an empty list. The keyword
 * narrows whichever list was picked.
 */
function topicGoods(alias: string, cid: string, keyword: string): DemoGood[] {
  let goods: DemoGood[];
  if (alias === 'jd_hot') goods = jdGoods.filter((g) => cid === '' || String(g.cid) === cid);
  else if (alias === 'low_price') {
    goods = [...pddGoods, ...jdGoods].filter(
      (g) => g.price <= 60 && (cid === '' || g.shop_type === cid),
    );
  } else if (alias === 'pdd_cheap') goods = pddGoods.filter((g) => g.price <= 40);
  else if (alias === 'qel_pick')
    goods = [...jdGoods, ...pddGoods].sort((a, b) => b.volume - a.volume);
  else goods = [];
  return keyword === '' ? goods : matchKeyword(goods, keyword);
}

/** The API's own topic goods: the usual envelope, one page of 20. */
function apiTopicGoods(c: Context): Response {
  const goods = topicGoods(
    textParam(c.req.query('actname')),
    textParam(c.req.query('cid')),
    textParam(c.req.query('keyword')),
  );
  // Paging comes before the mapping, so only the goods of the asked page are priced for the user.
  const page = pageOf(goods, pageParam(c.req.query('p')), GOODS_PAGE_SIZE);
  return ok(c, {
    ...page,
    list: page.list.map((g) => withEarnings(goodAnswer(c, g), g, c)),
    extdata: null,
  });
}

/**
 * The outside list source: its own envelope {code 1, msg, data, total, extdata}, paging by the
 * continuation text it hands out ("o" and the next offset) rather than by page number.
 */
function outsideTopicGoods(c: Context): Response {
  const alias = textParam(c.req.query('act_name'));
  const goods = topicGoods(alias, textParam(c.req.query('cid')), textParam(c.req.query('keyword')));
  // An empty result is answered with code 0, except for these two lists, where it continues as a
  // code 1 answer with empty data and an empty extdata.
  if (goods.length === 0 && alias !== 'low_price' && alias !== 'pdd_cheap') {
    return c.json({ code: 0, msg: 'unknown list', data: [], total: 0, extdata: '' });
  }
  const cursor = /^o(\d+)$/.exec(textParam(c.req.query('ext_data')));
  // Page 1 starts from the top even if an old continuation text is sent along, and so does a text
  // that is not "o" and digits.
  const offset = pageParam(c.req.query('page')) === 1 || !cursor ? 0 : Number(cursor[1]);
  const slice = goods.slice(offset, offset + GOODS_PAGE_SIZE);
  // With 45 goods the answers hand out "o20", then "o40", then an empty text after the last five,
  // which tells the client to stop. An offset past the end gives an empty slice and also an empty
  // text.
  const nextOffset = offset + slice.length;
  return c.json({
    code: 1,
    msg: 'success',
    data: slice.map((g) => withEarnings(goodAnswer(c, g), g, c)),
    total: goods.length,
    extdata: nextOffset < goods.length ? `o${nextOffset}` : '',
  });
}

/** A goods item of a post as the asking user sees it, with its share code for Taobao goods. */
interface PostGood {
  record: Record<string, unknown>;
  tbpwd: string;
}

/**
 * Taobao seeds are tried first, then the JD and Pinduoduo fixtures, whose goods have no share
 * code. An id in none of them gives undefined.
 */
function postGood(c: Context, goodsId: string): PostGood | undefined {
  const seed = TB_GOODS.find((s) => s.goodsId === goodsId);
  if (seed) {
    const record = tbGoodJson(c, seed, levelsOf(c));
    return { record, tbpwd: String(record.tbcode) };
  }
  const good = findGood(goodsId);
  return good ? { record: goodAnswer(c, good), tbpwd: '' } : undefined;
}

/**
 * Item ids are the post id times ten plus a position: post 12 with two known goods has 120 and
 * 121, and its first picture 122. Goods come before pictures. The link and share code stay empty
 * here because postClick supplies them.
 */
function postItems(c: Context, post: Post): Record<string, unknown>[] {
  const addTime = post.add_time;
  const goods = (post.goods ?? []).flatMap((id, index) => {
    const found = postGood(c, id);
    // An unknown goods id is dropped, so the post gets shorter instead of the whole list failing.
    if (!found) return [];
    const { record } = found;
    return [
      {
        id: post.id * 10 + index,
        qid: post.id,
        ordid: index,
        image_url: record.img_url,
        item_id: record.goods_id,
        title: record.title,
        coupon_url: record.coupon_url,
        quan_price: record.coup_price,
        price: record.price,
        add_time: addTime,
        click_url: '',
        tbpwd: '',
        share_rate: record.rate,
        share_money: record.sharez,
      },
    ];
  });
  // The empty item_id is what makes postClick refuse a picture.
  const pictures = (post.pictures ?? []).map((label, index) => ({
    id: post.id * 10 + goods.length + index,
    qid: post.id,
    ordid: goods.length + index,
    image_url: picture(origin(c), 600, 600, label),
    item_id: '',
    title: label,
    coupon_url: '',
    quan_price: 0,
    price: 0,
    add_time: addTime,
    click_url: '',
    tbpwd: '',
    share_rate: 0,
    share_money: 0,
  }));
  return [...goods, ...pictures];
}

function postAnswer(c: Context, post: Post): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...post };
  delete fields.goods;
  delete fields.pictures;
  return { ...fields, item_list: postItems(c, post) };
}

function postList(c: Context): Response {
  const cid = intParam(c.req.query('cid'), 0);
  const pid = intParam(c.req.query('pid'), 0);
  const page = pageParam(c.req.query('page'));
  // The set holds the pid itself as well, so posts filed directly under the top category are found
  // too. Only one level of sub-categories is followed.
  const inTop = new Set([
    pid,
    ...catalogue.post_categories.filter((cat) => cat.pid === pid).map((cat) => cat.id),
  ]);
  // filter returns a new array, so sorting newest first leaves the catalogue's own order
  // untouched.
  const posts = catalogue.posts
    .filter((post) => (cid === 0 ? inTop.has(post.cid) : post.cid === cid))
    .sort((a, b) => Number(b.add_time) - Number(a.add_time));
  const slice = pageOf(posts, page, POSTS_PAGE_SIZE);
  return ok(c, { list: slice.list.map((post) => postAnswer(c, post)), total: slice.total });
}

/** The user's link for one goods item of a post. */
function postClick(c: Context): Response {
  const qid = intParam(c.req.query('qid'), -1);
  const id = intParam(c.req.query('id'), -1);
  const post = catalogue.posts.find((p) => p.id === qid);
  const host = origin(c);
  // The items are rebuilt for this user, so the id is compared with the same computed ids that the
  // list sent.
  const item = post ? postItems(c, post).find((it) => it.id === id) : undefined;
  if (!post || !item || item.item_id === '') return fail(c, NOT_FOUND, '素材已失效，请刷新');
  const goodsId = String(item.item_id);
  // Any type other than P and J, such as B or C, counts as Taobao.
  const linkType = post.item_type === 'P' ? 'pdd' : post.item_type === 'J' ? 'jd' : 'tb';
  const clickUrl =
    linkType === 'pdd'
      ? `${host}/demo-shop/pdd/s/${goodsId}`
      : `${host}/demo-shop/${linkType}/item/${goodsId}?from=post${post.id}`;
  // The item carries an empty tbpwd, so the goods record is looked up once more for its code.
  const tbpwd = linkType === 'tb' ? (postGood(c, goodsId)?.tbpwd ?? '') : '';
  return ok(c, { ...item, click_url: clickUrl, tbpwd });
}

export function registerCatalogue(app: Hono): void {
  app.get('/v1/app/tb/catelist', (c) => categoryList(c, categories.tb));
  app.get('/v1/app/tb/catelist/second', (c) => categoryList(c, categories.tb_second));
  app.get('/v1/app/jd/catelist', (c) => categoryList(c, categories.jd));
  app.get('/v1/app/pdd/catelist', (c) => categoryList(c, categories.pdd));

  app.get('/v1/app/special/actinfo', (c) => topicAnswer(c, 'general'));
  app.get('/v1/app/qelapp/special/actinfo', (c) => topicAnswer(c, 'own'));
  app.get('/v1/app/special/goodlist', apiTopicGoods);
  app.get(OUTSIDE_SOURCE_PATH, outsideTopicGoods);

  app.get('/v1/app/search/hotkeyword', (c) => ok(c, catalogue.hot_keywords));

  // Gives the direct children only; a pid without any is answered with an empty list, not a
  // failure.
  app.get('/v1/app/send/share/catelist/:pid', (c) => {
    const pid = intParam(c.req.param('pid'), -1);
    return ok(
      c,
      catalogue.post_categories.filter((cat) => cat.pid === pid),
    );
  });
  app.get('/v1/app/send/share/list', postList);
  app.get('/v1/app/send/share/click', postClick);
}
