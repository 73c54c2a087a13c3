import Decimal from 'decimal.js';
import { DefaultConfig } from '#/config/default_config';
import { ImageSwiperModel, ImageSwiperModelList } from '#/data/model/image_swiper_model';
import type { BappFaquanItem, BappFaquanList } from '#/data/model/send/faquan_models';
import { Routes } from '#/routes/routes';
import { LogUtils } from '#/utils/log_utils';
import { fmtDouble } from '#/utils/num';
import { DefaultLang } from '#/values/default_lang';

// What a post card shows, worked out from the post alone.

/** An item with a price is a goods item (a plain picture has none). */
export const hasPrice = (item: BappFaquanItem): boolean => (item.price ?? 0) > 0;

/** A goods item the post sells: it has a price and a goods id. */
export const soldThroughPost = (item: BappFaquanItem): boolean =>
  hasPrice(item) && (item.itemId ?? '') !== '';

/** The post's items in display order; a post without any has none. */
export const itemsOf = (post: BappFaquanList): BappFaquanItem[] => post.itemList ?? [];

/**
 * The suggested comments: the post's `comments` JSON text of a list of texts. Unreadable text or
 * anything but a list gives none; entries that are not texts are left out.
 */
export function commentsOf(post: BappFaquanList): string[] {
  const text = post.comments ?? '';
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    LogUtils.v('post comments unreadable', error);
    return [];
  }
  if (decoded === null) return [];
  if (!Array.isArray(decoded)) {
    LogUtils.v('post comments are not a list');
    return [];
  }
  return decoded.filter((entry): entry is string => typeof entry === 'string');
}

/** What sharing the post earns: the items' `share_money` summed in decimal; a missing one adds 0. */
export function shareMoneyTotal(items: readonly BappFaquanItem[]): number {
  return items.reduce((sum, item) => sum.plus(item.shareMoney ?? 0), new Decimal(0)).toNumber();
}

/**
 * "分享赚￥3.25": the total in its plain decimal form (3 reads "3.0"); none for a total of 0 or
 * with the rebate features off.
 */
export function shareMoneyText(total: number): string | null {
  if (total === 0 || DefaultConfig.closeFanLi === 1) return null;
  return `${DefaultLang.get('sharez')}￥${fmtDouble(total)}`;
}

/** The picture grid of n items on a screen `width` wide: rows of item indexes (null: empty slot). */
export interface GridLayout {
  /** The size of one cell's box (both sides). */
  cell: number;
  rows: (number | null)[][];
  /** The grid block's height. */
  height: number;
}

/** A lone picture is built for a box of this size, whatever the screen. */
export const SINGLE_CELL = 160;

export function gridLayout(n: number, width: number): GridLayout {
  const columns = Math.min(n, 3);
  const size = (width - 30) / Math.max(columns, 1);
  const rowCount = Math.ceil(n / 3);
  const height = rowCount * size;
  if (n === 1) return { cell: SINGLE_CELL, rows: [[0]], height };
  if (n === 2) return { cell: size, rows: [[0, 1]], height };
  const rows = Array.from({ length: rowCount }, (_, row) =>
    [0, 1, 2].map((slot) => (row * 3 + slot < n ? row * 3 + slot : null)),
  );
  return { cell: size, rows, height };
}

const DETAIL_TYPES: ReadonlySet<string> = new Set(['B', 'C', 'J', 'P']);

/**
 * The image viewer's pictures: one per item with a picture, a goods item's carrying the button
 * "查看商品详情" and, for a post of a known platform, its detail page. None when no item has one.
 */
export function viewerModels(post: BappFaquanList): ImageSwiperModelList | null {
  const itemType = post.itemType ?? '';
  const models = itemsOf(post).flatMap((item) => {
    const image = item.imageUrl ?? '';
    if (image === '') return [];
    const goodsId = item.itemId ?? '';
    const isGoods = goodsId !== '';
    return [
      ImageSwiperModel.create({
        title: isGoods ? '查看商品详情' : '',
        url:
          isGoods && DETAIL_TYPES.has(itemType)
            ? Routes.goodDetailOf({ goodId: goodsId, goodType: itemType, good: null })
            : '',
        imageUrl: image,
        openMethod: 'native',
      }),
    ];
  });
  return models.length === 0 ? null : ImageSwiperModelList.create({ data: models });
}

const HINTS: ReadonlyMap<string, string> = new Map([
  ['B', '複製这条口令，進入『Tao宝』即可抢购'],
  ['C', '複製这条口令，進入『Tao宝』即可抢购'],
  ['J', '点此下单链接，进入『京东』即可抢购'],
  ['P', '点此下单链接，进入『拼多多』即可抢购'],
]);

/**
 * The buy hint that leads the comments when the post sells exactly one goods item, bound to that
 * item; none with no such item, with two or more, or for a post of another platform.
 */
export function buyHint(post: BappFaquanList): { hint: string; item: BappFaquanItem } | null {
  const sold = itemsOf(post).filter(soldThroughPost);
  const hint = HINTS.get(post.itemType ?? '');
  const [item] = sold;
  if (sold.length !== 1 || hint === undefined || item === undefined) return null;
  return { hint, item };
}

/** The fixed parts of the buy texts; they hold characters that are easy to lose. */
export const BUY_TEXT = {
  taobaoLead: '复\u0AE2製本条\u{1F449} ',
  taobaoAction: '\n打开（\u{1F4F1}啕寶）即可\u2764\uFE0F查看',
  linkLead: '下单链接:',
  jdAction: '，进入『京东』即可抢购',
  pddAction: '，进入『拼多多』即可抢购',
} as const;

/**
 * The text a bound comment copies for a converted goods item: its Taobao share code (Tmall and
 * Taobao) or its link (JD and Pinduoduo) between the fixed parts. Undefined for another platform
 * (the row keeps its text); null when the code or link it needs is empty (nothing to copy).
 */
export function buyText(itemType: string, item: BappFaquanItem): string | null | undefined {
  const tbpwd = item.tbpwd ?? '';
  const link = item.clickUrl ?? '';
  switch (itemType) {
    case 'B':
    case 'C':
      return tbpwd === '' ? null : BUY_TEXT.taobaoLead + tbpwd + BUY_TEXT.taobaoAction;
    case 'J':
      return link === '' ? null : BUY_TEXT.linkLead + link + BUY_TEXT.jdAction;
    case 'P':
      return link === '' ? null : BUY_TEXT.linkLead + link + BUY_TEXT.pddAction;
    default:
      return undefined;
  }
}
