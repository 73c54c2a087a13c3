import { IonHeader, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Navigation } from '#/routes/navigation';
import '#/ui/page_kit/page_kit.css';

export interface PageBarProps {
  title?: ReactNode;
  /** The bar's own middle in place of the title (a search box). */
  middle?: ReactNode;
  /** Actions at the end of the bar. */
  end?: ReactNode;
  /** Hides the back arrow (a page that is never pushed, such as a tab). */
  noBack?: boolean;
  /** A white bar with dark text in place of the theme colour. */
  light?: boolean;
}

/** The back arrow's path: the top page's own back answer first, then the page closes. */
function back(): void {
  if (Navigation.router.canPop()) Navigation.router.handleBack();
}

/**
 * A page's title bar in the theme colour (or white), without shadow: the back arrow, the title
 * centred on one line (cut with an ellipsis) or the page's own middle, and an optional end slot.
 */
export function PageBar({ title, middle, end, noBack = false, light = false }: PageBarProps) {
  return (
    <IonHeader className={`qel-page-bar ion-no-border${light ? ' qel-page-bar--light' : ''}`}>
      <div className="qel-page-bar__row">
        <div className="qel-page-bar__side">
          {noBack ? null : (
            <button type="button" className="qel-page-bar__back" aria-label="返回" onClick={back}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          )}
        </div>
        {middle ?? <h1 className="qel-page-bar__title">{title}</h1>}
        <div className="qel-page-bar__side qel-page-bar__side--end">{end}</div>
      </div>
    </IonHeader>
  );
}
