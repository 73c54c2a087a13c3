// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserDao } from '#/data/dao/user_dao';
import { tResult } from '#/data/model/t_result';
import { UpLevelInfo } from '#/data/model/user/up_level_info';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { UserLevel, UserLevelList } from '#/data/model/user/userlevel_model';
import {
  conditionsComplete,
  loadLevel,
  rateCalc,
  rateCalcDf,
  rateRows,
  upgradeBlock,
  type LevelData,
} from '#/ui/pages/user/level/level_page_data';

/**
 * Builds a level whose requirements are fixed at 10 own orders, 30 member orders and 3
 * invitations; the (done/required) texts below rest on these numbers.
 */
const level = (id: number, name: string, fan: number, nfan = 10, nnfan = 5) =>
  UserLevel.create({
    id,
    name,
    fanRate: fan,
    nfanRate: nfan,
    nnfanRate: nnfan,
    reqOrderNum: 10,
    reqNorderNum: 30,
    reqInviteNum: 3,
  });

/**
 * Every condition met. The three counts hold what is still outstanding, so 0 is the goal, while
 * the flags must be 1.
 */
const met = UpLevelInfo.create({
  inviteMember: 0,
  ownOverOrder: 0,
  memberOverOrder: 0,
  mobileReg: 1,
  tbBeiAn: 1,
  jdBeiAn: 1,
  pddBeiAn: 1,
});

/**
 * A user between level 1 and level 2 who meets every condition. The patch is spread last, so a
 * test replaces whole fields; `first` supplies the base rate of 40 for all percentages.
 */
function data(patch: Partial<LevelData> = {}): LevelData {
  return {
    user: UserInfoModel.create({ mobile: '13800138000', tbQdPid: 't1', pddPid: 'p1', jdPid: 'j1' }),
    current: level(1, '士兵', 40),
    next: level(2, '团长', 60, 15, 8),
    first: level(1, '士兵', 40),
    info: met,
    ...patch,
  };
}

describe('rates', () => {
  // rateCalcDf takes the base, the current rate and the next rate: (15 - 10) / 40 is 12.5%, shown
  // as 13%. The reversed pair must give -13%, which plain Math.round would turn into -12%. A base
  // of 0 or null gives "--" instead of a division.
  it.each([
    [rateCalc(40, 40), '100%'],
    [rateCalc(5, 40), '13%'], // 12.5 rounds away from zero
    [rateCalc(10, 80), '13%'],
    [rateCalc(10, 0), '--'],
    [rateCalc(10, null), '--'],
    [rateCalc(null, 40), '--'],
    [rateCalcDf(40, 10, 15), '13%'],
    [rateCalcDf(40, 15, 10), '-13%'], // a negative half rounds away from zero too
    [rateCalcDf(40, 10, 10), '0%'],
    [rateCalcDf(0, 10, 15), '--'],
  ])('%s is %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('shows the gains of the next level below the top and none at the top', () => {
    // All figures are shares of the first level's 40. The own-purchase gain is (60 - 40) / 40 =
    // 50%; the last row is 5 / 40 = 12.5%, shown as 13%, with a gain of (8 - 5) / 40 = 7.5%, shown
    // as 8%.
    expect(rateRows(data())).toEqual([
      { label: '自买返比例', value: '100%', gain: '团长多返50%' },
      { label: '分享赚比例', value: '100%', gain: '团长多赚50%' },
      { label: '抽下级返利', value: '25%', gain: '团长多抽13%' },
      { label: '抽下下级返利', value: '13%', gain: '团长多抽8%' },
    ]);
    // Current and next are the same level here, which is how the top is recognised. The rate of 80
    // against the base of 40 gives 200%, and every gain is null rather than 0%.
    const top = rateRows(data({ current: level(3, '合伙人', 80), next: level(3, '合伙人', 80) }));
    expect(top.map((row) => [row.value, row.gain])).toEqual([
      ['200%', null],
      ['200%', null],
      ['25%', null],
      ['13%', null],
    ]);
  });

  it('shows "--" for every rate when the base is 0 or the first level is absent', () => {
    for (const first of [level(1, '士兵', 0), null]) {
      const rows = rateRows(data({ first }));
      // The gain text must still be present and end in "--"; a null gain would fail the check.
      expect(rows.every((row) => row.value === '--' && row.gain?.endsWith('--') === true)).toBe(
        true,
      );
    }
  });
});

