import type { OrderIncome } from '#/data/model/order/order_income';
import { Routes } from '#/routes/routes';
import { fmtDouble } from '#/utils/num';

/** The four report periods, in tab order. */
export enum ReportType {
  TODAY = 'TODAY',
  YESTERDAY = 'YESTERDAY',
  MONTH = 'MONTH',
  LAST_MONTH = 'LAST_MONTH',
}

/** The tabs of the income report: label and period. */
export const REPORT_TABS: readonly { label: string; type: ReportType }[] = [
  { label: '今日', type: ReportType.TODAY },
  { label: '昨日', type: ReportType.YESTERDAY },
  { label: '本月', type: ReportType.MONTH },
  { label: '上月', type: ReportType.LAST_MONTH },
];

type Period = 'Today' | 'Yesterday' | 'Month' | 'LastMonth';

const PERIODS: Readonly<Record<ReportType, Period>> = {
  [ReportType.TODAY]: 'Today',
  [ReportType.YESTERDAY]: 'Yesterday',
  [ReportType.MONTH]: 'Month',
  [ReportType.LAST_MONTH]: 'LastMonth',
};

type Scope = 'tb' | 'pdd' | 'jd';
type AmountKey = `${Scope}${'' | 'Team'}${Period}`;
type CountKey = `${AmountKey}Count`;

/** One platform row of the report: captions, the two figures as shown and the list it opens. */
export interface ReportLine {
  countCaption: string;
  moneyCaption: string;
  count: string;
  money: string;
  route: string;
}

export interface ReportFigures {
  total: string;
  own: readonly ReportLine[];
  team: readonly ReportLine[];
}

/** An order count as a decimal integer; "--" for one the summary lacks. */
function countText(count: number | null): string {
  return count === null ? '--' : String(count);
}

/** An amount as received (3 → "3.0", 1.25 → "1.25"); "--" for one the summary lacks. */
function moneyText(money: number | null): string {
  return money === null ? '--' : fmtDouble(money);
}

const PLATFORMS: readonly { scope: Scope; caption: string; tabed: string }[] = [
  { scope: 'tb', caption: '淘宝订单数', tabed: 'taobao' },
  { scope: 'pdd', caption: '拼多多订单数', tabed: 'pinduoduo' },
  { scope: 'jd', caption: '京东订单数', tabed: 'jingdong' },
];

function lines(income: OrderIncome, period: Period, team: boolean): ReportLine[] {
  return PLATFORMS.map(({ scope, caption, tabed }) => {
    const amount: AmountKey = `${scope}${team ? 'Team' : ''}${period}`;
    const count: CountKey = `${amount}Count`;
    return {
      countCaption: caption,
      moneyCaption: '预估收益',
      count: countText(income[count]),
      money: moneyText(income[amount]),
      route: team ? Routes.myTeamOrderOf({ tabed }) : Routes.myOrderOf({ tabed }),
    };
  });
}

/** The figures of one period of the summary: the total, then the own and the team rows. */
export function reportFigures(income: OrderIncome, type: ReportType): ReportFigures {
  const period = PERIODS[type];
  const totals: Readonly<Record<Period, number | null>> = {
    Today: income.today,
    Yesterday: income.yesterday,
    Month: income.month,
    LastMonth: income.lastMonth,
  };
  return {
    total: moneyText(totals[period]),
    own: lines(income, period, false),
    team: lines(income, period, true),
  };
}
