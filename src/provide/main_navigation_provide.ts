import { create } from 'zustand';

/** The bottom tabs of the main navigation. */
export const MainTab = { home: 0, cate: 1, activity: 2, send: 3, my: 4 } as const;
export type MainTab = (typeof MainTab)[keyof typeof MainTab];

export interface MainNavigationState {
  /** The selected bottom tab; "/home" shows it. */
  index: number;
  changeIndex: (index: number) => void;
}

export const MainNavigationProvide = create<MainNavigationState>()((set) => ({
  index: MainTab.home,
  changeIndex: (index) => set({ index }),
}));
