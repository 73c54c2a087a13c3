/*
 * Renders the log rows and summary blocks straight from model records, without the list or the
 * loaders around them, and checks the text and highlighting a user would see. The rebate setting
 * is a field shared by the whole module, so tests that change it rely on the reset after each
 * test. The score panel's tests replace the router and the toast with spies, then click the button
 * to see which of the two is reached.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { IncomeStat } from '#/data/model/user/invitereward/incomestat';
import { InviteData } from '#/data/model/user/invitereward/invitedatas';
import { MoneyLog } from '#/data/model/user/moneylogs/moneylogs';
import { ScoreLog } from '#/data/model/user/scorelogs/scorelogs';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { Navigation } from '#/routes/navigation';
import { RouteQuery } from '#/routes/route_query';
import { InviteRewardIncomeStat, ScoreLogPanel } from '#/ui/pages/user/tools/tool_blocks';
import { InviteRewardItem, MoneyLogItem, ScoreLogItem } from '#/ui/pages/user/tools/tool_log_items';
import { ToastUtils } from '#/utils/toast_utils';

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo a plain assignment, so the rebate setting is put back by hand; a
  // 1 left behind would hide the reward cell in later tests.
  DefaultConfig.closeFanLi = 2;
});

/**
 * Takes the direct children of each row, which includes the empty span drawn in place of the
 * reward cell.
 */
const cells = () =>
  [...document.querySelectorAll('[data-testid="tool-log-row"] > *')].map((cell) => ({
    text: cell.textContent,
    highlight: cell.classList.contains('qel-tool-log__cell--highlight'),
  }));

// 2023-11-14 22:13:20 UTC is 11-15 06:13 in the tests' time zone (Asia/Shanghai)
const AT = 1_700_000_000;

describe('the log rows', () => {
  it.each([
    [ScoreLogItem, ScoreLog.create({ addTime: AT, reason: '每日签到', score: -3 }), '-3'],
    [MoneyLogItem, MoneyLog.create({ addTime: AT, reason: '积分兑换', money: -3 }), '-3.00'],
    [MoneyLogItem, MoneyLog.create({ addTime: AT, reason: '订单结算', money: 12.345 }), '12.35'],
  ] as const)('%o writes its amount as %s', (Item, record, amount) => {
    // both row kinds take their own record
    render(<Item record={record as never} />);
    // An exact match of the whole row: three cells in this order, with the minus sign kept. Money
    // gets two decimals, so -3 reads -3.00, while a score stays -3.
    expect(cells().map((cell) => cell.text)).toEqual(['11-15 06:13', record.reason, amount]);
  });

  it('leaves the time cell empty for an entry without a time', () => {
    render(<ScoreLogItem record={ScoreLog.create({ reason: '签到', score: 1 })} />);
    expect(cells()[0]?.text).toBe('');
  });

  // Only the value 1 highlights a cell: 0, 2 and null all leave it plain. In the last case rebates
  // are off, so the reward cell and its highlight are gone although money_enough is 1.
  it.each([
    [1, 1, 2, [true, true]],
    [0, 0, 2, [false, false]],
    [2, null, 2, [false, false]],
    [1, 1, 1, [true]],
  ])(
    'an invited user with mobile_r %s and money_enough %s (rebates %s) highlights %o',
    (mobileR, moneyEnough, closeFanLi, highlights) => {
      DefaultConfig.closeFanLi = closeFanLi;
      const record = InviteData.create({
        id: 1,
        addTime: AT,
        nick: '小鱼儿',
        mobileR,
        money: '3.00',
        moneyEnough,
      });
      render(<InviteRewardItem record={record} />);
      // Drops the empty span that closes the row when closeFanLi is 1, leaving three cells to
      // compare instead of four.
      const shown = cells().filter((cell) => cell.text !== '');
      expect(shown.map((cell) => cell.text)).toEqual(
        ['11-15 06:13', '小鱼儿', mobileR === 1 ? '已认证' : '未认证', '3.00'].slice(
          0,
          closeFanLi === 1 ? 3 : 4,
        ),
      );
      // The time and nick cells are never highlighted, so only the cells from the third on are
      // compared: verification, then the reward if shown.
      expect(shown.slice(2).map((cell) => cell.highlight)).toEqual(highlights);
    },
  );
});

describe('the invitation block', () => {
  // A trailing separator leaves an empty last line, as 'a<br/>' splits into 'a' and ''. A null
  // rule gives no lines at all, not one empty line.
  it.each([
    ['a<br/>b<br/>c', ['a', 'b', 'c']],
    ['one rule', ['one rule']],
    ['a<br/>', ['a', '']],
    [null, []],
  ])('splits the rule %o into its lines', (rule, lines) => {
    // Only two of the five figures are set. rewardNum, notRewardNum and rewardScore stay null and
    // account for the three "--个" expected below.
    render(
      <InviteRewardIncomeStat record={IncomeStat.create({ rule, totalNum: 3, rewardMoney: 0 })} />,
    );
    expect(screen.queryAllByTestId('invite-rule-line').map((line) => line.textContent)).toEqual(
      lines,
    );
    expect(screen.getByText('3个')).toBeInTheDocument();
    // Zero is a real figure and shows as 0元; only null turns into "--".
    expect(screen.getByText('0元')).toBeInTheDocument();
    // a figure the server left out
    expect(screen.getAllByText('--个')).toHaveLength(3);
  });
});

describe('the score panel', () => {
  it('answers "积分不足" for no points and stays', () => {
    const navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
    render(<ScoreLogPanel record={UserInfoModel.create({ id: 9, score: 0 })} />);
    expect(screen.getByText('0个')).toBeInTheDocument();
    // With a score of 0 the handler shows the toast and returns before it reaches the router.
    fireEvent.click(screen.getByText('兑换现金'));
    expect(toast).toHaveBeenCalledWith('积分不足');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the exchange with the whole record for any points', () => {
    const navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    // The space and the & in the nick would break the query if the record went into the address
    // unencoded.
    const user = UserInfoModel.create({ id: 9, nick: '小 明&', score: 1 });
    render(<ScoreLogPanel record={user} />);
    fireEvent.click(screen.getByText('兑换现金'));
    // The fallback to '' lets a missing navigation fail on the path comparison below, not on
    // reading an undefined value.
    const address = navigate.mock.calls[0]?.[0] ?? '';
    expect(address.split('?')[0]).toBe('/user/tools/scoretomoney');
    const data = RouteQuery.parse(address).first('data') ?? '';
    // The record must survive the round trip through JSON and the query, since the address is all
    // that the panel passes on.
    expect(UserInfoModel.fromRawJson(data)).toEqual(user);
  });
});
