// The texts a goods row shows of its record, apart from the drawing.
import type { Good } from '#/data/model/taobao/good';
import { GoodUtils } from '#/utils/good_utils';
import { Utils } from '#/utils/utils';
import { DefaultLang } from '#/values/default_lang';

/** The title line: the short title when there is one, else the title. */
export function goodTitle(good: Good): string {
  const short = good.sortTitle ?? '';
  return short !== '' ? short : (good.title ?? '');
}

export interface EarningPill {
  label: string;
  amount: string;
}

/**
 * The two earnings pills. The amounts are compared as the two-decimal texts they are shown as:
 * when the sharing and the upgrade earnings read the same, the row shows the own-purchase saving
 * and the sharing earning; otherwise the sharing and the upgrade earnings.
 */
export function earningPills(good: Good): [EarningPill, EarningPill] {
  const own = Utils.formatFixed(good.buyz, 2);
  const share = Utils.formatFixed(good.sharez, 2);
  const up = Utils.formatFixed(good.upz, 2);
  if (share === up) {
    return [
      { label: DefaultLang.get('buyz'), amount: own },
      { label: DefaultLang.get('sharez'), amount: share },
    ];
  }
  return [
    { label: DefaultLang.get('sharez'), amount: share },
    { label: DefaultLang.get('upz'), amount: up },
  ];
}

/** The sales text, "9999人已购买" or "1.00万人已购买". */
export function salesText(volume: number | null): string {
  const suffix = DefaultLang.get('buy_volume');
  return volume === null ? `--${suffix}` : GoodUtils.formatVolume(volume, { suffix });
}

/** The coupon badge's text, the amount without decimals: "5元券". */
export function couponText(coupPrice: number | null): string {
  return Utils.formatFixed(coupPrice, 0) + DefaultLang.get('coupon_label');
}
