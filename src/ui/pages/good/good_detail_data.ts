import { DefaultConfig } from '#/config/default_config';
import { Settings } from '#/config/settings';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { BPddGoodDao } from '#/data/dao/bpddgood_dao';
import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import type { Evaluate, Rate } from '#/data/model/mtop_taobao_detail_getdetail';
import type { Good } from '#/data/model/taobao/good';
import { tResult, type TResult } from '#/data/model/t_result';
import type { UserLevelList } from '#/data/model/user/userlevel_model';
import { Routes } from '#/routes/routes';
import { encodeQueryComponent, encodePathSegment } from '#/utils/encoding';
import { GoodUtils } from '#/utils/good_utils';
import { LogUtils } from '#/utils/log_utils';
import { fmtFixed, roundHalfAway } from '#/utils/num';
import { Utils, DateFormat } from '#/utils/utils';
import { DefaultLang } from '#/values/default_lang';
import Decimal from 'decimal.js';

/** The three detail pages: Taobao/Tmall, JD and Pinduoduo. */
export type DetailPlatform = 'tb' | 'jd' | 'pdd';

interface PlatformInfo {
  /** Goes before the goods id in the view-goods task report. */
  taskPrefix: string;
  /** The level page's "type" for the upgrade tip. */
  levelType: string;
  /** Asset name of the title icon. */
  titleIcon: (shopType: string | null) => string;
}

export const PLATFORMS: Readonly<Record<DetailPlatform, PlatformInfo>> = {
  tb: {
    taskPrefix: 'a_',
    levelType: 'ali',
    titleIcon: (shopType) => (shopType === 'B' ? 'icon_tm_s' : 'icon_tb_s'),
  },
  jd: { taskPrefix: 'j_', levelType: 'jd', titleIcon: () => 'icon_jd_s' },
  pdd: { taskPrefix: 'p_', levelType: 'pdd', titleIcon: () => 'icon_pdd_s' },
};

/** What the page shows once the record is known. */
export interface DetailRecord {
  /** The page's own copy: the link conversion writes into it. */
  good: Good;
  isFav: boolean;
  /** Whether the affiliate link is still to be fetched (not for a Taobao item loaded by id). */
  convert: boolean;
}

/** The platform code under which the goods item is kept as a favourite. */
export function favCode(platform: DetailPlatform, goodType: string): string {
  if (platform === 'jd') return 'J';
  if (platform === 'pdd') return 'P';
  return goodType;
}

function recordById(platform: DetailPlatform, goodId: string): Promise<TResult<Good>> {
  switch (platform) {
    case 'tb':
      return new BgoodDao().getGoodFromCache(goodId);
    case 'jd':
      return new BjdgoodDao().getGoodFromCache(goodId);
    case 'pdd':
      return new BPddGoodDao().getGoodFromCache(goodId);
  }
}

/**
 * The page's first read: the favourite lookup, then the record handed over or the one read by id.
 * A failed lookup (it throws) or a record that cannot be read ends in the retry panel.
 */
export async function loadDetailRecord(
  platform: DetailPlatform,
  goodId: string | null,
  goodType: string,
  given: Good | null,
): Promise<TResult<DetailRecord>> {
  const id = goodId ?? '';
  const isFav = (await GoodFavHelper.goodExists(id, favCode(platform, goodType))) !== null;
  if (given !== null) return tResult(0, 'ok', { good: { ...given }, isFav, convert: true });
  const answer = await recordById(platform, id);
  LogUtils.v('goods detail record', answer.code, answer.message);
  if (answer.code !== 0 || answer.data === null) return tResult(answer.code || -1, answer.message);
  return tResult(0, 'ok', { good: { ...answer.data }, isFav, convert: platform !== 'tb' });
}

/** Fetches the affiliate link and writes it into the record; a failure leaves its links as they are. */
export async function convertLink(platform: DetailPlatform, goodId: string, good: Good) {
  switch (platform) {
    case 'tb': {
      const answer = await new BgoodDao().getTbGoodClickFromCache(goodId);
      if (answer.code !== 0 || answer.data === null) return;
      LogUtils.v('goods link', answer.code);
      good.clickUrl = answer.data;
      good.shieldSortUrl = answer.data;
      good.qelOpenAppUrl = answer.data;
      return;
    }
    case 'jd': {
      const answer = await new BjdgoodDao().getGoodClick(good.goodsId ?? '', good.couponUrl);
      if (answer.code !== 0 || answer.data === null) {
        LogUtils.v('jd link not converted', answer.code, answer.message);
        return;
      }
      good.clickUrl = answer.data;
      return;
    }
    case 'pdd': {
      const answer = await new BPddGoodDao().getGoodClick(goodId);
      if (answer.code !== 0 || answer.data === null) {
        LogUtils.v('pdd link not converted', answer.code, answer.message);
        return;
      }
      good.clickUrl = answer.data.mobileShortUrl;
      good.shieldSortUrl = answer.data.shortUrl;
      good.qelOpenAppUrl = answer.data.qelOpenAppUrl;
    }
  }
}

/** The description pictures' addresses as shown, or null when there are none. */
export async function loadDescImages(
  platform: DetailPlatform,
  good: Good,
  tbDetail: (goodsId: string) => Promise<string[] | null>,
): Promise<string[] | null> {
  const goodsId = good.goodsId ?? '';
  // Taobao addresses are made absolute; JD and Pinduoduo ones are shown as they come
  if (platform === 'tb')
    return (await tbDetail(goodsId))?.map((src) => Utils.getImgSrc(src)) ?? null;
  const answer =
    platform === 'jd'
      ? await BjdgoodDao.getGoodImagesFromNet(goodsId)
      : await BPddGoodDao.getGoodImagesFromNet(goodsId);
  return answer.code === 0 ? answer.data : null;
}

