/*
 * Checks the failed-load placeholder through its rendered DOM: the tap callback, the choice
 * between icon and picture, and the space above. Props are varied with `rerender` on the same
 * mounted element, so the defaults are also seen to return or give way after a change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RetryRefresh } from '#/ui/widget/retry_refresh';

describe('RetryRefresh', () => {
  it('runs the callback on a tap anywhere on it, and does nothing without one', () => {
    const retry = vi.fn();
    const { rerender } = render(
      <RetryRefresh retryRefreshCallback={retry} child={<span>重试</span>} />,
    );
    fireEvent.click(screen.getByText('重试'));
    expect(retry).toHaveBeenCalledTimes(1);

    rerender(<RetryRefresh />);
    expect(() => {
      fireEvent.click(screen.getByTestId('retry-refresh'));
    }).not.toThrow();
  });

  // Only 1 selects the icon, so both another number and an absent value must fall through to the
  // picture.
  it.each([
    [1, 'icon'],
    [2, 'picture'],
    [undefined, 'picture'],
  ])('styles %s draws the %s', (styles, kind) => {
    const { container } = render(<RetryRefresh styles={styles} />);
    // the picture says that the load failed; the no-data picture would say there is nothing
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toEqual(
      kind === 'picture' ? expect.stringMatching(/load_failed\.png$/) : null,
    );
    expect(container.querySelector('[data-glyph="e630"]') !== null).toBe(kind === 'icon');
  });

  it('puts 150 design pixels of the screen height above it unless told otherwise', () => {
    // At a height of 1920 one design pixel equals one CSS pixel, so 150 stays 150px. A given
    // `marginTop` is used as it is, without scaling.
    vi.stubGlobal('innerHeight', 1920);
    window.dispatchEvent(new Event('resize'));
    const { rerender } = render(<RetryRefresh />);
    expect(screen.getByTestId('retry-refresh').style.paddingTop).toBe('150px');
    rerender(<RetryRefresh marginTop={20} />);
    expect(screen.getByTestId('retry-refresh').style.paddingTop).toBe('20px');
    vi.unstubAllGlobals();
  });
});
