// a file of its own, as the tab bar's icons: the kit is in the entry chunk, the icon package is not
import arrowBack from '#/assets/images/arrow_back.svg';
import { Navigation } from '#/routes/navigation';
import '#/ui/page_kit/page_kit.css';
import { Glyph } from '#/ui/widget/glyph';

/** The back arrow's path: the top page's own back answer first, then the page closes. */
function back(): void {
  if (Navigation.router.canPop()) Navigation.router.handleBack();
}

/** The page kit's back arrow, as the top bar shows it. */
export function BackArrow() {
  return (
    <button type="button" className="qel-page-bar__back" aria-label="返回" onClick={back}>
      <Glyph icon={arrowBack} />
    </button>
  );
}

export interface ViewBackArrowProps {
  /** The arrow's colour where the view is dark; the bar's dark text colour by default. */
  color?: string;
}

/**
 * The back arrow at the top left of a view that has no top bar (a failure or not-found view of a
 * page opened over another), where the bar's arrow would stand: without it a phone with no back
 * key could not leave the page. It floats, so the view under it keeps its layout.
 */
export function ViewBackArrow({ color }: ViewBackArrowProps) {
  return (
    <div className="qel-view-back" style={color === undefined ? undefined : { color }}>
      <BackArrow />
    </div>
  );
}
