import type { ReactNode } from 'react';
import { AppbarbgProvide } from '#/provide/appbarbg_provide';
import '#/ui/pages/home/widgets/custom_top_app_bar.css';

export interface CustomTopAppBarProps {
  /** The row of controls at the top, from the start edge. */
  title: ReactNode;
  /** The tab bar under it. */
  customTabBar: ReactNode;
}

/**
 * The home's top bar: the title row over the tab bar, without a back arrow or a shadow, in the
 * colour the banner carousel last chose. It is a plain header, not the toolkit's: the toolkit's
 * header rule looks through every later sibling's subtree for a collapsing header, and the
 * goods list's rows below come and go at each frame of a scroll, each time making the browser
 * match that rule again across the whole list.
 */
export function CustomTopAppBar({ title, customTabBar }: CustomTopAppBarProps) {
  const color = AppbarbgProvide((state) => state.color);
  return (
    <header className="qel-top-app-bar" style={{ background: color }}>
      <div className="qel-top-app-bar__title">{title}</div>
      <div className="qel-top-app-bar__bottom">{customTabBar}</div>
    </header>
  );
}
