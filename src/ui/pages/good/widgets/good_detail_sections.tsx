/*
 * Holds the sections that make up the body of the goods detail page, from the main pictures down
 * to the description. Each one takes ready-loaded data as props, keeps no state and returns null
 * or drops a part when its data is missing, so the page can place them without checks of its own.
 * Wording, amounts and addresses come from good_detail_data. Purchases go back to the parent
 * through onBuy, while the level, rating and shop pages are opened from here.
 */
import couponBg from '#/assets/images/details_quan_bg.png';
import noCouponBg from '#/assets/images/details_quan_bg_wu.png';
import levelUpdate from '#/assets/images/level_update.gif';
import nohead from '#/assets/images/nohead.png';
import shopTb from '#/assets/images/details_icon_shop_tb.png';
import shopTm from '#/assets/images/details_icon_shop_tm.png';
import { DefaultConfig } from '#/config/default_config';
import type { Rate, Seller } from '#/data/model/mtop_taobao_detail_getdetail';
import type { Good } from '#/data/model/taobao/good';
import type { UserLevelList } from '#/data/model/user/userlevel_model';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import {
  PLATFORMS,
  amount,
  couponTexts,
  rateListUrl,
  scoreItem,
  shopUrl,
  titleText,
  upgradeTip,
  volumeText,
  type DetailPlatform,
} from '#/ui/pages/good/good_detail_data';
import { CrossGood } from '#/ui/widget/goods/cross_good';
import { GoodMainPicCarousel } from '#/ui/widget/goods/good_main_pic_carousel';
import { imageAsset } from '#/ui/widget/image_assets';
import { NetImage } from '#/ui/widget/net_image';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { Utils } from '#/utils/utils';
import { DefaultLang } from '#/values/default_lang';

/** The main pictures; a tap on a picture opens the goods item as the buy button does. */
export function MainPictures({
  platform,
  good,
  mainImages,
  onBuy,
}: {
  /**
   * Decides whether an empty picture list hides the section.
   */
  platform: DetailPlatform;
  good: Good;
  mainImages: readonly string[];
  onBuy: () => void;
}) {
  // Only Taobao drops the section when there are no pictures; JD and Pinduoduo still render the
  // carousel, which keeps its place on the page.
  if (platform === 'tb' && mainImages.length === 0) return null;
  // Null and an empty string both mean "no video" from here on.
  const video = good.videoUrl ?? '';
  return (
    <GoodMainPicCarousel
      imageUrls={mainImages}
      videoUrl={video}
      indexCallback={(index) => {
        // With a video, a tap at index 0 is not taken as a purchase. Without one, index 0 buys
        // like any other; with one, buying starts at index 1.
        if (video === '' || index !== 0) onBuy();
      }}
    />
  );
}

/**
 * The icon depends on the platform and, on Taobao, on the shop type. When no asset is found for
 * it, the title is shown without an icon instead of with a broken picture.
 */
export function GoodTitle({ platform, good }: { platform: DetailPlatform; good: Good }) {
  const icon = imageAsset(PLATFORMS[platform].titleIcon(good.shopType));
  return (
    <div className="qel-good-detail__title" data-testid="good-title">
      {icon === null ? null : <img className="qel-good-detail__title-icon" src={icon} alt="" />}
      <span className="qel-good-detail__title-text">{titleText(good)}</span>
    </div>
  );
}

/**
 * Volume, prices and earnings, with an upgrade tip when there is one. Setting closeFanLi to 1
 * hides the earnings badge but leaves the tip alone.
 */
