import { TB_GOODS, type TbGoodSeed } from '../../../demo-server/fixtures/tb_goods';

/** What a bare row shows, worked out once for the whole list before it is drawn. */
export interface BareRow {
  key: string;
  picture: string;
  tmall: boolean;
  title: string;
  desc: string;
  share: string;
  up: string;
  price: string;
  orgPrice: string;
  coupon: string | null;
  sales: string;
}

function sales(volume: number): string {
  return `${volume >= 10000 ? `${(volume / 10000).toFixed(2)}万` : String(volume)}人已购买`;
}

function rowOf(seed: TbGoodSeed, index: number, origin: string): BareRow {
  const price = seed.orgPrice - seed.coupon;
  const commission = (price * seed.rate) / 100;
  return {
    key: `${seed.goodsId}${String(index)}`,
    // the address the demo server gives the goods' own picture
    picture: `${origin}/demo-img/800x800/${encodeURIComponent(seed.sortTitle)}.svg`,
    tmall: seed.shopType === 'B',
    title: `    ${seed.title}`,
    desc: seed.recDesc,
    share: (commission * 0.6).toFixed(2),
    up: (commission * 0.9).toFixed(2),
    price: `${price.toFixed(2)} `,
    orgPrice: `${seed.orgPrice.toFixed(2)} `,
    coupon: seed.coupon > 0 ? `${seed.coupon.toFixed(0)}元券` : null,
    sales: sales(seed.volume),
  };
}

/** `count` rows of the demo catalogue over and over, as the app's long list is served. */
export function bareRows(count: number, origin: string): BareRow[] {
  return Array.from({ length: count }, (_, index) =>
    rowOf(TB_GOODS[index % TB_GOODS.length] as TbGoodSeed, index, origin),
  );
}
