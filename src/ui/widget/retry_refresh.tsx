import type { ReactNode } from 'react';
import loadFailedImage from '#/assets/images/load_failed.png';
import { IconFont } from '#/ui/widget/icon_font';
import { StatePicture } from '#/ui/widget/state_picture';
import { ScreenUtil } from '#/utils/screen_util';
import '#/ui/widget/retry_refresh.css';

export interface RetryRefreshProps {
  retryRefreshCallback?: () => void;
  /** Space above, in CSS pixels; 150 design pixels of the screen height when absent. */
  marginTop?: number;
  /** 1 draws the icon, anything else the picture that says the load failed. */
  styles?: number;
  /** Shown under the picture or icon, typically a message. */
  child?: ReactNode;
}

/** The placeholder where content failed to load; a tap anywhere on it retries. */
export function RetryRefresh({
  retryRefreshCallback,
  marginTop,
  styles,
  child,
}: RetryRefreshProps) {
  return (
    <div
      className="qel-retry-refresh"
      data-testid="retry-refresh"
      role="button"
      tabIndex={0}
      onClick={retryRefreshCallback}
      onKeyDown={(event) => {
        if (event.key === 'Enter') retryRefreshCallback?.();
      }}
      style={{ paddingTop: marginTop ?? ScreenUtil.setHeight(150) }}
    >
      <div className="qel-retry-refresh__column">
        {styles === 1 ? (
          <IconFont glyph={0xe630} size={120} color="#9e9e9e" />
        ) : (
          <StatePicture src={loadFailedImage} />
        )}
        {child}
      </div>
    </div>
  );
}