export function PriceBlock({
  platform,
  good,
  levels,
}: {
  platform: DetailPlatform;
  good: Good;
  levels: UserLevelList;
}) {
  // Null when there is nothing to offer this item; the whole button is then left out.
  const tip = upgradeTip(good, levels);
  // The sign-in state is read at the tap, not while rendering, so a user who signed in since the
  // last render goes straight to the level page. That page gets the platform's own level type.
  const openLevel = () => {
    Navigation.router.navigateTo(
      Utils.isLogin()
        ? Routes.levelOf({ type: PLATFORMS[platform].levelType })
        : Routes.userLoginIndex,
    );
  };
  return (
    <div className="qel-good-detail__price-block">
      <div className="qel-good-detail__volume">{volumeText(good)}</div>
      <div className="qel-good-detail__price-row">
        <div>
          <span className="qel-good-detail__price">{`￥${amount(good.price)} `}</span>
          <span className="qel-good-detail__org-price">{`￥${amount(good.orgPrice)}`}</span>
        </div>
        {DefaultConfig.closeFanLi === 1 ? null : (
          <span className="qel-good-detail__earn" data-testid="earn-badge">
            {`${DefaultLang.get('ygz')}${amount(good.sharez)}`}
          </span>
        )}
      </div>
      {tip === null ? null : (
        <button
          type="button"
          className="qel-good-detail__upgrade"
          data-testid="upgrade-tip"
          onClick={openLevel}
        >
          <span>{tip}</span>
          <img src={levelUpdate} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * The whole card is one button that calls onBuy, with or without a coupon. withCoupon picks the
 * background, and the texts come from the same couponTexts result, so picture and wording agree.
 */
export function CouponCard({ good, onBuy }: { good: Good; onBuy: () => void }) {
  const texts = couponTexts(good);
  return (
    <button
      type="button"
      className="qel-good-detail__coupon"
      data-testid="coupon-card"
      style={{ backgroundImage: `url(${texts.withCoupon ? couponBg : noCouponBg})` }}
      onClick={onBuy}
    >
      <span className="qel-good-detail__coupon-left">
        <span className="qel-good-detail__coupon-title">{texts.title}</span>
        <span className="qel-good-detail__coupon-note">{texts.note}</span>
      </span>
      <span className="qel-good-detail__coupon-action">{texts.action}</span>
    </button>
  );
}

/** The first buyer rating under the rating count; a tap opens all ratings on Taobao's site. */
export function Comments({ rate, goodsId }: { rate: Rate; goodsId: string }) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render, also when there is no rating.
  const context = useNavContext();
  // A missing list and an empty one both give undefined, so the card is hidden even if totalCount
  // is above zero.
  const first = rate.rateList?.[0];
  if (first === undefined) return null;
  const avatar = Utils.getImgSrc(Utils.padImgSrc(first.headPic ?? ''));
  return (
    <button
      type="button"
      className="qel-good-detail__card"
      data-testid="good-comments"
      onClick={() => UrlOpenUtils.openNativeWeb(context, rateListUrl(goodsId), '评价列表')}
    >
      <span className="qel-good-detail__card-head">
        <span className="qel-good-detail__one-line">{`商品评价(${rate.totalCount ?? ''})`}</span>
        <span className="qel-good-detail__more">查看全部</span>
      </span>
      <span className="qel-good-detail__rater">
        <span className="qel-good-detail__avatar" style={{ backgroundImage: `url(${nohead})` }}>
          <NetImage className="qel-good-detail__avatar-picture" src={avatar} fit="cover" />
        </span>
        <span className="qel-good-detail__one-line">{first.userName ?? ''}</span>
      </span>
      <span className="qel-good-detail__rate-content">{first.content ?? ''}</span>
    </button>
  );
}

/**
 * One score of the shop card. The props are exactly what scoreItem returns, spread by the caller;
 * an unknown level leaves the mark empty.
 */
function ScoreItem({ text, mark, color }: { text: string; mark: string; color: string }) {
  return (
    <span className="qel-good-detail__score">
      <span className="qel-good-detail__one-line">{text}</span>
      <span className="qel-good-detail__score-mark" style={{ background: color }}>
        {mark}
      </span>
    </span>
  );
}

/** The shop with its scores; a tap opens the shop's page on Taobao's site. */
export function ShopCard({ seller }: { seller: Seller }) {
  const context = useNavContext();
  // The card stays a button without a shop id, but the tap then ends here, as no shop address
  // could be built.
  const open = () => {
    const id = seller.shopId ?? '';
    if (id === '') return;
    UrlOpenUtils.openNativeWeb(context, shopUrl(id), seller.shopName);
  };
  // Only seller type 'C' gets the Taobao badge; any other value, null included, is shown as Tmall.
  // The score row is omitted when there are no evaluations, and index keys suffice because the
  // scores are drawn in the given order and hold no state.
  return (
    <button type="button" className="qel-good-detail__card" data-testid="good-shop" onClick={open}>
      <span className="qel-good-detail__shop-row">
        <span className="qel-good-detail__shop">
          <NetImage
            className="qel-good-detail__shop-logo"
            src={Utils.padImgSrc(seller.shopIcon ?? '')}
            loading="spinner"
            failure="icon"
          />
          <span className="qel-good-detail__shop-name">
            <span className="qel-good-detail__one-line">{seller.shopName ?? ''}</span>
            <img
              className="qel-good-detail__shop-kind"
              src={seller.sellerType === 'C' ? shopTb : shopTm}
              alt=""
              data-testid="shop-kind"
              data-kind={seller.sellerType === 'C' ? 'tb' : 'tm'}
            />
          </span>
        </span>
        <span className="qel-good-detail__shop-go">进店逛逛</span>
      </span>
      {(seller.evaluates ?? []).length === 0 ? null : (
        <span className="qel-good-detail__scores">
          {(seller.evaluates ?? []).map((evaluate, i) => (
            <ScoreItem key={i} {...scoreItem(evaluate)} />
          ))}
        </span>
      )}
    </button>
  );
}

export function Recommended({ goods }: { goods: readonly Good[] }) {
  // Without this check the heading would stand over an empty strip.
  if (goods.length === 0) return null;
  return (
    <div className="qel-good-detail__recommend" data-testid="good-recommend">
      <div className="qel-good-detail__recommend-head">相关推荐</div>
      <div className="qel-good-detail__recommend-strip">
        <CrossGood goods={goods} />
      </div>
    </div>
  );
}

/** The description heading and pictures, across the full width. */
export function DescImages({ images }: { images: readonly string[] }) {
  // Hides the heading together with the pictures. The pictures are keyed by index, so an address
  // that occurs twice in the list does not produce duplicate keys.
  if (images.length === 0) return null;
  return (
    <div data-testid="good-desc">
      <div className="qel-good-detail__desc-head">{DefaultLang.get('gooddetail')}</div>
      {images.map((src, i) => (
        <img key={i} className="qel-good-detail__desc-picture" src={src} alt="" />
      ))}
    </div>
  );
}
