/*
 * Draws the income report of a single period. Report has reportFigures turn the summary into
 * finished texts at each render and hands the own and the team rows to one Block each, which draws
 * a button per platform. Nothing is loaded or kept in state here, so the caller's summary decides
 * all that is shown.
 */
import type { OrderIncome } from '#/data/model/order/order_income';
import { Navigation } from '#/routes/navigation';
import { reportFigures, type ReportLine, type ReportType } from '#/ui/pages/my/my_earning_data';
import '#/ui/pages/my/my_earning.css';

function EarnTypeLine({ line }: { line: ReportLine }) {
  return (
    <button
      type="button"
      className="qel-my-earning__line"
      onClick={() => Navigation.router.navigateTo(line.route)}
    >
      <span>
        {line.countCaption} <b className="qel-my-earning__figure">{line.count}</b>
      </span>
      <span>
        {line.moneyCaption} <b className="qel-my-earning__figure">{line.money}</b>
      </span>
    </button>
  );
}

/**
 * The route is the key of a row, so it must be unique within a block; each platform's own tabed
 * value ensures that.
 */
function Block({ caption, lines }: { caption: string; lines: readonly ReportLine[] }) {
  return (
    <section className="qel-my-earning__block" aria-label={caption}>
      <h2 className="qel-my-earning__caption">{caption}</h2>
      {lines.map((line) => (
        <EarnTypeLine key={line.route} line={line} />
      ))}
    </section>
  );
}

export interface ReportProps {
  /**
   * Stands in front of the total's caption: "今日" gives "今日总收益预估(元)".
   */
  label: string;
  type: ReportType;
  income: OrderIncome;
}

/** The report of one period: the total, then the own and the team orders by platform. */
export function Report({ label, type, income }: ReportProps) {
  const figures = reportFigures(income, type);
  return (
    <div className="qel-my-earning__report" data-testid="report">
      <div className="qel-my-earning__total">
        <span>{label}总收益预估(元)</span>
        <b className="qel-my-earning__figure">{figures.total}</b>
      </div>
      <Block caption="我的订单收益(元)" lines={figures.own} />
      <Block caption="团队订单收益(元)" lines={figures.team} />
    </div>
  );
}
