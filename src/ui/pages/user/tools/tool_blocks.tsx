import type { IncomeStat } from '#/data/model/user/invitereward/incomestat';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { ToastUtils } from '#/utils/toast_utils';
import '#/ui/pages/user/tools/tool_log.css';

/** A figure with its unit right after it; "--" for one the server left out. */
function figure(value: number | null, unit: string): string {
  return `${value === null ? '--' : String(value)}${unit}`;
}

/** A figure cell of the summary blocks: the bold value over its label. */
function Item({ value, label, large = false }: { value: string; label: string; large?: boolean }) {
  return (
    <div
      className={
        large ? 'qel-tool-block__item qel-tool-block__item--large' : 'qel-tool-block__item'
      }
    >
      <div className="qel-tool-block__value">{value}</div>
      <div className="qel-tool-block__label">{label}</div>
    </div>
  );
}

/** The invitation rules and figures above the invited users. */
export function InviteRewardIncomeStat({ record }: { record: IncomeStat }) {
  // the rules come as one text, its lines joined by "<br/>"
  const rules = record.rule === null ? [] : record.rule.split('<br/>');
  return (
    <div className="qel-tool-block" data-testid="invite-income-stat">
      <div className="qel-tool-block__box">
        <div className="qel-tool-block__rule-title">邀请规则</div>
        <div className="qel-tool-block__rules">
          {rules.map((line, index) => (
            <div key={index} className="qel-tool-block__rule" data-testid="invite-rule-line">
              {line}
            </div>
          ))}
        </div>
      </div>
      <div className="qel-tool-block__box qel-tool-block__cells">
        <Item value={figure(record.totalNum, '个')} label="已邀请" />
        <span className="qel-tool-block__line" />
        <Item value={figure(record.rewardNum, '个')} label="邀请成功" />
        <span className="qel-tool-block__line" />
        <Item value={figure(record.notRewardNum, '个')} label="尚未成功" />
      </div>
      <div className="qel-tool-block__box qel-tool-block__cells">
        <Item value={figure(record.rewardScore, '个')} label="获得积分" />
        <span className="qel-tool-block__line" />
        <Item value={figure(record.rewardMoney, '元')} label="获得现金" />
      </div>
    </div>
  );
}

/** The user's points with the way to exchange them for cash. */
export function ScoreLogPanel({ record }: { record: UserInfoModel }) {
  // a record without points has none to exchange
  const score = record.score ?? 0;
  const exchange = (): void => {
    if (score === 0) {
      ToastUtils.showC('积分不足');
      return;
    }
    Navigation.router.navigateTo(Routes.scoreToMoneyOf(record));
  };
  return (
    <div className="qel-tool-block" data-testid="score-log-panel">
      <div className="qel-tool-block__box qel-tool-block__score">
        <Item value={figure(score, '个')} label="我的积分" large />
      </div>
      <button
        type="button"
        className="qel-tool-block__box qel-tool-block__exchange"
        onClick={exchange}
      >
        兑换现金
      </button>
    </div>
  );
}