/**
 * A section's read behind the record shown, as the kit reads it: failed (-1) when it answered
 * nothing, or while there is no record.
 */
export async function sectionRead<T>(
  good: Good | null,
  read: (good: Good) => Promise<T | null>,
): Promise<TResult<T>> {
  const value = good === null ? null : await read(good);
  return value === null ? tResult(-1, '') : tResult(0, '', value);
}

/** The carousel's pictures: the record's list, else its main picture. */
export function mainImagesOf(good: Good): string[] {
  return GoodUtils.parseImages(good.imgUrls, { defaultVal: good.imgUrl });
}

/** Whether the content column switches to the white top bar at this offset. */
export function showsFullTopBar(offset: number): boolean {
  return offset >= 100;
}

/** An amount with two decimals, "--" when the record lacks it. */
export function amount(value: number | null | undefined): string {
  return Utils.formatFixed(value, 2);
}

export function shareLabel(good: Good): string {
  return DefaultConfig.closeFanLi === 1
    ? '去分享'
    : `${DefaultLang.get('sharez')} ${amount(good.sharez)}`;
}

export function buyLabel(good: Good): string {
  return DefaultConfig.closeFanLi === 1
    ? '去购买'
    : `${DefaultLang.get('buyz')} ${amount(good.buyz)}`;
}

/** Six blanks keep the place of the icon laid over the start of the title. */
export function titleText(good: Good): string {
  return `      ${(good.title ?? '').trim()}`;
}

export function volumeText(good: Good): string {
  const suffix = DefaultLang.get('buy_volume');
  return good.volume === null ? `--${suffix}` : GoodUtils.formatVolume(good.volume, { suffix });
}

/**
 * The upgrade tip, or null when it is not shown: the rebate features off, or the user at the top
 * level. The extra amount is shown as computed, also when it is zero or negative.
 */
export function upgradeTip(good: Good, levels: UserLevelList): string | null {
  if (DefaultConfig.closeFanLi === 1) return null;
  const current = levels.currentLevel;
  const next = levels.nextLevel;
  if (current === null || next === null || current.id === next.id) return null;
  const more =
    good.upz === null || good.buyz === null
      ? '--'
      : fmtFixed(new Decimal(good.upz).minus(good.buyz).toNumber(), 2);
  return DefaultLang.get('uplevel_earnings_tip', { params: [next.name ?? '', more] });
}

export interface CouponTexts {
  withCoupon: boolean;
  title: string;
  note: string;
  action: string;
}

function day(seconds: number | null): string {
  return Utils.formatTimeStamp(seconds, { dateFormat: DateFormat.ymd });
}

export function couponTexts(good: Good): CouponTexts {
  if (good.isQuan === 1) {
    const value = good.coupPrice === null ? '--' : String(roundHalfAway(good.coupPrice));
    return {
      withCoupon: true,
      title: `${value}元优惠券`,
      note: `使用期限：${day(good.addTime)} ~ ${day(good.endTime)}`,
      action: '立即领取',
    };
  }
  return {
    withCoupon: false,
    title: '本商品暂无优惠券',
    note:
      DefaultConfig.closeFanLi === 1
        ? '*提示:您仍然可以享受折扣优惠'
        : '*提示:分享或购买后可以获取返利',
    action: '立即购买',
  };
}

/** The share page of the goods item, with the record as it stands (converted links included). */
export function shareRoute(good: Good): string {
  return Routes.goodShareOf({
    goodId: good.goodsId ?? '',
    goodType: (good.shopType ?? '').toUpperCase(),
    good,
  });
}

/** Whether the ratings card is placed: a rating record whose count is not "0". */
export function showsRatings(rate: Rate | null | undefined): rate is Rate {
  return rate !== null && rate !== undefined && rate.totalCount !== '0';
}

const SCORE_MARKS: Readonly<Record<string, { mark: string; color: string }>> = {
  '1': { mark: '高', color: '#FF5000' },
  '0': { mark: '平', color: '#23D2BD' },
  '-1': { mark: '低', color: 'var(--qel-defaultcolor)' },
};

/** One shop score: its text, the mark and the mark's colour. */
export function scoreItem(evaluate: Evaluate): { text: string; mark: string; color: string } {
  const found = SCORE_MARKS[evaluate.level ?? ''];
  return {
    text: `${evaluate.title ?? ''}${evaluate.score ?? ''}`,
    mark: found?.mark ?? '',
    color: found?.color ?? 'var(--qel-defaultcolor)',
  };
}

/** A setting that names a path on the app's own server resolves against the API base. */
function onServer(setting: string): string {
  return setting.startsWith('/') ? Settings.apiBaseUrl + setting : setting;
}

/** Taobao's mobile rate-list page of an item. */
export function rateListUrl(goodsId: string): string {
  return `${onServer(Settings.tbRateBaseUrl)}/app/rate/www/rate-list/index.html?auctionNumId=${encodeQueryComponent(goodsId)}`;
}

/** The shop's page on Taobao's mobile site. */
export function shopUrl(shopId: string): string {
  return `${onServer(Settings.tbShopUrlStart)}${encodePathSegment(shopId)}${Settings.tbShopUrlEnd}`;
}
