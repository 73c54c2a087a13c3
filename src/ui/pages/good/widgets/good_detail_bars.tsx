/*
 * Draws the two fixed bars of the goods detail page, one at the top and one at the bottom. Both
 * are stateless: the parent passes the scroll variant, the goods item and its favourite flag, and
 * gets taps back through callbacks. Only the jumps to the favourites page and to the home are made
 * here, directly on the router. The glyphs of the bottom bar are prepared once, when the module is
 * first loaded.
 */
import backIcon from '#/assets/images/details_icon_back.png';
import backIconDark from '#/assets/images/details_icon_back_b.png';
import favIcon from '#/assets/images/details_favorites.png';
import favIconDark from '#/assets/images/details_favorites_black.png';
import type { Good } from '#/data/model/taobao/good';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { buyLabel, shareLabel } from '#/ui/pages/good/good_detail_data';
import { IconFont } from '#/ui/widget/icon_font';
import { ScreenUtil } from '#/utils/screen_util';
import { DefaultColors } from '#/values/default_colors';
import { DefaultLang } from '#/values/default_lang';

/**
 * Code points in Unicode's private use area, which have a shape only in the icon font. A glyph
 * added to the bottom bar belongs in the prepare call below as well.
 */
const HOME_GLYPH = 0xe623;
const FAV_GLYPH = 0xe62e;
const NOT_FAV_GLYPH = 0xe66c;
// the page's code is fetched once the home is up, well before a tap opens it: its bar's icons are
// built then, not in its first frame
IconFont.prepare([HOME_GLYPH, FAV_GLYPH, NOT_FAV_GLYPH]);

/**
 * Depends on no props, so one function at module level serves every render.
 */
const openFavourites = () => Navigation.router.navigateTo(Routes.myFavPage);

/** The bar over the main picture (`full` false) or the white bar once scrolled (`full` true). */
export function DetailTopBar({
  full,
  onBack,
  favSize,
}: {
  /**
   * Switches the modifier class, both icons, the title and the test id together.
   */
  full: boolean;
  onBack: () => void;
  /** Side of the favourites icon of the transparent bar, in design units. */
  favSize: number;
}) {
  // Converts the design units to a screen size. It is applied only to the transparent bar; the
  // white bar leaves the icon's size to the style sheet.
  const side = ScreenUtil.setWidth(favSize);
  return (
    <div
      className={`qel-good-detail__top-bar${full ? ' qel-good-detail__top-bar--full' : ''}`}
      data-testid={full ? 'top-bar-full' : 'top-bar-simple'}
    >
      <button
        type="button"
        className="qel-good-detail__bar-icon"
        aria-label="返回"
        onClick={onBack}
      >
        <img src={full ? backIconDark : backIcon} alt="" />
      </button>
      {full ? (
        <span className="qel-good-detail__bar-title">{DefaultLang.get('gooddetail')}</span>
      ) : null}
      <button
        type="button"
        className="qel-good-detail__bar-icon"
        aria-label="我的收藏"
        onClick={openFavourites}
      >
        <img
          src={full ? favIconDark : favIcon}
          alt=""
          style={full ? undefined : { width: side, height: side }}
        />
      </button>
    </div>
  );
}

/**
 * The favourite state belongs to the parent: onFav reports the tap, and the look changes once
 * isFav comes back changed. The home button asks the router to replace the current entry and clear
 * the stack, instead of adding a page on top.
 */
export function DetailBottomBar({
  good,
  isFav,
  onFav,
  onShare,
  onBuy,
}: {
  /**
   * Read only for the wording of the share and buy buttons, through shareLabel and buyLabel.
   */
  good: Good;
  /**
   * Selects the glyph, its colour, the caption and data-selected, so the four cannot disagree.
   */
  isFav: boolean;
  onFav: () => void;
  onShare: () => void;
  onBuy: () => void;
}) {
  const favColor = isFav ? DefaultColors.get('bgcolor') : DefaultColors.get('font_two_color');
  return (
    <div className="qel-good-detail__bottom" data-testid="detail-bottom-bar">
      <div className="qel-good-detail__bottom-icons">
        <button
          type="button"
          className="qel-good-detail__bottom-icon"
          onClick={() =>
            Navigation.router.navigateTo(Routes.home, { replace: true, clearStack: true })
          }
        >
          <IconFont glyph={HOME_GLYPH} size={20} color={DefaultColors.get('font_two_color')} />
          <span>{DefaultLang.get('detail_index')}</span>
        </button>
        <button
          type="button"
          className="qel-good-detail__bottom-icon"
          data-testid="fav-button"
          data-selected={isFav}
          onClick={onFav}
        >
          <IconFont glyph={isFav ? FAV_GLYPH : NOT_FAV_GLYPH} size={20} color={favColor} />
          <span>{DefaultLang.get(isFav ? 'detailed_fav' : 'detail_fav')}</span>
        </button>
      </div>
      <button type="button" className="qel-good-detail__share" onClick={onShare}>
        {shareLabel(good)}
      </button>
      <button type="button" className="qel-good-detail__buy" onClick={onBuy}>
        {buyLabel(good)}
      </button>
    </div>
  );
}
