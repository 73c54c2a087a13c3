import { couponText } from '#/ui/widget/goods/good_texts';
import { ScreenUtil } from '#/utils/screen_util';
import '#/ui/widget/goods/coupon_badge.css';

export interface CouponBadgeProps {
  coupPrice: number | null;
  /** Where the amount stands on the badge: across its top, or in its middle. */
  align: 'top' | 'middle';
}

/** The coupon badge of the goods rows: the amount and "元券" on the badge picture, 137 × 45 design units. */
export function CouponBadge({ coupPrice, align }: CouponBadgeProps) {
  return (
    <span
      className={`qel-coupon-badge qel-coupon-badge--${align}`}
      data-testid="coupon-badge"
      style={{
        width: ScreenUtil.setWidth(137),
        height: ScreenUtil.setHeight(45),
      }}
    >
      {couponText(coupPrice)}
    </span>
  );
}
