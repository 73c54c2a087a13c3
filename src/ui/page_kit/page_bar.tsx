import { IonHeader } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { BackArrow } from '#/ui/page_kit/back_arrow';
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
  /** The title at the start of the bar, beside the back arrow, instead of centred. */
  titleAtStart?: boolean;
  /** Width of each side slot in px (56 by default): room for a text link in the end slot. */
  sideWidth?: number;
}

/**
 * A page's title bar in the theme colour (or white), without shadow: the back arrow, the title
 * centred on one line (cut with an ellipsis) or the page's own middle, and an optional end slot.
 */
export function PageBar({
  title,
  middle,
  end,
  noBack = false,
  light = false,
  titleAtStart = false,
  sideWidth,
}: PageBarProps) {
  const classes = ['qel-page-bar', 'ion-no-border'];
  if (light) classes.push('qel-page-bar--light');
  if (titleAtStart) classes.push('qel-page-bar--title-start');
  return (
    <IonHeader
      className={classes.join(' ')}
      style={
        sideWidth === undefined
          ? undefined
          : ({ '--qel-page-bar-side': `${String(sideWidth)}px` } as CSSProperties)
      }
    >
      <div className="qel-page-bar__row">
        <div className="qel-page-bar__side">{noBack ? null : <BackArrow />}</div>
        {middle ?? <h1 className="qel-page-bar__title">{title}</h1>}
        <div className="qel-page-bar__side qel-page-bar__side--end">{end}</div>
      </div>
    </IonHeader>
  );
}
