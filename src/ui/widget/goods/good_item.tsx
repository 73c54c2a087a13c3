import { useEffect, useRef, useState } from 'react';
import playMark from '#/assets/images/video_icon_play.png';
import { DefaultConfig } from '#/config/default_config';
import type { Good } from '#/data/model/taobao/good';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { CouponBadge } from '#/ui/widget/goods/coupon_badge';
import { goodDetailPath, pressShare } from '#/ui/widget/goods/good_share';
import { earningPills, goodTitle, salesText, type EarningPill } from '#/ui/widget/goods/good_texts';
import { platformIcon } from '#/ui/widget/goods/platform_icon';
import { IconFont } from '#/ui/widget/icon_font';
import { NetImage } from '#/ui/widget/net_image';
import { Utils } from '#/utils/utils';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/widget/goods/good_item.css';
import '#/ui/widget/goods/struck_price.css';

export interface GoodItemProps {
  good: Good;
}

/** What each watched pill does when it learns whether its text is cut. */
const cutListeners = new WeakMap<Element, (cut: boolean) => void>();
let cutObserver: ResizeObserver | null = null;

/**
 * Tells `onCut` whether the text of `element` is cut at its width: at once when laid out, and
 * again whenever its size changes. It is read after the browser's layout, so drawing a row of
 * pills never makes the browser lay the page out in the middle of a drawing.
 */
function watchCut(element: HTMLElement, onCut: (cut: boolean) => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => undefined;
  cutObserver ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      cutListeners.get(target)?.(target.scrollWidth > target.clientWidth);
    }
  });
  const observer = cutObserver;
  cutListeners.set(element, onCut);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    cutListeners.delete(element);
  };
}

/** One earnings pill of the goods rows; the second keeps to one line and fades where it is cut. */
export function EarningPillTag({ pill, second }: { pill: EarningPill; second: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  useEffect(() => {
    const element = ref.current;
    // watched anew when its text changes: a pill held at its largest width may not change size
    if (second && element !== null) return watchCut(element, setCut);
  }, [second, pill.label, pill.amount]);
  const overflows = second && cut;
  return (
    <span
      ref={ref}
      className={`qel-good-item__pill${second ? ' qel-good-item__pill--second' : ''}${overflows ? ' qel-good-item__pill--fade' : ''}`}
    >
      {pill.label}
      <span className="qel-good-item__yuan">￥</span>
      {pill.amount}
    </span>
  );
}

/**
 * The goods row of the goods lists: picture, platform and title, description, the user's
 * earnings, price and coupon, sales and the share button. A tap opens the goods' detail page;
 * the share button runs the share press (with its Taobao authorisation test). It reads the
 * rebate switch at every drawing.
 */
export function GoodItem({ good }: GoodItemProps) {
  const context = useNavContext();
  const rebateOff = DefaultConfig.closeFanLi === 1;
  return (
    <div
      className="qel-good-item"
      data-testid="good-item"
      role="button"
      tabIndex={0}
      onClick={() => Navigation.router.navigateTo(goodDetailPath(good))}
    >
      <div className="qel-good-item__image">
        <NetImage
          key={good.goodsId ?? ''}
          className="qel-good-item__picture"
          src={Utils.getImgSrc(good.imgUrl)}
          fit="cover"
          loading="spinner"
          failure="icon"
        />
        {good.isVideo === 1 ? (
          <img className="qel-good-item__play" src={playMark} alt="" data-testid="play-mark" />
        ) : null}
      </div>
      <div className="qel-good-item__info">
        <div className="qel-good-item__title">
          <img className="qel-good-item__platform" src={platformIcon(good.shopType)} alt="" />
          <span className="qel-good-item__title-text">{`    ${goodTitle(good)}`}</span>
        </div>
        <div className={`qel-good-item__desc${rebateOff ? ' qel-good-item__desc--long' : ''}`}>
          {good.recDesc ?? ''}
        </div>
        {rebateOff ? null : (
          <div className="qel-good-item__pills" data-testid="earning-pills">
            {earningPills(good).map((pill, i) => (
              <EarningPillTag key={i} pill={pill} second={i === 1} />
            ))}
          </div>
        )}
        <div className="qel-good-item__price-line">
          <span className="qel-good-item__prices">
            <span className="qel-good-item__price-text">
              <span className="qel-good-item__price-yuan">￥</span>
              <span className="qel-good-item__price">{`${Utils.formatFixed(good.price, 2)} `}</span>
            </span>
            <span className="qel-struck-price qel-good-item__org-text" data-testid="org-price">
              <span className="qel-good-item__org-yuan">￥</span>
              <span className="qel-good-item__org-price">
                {`${Utils.formatFixed(good.orgPrice, 2)} `}
              </span>
            </span>
          </span>
          {good.isQuan === 1 ? <CouponBadge coupPrice={good.coupPrice} align="top" /> : null}
        </div>
        <div className="qel-good-item__other">
          <span className="qel-good-item__sales">{salesText(good.volume)}</span>
          <button
            type="button"
            className="qel-good-item__share"
            onClick={(event) => {
              event.stopPropagation();
              void pressShare(good, context);
            }}
          >
            {DefaultLang.get('share')}
            <IconFont glyph={0xe613} size={12} color="var(--qel-defaultcolor2)" />
          </button>
        </div>
      </div>
    </div>
  );
}
