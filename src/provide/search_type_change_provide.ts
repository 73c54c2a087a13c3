import { create } from 'zustand';

/** An app-wide change notifier; listeners redraw on `notifyListeners`. */
export interface SearchTypeChangeState {
  revision: number;
  notifyListeners: () => void;
}

export const SearchTypeChangeProvide = create<SearchTypeChangeState>()((set) => ({
  revision: 0,
  notifyListeners: () => set((state) => ({ revision: state.revision + 1 })),
}));
