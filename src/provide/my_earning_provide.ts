import { create } from 'zustand';
import { OrderIncome } from '#/data/model/order/order_income';

/** The signed-in user's earnings summary for the "my" page. */
export interface MyEarningState {
  /** None until a summary is handed over, and again after `clear`. */
  orderIncome: OrderIncome | null;
  /** Keeps the summary, or an empty one (every figure absent) when given none. */
  setOrderIncome: (summary: OrderIncome | null) => void;
  /** Forgets the summary at sign-out and sign-in, so the next user's is loaded afresh. */
  clear: () => void;
}

export const MyEarningProvide = create<MyEarningState>()((set) => ({
  orderIncome: null,
  setOrderIncome: (summary) => set({ orderIncome: summary ?? OrderIncome.create() }),
  clear: () => set({ orderIncome: null }),
}));
