import { useState } from 'react';
import flashIcon from '#/assets/images/home_icon_flash.png';
import playMark from '#/assets/images/video_icon_play.png';
import type { TabBarModel } from '#/data/model/tab_bar_model';
import type { Good } from '#/data/model/taobao/good';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { CouponBadge } from '#/ui/widget/goods/coupon_badge';
import { flashSlotsAt } from '#/ui/widget/goods/flash_slots';
import { goodDetailPath } from '#/ui/widget/goods/good_share';
import { goodTitle } from '#/ui/widget/goods/good_texts';
import { platformIcon } from '#/ui/widget/goods/platform_icon';
import { NetImage } from '#/ui/widget/net_image';
import { Clock } from '#/utils/clock';
import { parseIntStrict } from '#/utils/num';
import { Utils } from '#/utils/utils';
import '#/ui/widget/goods/flash_buy_widget.css';

export interface FlashBuyWidgetProps {
  /** The goods of the running slot, in the order shown. */
  goodList: readonly Good[];
}

function SlotTab({ slot, current, next }: { slot: TabBarModel; current: boolean; next: boolean }) {
  const modifiers = `${current ? ' qel-flash-buy__slot--current' : ''}${next ? ' qel-flash-buy__slot--next' : ''}`;
  return (
    <button
      type="button"
      className={`qel-flash-buy__slot${modifiers}`}
      data-current={current}
      onClick={() => {
        const value = parseIntStrict(slot.value);
        if (value !== null) Navigation.router.navigateTo(Routes.flashOf({ index: value - 1 }));
      }}
    >
      <span className="qel-flash-buy__slot-name">{slot.name}</span>
      <span className="qel-flash-buy__slot-label">{slot.label}</span>
    </button>
  );
}

function FlashCell({ good }: { good: Good }) {
  return (
    <div
      className="qel-flash-buy__cell"
      role="button"
      tabIndex={0}
      onClick={() => Navigation.router.navigateTo(goodDetailPath(good))}
    >
      <div className="qel-flash-buy__image">
        <NetImage
          className="qel-flash-buy__picture"
          src={Utils.getImgSrc(good.imgUrl)}
          fit="cover"
          failure="icon"
        />
        {good.isVideo === 1 ? (
          <img className="qel-flash-buy__play" src={playMark} alt="" data-testid="play-mark" />
        ) : null}
      </div>
      <div className="qel-flash-buy__title">
        <img className="qel-flash-buy__platform" src={platformIcon(good.shopType)} alt="" />
        <span className="qel-flash-buy__title-text">{`    ${goodTitle(good)}`}</span>
      </div>
      <div className="qel-flash-buy__price-line">
        <span className="qel-flash-buy__price">
          <span className="qel-flash-buy__yuan">￥</span>
          {`${Utils.formatFixed(good.price, 1)} `}
        </span>
        {good.isQuan === 1 ? <CouponBadge coupPrice={good.coupPrice} align="middle" /> : null}
      </div>
    </div>
  );
}

/**
 * The flash-sale block of the home list: the flash-sale mark, three slot tabs chosen by the
 * hour when the block is first set up (the slot before, the running one highlighted and the
 * next), and a sideways strip of the running slot's goods. The mark and the tabs open the
 * flash-sale page, a goods cell its detail page.
 */
export function FlashBuyWidget({ goodList }: FlashBuyWidgetProps) {
  const [slots] = useState(() => flashSlotsAt(Clock.date().getHours()));
  return (
    <div className="qel-flash-buy" data-testid="flash-buy">
      <div className="qel-flash-buy__bar">
        <img
          className="qel-flash-buy__icon"
          src={flashIcon}
          alt="限时抢购"
          role="button"
          onClick={() => Navigation.router.navigateTo(Routes.flashPage)}
        />
        <div className="qel-flash-buy__slots">
          {slots.tabs.map((slot) => (
            <SlotTab
              key={slot.value}
              slot={slot}
              current={slot.value === slots.currentHourType}
              next={slot.value === slots.nextHourType}
            />
          ))}
        </div>
      </div>
      <div className="qel-flash-buy__strip">
        {goodList.map((good, i) => (
          // a slot may list one goods item twice, so its place is part of the key
          <FlashCell key={`${good.goodsId ?? ''}-${String(i)}`} good={good} />
        ))}
      </div>
    </div>
  );
}
