/*
 * Renders the share bar in a test DOM and checks what it draws from its props and what it reports
 * on a tap. Cells are found by their button role in document order, so both the labels and their
 * sequence are pinned. The cases cover the default cells, a list given by the owner, the corner
 * radius and the optional head and tips. The last one renders the same bar twice to separate props
 * that are read once from those followed on each render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ShareType, shareCellModel } from '#/data/model/share_model';
import { ShareBar } from '#/ui/widget/share_bar';

/**
 * queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw, so a
 * bar without cells can be checked too.
 */
const labels = () => screen.queryAllByRole('button').map((cell) => cell.textContent);

describe('ShareBar', () => {
  it('shows the seven default cells in order under the head', () => {
    render(<ShareBar />);

    expect(screen.getByText('分享方式')).toBeInTheDocument();
    expect(labels()).toEqual(['微信', '朋友圈', '保存图片', '复制文案', 'QQ', 'QQ空间', '微博']);
    const marks = screen
      .getAllByRole('button')
      .map((cell) => cell.querySelector('[data-mark]')?.getAttribute('data-mark'));
    expect(marks).toEqual(['wechat', 'moments', 'download', 'copy', 'qq', 'qzone', 'weibo']);
  });

  it('shows a cell whose picture is no channel mark with the app picture of that name', () => {
    render(
      <ShareBar
        shareCells={[shareCellModel('invite_button_ewm', '地推二维码', ShareType.inviteQrCode)]}
      />,
    );
    const cell = screen.getByRole('button', { name: '地推二维码' });
    expect(cell.querySelector('[data-mark]')).toBeNull();
    // An img with an empty alt has the role presentation, which is how the fallback picture is
    // found.
    expect(within(cell).getByRole('presentation').getAttribute('src')).toMatch(/invite_button_ewm/);
  });

  it('shows a given list instead, even an empty one, and keeps the head and tips', () => {
    // The bar falls back to its defaults with ??, so an empty array counts as given and yields no
    // cells.
    const { unmount } = render(<ShareBar shareCells={[]} tips={<p>先保存图片</p>} />);
    expect(labels()).toEqual([]);
    expect(screen.getByText('分享方式')).toBeInTheDocument();
    expect(screen.getByText('先保存图片')).toBeInTheDocument();
    unmount();

    // Eight cells share one icon and target; only the index in the key (fenx_icon_copy-0 to
    // fenx_icon_copy-7) keeps them distinct for React.
    const cells = Array.from({ length: 8 }, (_, i) =>
      shareCellModel('fenx_icon_copy', `c${String(i)}`, ShareType.copyTxt),
    );
    render(<ShareBar shareCells={cells} />);
    expect(labels()).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']);
  });

  it('reports the tapped cell once and stays as it is', () => {
    const sendCallback = vi.fn();
    render(<ShareBar sendCallback={sendCallback} />);

    fireEvent.click(screen.getByRole('button', { name: 'QQ' }));

    // Comparing the whole call list pins a single call with the target as its sole argument; the
    // click event is not passed along.
    expect(sendCallback.mock.calls).toEqual([[ShareType.qq]]);
    expect(screen.getByTestId('share-bar')).toBeInTheDocument();
  });

  it('ignores a tap when nobody listens', () => {
    render(<ShareBar />);
    expect(() => {
      fireEvent.click(screen.getByRole('button', { name: '微博' }));
    }).not.toThrow();
  });

  it.each([
    [15, '15px'],
    [0, '0px'],
    [-3, '0px'],
    [undefined, '0px'],
  ])('top radius %s rounds the top corners by %s', (topRadius, css) => {
    render(<ShareBar topRadius={topRadius} />);
    const bar = screen.getByTestId('share-bar');
    expect(bar.style.borderTopLeftRadius).toBe(css);
    expect(bar.style.borderTopRightRadius).toBe(css);
    expect(bar.style.borderBottomLeftRadius).toBe('');
  });

  it('hides the head on request, the tips still shown', () => {
    render(<ShareBar hideHeader tips={<p>tips</p>} />);
    expect(screen.queryByText('分享方式')).toBeNull();
    expect(screen.getByText('tips')).toBeInTheDocument();
  });

  it('keeps its first cells and radius when rebuilt, but follows the head flag', () => {
    const first = [shareCellModel('fenx_icon_qq', 'QQ', ShareType.qq)];
    const { rerender } = render(<ShareBar shareCells={first} topRadius={10} />);

    // The cells and radius sit in useState initialisers, which run on the first render only, so
    // the empty list and 20 have no effect. hideHeader is read from the props on every render and
    // removes the head.
    rerender(<ShareBar shareCells={[]} topRadius={20} hideHeader />);

    expect(labels()).toEqual(['QQ']);
    expect(screen.getByTestId('share-bar').style.borderTopLeftRadius).toBe('10px');
    expect(screen.queryByText('分享方式')).toBeNull();
  });
});
