import { create } from 'zustand';

export interface MessageState {
  /** Unread notices, 0 until the first count arrives. */
  messageCount: number;
  setMessageCount: (count: number) => void;
}

export const MessageProvide = create<MessageState>()((set) => ({
  messageCount: 0,
  setMessageCount: (count) => set({ messageCount: count }),
}));
