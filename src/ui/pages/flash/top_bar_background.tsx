import type { ReactNode } from 'react';

/** How much taller than its app bar the background is. */
const EXTRA_HEIGHT = 10;

export interface TopBarBackgroundProps {
  /** The app bar drawn on the gradient; transparent itself. */
  appBar: ReactNode;
  /** The app bar's own height; the background is 10 taller (under the status bar). */
  appBarHeight: number;
}

/**
 * A top bar's background: a horizontal gradient from "sbgcolor" on the left to "bgcolor" on the
 * right behind a transparent app bar, over the full width and 10 taller than the bar.
 */
export function TopBarBackground({ appBar, appBarHeight }: TopBarBackgroundProps) {
  return (
    <div className="qel-top-bar-background" style={{ height: appBarHeight + EXTRA_HEIGHT }}>
      {appBar}
    </div>
  );
}
