import { DateFormat, Utils } from '#/utils/utils';
import { DefaultLang } from '#/values/default_lang';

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
    <div
      data-testid="refresh-header"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: 60,
        color: 'rgba(0, 0, 0, 0.87)',
        background: 'transparent',
        fontSize: 14,
      }}
    >
      <div>{DefaultLang.get(PHASE_TEXT_KEYS[phase])}</div>
      <div style={{ marginTop: 4, fontSize: 12 }}>{info}</div>
    </div>
  );
}
