import '@testing-library/jest-dom/vitest';

import { configure } from '@testing-library/dom';
import { beforeEach, vi } from 'vitest';
import { FirstScreen } from '#/utils/first_screen';

// A wait for an event ends as soon as the event is there; on a busy machine it can take longer
// than the one second the libraries give it.
const EVENT_WAIT_MS = 10_000;
configure({ asyncUtilTimeout: EVENT_WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: EVENT_WAIT_MS, ...options });

// A test runs in an app whose first screen is up, where nothing waits for it; a test of the way to
// it starts from FirstScreen.reset().
beforeEach(() => {
  FirstScreen.markDrawn();
});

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
