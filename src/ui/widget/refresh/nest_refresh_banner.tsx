/*
 * Renders a topic page's banner picture in a box of fixed height, which it also exports.
 */
import { NetImage } from '#/ui/widget/net_image';
import { NEST_TOOLBAR_HEIGHT } from '#/ui/widget/refresh/nest_refresh_bar';
import { Utils } from '#/utils/utils';

/**
 * Less the toolbar's 56 this gives 104, the scroll offset at which NestEasyRefresh marks the bar
 * collapsed.
 */
export const NEST_BANNER_HEIGHT = 160;

/** The topic pages' banner picture, reaching up behind the top bar. */
export function NestRefreshBanner({ banner }: { banner: string }) {
  return (
    <div
      className="qel-nest-refresh__banner"
      style={{ height: NEST_BANNER_HEIGHT, marginTop: -NEST_TOOLBAR_HEIGHT }}
    >
      <NetImage
        className="qel-nest-refresh__banner-picture"
        src={Utils.getImgSrc(banner)}
        fit="fill"
      />
    </div>
  );
}
