import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import '#/ui/widget/list_icon_title.css';

export interface ListIconTitleProps {
  /** Tapping anywhere runs it; without it a tap only ripples. */
  onTop?: () => void;
  /** The row's height in px; natural height when absent. */
  height?: number;
  contentPadding?: CSSProperties['padding'];
  leading?: ReactNode;
  title?: ReactNode;
  /** Stretched over the rest of the left part. */
  subTitle?: ReactNode;
  trailingTitle?: ReactNode;
  trailing?: ReactNode;
  /** The CSS border of the row's bottom edge; no divider when absent. */
  bottomDivider?: string;
}

/** The generic settings and user-centre row: leading, title and subtitle left; text and arrow right. */
export function ListIconTitle({
  onTop,
  height,
  contentPadding,
  leading,
  title,
  subTitle,
  trailingTitle,
  trailing,
  bottomDivider,
}: ListIconTitleProps) {
  return (
    <div
      className="ion-activatable qel-list-icon-title"
      role="button"
      tabIndex={0}
      onClick={onTop}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTop?.();
      }}
      style={{ height, padding: contentPadding }}
    >
      <div className="qel-list-icon-title__row" style={{ borderBottom: bottomDivider }}>
        <div className="qel-list-icon-title__start">
          {leading}
          {title}
          <div className="qel-list-icon-title__sub">{subTitle}</div>
        </div>
        <div className="qel-list-icon-title__end">
          {trailingTitle}
          {trailing}
        </div>
      </div>
      <IonRippleEffect />
    </div>
  );
}
