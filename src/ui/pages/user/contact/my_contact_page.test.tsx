/*
 * Renders the contact page with a stubbed server answer and a fake clipboard that records what is
 * written. The tests cover copying, rows without a value, and a retry after a failed read.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDao } from '#/data/dao/user_dao';
import { tResult } from '#/data/model/t_result';
import { ContactSet } from '#/data/model/user/contact_set';
import MyContactPage from '#/ui/pages/user/contact/my_contact_page';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { ClipboardUtils } from '#/utils/clipboard_utils';

const CONTACT = ContactSet.create({ weixin: 'qelkefu01', qqnum: '800012345' });
let clipboard: ClipboardFake;

// A new fake for each test keeps `writes` free of earlier copies.
beforeEach(() => {
  clipboard = new ClipboardFake();
  ClipboardUtils.useBackend(clipboard);
});
afterEach(() => {
  ClipboardUtils.useBackend(null);
  vi.restoreAllMocks();
  // Toasts are looked up in the whole document, so one left behind would be found by the next
  // test.
  document.body.innerHTML = '';
});

/**
 * Goes from the title up to the element with the button role, which stands for the whole row.
 */
const row = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;

describe('the contact page', () => {
  it('copies the value of the tapped row, with the centre toast', async () => {
    vi.spyOn(UserDao, 'getContact').mockResolvedValue(tResult(0, '获取成功', CONTACT));
    render(<MyContactPage />);
    await screen.findByText('微信客服');
    expect(screen.getAllByText('一键复制')).toHaveLength(2);
    fireEvent.click(row('微信客服'));
    await waitFor(() => expect(clipboard.writes).toEqual(['qelkefu01']));
    expect(document.querySelector('.qel-toast-center')?.textContent).toBe('提示:复制成功');
    fireEvent.click(row('QQ客服'));
    await waitFor(() => expect(clipboard.writes).toEqual(['qelkefu01', '800012345']));
  });

  // Covers both forms of a missing value, the empty string and null; the page turns null into ''.
  it('copies nothing for a row without its value', async () => {
    const partial = ContactSet.create({ weixin: '', qqnum: null });
    vi.spyOn(UserDao, 'getContact').mockResolvedValue(tResult(0, '获取成功', partial));
    render(<MyContactPage />);
    fireEvent.click(await screen.findByText('微信客服'));
    fireEvent.click(row('QQ客服'));
    // Lets a wrongly started copy finish first; checked at once, the empty list would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clipboard.writes).toEqual([]);
    expect(document.querySelector('.qel-toast')).toBeNull();
  });

  it('keeps the retry view while a retry runs, then shows the rows', async () => {
    // Holds the second read open, so the view can be checked between the retry tap and its answer.
    let answer: (value: ReturnType<typeof tResult<ContactSet>>) => void = () => undefined;
    vi.spyOn(UserDao, 'getContact')
      .mockResolvedValueOnce(tResult(20104, '登录已过期'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<MyContactPage />);
    fireEvent.click(await screen.findByTestId('retry-refresh'));
    expect(screen.getByTestId('retry-refresh')).toBeInTheDocument();
    expect(screen.queryByText('登录已过期')).toBeNull();
    answer(tResult(0, '获取成功', CONTACT));
    expect(await screen.findByText('qelkefu01')).toBeInTheDocument();
  });
});
