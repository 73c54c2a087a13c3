/*
 * Checks that components drawing from one shared store show its content, a spinner or a retry
 * view, and that a load already running is joined rather than repeated. Each case builds its own
 * store, so the record of running loads, which is keyed by store, carries nothing over between
 * cases. The test ends a load by calling `answer`, and the view changes because the store does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { create } from 'zustand';
import { LoadView } from '#/ui/page_kit/load_view';
import { useProvided } from '#/ui/page_kit/use_provided';

interface Shelf {
  /** null: not loaded; '': the load failed. */
  item: string | null;
}

/** A store whose loads the test answers one by one, oldest first. */
function shelf(item: string | null = null) {
  const store = create<Shelf>()(() => ({ item }));
  const answers: ((item: string) => void)[] = [];
  const load = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        answers.push((answer) => {
          store.setState({ item: answer });
          resolve();
        });
      }),
  );
  const answer = async (item: string) => {
    // One microtask lets the `finally` that clears the running load go first, so a retry right
    // after this starts a new load instead of joining the finished one.
    await act(async () => {
      answers.shift()?.(item);
      await Promise.resolve();
    });
  };
  function Probe() {
    const state = useProvided(store, load, {
      // '' gives null data with `failure` true, so the status is `failed`; null gives null data
      // with `failure` false, so it is `loading`.
      data: (held) => (held.item === '' ? null : held.item),
      failure: (held) => held.item === '',
    });
    return <LoadView state={state}>{(shown) => <p>{shown}</p>}</LoadView>;
  }
  return { load, answer, Probe };
}

describe('useProvided', () => {
  it('shows what the store holds at once, without a load', () => {
    const { load, Probe } = shelf('held');
    render(<Probe />);
    expect(screen.getByText('held')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads once for every page that waits, however often they draw', async () => {
    const { load, answer, Probe } = shelf();
    const two = (
      <>
        <Probe />
        <Probe />
      </>
    );
    const view = render(two);
    for (let i = 0; i < 3; i++) view.rerender(two);
    expect(screen.getAllByTestId('progress-view')).toHaveLength(2);
    // Both probes ask on mount; the second finds the first one's promise under the same store.
    expect(load).toHaveBeenCalledTimes(1);
    await answer('loaded');
    expect(screen.getAllByText('loaded')).toHaveLength(2);
  });

  it('shows the retry view after a failed load without loading by itself; a retry loads again', async () => {
    const { load, answer, Probe } = shelf();
    render(<Probe />);
    await answer('');
    expect(screen.getByTestId('retry-refresh')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('retry-refresh'));
    expect(load).toHaveBeenCalledTimes(2);
    await answer('second');
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
