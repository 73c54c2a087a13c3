import type { ReactNode } from 'react';
import { DefaultConfig } from '#/config/default_config';
import type { InviteData } from '#/data/model/user/invitereward/invitedatas';
import type { MoneyLog } from '#/data/model/user/moneylogs/moneylogs';
import type { ScoreLog } from '#/data/model/user/scorelogs/scorelogs';
import { DateFormat, Utils } from '#/utils/utils';
import '#/ui/pages/user/tools/tool_log.css';

/** The time cell's text: month-day hour:minute, nothing for an entry without a time. */
function logTime(seconds: number | null): string {
  return seconds === null ? '' : Utils.formatTimeStamp(seconds, { dateFormat: DateFormat.mdhm });
}

/** A table cell of a log row: a fixed share of the screen width, the text centred. */
export function LogCell({
  columns,
  children,
  className,
  lines = 1,
}: {
  columns: 3 | 4;
  children: ReactNode;
  className?: string;
  lines?: 1 | 2;
}) {
  const classes = ['qel-tool-log__cell', `qel-tool-log__cell--of${String(columns)}`];
  if (lines === 2) classes.push('qel-tool-log__cell--two-lines');
  if (className !== undefined) classes.push(className);
  return <span className={classes.join(' ')}>{children}</span>;
}

/** The light strip of one table row. */
function LogRow({ children }: { children: ReactNode }) {
  return (
    <div className="qel-tool-log__row" data-testid="tool-log-row">
      {children}
    </div>
  );
}

const HIGHLIGHT = 'qel-tool-log__cell--highlight';

/** One invited user: when, who, whether the mobile number is verified and the reward. */
export function InviteRewardItem({ record }: { record: InviteData }) {
  const verified = record.mobileR === 1;
  return (
    <LogRow>
      <LogCell columns={4}>{logTime(record.addTime)}</LogCell>
      <LogCell columns={4} lines={2}>
        {record.nick ?? ''}
      </LogCell>
      <LogCell columns={4} className={verified ? HIGHLIGHT : undefined}>
        {verified ? '已认证' : '未认证'}
      </LogCell>
      {DefaultConfig.closeFanLi === 1 ? (
        <span className="qel-tool-log__cell--none" />
      ) : (
        <LogCell columns={4} className={record.moneyEnough === 1 ? HIGHLIGHT : undefined}>
          {record.money ?? ''}
        </LogCell>
      )}
    </LogRow>
  );
}

/** One score log entry: when, what for and the points, minus sign included. */
export function ScoreLogItem({ record }: { record: ScoreLog }) {
  return (
    <LogRow>
      <LogCell columns={3}>{logTime(record.addTime)}</LogCell>
      <LogCell columns={3}>{record.reason ?? ''}</LogCell>
      <LogCell columns={3}>{record.score === null ? '--' : String(record.score)}</LogCell>
    </LogRow>
  );
}

/** One money log entry: when, what for and the amount with two decimals ("-3.00"). */
export function MoneyLogItem({ record }: { record: MoneyLog }) {
  return (
    <LogRow>
      <LogCell columns={3}>{logTime(record.addTime)}</LogCell>
      <LogCell columns={3}>{record.reason ?? ''}</LogCell>
      <LogCell columns={3}>{Utils.formatFixed(record.money, 2)}</LogCell>
    </LogRow>
  );
}
