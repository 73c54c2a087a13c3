import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserDao } from '#/data/dao/user_dao';
import { tResult } from '#/data/model/t_result';
import { UserInfoModelList } from '#/data/model/user/userinfo_model_list';
import TeamMembers from '#/ui/pages/user/team/team_members';
import { EasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the team member search', () => {
  it('searches on the keyboard action, not on the Enter that picks a candidate', async () => {
    const read = vi
      .spyOn(UserDao, 'getMemberListFromCache')
      .mockResolvedValue(
        tResult(0, 'ok', UserInfoModelList.create({ list: [], page: 1, total: 0 })),
      );
    render(<TeamMembers level="one" />);
    await waitFor(() => {
      expect(read).toHaveBeenCalledTimes(1);
    });
    const refresh = vi.spyOn(EasyRefreshController.prototype, 'callRefresh');
    const box = screen.getByPlaceholderText('搜索手机号或昵称');
    fireEvent.compositionStart(box);
    fireEvent.change(box, { target: { value: '小明' } });
    fireEvent.keyDown(box, { key: 'Enter', isComposing: true });
    fireEvent.compositionEnd(box);
    expect(refresh).not.toHaveBeenCalled();

    fireEvent.keyDown(box, { key: 'Enter' });
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(() => refresh.mock.results[0]?.value as Promise<void>);
    expect(read).toHaveBeenCalledTimes(2);
    expect(read.mock.calls[1]?.[0]).toMatchObject({ keyword: '小明', page: 1 });
  });
});
