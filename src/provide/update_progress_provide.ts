/*
 * Holds how far the update download has got, as two byte counts.
 */
import { create } from 'zustand';

/** The update download's progress in bytes. */
export interface UpdateProgressState {
  received: number;
  total: number;
  setProgress: (received: number, total: number) => void;
}

export const UpdateProgressProvide = create<UpdateProgressState>()((set) => ({
  received: 0,
  total: 0,
  // Both numbers change in one `set`, so listeners never see a new count beside an old total.
  setProgress: (received, total) => set({ received, total }),
}));
