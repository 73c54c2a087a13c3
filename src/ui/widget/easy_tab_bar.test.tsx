/*
 * Checks the tab bar from outside: which cells say they are selected, what the callback hears and
 * when, and where the under-bar stands. The bar keeps the selection in its own state, started from
 * `initItem` and moved by a tap only when there is a callback. Positions are inline styles worked
 * out from the window width, so the numbers can be followed by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EasyTabBar } from '#/ui/widget/easy_tab_bar';

/**
 * Reads the document afresh at each call and answers a list, because a repeated label can be
 * selected in several places.
 */
const selectedLabels = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('EasyTabBar', () => {
  it('starts on initItem, reports a tap first and then selects the tapped cell', () => {
    // Each entry pairs the reported index with the labels the document shows as selected while the
    // callback is still running.
    const calls: [number, (string | null)[]][] = [];
    render(
      <EasyTabBar
        items={['淘宝', '拼多多', '京东']}
        initItem={1}
        callback={(index) => calls.push([index, selectedLabels()])}
      />,
    );
    expect(selectedLabels()).toEqual(['拼多多']);
    // the selected label takes the theme colour of the style sheet
    expect(screen.getByRole('tab', { name: '拼多多' })).toHaveClass('qel-easy-tab-bar__cell--on');
    expect(screen.getByRole('tab', { name: '拼多多' }).style.color).toBe('');
    expect(screen.getByRole('tablist').style.height).toBe('45px');
    expect(screen.queryByTestId('easy-tab-bar-indicator')).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '京东' }));
    fireEvent.click(screen.getByRole('tab', { name: '京东' }));

    // told while the old cell still shows selected, then again for the selected cell
    expect(calls).toEqual([
      [2, ['拼多多']],
      [2, ['京东']],
    ]);
    expect(selectedLabels()).toEqual(['京东']);
  });

  it('changes nothing on a tap without a callback', () => {
    render(<EasyTabBar items={['全部', '有效']} initItem={0} />);
    fireEvent.click(screen.getByRole('tab', { name: '有效' }));
    expect(selectedLabels()).toEqual(['全部']);
  });

  it('colours the labels with the colours the owner gives', () => {
    render(
      <EasyTabBar
        items={['全部', '有效']}
        initItem={0}
        labelColor="#ff0000"
        unlabelColor="#00ff00"
      />,
    );
    // The style object gives a hex colour back in its rgb form.
    expect(screen.getByRole('tab', { name: '全部' }).style.color).toBe('rgb(255, 0, 0)');
    expect(screen.getByRole('tab', { name: '有效' }).style.color).toBe('rgb(0, 255, 0)');
  });

  it('keeps its own selection when the owner passes another initItem', () => {
    const { rerender } = render(<EasyTabBar items={['a', 'b', 'c']} initItem={0} />);
    rerender(<EasyTabBar items={['a', 'b', 'c']} initItem={2} />);
    // The state takes `initItem` only when the component mounts, and a rerender keeps the mounted
    // one; a new `key` would be needed to start over.
    expect(selectedLabels()).toEqual(['a']);
  });

  it('draws a repeated label selected in both places and reports its first place', () => {
    const callback = vi.fn();
    render(<EasyTabBar items={['全部', '有效', '全部']} initItem={0} callback={callback} />);
    // Cells are compared with the selected one by label and not by index, so both places light up.
    expect(selectedLabels()).toEqual(['全部', '全部']);
    fireEvent.click(screen.getAllByRole('tab', { name: '全部' })[1] as HTMLElement);
    expect(callback).toHaveBeenCalledWith(0);
  });

  it('places the under-bar by the screen width over the number of cells', () => {
    // The bar reads the window width while rendering, so the stub has to stand before that.
    vi.stubGlobal('innerWidth', 360);
    const labels = ['全部', '待结算', '已结算', '已失效', '维权'];
    render(
      <EasyTabBar
        items={labels}
        initItem={2}
        height={35}
        indicatorSize={{ width: 10, height: 2 }}
        callback={() => undefined}
      />,
    );
    const indicator = screen.getByTestId('easy-tab-bar-indicator');
    // A cell is 360 / 5 = 72 wide; two cells make 144, and centring a bar of 10 adds (72 - 10) / 2
    // = 31, which gives 175.
    expect(indicator.style.left).toBe('175px');
    expect(indicator.style.width).toBe('10px');
    // Even a callback that does nothing lets the tap move the selection; the first cell then
    // leaves just the 31.
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(indicator.style.left).toBe('31px');
    vi.unstubAllGlobals();
  });
});
