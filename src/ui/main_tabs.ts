import { lazy, type ComponentType } from 'react';

/** The pages of the five bottom tabs, in tab order. */
export const MAIN_TAB_PAGES = [
  'HomePage',
  'CatePage',
  'ActivityPage',
  'SendPage',
  'MyPage',
] as const;
export type MainTabPage = (typeof MAIN_TAB_PAGES)[number];

const loaders = new Map<MainTabPage, () => Promise<{ default: ComponentType }>>();
const components = new Map<MainTabPage, ComponentType>();

/**
 * The tab pages of the main navigation. A module that builds a tab page registers it here
 * (from a `*.register.ts` file); until then the tab shows a placeholder.
 */
export const MainTabs = {
  register(page: MainTabPage, load: () => Promise<{ default: ComponentType }>): void {
    loaders.set(page, load);
    components.delete(page);
  },

  /** The registered tab page, loaded on first use; null while none is registered. */
  component(page: MainTabPage): ComponentType | null {
    const known = components.get(page);
    if (known !== undefined) return known;
    const load = loaders.get(page);
    if (load === undefined) return null;
    const component = lazy(load);
    components.set(page, component);
    return component;
  },

  /** Forgets every registration (tests). */
  clear(): void {
    loaders.clear();
    components.clear();
  },
};
