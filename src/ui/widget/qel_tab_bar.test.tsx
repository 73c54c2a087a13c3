/*
 * Checks when `QelTabBar` moves its selection and when it tells its owner. Fake timers stand in
 * for the 300 ms a move takes, so a test can stop just before a move settles or let it finish.
 * Selection is read from `aria-selected`, as assistive technology would see it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { TabBarModel } from '#/data/model/tab_bar_model';
import { QelTabBar, TAB_MOVE_MS } from '#/ui/widget/qel_tab_bar';

const tabs: TabBarModel[] = [
  { name: '全部', value: '0', label: '' },
  { name: '京东', value: '11', label: '' },
  { name: '拼多多', value: '12', label: '' },
];

/**
 * Gives a list rather than one name, so that two tabs selected at once, or none, would fail the
 * comparison.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

const tap = (name: string) => {
  fireEvent.click(screen.getByRole('tab', { name }));
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('QelTabBar', () => {
  it('tells nothing at start and tells a tapped tab once, after the move has settled', () => {
    const callBack = vi.fn();
    render(<QelTabBar items={tabs} callBack={callBack} />);
    expect(selected()).toEqual(['全部']);

    tap('拼多多');
    act(() => {
      // At 299 ms the move is still running: neither the selection nor the owner may know of the
      // tap yet.
      vi.advanceTimersByTime(TAB_MOVE_MS - 1);
    });
    expect(callBack).not.toHaveBeenCalled();
    expect(selected()).toEqual(['全部']);

    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(callBack.mock.calls).toEqual([[tabs[2]]]);
    expect(selected()).toEqual(['拼多多']);
  });

  it('tells only the last of several taps during one move', () => {
    const callBack = vi.fn();
    render(<QelTabBar items={tabs} callBack={callBack} />);
    tap('京东');
    act(() => {
      // The second tap comes at 150 ms and restarts the wait, so the only call falls at 450 ms and
      // names the last tab. The first tap's timer, due at 300 ms, must have been cleared.
      vi.advanceTimersByTime(TAB_MOVE_MS / 2);
    });
    tap('拼多多');
    act(() => {
      vi.advanceTimersByTime(TAB_MOVE_MS * 2);
    });
    expect(callBack.mock.calls).toEqual([[tabs[2]]]);
  });

  it('tells nothing for a tap on the chosen tab, and nothing once it is gone', () => {
    const callBack = vi.fn();
    const { unmount } = render(<QelTabBar items={tabs} callBack={callBack} />);
    tap('全部');
    act(() => {
      vi.advanceTimersByTime(TAB_MOVE_MS * 2);
    });
    expect(callBack).not.toHaveBeenCalled();

    tap('京东');
    // Unmounting in the middle of a move has to clear the waiting timer, or the owner would be
    // called for a bar that is gone.
    unmount();
    vi.advanceTimersByTime(TAB_MOVE_MS * 2);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('keeps a selection that exists when the owner hands fewer tabs', () => {
    const { rerender } = render(<QelTabBar items={tabs} />);
    tap('拼多多');
    act(() => {
      vi.advanceTimersByTime(TAB_MOVE_MS);
    });
    // The settled index 2 is beyond the two tabs left, so it is capped to 1, the new last tab.
    rerender(<QelTabBar items={tabs.slice(0, 2)} />);
    expect(selected()).toEqual(['京东']);
  });
});
