import { DateFormat, Utils } from '#/utils/utils';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/widget/refresh/refresh.css';

export type RefreshPhase = 'pulling' | 'ready' | 'refreshing' | 'done';

const PHASE_TEXT_KEYS: Readonly<Record<RefreshPhase, string>> = {
  pulling: 'refreshText',
  ready: 'refreshReadyText',
  refreshing: 'refreshingText',
  done: 'refreshedText',
};

export interface RefreshHeaderProps {
  phase: RefreshPhase;
  /** When the last refresh finished, in milliseconds since the epoch. */
  refreshedAt: number;
}

/** The pull header: the state text over the line with the time of the last refresh. */
export function RefreshHeader({ phase, refreshedAt }: RefreshHeaderProps) {
  const time = Utils.formatTimeStamp(refreshedAt / 1000, { dateFormat: DateFormat.hm });
  const info = DefaultLang.get('moreInfo').replace('%T', time);
  return (
    <div data-testid="refresh-header" className="qel-refresh-header">
      <div>{DefaultLang.get(PHASE_TEXT_KEYS[phase])}</div>
      <div className="qel-refresh-header__info">{info}</div>
    </div>
  );
}
