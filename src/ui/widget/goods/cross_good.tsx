/*
 * Draws a sideways strip of goods cards and opens a goods item's detail page when its card is
 * clicked. The strip hands the list to a virtual strip, which calls back for each card it draws,
 * and joins the strip's element to a horizontal scroll controller once it is mounted. The cards
 * hold no state: texts and marks come straight from the record.
 */
import playPicture from '#/assets/images/video_icon_play.png';
import type { Good } from '#/data/model/taobao/good';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { platformIcon } from '#/ui/widget/goods/platform_icon';
import { NetImage } from '#/ui/widget/net_image';
import { useScrollController } from '#/ui/widget/scroll_controller';
import { VirtualStrip } from '#/ui/widget/virtual_strip';
import { Utils } from '#/utils/utils';
import { useEffect, useRef } from 'react';
import '#/ui/widget/goods/cross_good.css';

/** Opens the goods item's own detail page with its whole record; id and code go as they are. */
function openGood(good: Good): void {
  // A null id or code goes into the route as an empty string.
  Navigation.router.navigateTo(
    Routes.goodDetailOf({ goodId: good.goodsId ?? '', goodType: good.shopType ?? '', good }),
  );
}

/**
 * The coupon and video marks ask for exactly 1, so null or another flag value draws neither.
 * Amounts keep a decimal here: a coupon of 5 reads "5.0元券" and a price of 39 reads "￥39.0 ".
 */
function CrossGoodCell({ good }: { good: Good }) {
  // An empty short title counts as absent just like null; a plain ?? would let "" through and
  // leave the card untitled.
  const title = good.sortTitle === null || good.sortTitle === '' ? good.title : good.sortTitle;
  return (
    <button
      type="button"
      className="qel-cross-good__cell"
      data-testid={`cross-good-${good.goodsId ?? ''}`}
      onClick={() => openGood(good)}
    >
      <div className="qel-cross-good__image">
        <NetImage
          className="qel-cross-good__picture"
          src={Utils.getImgSrc(good.imgUrl)}
          fit="cover"
          loading="spinner"
          failure="icon"
        />
        {good.isQuan === 1 ? (
          <span className="qel-cross-good__coupon">{Utils.formatDouble(good.coupPrice)}元券</span>
        ) : null}
        {good.isVideo === 1 ? (
          <img className="qel-cross-good__play" src={playPicture} alt="" />
        ) : null}
      </div>
      <div className="qel-cross-good__title">
        <img className="qel-cross-good__icon" src={platformIcon(good.shopType)} alt="" />
        <span className="qel-cross-good__title-text">{title ?? ''}</span>
      </div>
      <div className="qel-cross-good__price">
        <span className="qel-cross-good__yuan">￥</span>
        {`${Utils.formatFixed(good.price, 1)} `}
      </div>
    </button>
  );
}

/** A card's width, as its styles draw it. */
const CELL_WIDTH = 145;

/**
 * The strip of related goods under a goods detail: one card per goods item, scrolling sideways;
 * only the cards near the view are drawn.
 */
export function CrossGood({ goods }: { goods: readonly Good[] }) {
  const controller = useScrollController('horizontal');
  const strip = useRef<HTMLDivElement | null>(null);
  // The element exists only after the first commit, hence an effect. What attach returns is handed
  // to React as the cleanup, run on unmount or before a new controller is attached.
  useEffect(() => {
    const element = strip.current;
    return element === null ? undefined : controller.attach(element);
  }, [controller]);
  return (
    <VirtualStrip
      items={goods}
      itemWidth={CELL_WIDTH}
      scrollRef={strip}
      className="qel-cross-good"
      testId="cross-good"
      keyOf={(good, i) => `${good.goodsId ?? ''}-${String(i)}`}
    >
      {(good) => <CrossGoodCell good={good} />}
    </VirtualStrip>
  );
}
