import { create } from 'zustand';

/** An app-wide change notifier; listeners redraw on `notifyListeners`. */
export interface BackupState {
  revision: number;
  notifyListeners: () => void;
}

export const BackupProvide = create<BackupState>()((set) => ({
  revision: 0,
  notifyListeners: () => set((state) => ({ revision: state.revision + 1 })),
}));
