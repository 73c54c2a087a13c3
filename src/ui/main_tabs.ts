import type { ComponentType } from 'react';
import { lazyRegistry } from '#/routes/lazy_registry';

/** The pages of the five bottom tabs, in tab order. */
export const MAIN_TAB_PAGES = [
  'HomePage',
  'CatePage',
  'ActivityPage',
  'SendPage',
  'MyPage',
] as const;
export type MainTabPage = (typeof MAIN_TAB_PAGES)[number];

const tabs = lazyRegistry<Record<MainTabPage, object>>();

/**
 * The tab pages of the main navigation. A module that builds a tab page registers it here
 * (from a `*.register.ts` file).
 */
export const MainTabs = {
  register(page: MainTabPage, load: () => Promise<{ default: ComponentType }>): void {
    tabs.register(page, load);
  },

  /** The registered tab page, loaded on first use; null while none is registered. */
  component(page: MainTabPage): ComponentType | null {
    return tabs.component(page);
  },

  /** Forgets every registration (tests). */
  clear(): void {
    tabs.clear();
  },
};
