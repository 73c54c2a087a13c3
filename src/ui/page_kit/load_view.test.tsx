/*
 * Renders `LoadView` from hand-made states, with no read running, and checks when it draws its own
 * back arrow: in the retry and empty views of a page without a bar, but not with the spinner or
 * the content.
 */
import { render, screen } from '@testing-library/react';
import { LoadView } from '#/ui/page_kit/load_view';
import type { LoadState, LoadStatus } from '#/ui/page_kit/use_load';

/**
 * `stateOf('ok')` leaves `data` null, which `LoadView` treats as empty, so that case expects the
 * arrow too.
 */
function stateOf(status: LoadStatus, data: string | null = null): LoadState<string> {
  return {
    status,
    data,
    code: status === 'failed' ? -1 : 0,
    message: '',
    busy: status === 'loading',
    reload: () => Promise.resolve(),
    setData: () => undefined,
  };
}

describe('LoadView', () => {
  it.each<[string, LoadState<string>, boolean]>([
    ['a failed read', stateOf('failed'), true],
    ['a refused read', stateOf('refused'), true],
    ['an empty answer', stateOf('empty'), true],
    ['an answer without data', stateOf('ok'), true],
    ['a read under way', stateOf('loading'), false],
    ['the content', stateOf('ok', '内容'), false],
  ])('for a page without a bar, %s: back arrow %s', (_, state, shown) => {
    render(
      <LoadView state={state} backArrow>
        {(data) => <p>{data}</p>}
      </LoadView>,
    );
    // `queryAllByRole` answers an empty array where nothing matches, so one assertion covers both
    // outcomes.
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(shown ? 1 : 0);
  });

  it('shows no arrow of its own for a page with a bar', () => {
    render(<LoadView state={stateOf('failed')}>{(data) => <p>{data}</p>}</LoadView>);
    expect(screen.getByTestId('retry-refresh')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
