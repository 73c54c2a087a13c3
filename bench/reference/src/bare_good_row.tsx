/*
 * Draws one goods row of the bare-row list as plain markup, styled by the app's own goods style
 * sheets. The texts arrive in a BareRow already formatted, so rendering does no price or sales
 * arithmetic, and only the coupon badge's size is worked out here. The style sheets take their
 * colours from CSS variables, so the page has to set BARE_ROW_THEME on its root element, as
 * list.tsx does before its first render. The picture keeps the only state, which is whether its
 * image has loaded.
 */
import { shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import tmIcon from '#/assets/images/icon_tm_s.png';
import tbIcon from '#/assets/images/icon_tb_s.png';
import { Glyph } from '#/ui/widget/glyph';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import '#/ui/widget/goods/coupon_badge.css';
import '#/ui/widget/goods/good_item.css';
import '#/ui/widget/goods/struck_price.css';
import type { BareRow } from './bare_rows';

/**
 * Literal colours, because these two fill the theme table itself: PRIMARY serves two of its
 * variables and GREY three.
 */
const PRIMARY = 'rgb(255, 95, 109)';
const GREY = 'rgb(153, 153, 153)';

/** The theme variables the goods row's style sheets read, with the colours the app gives them. */
export const BARE_ROW_THEME: Readonly<Record<string, string>> = {
  '--qel-list_good_title_color': 'rgb(51, 51, 51)',
  '--qel-list_good_desc_color': GREY,
  '--qel-primary_font_color': PRIMARY,
  '--qel-list_good_price_color': PRIMARY,
  '--qel-list_good_org_price_color': GREY,
  '--qel-list_good_coupon_price_color': 'rgb(255, 255, 255)',
  '--qel-defaultcolor': GREY,
  '--qel-defaultcolor2': 'rgb(204, 204, 204)',
};

/** The goods picture as the app's row draws it: hidden under a spinner until it has loaded. */
function Picture({ src }: { src: string }) {
  // Starts false on every mount, so a row the virtualiser drops and later draws again shows the
  // spinner until its image fires load once more. An image that never loads stays hidden under the
  // spinner.
  const [loaded, setLoaded] = useState(false);
  // The image is in the markup from the first render, since its own load event is what reveals it.
  // Hiding it with visibility rather than display keeps its box, and the relative wrapper is what
  // the absolutely placed spinner fills.
  return (
    <div
      className="qel-good-item__picture"
      style={{ position: 'relative', overflow: 'hidden' }}
      data-image-state={loaded ? 'loaded' : 'loading'}
    >
      <img
        src={src}
        alt=""
        loading="eager"
        draggable={false}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: loaded ? 'visible' : 'hidden',
        }}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <ProgressView />
        </div>
      )}
    </div>
  );
}

/**
 * The app's goods row with its elements, classes and inline styles, and nothing else: no row
 * factory, no page context, no colour table or texts looked up, no observers.
 */
export function BareGoodRow({ row }: { row: BareRow }) {
  // The badge scales a 137 by 45 box from a 1080 by 1920 screen: in a 360 by 640 window it is
  // about 45.7 px wide and 15 px high. The window is read during render, so a resize alone does
  // not change a badge already drawn. A null coupon leaves the badge out.
  return (
    <div className="qel-good-item" role="button" tabIndex={0}>
      <div className="qel-good-item__image">
        <Picture src={row.picture} />
      </div>
      <div className="qel-good-item__info">
        <div className="qel-good-item__title">
          <img className="qel-good-item__platform" src={row.tmall ? tmIcon : tbIcon} alt="" />
          <span className="qel-good-item__title-text">{row.title}</span>
        </div>
        <div className="qel-good-item__desc">{row.desc}</div>
        <div className="qel-good-item__pills">
          <span className="qel-good-item__pill">
            分享赚<span className="qel-good-item__yuan">￥</span>
            {row.share}
          </span>
          <span className="qel-good-item__pill qel-good-item__pill--second">
            升级赚<span className="qel-good-item__yuan">￥</span>
            {row.up}
          </span>
        </div>
        <div className="qel-good-item__price-line">
          <span className="qel-good-item__prices">
            <span className="qel-good-item__price-text">
              <span className="qel-good-item__price-yuan">￥</span>
              <span className="qel-good-item__price">{row.price}</span>
            </span>
            <span className="qel-struck-price qel-good-item__org-text">
              <span className="qel-good-item__org-yuan">￥</span>
              <span className="qel-good-item__org-price">{row.orgPrice}</span>
            </span>
          </span>
          {row.coupon === null ? null : (
            <span
              className="qel-coupon-badge qel-coupon-badge--top"
              style={{
                width: (137 * window.innerWidth) / 1080,
                height: (45 * window.innerHeight) / 1920,
              }}
            >
              {row.coupon}
            </span>
          )}
        </div>
        <div className="qel-good-item__other">
          <span className="qel-good-item__sales">{row.sales}</span>
          <button type="button" className="qel-good-item__share">
            分享
            <Glyph
              icon={shareSocialOutline}
              style={{ width: 12, height: 12, color: 'var(--qel-defaultcolor2)' }}
            />
          </button>
        </div>
      </div>
    </div>
  );
}
