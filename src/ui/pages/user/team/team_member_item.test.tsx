import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { TeamMemberItem } from '#/ui/pages/user/team/team_member_item';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { ClipboardUtils } from '#/utils/clipboard_utils';

let clipboard: ClipboardFake;
beforeEach(() => {
  clipboard = new ClipboardFake();
  ClipboardUtils.useBackend(clipboard);
});
afterEach(() => {
  ClipboardUtils.useBackend(null);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const show = (fields: Partial<UserInfoModel>) =>
  render(<TeamMemberItem record={UserInfoModel.create({ id: 7, nick: '小鱼儿', ...fields })} />);

describe('the team member row', () => {
  it.each([
    [
      { groupName: '超级会员', mobile: '136****1137', yqTotal: 12 },
      '(超级会员)小鱼儿',
      '手机号: 136****1137',
      '12',
    ],
    [{ groupName: null, mobile: null, yqTotal: null }, '小鱼儿', '手机号: --', '0'],
    [{ groupName: '', mobile: '', yqTotal: 10000 }, '小鱼儿', '手机号: --', '1.00万'],
  ])('reads %o', (fields, nick, mobile, invited) => {
    show(fields);
    const row = screen.getByTestId('team-member-item');
    expect(row.querySelector('.qel-team-member-item__nick')?.textContent).toBe(nick);
    expect(screen.getByText(mobile)).toBeInTheDocument();
    expect(row.querySelector('.qel-team-member-item__invited-count')?.textContent).toBe(invited);
  });

  it('copies the mobile number on a finger held still, with the centre toast', async () => {
    vi.useFakeTimers();
    show({ mobile: '13800138000' });
    const row = screen.getByTestId('team-member-item');
    fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(clipboard.writes).toEqual([]);
    fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    // the platform's own long-press gesture of the same press does not copy twice
    fireEvent.contextMenu(row);
    vi.useRealTimers();
    await waitFor(() => expect(clipboard.writes).toEqual(['13800138000']));
    expect(document.querySelector('.qel-toast-center')?.textContent).toBe('提示:手机号已复制');
  });

  it('copies nothing for a member without a number', async () => {
    show({ mobile: null });
    fireEvent.contextMenu(screen.getByTestId('team-member-item'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clipboard.writes).toEqual([]);
  });
});
