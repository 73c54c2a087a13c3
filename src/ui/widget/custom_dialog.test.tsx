/*
 * Opens the confirmation through the real dialog layer and checks its texts, its callbacks and how
 * it closes. Each dialog gets its own React root on the document body, so unmounting what the
 * testing library rendered would not remove it; the clean-up after each test goes through the
 * router's back path instead. Closing finishes in a microtask, so a check that a dialog has gone
 * has to wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigation } from '#/routes/navigation';
import { CustomDialog } from '#/ui/widget/custom_dialog';

afterEach(async () => {
  // close whatever a test left open
  while (screen.queryByRole('dialog') !== null) {
    act(() => {
      Navigation.router.handleBack();
    });
    // The close only queues the unmount, so the loop has to yield before it looks for a dialog
    // again.
    await waitFor(() => undefined);
  }
});

const gone = () =>
  waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });

describe('CustomDialog', () => {
  it('shows the question over "取消" and "确定" unless other texts are given', () => {
    act(() => {
      CustomDialog.confirm('确定解绑微信吗?');
    });
    expect(screen.getByRole('heading', { name: '确定解绑微信吗?' })).toBeInTheDocument();
    // The buttons come in document order, so this also fixes which text stands on the left.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '取消',
      '确定',
    ]);
  });

  it('only calls a button’s callback: closing is the caller’s, and only its own dialog', async () => {
    const taps: string[] = [];
    act(() => {
      CustomDialog.confirm('确定退出当前账号', {
        btn2: '退出',
        btn2Callback: () => taps.push('退出'),
        btn1Callback: (close) => {
          taps.push('取消');
          close();
        },
      });
    });
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(taps).toEqual(['退出', '退出']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Only a callback was given for this button, so it still carries its default text.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await gone();
    expect(taps).toEqual(['退出', '退出', '取消']);
  });

  it('stays on a tap beside it and closes on the back key', async () => {
    act(() => {
      CustomDialog.confirm('我已了解,确定注销');
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => {
      Navigation.router.handleBack();
    });
    await gone();
  });

  it.each([
    ['confirm', 'large'],
    ['confirm2', 'small'],
  ] as const)('%s takes the %s type sizes of the style sheet', (form, look) => {
    act(() => {
      CustomDialog[form]('分站前缀只能设置一次，确定立即开通吗？', { btn1: '再想想' });
    });
    // The size class sits on the direct parent of the heading; an element wrapped around the title
    // would break this lookup.
    expect(screen.getByRole('heading').parentElement).toHaveClass(`qel-custom-dialog--${look}`);
  });
});
