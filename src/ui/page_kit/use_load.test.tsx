/*
 * Runs `useLoad` in a component that draws its state with `LoadView`, so a case can check both the
 * state and the screen. `Reads` keeps each read open until the test answers it, which puts the
 * order and moment of the answers in the test's hands, while `Probe` adds the state of each render
 * to `seen`. The cases about drawing frames fake the frame and timeout functions, and the last one
 * leaves React's test batching to check how soon an answer is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tResult, type TResult } from '#/data/model/t_result';
import { LoadView } from '#/ui/page_kit/load_view';
import { useLoad, type LoadOptions, type LoadState } from '#/ui/page_kit/use_load';

/** Reads whose answers the test gives one by one, oldest first. */
class Reads<T> {
  readonly pending: ((result: TResult<T>) => void)[] = [];
  /**
   * Counts the reads started; `pending` cannot tell this, as it shrinks with each answer.
   */
  count = 0;

  /**
   * An arrow property keeps `this` bound when `reads.read` is handed over as a bare function.
   */
  readonly read = (): Promise<TResult<T>> => {
    this.count += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  };

  async answer(result: TResult<T>): Promise<void> {
    const next = this.pending.shift();
    // Answering when no read was made is an error in the test itself, so it throws here and does
    // not surface later as a puzzling state.
    if (next === undefined) throw new Error('no open read');
    // Resolving a promise only queues its handlers. The asynchronous `act` lets them run and the
    // render finish before the caller's next assertion.
    await act(async () => {
      next(result);
      await Promise.resolve();
    });
  }
}

function Probe<T>({
  read,
  deps = [],
  options,
  seen,
}: {
  read: () => Promise<TResult<T>>;
  deps?: unknown[];
  options?: LoadOptions<T>;
  seen: LoadState<T>[];
}) {
  const state = useLoad(read, deps, options);
  seen.push(state);
  return (
    <LoadView state={state} empty={<p>nothing</p>}>
      {(data) => <p data-testid="content">{String(data)}</p>}
    </LoadView>
  );
}

function mount<T>(reads: Reads<T>, options?: LoadOptions<T>, deps: unknown[] = []) {
  const seen: LoadState<T>[] = [];
  const view = render(<Probe read={reads.read} deps={deps} options={options} seen={seen} />);
  const last = () => {
    const state = seen.at(-1);
    if (state === undefined) throw new Error('not rendered');
    return state;
  };
  // Renders the same `Probe` with new inputs, so the hook sees its `deps` change without the page
  // being mounted afresh.
  const rerender = (next: unknown[]) =>
    view.rerender(<Probe read={reads.read} deps={next} options={options} seen={seen} />);
  return { view, seen, last, rerender };
}

