/*
 * Draws one goods item of a flash sale and decides what a tap on it does. The record's status
 * steers the left status text, the button and the tap; the rebate switch steers the earnings and
 * the room for the description. The row and its button share one tap handler, so both react alike.
 * Nothing is kept in state: a changed status shows when the row is rendered with a new record.
 */
import playMark from '#/assets/images/video_icon_play.png';
import { DefaultConfig } from '#/config/default_config';
import type { Good } from '#/data/model/taobao/good';
import { Navigation } from '#/routes/navigation';
import { withAlpha } from '#/ui/widget/colors';
import { EarningPillTag } from '#/ui/widget/goods/good_item';
import { goodDetailPath } from '#/ui/widget/goods/good_share';
import { couponText, earningPills, goodTitle } from '#/ui/widget/goods/good_texts';
import { platformIcon } from '#/ui/widget/goods/platform_icon';
import { NetImage } from '#/ui/widget/net_image';
import { GoodUtils } from '#/utils/good_utils';
import { ToastUtils } from '#/utils/toast_utils';
import { Utils } from '#/utils/utils';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/widget/goods/good_flash_item.css';
import '#/ui/widget/goods/struck_price.css';

export interface GoodFlashItemProps {
  good: Good;
}

/** The sale has not started yet. */
const NOT_STARTED = 'willbuy';
/** The sale is sold out. */
const SOLD_OUT = 'over';

/** The status line's left text: the start notice, or the sold count ("已抢856件"). */
function flashStatusText(good: Good): string {
  // The start notice comes first, so a sold count on a sale that has not started is not shown.
  if (good.status === NOT_STARTED) return '即将开始抢购';
  // A null count must be caught here to keep the "--" form; a count of 10000 comes out as
  // "已抢1.00万件".
  return good.volume === null
    ? '已抢--件'
    : GoodUtils.formatVolume(good.volume, { prefix: '已抢', suffix: '件' });
}

/** The coupon chip's ground: the coupon colour at 30 % of its opacity. */
function chipBackground(): string {
  // The colour is a number with its alpha in the top eight bits, above red, green and blue.
  const argb = DefaultColors.argb('list_good_coupon_bg_color');
  // The unsigned shift matters: with >> an alpha of 128 or more would come out negative. An opaque
  // colour has alpha 255, and 255 × 0.3 = 76.5 is rounded to 77, so the alpha stays a whole
  // number.
  return DefaultColors.css(withAlpha(argb, Math.round((argb >>> 24) * 0.3)));
}

/** A tap: only a running sale opens the detail page; the others explain in a centre toast. */
function gotoItem(good: Good): void {
  // The two blocking states are compared by exact text and return early. Every other status, null
  // and "" included, falls through to the detail page, so a new blocking status needs its own
  // branch here.
  if (good.status === NOT_STARTED) {
    ToastUtils.showC('还未开始，敬请期待!');
    return;
  }
  if (good.status === SOLD_OUT) {
    ToastUtils.showC('商品已抢光!');
    return;
  }
  Navigation.router.navigateTo(goodDetailPath(good));
}

/**
 * The flash-sale goods row: picture, platform and title, description, coupon chip, price line,
 * earnings and the sale's status with its button. The sale's state is the record's as loaded.
 */
export function GoodFlashItem({ good }: GoodFlashItemProps) {
  // Only the value 1 turns the rebate features off. It is read on each render and drives two
  // things together: the pills disappear and the description takes the long style in the room they
  // leave.
  const rebateOff = DefaultConfig.closeFanLi === 1;
  // Changes the button's label and style for a sale to come. A sold-out sale keeps the "去抢购"
  // button and tells of its state only when tapped.
  const notStarted = good.status === NOT_STARTED;
  return (
    <div
      className="qel-good-flash"
      data-testid="good-flash-item"
      role="button"
      tabIndex={0}
      onClick={() => {
        // Reached by taps anywhere on the row except the button, which handles its own.
        gotoItem(good);
      }}
    >
      <div className="qel-good-flash__image">
        <NetImage
          className="qel-good-flash__picture"
          src={Utils.getImgSrc(good.imgUrl)}
          fit="cover"
          loading="spinner"
          failure="icon"
        />
        {good.isVideo === 1 ? (
          <img className="qel-good-flash__play" src={playMark} alt="" data-testid="play-mark" />
        ) : null}
      </div>
      <div className="qel-good-flash__info">
        <div className="qel-good-flash__title">
          <img className="qel-good-flash__platform" src={platformIcon(good.shopType)} alt="" />
          <span className="qel-good-flash__title-text">{`    ${goodTitle(good)}`}</span>
        </div>
        <div className={`qel-good-flash__desc${rebateOff ? ' qel-good-flash__desc--long' : ''}`}>
          {good.recDesc ?? ''}
        </div>
        {good.isQuan === 1 ? (
          <div className="qel-good-flash__quan-line">
            <span
              className="qel-good-flash__quan"
              data-testid="coupon-chip"
              style={{ background: chipBackground() }}
            >
              {couponText(good.coupPrice)}
            </span>
          </div>
        ) : null}
        <div className="qel-good-flash__price-line">
          <span className="qel-good-flash__price-text">
            <span className="qel-good-flash__price-yuan">￥</span>
            <span className="qel-good-flash__price">{`${Utils.formatFixed(good.price, 2)} `}</span>
          </span>
          <span className="qel-struck-price qel-good-flash__org-text" data-testid="org-price">
            <span className="qel-good-flash__org-yuan">￥</span>
            <span className="qel-good-flash__org-price">
              {`${Utils.formatFixed(good.orgPrice, 2)} `}
            </span>
          </span>
        </div>
        {rebateOff ? null : (
          <div className="qel-good-flash__pills" data-testid="earning-pills">
            {earningPills(good).map((pill, i) => (
              <EarningPillTag key={i} pill={pill} second={i === 1} />
            ))}
          </div>
        )}
        <div className="qel-good-flash__other">
          <span className="qel-good-flash__status">{flashStatusText(good)}</span>
          <button
            type="button"
            className={`qel-good-flash__button${notStarted ? ' qel-good-flash__button--waiting' : ''}`}
            onClick={(event) => {
              // The button lies inside the clickable row. Without this the click would bubble up
              // and run gotoItem a second time, giving two toasts or opening the detail page
              // twice.
              event.stopPropagation();
              gotoItem(good);
            }}
          >
            {notStarted ? '未开始' : '去抢购'}
          </button>
        </div>
      </div>
    </div>
  );
}
