/*
 * Draws two cards of the user centre: the earnings estimates and the row of order, team and report
 * entries. The figures come from MyEarningProvide, which loadIncomeIntoProvider fills on the first
 * load and refreshUserCentre fills again on a pull, so the card itself keeps no copy. Until a
 * summary is there, a progress view takes the place of the figures.
 */
import goIcon from '#/assets/images/my_icon_go.png';
import incomeIcon from '#/assets/images/my_icon_income.png';
import orderIcon from '#/assets/images/my_icon_order.png';
import reportIcon from '#/assets/images/my_icon_report.png';
import teamIcon from '#/assets/images/my_icon_team.png';
import teamOrderIcon from '#/assets/images/my_icon_teamorder.png';
import { MyEarningProvide } from '#/provide/my_earning_provide';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { useProvided } from '#/ui/page_kit';
import { loadIncomeIntoProvider, twoDecimals } from '#/ui/pages/my/my_page_data';
import { TintedIcon } from '#/ui/pages/my/widgets/tinted_icon';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import '#/ui/pages/my/widgets/user_center.css';

/**
 * The amount arrives as finished text, so "--" is drawn like a number. The unit is added here:
 * pass "今日预估" and not "今日预估(元)".
 */
function EarningCell({ label, amount }: { label: string; amount: string }) {
  return (
    <div className="qel-user-center__earning">
      <span className="qel-user-center__earning-amount">{amount}</span>
      <span className="qel-user-center__earning-label">{label}(元)</span>
    </div>
  );
}

/**
 * The holder is read here and not in MyEarnings, so a new summary redraws the figures without the
 * card around them.
 */
function EarningFigures() {
  const { data: income } = useProvided(MyEarningProvide, loadIncomeIntoProvider, {
    data: (state) => state.orderIncome,
  });
  // Null means that no answer has come yet, not that the load failed. A failed load leaves a
  // summary with null amounts, which passes this check and shows "--" in the cells.
  if (income === null) {
    return (
      <div className="qel-user-center__figures">
        <ProgressView />
      </div>
    );
  }
  // Amounts get two decimals here, unlike in the income report: 12.5 reads "12.50" on this card
  // and "12.5" there.
  return (
    <div className="qel-user-center__figures" data-testid="my-earning-figures">
      <EarningCell label="今日预估" amount={twoDecimals(income.today)} />
      <EarningCell label="昨日预估" amount={twoDecimals(income.yesterday)} />
      <EarningCell label="本月预估" amount={twoDecimals(income.month)} />
      <EarningCell label="上月预估" amount={twoDecimals(income.lastMonth)} />
    </div>
  );
}

/** The earnings card: the four estimates of the summary; a tap opens the income report. */
export function MyEarnings() {
  // The handler sits on the outer element, so the report can be opened while the figures are still
  // loading.
  return (
    <div
      className="qel-user-center__card qel-user-center__earnings"
      role="button"
      tabIndex={0}
      data-testid="my-earnings"
      onClick={() => Navigation.router.navigateTo(Routes.myEarningPage)}
    >
      <div className="qel-user-center__card-head">
        <TintedIcon src={incomeIcon} size={25} />
        <span className="qel-user-center__card-title">我的收益</span>
        <img className="qel-user-center__card-go" src={goIcon} alt="" />
      </div>
      <EarningFigures />
    </div>
  );
}

/**
 * The routes are built once, when the module loads. Both order lists open on the taobao tab,
 * whereas the rows of the income report open the tab of their own platform. The label is also the
 * React key, so no two entries may share one.
 */
const ORDER_ENTRIES = [
  { picture: orderIcon, label: '我的订单', route: Routes.myOrderOf({ tabed: 'taobao' }) },
  { picture: teamOrderIcon, label: '团队订单', route: Routes.myTeamOrderOf({ tabed: 'taobao' }) },
  { picture: teamIcon, label: '我的团队', route: Routes.myTeamMemberPage },
  { picture: reportIcon, label: '收入报表', route: Routes.myEarningPage },
] as const;

/** The row of the order, team and report entries. */
export function MyOrdersWidget() {
  return (
    <div className="qel-user-center__card qel-user-center__entries" data-testid="my-orders">
      {ORDER_ENTRIES.map((entry) => (
        <button
          key={entry.label}
          type="button"
          className="qel-user-center__entry"
          onClick={() => Navigation.router.navigateTo(entry.route)}
        >
          <img src={entry.picture} alt="" />
          <span>{entry.label}</span>
        </button>
      ))}
    </div>
  );
}
