// @vitest-environment node
import { OrderIncome } from '#/data/model/order/order_income';
import { reportFigures, ReportType } from '#/ui/pages/my/my_earning_data';

// Every figure of a period differs from every other, so a figure read from the wrong period or
// platform shows.
const income = OrderIncome.create({
  today: 0,
  yesterday: 12.5,
  month: 3,
  lastMonth: 40.25,
  tbYesterday: 1.25,
  tbYesterdayCount: 2,
  pddYesterday: 2.5,
  pddYesterdayCount: 3,
  jdYesterday: 3.75,
  jdYesterdayCount: 4,
  tbTeamYesterday: 5,
  tbTeamYesterdayCount: 6,
  pddTeamYesterday: 7.1,
  pddTeamYesterdayCount: 8,
  jdTeamYesterday: 9.3,
  jdTeamYesterdayCount: 10,
  tbToday: 99,
  tbTodayCount: 99,
  pddLastMonth: 11.5,
  pddLastMonthCount: 12,
  jdLastMonth: 13,
  jdLastMonthCount: 14,
  pddTeamLastMonth: 15.5,
  pddTeamLastMonthCount: 16,
});

/**
 * Reduces the figures to pairs of count and money, leaving out captions and routes, so one
 * comparison covers the total and all six rows. The rows keep the platform order tb, pdd, jd.
 */
const shown = (type: ReportType) => {
  const figures = reportFigures(income, type);
  const row = (line: { count: string; money: string }) => [line.count, line.money];
  return { total: figures.total, own: figures.own.map(row), team: figures.team.map(row) };
};

describe('reportFigures', () => {
  // Counts and amounts are written differently: the team count 6 stays "6", while the team amount
  // 5 becomes "5.0".
  it("shows only yesterday's figures on the yesterday tab, as received", () => {
    expect(shown(ReportType.YESTERDAY)).toEqual({
      total: '12.5',
      own: [
        ['2', '1.25'],
        ['3', '2.5'],
        ['4', '3.75'],
      ],
      team: [
        ['6', '5.0'],
        ['8', '7.1'],
        ['10', '9.3'],
      ],
    });
  });

  // The fixture has no last-month values for tb, tb team and jd team. They must come out as null,
  // the one value both text helpers turn into "--".
  it('shows last month per platform and "--" for the figures the summary lacks', () => {
    expect(shown(ReportType.LAST_MONTH)).toEqual({
      total: '40.25',
      own: [
        ['--', '--'],
        ['12', '11.5'],
        ['14', '13.0'],
      ],
      team: [
        ['--', '--'],
        ['16', '15.5'],
        ['--', '--'],
      ],
    });
  });

  // Zero is a known figure, not an absent one: today's 0 has to give "0.0", which holds because
  // moneyText compares with null instead of testing for a falsy value.
  it.each([
    [ReportType.TODAY, '0.0'],
    [ReportType.MONTH, '3.0'],
  ])('writes a whole total of %s with ".0"', (type, total) => {
    expect(reportFigures(income, type).total).toBe(total);
  });

  // The period plays no part in the routes, so checking one of the four is enough.
  it('opens the own and team order lists on the row platform', () => {
    const figures = reportFigures(income, ReportType.TODAY);
    expect(figures.own.map((line) => line.route)).toEqual([
      '/user/order/my?tabed=taobao',
      '/user/order/my?tabed=pinduoduo',
      '/user/order/my?tabed=jingdong',
    ]);
    expect(figures.team.map((line) => line.route)).toEqual([
      '/user/order/team?tabed=taobao',
      '/user/order/team?tabed=pinduoduo',
      '/user/order/team?tabed=jingdong',
    ]);
  });
});
