import type { Context } from 'hono';
import { absolute, levelsOf, round2 } from '../session';
import { DEMO_VIDEO_PATH } from './demo_video';
import { readFixture } from './fixture_file';

/** The JD goods item that comes with a playable video. */
export const JD_VIDEO_GOOD = '100012007919';

// Fixture goods of JD and Pinduoduo, shared by the goods, topic and post answers. Picture and
// shop addresses are stored as paths and answered on the server's own origin, so nothing the
// app shows leaves the machine.

export interface DemoGood {
  goods_id: string;
  cid: number;
  title: string;
  price: number;
  org_price: number;
  coup_price: number;
  img_url: string;
  img_urls: string;
  volume: number;
  shop_type: string;
  seller_nick: string;
  coupon_url: string;
  is_quan: number;
  rate: number;
  buyz: number;
  sharez: number;
  [key: string]: unknown;
}

/** The goods lists of the app (home feeds, categories, searches, topics) count 20 a page. */
export const GOODS_PAGE_SIZE = 20;

export const jdGoods: readonly DemoGood[] = readFixture<DemoGood[]>('jd_goods.json');
export const pddGoods: readonly DemoGood[] = readFixture<DemoGood[]>('pdd_goods.json');

export function findGood(goodsId: string): DemoGood | undefined {
  return (
    jdGoods.find((g) => g.goods_id === goodsId) ?? pddGoods.find((g) => g.goods_id === goodsId)
  );
}

/** A goods record as the API answers it, with the asking user's earnings. */
export function goodAnswer(c: Context, good: DemoGood): Record<string, unknown> {
  const pictures = JSON.parse(good.img_urls) as string[];
  const { level, next } = levelsOf(c);
  const commission = (good.price * good.rate) / 100;
  return {
    ...good,
    sharez: round2((commission * level.fan_rate) / 100),
    buyz: round2((commission * level.fan_rate) / 100),
    upz: round2((commission * next.fan_rate) / 100),
    img_url: absolute(c, good.img_url),
    img_urls: JSON.stringify(pictures.map((path) => absolute(c, path))),
    coupon_url: absolute(c, good.coupon_url),
    video_url: good.goods_id === JD_VIDEO_GOOD ? absolute(c, DEMO_VIDEO_PATH) : good.video_url,
  };
}

/** The sort keys of the sort bar: "" default, "hot", "sell", "qhp" (price after coupon). */
export function sortGoods(goods: readonly DemoGood[], sort: string): DemoGood[] {
  const list = [...goods];
  if (sort === 'sell') list.sort((a, b) => b.volume - a.volume);
  else if (sort === 'qhp') list.sort((a, b) => a.price - b.price);
  else if (sort === 'hot') list.sort((a, b) => b.rate * b.volume - a.rate * a.volume);
  return list;
}

/** Goods whose title or shop holds the keyword; every word of it must match. */
export function matchKeyword(goods: readonly DemoGood[], keyword: string): DemoGood[] {
  const words = keyword.split(/\s+/).filter((w) => w !== '');
  return goods.filter((g) => words.every((w) => g.title.includes(w) || g.seller_nick.includes(w)));
}
