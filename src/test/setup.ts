import '@testing-library/jest-dom/vitest';

import { vi } from 'vitest';

// The test DOM lays nothing out, so no row is nearer the viewport than another: the lists draw
// every row (the browser tests see them draw only those near the viewport).
vi.mock('@tanstack/react-virtual', () => ({
  useVirtualizer: ({
    count,
    getItemKey,
  }: {
    count: number;
    getItemKey: (i: number) => string;
  }) => ({
    getTotalSize: () => 0,
    getVirtualItems: () =>
      Array.from({ length: count }, (_, index) => ({
        key: getItemKey(index),
        index,
        start: 0,
        end: 0,
        size: 0,
        lane: 0,
      })),
    measureElement: () => undefined,
  }),
}));
