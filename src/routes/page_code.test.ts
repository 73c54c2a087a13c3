/*
 * Checks the queue of `movesInOrder` with a promise resolved by hand, so the test decides when the
 * waiting move may run.
 */
import { describe, expect, it, vi } from 'vitest';
import { movesInOrder } from '#/routes/page_code';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('movesInOrder', () => {
  it('runs a move at once while nothing is waiting, else after what waits, in the order asked', async () => {
    const inOrder = movesInOrder();
    const done: string[] = [];
    inOrder(() => done.push('a'));
    expect(done).toEqual(['a']);

    const code = deferred();
    inOrder(() => done.push('b'), code.promise);
    // with nothing of its own to wait for, still behind the move that waits
    inOrder(() => done.push('c'));
    // One microtask passes, yet `b` still waits for its promise and holds `c` back.
    await Promise.resolve();
    expect(done).toEqual(['a']);
    code.resolve();
    await vi.waitFor(() => {
      expect(done).toEqual(['a', 'b', 'c']);
    });

    // The drained queue has cleared its pending promise, so `d` runs synchronously again.
    inOrder(() => done.push('d'));
    expect(done).toEqual(['a', 'b', 'c', 'd']);
  });
});
