// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Good } from '#/data/model/taobao/good';
import { couponText, earningPills, goodTitle, salesText } from '#/ui/widget/goods/good_texts';

/**
 * Joins both pills into one string, so each expectation checks the choice of pills, their order
 * and their amounts together.
 */
const pills = (buyz: number | null, sharez: number | null, upz: number | null) =>
  earningPills(Good.create({ buyz, sharez, upz }))
    .map(({ label, amount }) => `${label}￥${amount}`)
    .join(' ');

describe('earningPills', () => {
  // The choice follows the two-decimal texts, not the numbers: 1.504 and 1.496 both read 1.50, so
  // the own-purchase saving is shown, while 1.5 and 1.51 differ. Absent amounts go by the same
  // comparison: two that read "--" count as equal, but "--" against 1.50 does not.
  it.each([
    ['sharing and upgrade read the same', 3.2, 1.5, 1.5, '自买省￥3.20 分享赚￥1.50'],
    ['they differ below the second decimal only', 3.2, 1.504, 1.496, '自买省￥3.20 分享赚￥1.50'],
    ['the upgrade earns more', 3.2, 1.5, 2, '分享赚￥1.50 升级赚￥2.00'],
    ['they differ in the second decimal', 1, 1.5, 1.51, '分享赚￥1.50 升级赚￥1.51'],
    ['the amounts are absent', null, null, null, '自买省￥-- 分享赚￥--'],
    ['only the upgrade is absent', 1, 1.5, null, '分享赚￥1.50 升级赚￥--'],
  ])('%s', (_, buyz, sharez, upz, text) => {
    expect(pills(buyz, sharez, upz)).toBe(text);
  });
});

describe('the goods row texts', () => {
  it.each([
    ['短标题', '完整标题', '短标题'],
    ['', '完整标题', '完整标题'],
    [null, '完整标题', '完整标题'],
    [null, null, ''],
  ])('title line of short title %j and title %j', (sortTitle, title, shown) => {
    expect(goodTitle(Good.create({ sortTitle, title }))).toBe(shown);
  });

  // 9999 and 10000 sit on either side of the switch to 万; 123456 / 10000 = 12.3456 is rounded to
  // 12.35.
  it.each([
    [9999, '9999人已购买'],
    [10000, '1.00万人已购买'],
    [123456, '12.35万人已购买'],
    [null, '--人已购买'],
  ])('sales of %j', (volume, text) => {
    expect(salesText(volume)).toBe(text);
  });

  // Formatting with zero decimals rounds 5.4 to 5, and a null amount keeps the label.
  it.each([
    [5, '5元券'],
    [5.4, '5元券'],
    [null, '--元券'],
  ])('coupon of %j', (coupPrice, text) => {
    expect(couponText(coupPrice)).toBe(text);
  });
});
