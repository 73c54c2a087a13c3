import { useState } from 'react';
import selectedIcon from '#/assets/images/h2_icon_collection_selected.png';
import unselectedIcon from '#/assets/images/h2_icon_collection_noselected.png';
import type { GoodFavModel } from '#/data/model/good_fav_model';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { CouponBadge } from '#/ui/widget/goods/coupon_badge';
import { salesText } from '#/ui/widget/goods/good_texts';
import { platformIcon } from '#/ui/widget/goods/platform_icon';
import { NetImage } from '#/ui/widget/net_image';
import { Utils } from '#/utils/utils';
import '#/ui/widget/goods/good_item_fav.css';

export interface GoodItemFavProps {
  record: GoodFavModel;
  /** The tick as its owner keeps it; without it the row keeps its own, cleared at first. */
  selected?: boolean;
  /** Told the record's id and the new tick state on every tap of the tick. */
  selectedCallback?: (id: number, selected: boolean) => void;
}

/**
 * One stored favourite: the tick, the picture, the platform mark with the title, the price with
 * its coupon and the sales. A tap on the tick flips it; a tap elsewhere opens the goods' detail,
 * which loads the goods by its id.
 */
export function GoodItemFav({ record, selected, selectedCallback }: GoodItemFavProps) {
  const [own, setOwn] = useState(false);
  const ticked = selected ?? own;
  const flip = (): void => {
    selectedCallback?.(record.id ?? 0, !ticked);
    setOwn(!ticked);
  };
  const open = (): void => {
    Navigation.router.navigateTo(
      Routes.goodDetailOf({
        goodId: record.goodsId ?? '',
        goodType: record.shopType ?? '',
        good: null,
      }),
    );
  };
  const coupon = record.coupPrice ?? 0;
  return (
    <div
      className="qel-good-item-fav"
      data-testid="good-item-fav"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
    >
      <button
        type="button"
        className="qel-good-item-fav__tick"
        aria-pressed={ticked}
        aria-label="选择"
        onClick={(event) => {
          event.stopPropagation();
          flip();
        }}
      >
        <img src={ticked ? selectedIcon : unselectedIcon} alt="" />
      </button>
      <NetImage
        className="qel-good-item-fav__image"
        src={Utils.getImgSrc(record.imgUrl)}
        fit="cover"
        loading="spinner"
        failure="icon"
      />
      <div className="qel-good-item-fav__text">
        <div className="qel-good-item-fav__title">
          <img className="qel-good-item-fav__platform" src={platformIcon(record.shopType)} alt="" />
          <span className="qel-good-item-fav__title-text">
            {'\u00a0\u00a0\u00a0\u00a0'}
            {record.title ?? ''}
          </span>
        </div>
        <div className="qel-good-item-fav__price-line">
          <span className="qel-good-item-fav__price">
            <span className="qel-good-item-fav__yuan">￥</span>
            {`${Utils.formatFixed(record.price, 2)} `}
          </span>
          {coupon > 0 ? (
            <span className="qel-good-item-fav__coupon">
              <CouponBadge coupPrice={coupon} align="middle" />
            </span>
          ) : null}
        </div>
        <div className="qel-good-item-fav__sales">{salesText(record.volume)}</div>
      </div>
    </div>
  );
}