describe('useLoad', () => {
  // Code 0 splits on the data: null and an empty list both count as `empty`. Of the other codes,
  // -1 is `failed`, while a server's 20104 and a local -2 are both `refused`.
  it.each<[string, TResult<unknown>, string]>([
    ['data', tResult(0, 'ok', 'x'), 'ok'],
    ['no data', tResult(0, 'ok'), 'empty'],
    ['an empty list', tResult(0, 'ok', []), 'empty'],
    ['a server refusal', tResult(20104, '登录已过期'), 'refused'],
    ['a local refusal', tResult(-2, '不可用'), 'refused'],
    ['a failed request', tResult(-1, '获取失败'), 'failed'],
  ])('answers %s as %s', async (_, result, status) => {
    const reads = new Reads<unknown>();
    const { last } = mount(reads);
    expect(last().status).toBe('loading');
    expect(screen.getByTestId('progress-view')).toBeInTheDocument();
    await reads.answer(result);
    expect(last()).toMatchObject({ status, code: result.code, busy: false });
  });

  it('counts a read that throws as failed, and its retry view reads again', async () => {
    let calls = 0;
    const read = (): Promise<TResult<string>> => {
      // The first call rejects and the second succeeds, so the content can only appear through the
      // tap on the retry view, and the total must be 2.
      calls += 1;
      return calls === 1
        ? Promise.reject(new Error('boom'))
        : Promise.resolve(tResult(0, 'ok', 'y'));
    };
    const seen: LoadState<string>[] = [];
    render(<Probe read={read} seen={seen} />);
    fireEvent.click(await screen.findByTestId('retry-refresh'));
    expect(await screen.findByTestId('content')).toHaveTextContent('y');
    expect(calls).toBe(2);
  });

  it('drops an answer that comes after the page has left', async () => {
    const reads = new Reads<string>();
    const { view, seen } = mount(reads);
    view.unmount();
    // Taken after the unmount with the read still open, so the late answer is measured against it:
    // one more render would lengthen `seen`.
    const renders = seen.length;
    await reads.answer(tResult(0, 'ok', 'late'));
    expect(seen).toHaveLength(renders);
  });

  it('drops the answer of a read that newer inputs superseded', async () => {
    const reads = new Reads<string>();
    const { last, rerender } = mount(reads, {}, ['a']);
    rerender(['b']);
    // new inputs start afresh: the spinner, not the old content
    expect(last().status).toBe('loading');
    // Both reads are still open and the older one belongs to `a`. Its answer arrives while the
    // page waits for `b`, and must neither show nor end the spinner.
    await reads.answer(tResult(0, 'ok', 'for a'));
    expect(last().status).toBe('loading');
    await reads.answer(tResult(0, 'ok', 'for b'));
    expect(last()).toMatchObject({ status: 'ok', data: 'for b' });
  });

  it('shows the initial data at once and keeps it when the read fails', async () => {
    const reads = new Reads<string>();
    const { last } = mount(reads, { initial: 'given' });
    expect(screen.getByTestId('content')).toHaveTextContent('given');
    // With initial data the status is `ok` from the start, so `busy` is the only sign that a read
    // is under way.
    expect(last().busy).toBe(true);
    await reads.answer(tResult(-1, '获取失败'));
    // The failure shows in `code` alone: -1 beside a status of `ok`, because there is content to
    // keep.
    expect(last()).toMatchObject({ status: 'ok', data: 'given', code: -1, busy: false });
  });

  it('reloads under the spinner by default', async () => {
    const reads = new Reads<string>();
    const { last } = mount(reads);
    await reads.answer(tResult(0, 'ok', 'first'));
    act(() => {
      void last().reload();
    });
    // A reload under the spinner drops the data as it starts, so the failure that follows has no
    // content to fall back on and becomes `failed`.
    expect(last()).toMatchObject({ status: 'loading', data: null });
    await reads.answer(tResult(-1, '获取失败'));
    expect(last().status).toBe('failed');
  });

  it('reloads in place when asked: content stays on failure, a failed view until the answer', async () => {
    const reads = new Reads<string>();
    const { last } = mount(reads, { reloadView: 'current' });
    await reads.answer(tResult(0, 'ok', 'first'));
    act(() => {
      void last().reload();
    });
    expect(last()).toMatchObject({ status: 'ok', data: 'first', busy: true });
    await reads.answer(tResult(-1, '获取失败'));
    expect(last()).toMatchObject({ status: 'ok', data: 'first', code: -1 });

    // A second page with reads of its own is mounted beside the first. Both are in the document,
    // so the checks go through `second.last()` and not through the screen.
    const failing = new Reads<string>();
    const second = mount(failing, { reloadView: 'current' });
    await failing.answer(tResult(500, '服务器错误'));
    act(() => {
      void second.last().reload();
    });
    // In place also holds for a view without content: the refusal stays up with `busy` true, and
    // no spinner replaces it.
    expect(second.last()).toMatchObject({ status: 'refused', busy: true });
    await failing.answer(tResult(0, 'ok', 'now'));
    expect(second.last()).toMatchObject({ status: 'ok', data: 'now' });
  });

  it('lets a failed reload replace the content by the retry view when asked', async () => {
    const reads = new Reads<string>();
    const { last } = mount(reads, { reloadView: 'current', failedReload: 'retry' });
    await reads.answer(tResult(0, 'ok', 'first'));
    act(() => {
      void last().reload();
    });
    // `failedReload` changes nothing while the read is open; the content goes only once the
    // refusal is in.
    expect(last()).toMatchObject({ status: 'ok', data: 'first', busy: true });
    await reads.answer(tResult(20104, '登录已过期'));
    expect(last()).toMatchObject({ status: 'refused', data: null });
    expect(screen.getByTestId('retry-refresh')).toBeInTheDocument();
  });

  // The `spinner` passed to one reload wins over the page's `reloadView` in both directions: false
  // keeps `ok` on a page that would show the spinner, true gives `loading` on one that would not.
  it.each<[string, LoadOptions<string>, boolean, string]>([
    ['a spinner reload by default, kept in place', {}, false, 'ok'],
    [
      'an in-place reload by default, under the spinner',
      { reloadView: 'current' },
      true,
      'loading',
    ],
  ])('lets one reload choose its view: %s', async (_, options, spinner, status) => {
    const reads = new Reads<string>();
    const { last } = mount(reads, options);
    await reads.answer(tResult(0, 'ok', 'first'));
    act(() => {
      void last().reload({ spinner });
    });
    expect(last()).toMatchObject({ status, busy: true });
    await reads.answer(tResult(0, 'ok', 'second'));
    expect(last()).toMatchObject({ status: 'ok', data: 'second' });
  });

  it('reads nothing until its input exists, then reads for it', async () => {
    const reads = new Reads<string>();
    const seen: LoadState<string>[] = [];
    const probe = (input: string | null) => (
      <Probe
        read={() => reads.read()}
        deps={[input]}
        options={{ when: input !== null }}
        seen={seen}
      />
    );
    const view = render(probe(null));
    // Awaiting the reload is itself a check: with `when` false it has to settle without a read,
    // since nothing here would answer one.
    await act(async () => {
      await seen.at(-1)?.reload();
    });
    expect(reads.count).toBe(0);
    // Waiting for an input looks like loading but is not busy, which sets it apart from a read
    // under way.
    expect(seen.at(-1)).toMatchObject({ status: 'loading', busy: false });

    view.rerender(probe('record'));
    expect(reads.count).toBe(1);
    await reads.answer(tResult(0, 'ok', 'for the record'));
    expect(seen.at(-1)).toMatchObject({ status: 'ok', data: 'for the record' });
  });

  it.each<[string, LoadOptions<string>]>([
    ['a read', {}],
    ['a read that waits for the frame', { afterFrame: true }],
  ])('draws the page once while %s is under way', async (_, options) => {
    // Only these two functions are faked; promises stay real, so the awaits below still move on.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const reads = new Reads<string>();
    const { seen } = mount(reads, options);
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await vi.runOnlyPendingTimersAsync();
    });
    expect(reads.count).toBe(1);
    // A single render up to this point means that starting the read set no state: the first render
    // already had the loading state, and another would draw the page twice for nothing.
    expect(seen).toHaveLength(1);
    await reads.answer(tResult(0, 'ok', 'answer'));
    expect(seen.at(-1)).toMatchObject({ status: 'ok', data: 'answer', busy: false });
    vi.useRealTimers();
  });

  describe('a read asked to wait for the frame', () => {
    afterEach(() => {
      vi.useRealTimers();
    });
    // A frame callback runs before the browser paints, so a read that must follow the paint needs
    // a later task as well. The helper plays both in that order: the frame, then the timers left
    // pending.
    const frameThenTask = async () => {
      await act(async () => {
        vi.advanceTimersToNextFrame();
        await vi.runOnlyPendingTimersAsync();
      });
    };

    it('starts once the frame that shows the page is drawn, and its answer is shown', async () => {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
      const reads = new Reads<string>();
      const { last } = mount(reads, { afterFrame: true });
      expect(last()).toMatchObject({ status: 'loading', busy: true });
      // Lets queued promise handlers run without moving the fake clock, to show that they alone do
      // not start the read.
      await act(async () => {
        await Promise.resolve();
      });
      expect(reads.count).toBe(0);
      await frameThenTask();
      expect(reads.count).toBe(1);
      await reads.answer(tResult(0, 'ok', 'after the frame'));
      expect(last()).toMatchObject({ status: 'ok', data: 'after the frame' });
    });

    it('is never made for a page that left before the frame', async () => {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
      const reads = new Reads<string>();
      const { view } = mount(reads, { afterFrame: true });
      view.unmount();
      // The frame and its timers still come round after the unmount, so a start that was not
      // cancelled would raise the count to 1.
      await frameThenTask();
      expect(reads.count).toBe(0);
    });
  });

  it('draws an answer in the task it comes in, ahead of the next frame', async () => {
    const reads = new Reads<string>();
    mount(reads);
    // Taken straight from the queue because `Reads.answer` wraps the call in `act`, which would
    // draw the update itself and hide the timing under test.
    const answer = reads.pending.shift();
    if (answer === undefined) throw new Error('no open read');
    // outside the test renderer's batching, as in the browser: an update left to React's own
    // scheduler is drawn in a later task
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      answer(tResult(0, 'ok', 'at once'));
      // Awaiting resolved promises runs microtasks only, with no new task in between. Content
      // found after these ten turns was therefore drawn in the same task as the answer.
      for (let tick = 0; tick < 10; tick++) await Promise.resolve();
      expect(screen.getByTestId('content')).toHaveTextContent('at once');
    } finally {
      // The flag is global, so it is put back even when the expectation throws; otherwise later
      // tests would run outside React's test batching.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
