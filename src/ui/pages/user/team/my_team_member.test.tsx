import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserDao } from '#/data/dao/user_dao';
import { tResult, type TResult } from '#/data/model/t_result';
import { MemberStatistics } from '#/data/model/user/member_statistics';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { Navigation } from '#/routes/navigation';
import MyTeamMember from '#/ui/pages/user/team/my_team_member';

afterEach(() => {
  vi.restoreAllMocks();
});

const stats = (buser: UserInfoModel | null, total: number | null = 12) =>
  MemberStatistics.create({ total, today: 2, teamTotal: 10000, buser });

describe('the team overview', () => {
  it.each([
    ['no referrer', null, false],
    ['a referrer without an id', UserInfoModel.create({ nick: '阿杰' }), false],
    ['a referrer of id 0', UserInfoModel.create({ id: 0, nick: '阿杰' }), false],
    ['a referrer', UserInfoModel.create({ id: 5, nick: '阿杰', mobile: '139****6621' }), true],
  ])('with %s shows the referrer card: %s', async (_, buser, shown) => {
    vi.spyOn(UserDao, 'getMemberStatisticsFromCache').mockResolvedValue(
      tResult(0, '获取成功', stats(buser)),
    );
    render(<MyTeamMember />);
    await screen.findByText('一级成员概况');
    expect(screen.queryByTestId('team-referrer') !== null).toBe(shown);
  });

  it('writes the counts with "人", "0人" for an absent one and "万" from 10000', async () => {
    vi.spyOn(UserDao, 'getMemberStatisticsFromCache').mockResolvedValue(
      tResult(0, '获取成功', stats(null, null)),
    );
    render(<MyTeamMember />);
    const one = await screen.findByTestId('team-level-one');
    expect(one.textContent).toBe('一级成员概况总人数0人2人今日0人昨日0人本月0人上月');
    expect(screen.getByTestId('team-level-two').textContent).toContain('总人数1.00万人');
  });

  it('keeps the overview while the refresh icon reloads, then shows a refusal as the retry view', async () => {
    let answer: (result: TResult<MemberStatistics>) => void = () => undefined;
    const read = vi
      .spyOn(UserDao, 'getMemberStatisticsFromCache')
      .mockResolvedValueOnce(tResult(0, '获取成功', stats(null)))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    render(<MyTeamMember />);
    await screen.findByText('一级成员概况');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText('一级成员概况')).toBeInTheDocument();
    answer(tResult(20104, '登录已过期'));
    expect(await screen.findByTestId('retry-refresh')).toBeInTheDocument();
    expect(screen.queryByText('登录已过期')).toBeNull();
    // the share icon works in every state
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(navigate).toHaveBeenCalledWith('/user/invitepage');
  });
});