describe('the upgrade block', () => {
  // Absent values are treated differently by kind: a missing count means nothing is outstanding
  // and passes, whereas a missing flag does not count as granted. A mobile flag of 2 fails too,
  // since just 1 is accepted.
  it.each([
    ['all met', {}, true],
    ['one invite missing', { inviteMember: 1 }, false],
    ['mobile not verified', { mobileReg: 0 }, false],
    ['mobile flag neither 0 nor 1', { mobileReg: 2 }, false],
    ['Pinduoduo not granted', { pddBeiAn: 0 }, false],
    ['an absent count', { ownOverOrder: null }, true],
    ['an absent flag', { jdBeiAn: null }, false],
  ])('%s: complete %s', (_name, patch, complete) => {
    expect(conditionsComplete({ ...met, ...patch })).toBe(complete);
  });

  it('is empty at the top level whatever the conditions say', () => {
    // Four invitations are outstanding, yet no block appears, because the next level equals the
    // current one.
    const top = data({ next: level(1, '士兵', 40), info: { ...met, inviteMember: 4 } });
    expect(upgradeBlock(top)).toEqual({ kind: 'none' });
  });

  it('lists each missing condition under its own rule, with done/required counts', () => {
    // Counts are turned from outstanding into done: 1 of 3 invitations left gives (2/3), all 30
    // member orders left gives (0/30), and own orders with 0 left get no row. The mobile flag of 2
    // is not complete, but it does not produce a mobile row either.
    const block = upgradeBlock(
      data({
        user: UserInfoModel.create({ mobile: '', tbQdPid: '', pddPid: 'p1', jdPid: '' }),
        // JD's flag is not granted while the user already holds an id: no row for it
        info: { ...met, mobileReg: 2, inviteMember: 1, memberOverOrder: 30, tbBeiAn: 0 },
      }),
    );
    expect(block).toEqual({
      kind: 'incomplete',
      nextName: '团长',
      mobile: false,
      platforms: [
        { platform: 'tb', label: '淘宝/天猫分享赚' },
        { platform: 'jd', label: '京东分享赚' },
      ],
      counts: [
        { label: '有效邀请好友', value: '(2/3)人次' },
        { label: '成员结算订单', value: '(0/30)个' },
      ],
    });
  });

  it('offers the button once everything is met', () => {
    expect(upgradeBlock(data())).toEqual({ kind: 'complete', nextName: '团长' });
  });
});

describe('the load', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Holds a JD id alone, so the conditions derived from it differ by platform.
  const user = UserInfoModel.create({ id: 1, tbQdPid: '', jdPid: 'j', pddPid: '' });
  const table = UserLevelList.create({
    currentLevel: level(1, '士兵', 40),
    nextLevel: level(2, '团长', 60),
    firstLevel: level(1, '士兵', 40),
  });

  it('builds the conditions from the ids when the server answers 20142', async () => {
    vi.spyOn(UserDao, 'getUserInfo').mockResolvedValue(tResult(0, '获取成功', user));
    vi.spyOn(UserDao, 'getUserLevelList').mockResolvedValue(tResult(0, '获取成功', table));
    // This code is not 0 but is no failure: the load must still succeed, with conditions it builds
    // itself.
    vi.spyOn(UserDao, 'getUpdateLevelInfo').mockResolvedValue(tResult(20142, '您已是最高等级'));

    const result = await loadLevel();

    expect(result.code).toBe(0);
    // Each platform flag mirrors whether its id is non-empty, so JD alone is 1. Counts are filled
    // in as 0 and the mobile flag as 1, although this user sets no number.
    expect(result.data?.info).toEqual(
      UpLevelInfo.create({
        inviteMember: 0,
        ownOverOrder: 0,
        memberOverOrder: 0,
        mobileReg: 1,
        tbBeiAn: 0,
        jdBeiAn: 1,
        pddBeiAn: 0,
      }),
    );
  });

  it('stops at the first refused step without asking for the next', async () => {
    vi.spyOn(UserDao, 'getUserInfo').mockResolvedValue(tResult(0, '获取成功', user));
    vi.spyOn(UserDao, 'getUserLevelList').mockResolvedValue(tResult(-1, '获取失败'));
    // Has no stubbed answer, as the spy is there just to show that the request is never made after
    // the refused level list.
    const conditions = vi.spyOn(UserDao, 'getUpdateLevelInfo');

    expect((await loadLevel()).code).toBe(-1);
    expect(conditions).not.toHaveBeenCalled();
  });

  it('fails on another code of the conditions request', async () => {
    vi.spyOn(UserDao, 'getUserInfo').mockResolvedValue(tResult(0, '获取成功', user));
    vi.spyOn(UserDao, 'getUserLevelList').mockResolvedValue(tResult(0, '获取成功', table));
    vi.spyOn(UserDao, 'getUpdateLevelInfo').mockResolvedValue(tResult(40001, '参数错误'));

    // The server's code comes through unchanged; 20142 is let through by the test above, 40001 is
    // not.
    expect((await loadLevel()).code).toBe(40001);
  });
});
