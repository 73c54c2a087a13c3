// The block rows of the home lists that show ad positions. A page builds them with
// `<row>.mo(ads)` from the ads of one position; importing this module registers them.
import { AdData } from '#/data/model/ad_model';
import { defineBareRow, definePayloadRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { BannerAd } from '#/ui/widget/ads/banner_ad';
import { GridAd } from '#/ui/widget/ads/grid_ad';
import { NoticeBar } from '#/ui/widget/ads/notice_bar';
import { SquareAd } from '#/ui/widget/ads/square_ad';
import { WindowsAd } from '#/ui/widget/ads/windows_ad';
import { ImageCarousel } from '#/ui/widget/image_carousel/image_carousel';

/** The banner carousel; an empty list takes no room. */
export const imageCarouselRow = definePayloadRow(RowKinds.imageCarousel, AdData, ({ list }) => (
  <ImageCarousel carousels={list} />
));

/** The icon shortcuts, 140 high in two rows, 10 below the row above. */
export const squareAdRow = definePayloadRow(RowKinds.squareAd, AdData, ({ list }) => (
  <SquareAd data={list} margin={{ top: 10 }} height={140} />
));

/** The headline bulletin, which loads its own entries. */
export const noticeBarRow = defineBareRow(RowKinds.noticeBar, NoticeBar);

/** Ad pictures two to a row; a page adds it for two ads or more. */
export const gridAdRow = definePayloadRow(RowKinds.gridAd, AdData, ({ list }) => (
  <GridAd list={list} top={1} padding={0.5} side={8} />
));

/** One wide ad picture; a page adds it for one ad or more. */
export const bannerAdRow = definePayloadRow(RowKinds.bannerAd, AdData, ({ list }) => (
  <BannerAd list={list} top={3} side={8} />
));

/** The coloured panel of a banner and a grid; a page adds it for one ad or more. */
export const windowsAdRow = definePayloadRow(RowKinds.windowsAd, AdData, ({ list }) => (
  <WindowsAd list={list} top={3} />
));
