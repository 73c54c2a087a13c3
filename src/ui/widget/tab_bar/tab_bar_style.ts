// The configuration of the tab bar: its sizes, label styles and indicator options.

/** How wide the underline is: as the tab's content, or as the whole tab with its insets. */
export const CustomTabBarIndicatorSize = { tab: 'tab', label: 'label' } as const;
export type CustomTabBarIndicatorSize =
  (typeof CustomTabBarIndicatorSize)[keyof typeof CustomTabBarIndicatorSize];

/** The part of a text style that blends between the selected and the other labels. */
export interface TabLabelStyle {
  fontSize?: number;
  fontWeight?: number;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The height of a text tab. */
export const TAB_HEIGHT = 31;
export const DEFAULT_LABEL_PADDING: Insets = { left: 16, right: 16 };
/** The strip's move to a newly selected tab. */
export const STRIP_MOVE_MS = 300;

/** The height a bar asks for: a text tab and the underline under it. */
export function tabBarHeight(indicatorWeight = 2): number {
  return TAB_HEIGHT + indicatorWeight;
}
