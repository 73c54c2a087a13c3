import { DefaultConfig } from '#/config/default_config';
import type { UiConfig, UiTbIndex } from '#/config/ui_configs';
import { AdDao } from '#/data/dao/ad_dao';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { PopupMarkHelper } from '#/data/helper/popup_mark_helper';
import type { AdData } from '#/data/model/ad_model';
import type { Good } from '#/data/model/taobao/good';
import { tResult, type ListMo, type ListModel, type TResult } from '#/data/model/t_result';
import {
  bannerAdRow,
  gridAdRow,
  imageCarouselRow,
  noticeBarRow,
  squareAdRow,
  windowsAdRow,
} from '#/ui/widget/ads/ad_rows';
import { flashBuyRow } from '#/ui/widget/goods/flash_buy_row';
import { goodsPage } from '#/ui/widget/goods/goods_page';
import { indexLineBarRow } from '#/ui/widget/index_line_bar_row';
import { Clock } from '#/utils/clock';

/** A block of an ad slot's ads: shown when the slot has at least `leastAds`. */
interface AdBlock {
  type: 'ads';
  slot: string;
  row: { mo(ads: readonly AdData[]): ListMo };
  leastAds: number;
}

/** A block without data of its own: shown while its switch is on. */
interface PlainBlock {
  type: 'plain';
  row: { mo(): ListMo };
}

interface FlashBlock {
  type: 'flash';
  row: { mo(goods: readonly Good[]): ListMo };
}

type Block = (AdBlock | PlainBlock | FlashBlock) & {
  switchOf: (index: UiTbIndex) => UiConfig | null;
};

/** The blocks above the recommended goods, in their order on the page. */
const BLOCKS: readonly Block[] = [
  {
    type: 'ads',
    slot: 'homeindexlunbo',
    row: imageCarouselRow,
    leastAds: 0,
    switchOf: (i) => i.uiTbIndexLunboAd,
  },
  {
    type: 'ads',
    slot: 'homeindexround',
    row: squareAdRow,
    leastAds: 0,
    switchOf: (i) => i.uiTbIndexRoundAd,
  },
  { type: 'plain', row: noticeBarRow, switchOf: (i) => i.uiTbIndexHeadlineAd },
  {
    type: 'ads',
    slot: 'homeindexband',
    row: bannerAdRow,
    leastAds: 1,
    switchOf: (i) => i.uiTbIndexBrandAd,
  },
  {
    type: 'ads',
    slot: 'homeindexsquare',
    row: gridAdRow,
    leastAds: 2,
    switchOf: (i) => i.uiTbIndexSquareAd,
  },
  { type: 'flash', row: flashBuyRow, switchOf: (i) => i.uiTbIndexSplash },
  {
    type: 'ads',
    slot: 'windowsad',
    row: windowsAdRow,
    leastAds: 1,
    switchOf: (i) => i.uiTbIndexWindowsAd,
  },
  { type: 'plain', row: indexLineBarRow, switchOf: (i) => i.uiTbIndexRecommend },
];

/**
 * Today's flash-sale slot that started last, by the local hour: "6" from 00:00, "7" from 10:00,
 * "8" from 12:00, "9" from 15:00 and "10" from 20:00.
 */
export function hourTypeOf(hour: number): string {
  if (hour >= 20) return '10';
  if (hour >= 15) return '9';
  if (hour >= 12) return '8';
  if (hour >= 10) return '7';
  return '6';
}

function isOn(block: Block): boolean {
  const index = DefaultConfig.uiConfigs.uiTbIndex;
  return index !== null && block.switchOf(index)?.show === '1';
}

/** The row of one block, or null when it has none to show. */
async function rowOf(block: Block): Promise<ListMo | null> {
  switch (block.type) {
    case 'plain':
      return block.row.mo();
    case 'ads': {
      const result = await AdDao.getAdDataFromCache(block.slot);
      if (result.code !== 0) return null;
      const ads = (result.data?.list ?? []).filter((ad): ad is AdData => ad !== null);
      return ads.length >= block.leastAds ? block.row.mo(ads) : null;
    }
    case 'flash': {
      const hourType = hourTypeOf(Clock.date().getHours());
      const result = await new BgoodDao().getFlashGoods('1', hourType);
      if (result.code !== 0) return null;
      return block.row.mo(result.data?.list ?? []);
    }
  }
}

/**
 * The block rows of the recommended tab, one block after another: each switch is read when its
 * block is reached, and a block whose data failed is left out. Never fails.
 */
export async function loadHomeBlocks(): Promise<TResult<ListMo[]>> {
  const rows: ListMo[] = [];
  for (const block of BLOCKS) {
    if (!isOn(block)) continue;
    const row = await rowOf(block);
    if (row !== null) rows.push(row);
  }
  return tResult(0, 'ok', rows);
}

/** Page `page` of the recommended goods. */
export async function loadChoiceGoods(page: number): Promise<TResult<ListModel>> {
  return goodsPage(await new BgoodDao().getChoiceGoods(page), page);
}

/** The pop-up ads opened at most, one dialog each. */
export const POPUP_ADS_SHOWN = 3;

/**
 * The pop-up ads to open: the slot's first three, none when it failed or has none, and null
 * without a request while the user's mark of a recent showing stands.
 */
export async function loadPopupAds(): Promise<AdData[] | null> {
  if (PopupMarkHelper.isMarked()) return null;
  const result = await AdDao.getAdDataFromCache('popupad');
  if (result.code !== 0) return [];
  return (result.data?.list ?? [])
    .filter((ad): ad is AdData => ad !== null)
    .slice(0, POPUP_ADS_SHOWN);
}

/** Marks the pop-up ads shown for the user, for `DefaultConfig.homeAlertTime` seconds. */
export function markPopupAdsShown(): Promise<boolean> {
  return PopupMarkHelper.mark(DefaultConfig.homeAlertTime);
}
