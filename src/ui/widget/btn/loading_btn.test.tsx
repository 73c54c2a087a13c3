/*
 * Checks LoadingBtn through the state object its tap handler receives: loading() swaps the title
 * for a spinner, loaded() brings it back, and the flag can be read at once by the next tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoadingBtn, type LoadingBtnState } from '#/ui/widget/btn/loading_btn';

describe('LoadingBtn', () => {
  it('passes every tap on, with a busy flag that is set at once', () => {
    const seen: boolean[] = [];
    render(
      <LoadingBtn
        title="登 录"
        onTap={(state: LoadingBtnState) => {
          seen.push(state.isLoading);
          if (!state.isLoading) state.loading();
        }}
      />,
    );
    const button = screen.getByRole('button');

    fireEvent.click(button);
    expect(screen.queryByText('登 录')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);

    // Two entries show that both taps arrived; the true shows that the second saw the busy flag.
    expect(seen).toEqual([false, true]);
  });

  it('shows the title again once loaded', () => {
    // A holder object lets the handler's state be used after the tap is over.
    const held: { state?: LoadingBtnState } = {};
    render(
      <LoadingBtn
        title="注 册"
        onTap={(state) => {
          held.state = state;
          state.loading();
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button'));

    // The call comes from outside any event, so act makes React redraw first.
    act(() => {
      held.state?.loaded();
    });

    expect(screen.getByRole('button')).toHaveTextContent('注 册');
    expect(held.state?.isLoading).toBe(false);
  });
});
