import { BgoodDao } from '#/data/dao/bgood_dao';
import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { BPddGoodDao } from '#/data/dao/bpddgood_dao';
import { ImageSwiperModel, ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { tResult, type TResult } from '#/data/model/t_result';
import type { Good } from '#/data/model/taobao/good';
import { GoodUtils } from '#/utils/good_utils';
import { LogUtils } from '#/utils/log_utils';
import { fmtDouble } from '#/utils/num';

/** The share pages' platforms. */
export type SharePlatform = 'ali' | 'jd' | 'pdd';

/** What a loaded share page shows: its own copy of the record, the candidates and the text. */
export interface ShareContent {
  good: Good;
  /** Candidate pictures, the poster first; null when the link could not be converted at all. */
  images: string[] | null;
  text: string;
}

const TITLE = '「标题」';
const ORG_PRICE = '「原价」';
const COUPON_PRICE = '「券后价」';
const DISCOUNT_PRICE = '「折扣价」';
const REASON = '「推荐理由」';
const ORDER_URL = '「优惠下单地址」';
const SHARE_CODE = '「口令」';

/** Each line two blanks, the placeholder and a line feed; two more blanks after the last. */
function template(placeholders: readonly string[]): string {
  return `${placeholders.map((placeholder) => `  ${placeholder}\n`).join('')}  `;
}

export interface ShareTemplates {
  couponTemplate: string;
  noCouponTemplate: string;
}

/** The two templates of a platform's page; only the Taobao/Tmall one ends with the share code. */
export function shareTemplates(platform: SharePlatform): ShareTemplates {
  const tail = platform === 'ali' ? [REASON, ORDER_URL, SHARE_CODE] : [REASON, ORDER_URL];
  return {
    couponTemplate: template([TITLE, ORG_PRICE, COUPON_PRICE, ...tail]),
    noCouponTemplate: template([TITLE, ORG_PRICE, DISCOUNT_PRICE, ...tail]),
  };
}

/** The link a share sends buyers to (and the poster's QR code leads to). */
export function orderAddress(platform: SharePlatform, good: Good): string | null {
  return platform === 'jd' ? good.clickUrl : good.shieldSortUrl;
}

const price = (value: number | null): string => (value === null ? '' : fmtDouble(value));

/**
 * The share text: the template that suits the record's coupon flag, each placeholder replaced in
 * turn over the text built so far (a title holding a later placeholder gets it filled as well).
 * An absent value leaves its place empty.
 */
export function shareText(platform: SharePlatform, good: Good): string {
  const { couponTemplate, noCouponTemplate } = shareTemplates(platform);
  const replacements: [string, string][] = [
    [TITLE, good.title ?? ''],
    [ORG_PRICE, `【原价】:${price(good.orgPrice)}元`],
    [COUPON_PRICE, `【券后价】:${price(good.price)}元`],
    [DISCOUNT_PRICE, `【折扣价】:${price(good.price)}元`],
    [REASON, `【推荐理由】: ${good.recDesc ?? ''}`],
    [ORDER_URL, `【优惠下单地址】: ${orderAddress(platform, good) ?? ''}`],
  ];
  if (platform === 'ali') replacements.push([SHARE_CODE, `【口令】: ${good.tbcode ?? ''}`]);
  let text = good.isQuan === 1 ? couponTemplate : noCouponTemplate;
  for (const [placeholder, value] of replacements) text = text.replaceAll(placeholder, value);
  return text;
}

/** The poster's shop type: the record's own on Taobao/Tmall, the platform's code elsewhere. */
function posterShopType(platform: SharePlatform, good: Good): string | null {
  if (platform === 'jd') return 'J';
  if (platform === 'pdd') return 'P';
  return good.shopType;
}

/** The server-drawn poster of the record, leading to its order address. */
export function sharePosterUrl(platform: SharePlatform, good: Good): string {
  return GoodUtils.posterUrl('good', good.imgUrl, orderAddress(platform, good), {
    title: good.title,
    price: good.price,
    orgPrice: good.orgPrice,
    quanPrice: good.coupPrice,
    shopType: posterShopType(platform, good),
  });
}

/** The poster, then the record's pictures (or its main picture when it lists none). */
export function shareImages(platform: SharePlatform, good: Good): string[] {
  return GoodUtils.parseImages(good.imgUrls, {
    defaultVal: good.imgUrl,
    firstImageUrl: sharePosterUrl(platform, good),
  });
}

function content(platform: SharePlatform, good: Good, withImages: boolean): ShareContent {
  return {
    good,
    images: withImages ? shareImages(platform, good) : null,
    text: shareText(platform, good),
  };
}

/**
 * Replaces the record's links by the user's own. Answers false when the conversion request
 * itself broke, which leaves the page without pictures; a refused conversion keeps the links.
 */
async function convertLinks(platform: 'jd' | 'pdd', good: Good): Promise<boolean> {
  const goodsId = good.goodsId ?? '';
  try {
    if (platform === 'jd') {
      const answer = await new BjdgoodDao().getGoodClick(goodsId, good.couponUrl);
      if (answer.code === 0 && answer.data !== null) good.clickUrl = answer.data;
      return true;
    }
    good.shieldSortUrl = good.clickUrl;
    const answer = await new BPddGoodDao().getGoodClick(goodsId);
    if (answer.code === 0 && answer.data !== null) {
      good.clickUrl = answer.data.mobileUrl;
      good.shieldSortUrl = answer.data.shortUrl;
    }
    return true;
  } catch (error) {
    LogUtils.e('share link conversion failed', error);
    return false;
  }
}

/**
 * The Taobao/Tmall share page's load: the record is always looked up by its id (the cached copy
 * when there is one), whatever record the page was handed; its links are used as they are.
 */
export async function loadAliShare(goodId: string | null): Promise<TResult<ShareContent>> {
  const answer = await new BgoodDao().getGoodFromCache(goodId ?? '');
  if (answer.code !== 0 || answer.data === null) {
    return tResult<ShareContent>(answer.code === 0 ? -1 : answer.code, answer.message);
  }
  return tResult(0, answer.message, content('ali', { ...answer.data }, true));
}

/**
 * The JD or Pinduoduo share page's load: the handed record (else the one looked up by id) with
 * its links converted to the user's own. A handed record always loads.
 */
export async function loadPlatformShare(
  platform: 'jd' | 'pdd',
  goodId: string | null,
  passed: Good | null,
): Promise<TResult<ShareContent>> {
  let good: Good;
  if (passed !== null) {
    good = { ...passed };
  } else {
    const dao = platform === 'jd' ? new BjdgoodDao() : new BPddGoodDao();
    const answer = await dao.getGoodFromCache(goodId ?? '');
    if (answer.code !== 0 || answer.data === null) {
      return tResult<ShareContent>(answer.code === 0 ? -1 : answer.code, answer.message);
    }
    good = { ...answer.data };
  }
  const converted = await convertLinks(platform, good);
  return tResult(0, 'ok', content(platform, good, converted));
}

/** The task-report item id of a record: the platform's prefix and the goods id. */
export function shareItemId(platform: SharePlatform, good: Good): string {
  const prefix = platform === 'ali' ? 'a_' : platform === 'jd' ? 'j_' : 'p_';
  return prefix + (good.goodsId ?? '');
}

/** Puts a picture into the selection (at the end, when it is not in it yet) or takes it out. */
export function toggleSelection(
  selected: readonly string[],
  url: string,
  on: boolean,
): readonly string[] {
  if (on) return selected.includes(url) ? selected : [...selected, url];
  return selected.filter((item) => item !== url);
}

/** The image viewer's pictures: every candidate, each by its address only. */
export function viewerModels(images: readonly string[]): ImageSwiperModelList {
  return ImageSwiperModelList.create({
    data: images.map((imageUrl) => ImageSwiperModel.create({ imageUrl })),
  });
}
