import { UserDao } from '#/data/dao/user_dao';
import { tResult, type TResult } from '#/data/model/t_result';
import { UpLevelInfo } from '#/data/model/user/up_level_info';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import type { UserLevel } from '#/data/model/user/userlevel_model';
import { roundHalfAway } from '#/utils/num';

/** The server's answer to the conditions request for a user it builds no conditions for. */
export const CONDITIONS_BY_IDS = 20142;

const NO_NUMBER = '--';

/** What the level page shows: the user, the three levels and the upgrade conditions. */
export interface LevelData {
  user: UserInfoModel;
  current: UserLevel | null;
  next: UserLevel | null;
  first: UserLevel | null;
  info: UpLevelInfo;
}

const owns = (pid: string | null): number => (pid === '' ? 0 : 1);

/** The conditions the page assumes when the server leaves them to the user's promotion ids. */
export function conditionsFromIds(user: UserInfoModel): UpLevelInfo {
  return UpLevelInfo.create({
    inviteMember: 0,
    ownOverOrder: 0,
    memberOverOrder: 0,
    mobileReg: 1,
    tbBeiAn: owns(user.tbQdPid),
    jdBeiAn: owns(user.jdPid),
    pddBeiAn: owns(user.pddPid),
  });
}

/** The user, then the level table, then the conditions: each step only after the one before. */
export async function loadLevel(): Promise<TResult<LevelData>> {
  const user = await UserDao.getUserInfo();
  if (user.code !== 0 || user.data === null) return tResult(user.code, user.message);
  const levels = await UserDao.getUserLevelList();
  if (levels.code !== 0 || levels.data === null) return tResult(levels.code, levels.message);
  const table = levels.data;
  const base = {
    user: user.data,
    current: table.currentLevel,
    next: table.nextLevel,
    first: table.firstLevel,
  };
  const info = await UserDao.getUpdateLevelInfo();
  if (info.code === 0 && info.data !== null)
    return tResult(0, info.message, { ...base, info: info.data });
  if (info.code === CONDITIONS_BY_IDS) {
    return tResult(0, info.message, { ...base, info: conditionsFromIds(user.data) });
  }
  return tResult(info.code === 0 ? -1 : info.code, info.message);
}

function percent(value: number | null): string {
  return value === null || !Number.isFinite(value) ? NO_NUMBER : `${String(roundHalfAway(value))}%`;
}

/** a × 100 ÷ b as a whole percentage ("13%" for 12.5); "--" without a number or a base. */
export function rateCalc(a: number | null, b: number | null): string {
  if (a === null || b === null || b === 0) return NO_NUMBER;
  return percent((a * 100) / b);
}

/** c × 100 ÷ a − b × 100 ÷ a as a whole percentage; "--" without a number or a base. */
export function rateCalcDf(a: number | null, b: number | null, c: number | null): string {
  if (a === null || b === null || c === null || a === 0) return NO_NUMBER;
  return percent((c * 100) / a - (b * 100) / a);
}

/** The user is at the top level: the level above is the level itself. */
export function isTopLevel(data: LevelData): boolean {
  return data.current !== null && data.next !== null && data.current.id === data.next.id;
}

export interface RateRow {
  label: string;
  value: string;
  /** What the next level adds; none at the top level. */
  gain: string | null;
}

const RATES: readonly { label: string; word: string; rate: (level: UserLevel) => number | null }[] =
  [
    { label: '自买返比例', word: '多返', rate: (level) => level.fanRate },
    { label: '分享赚比例', word: '多赚', rate: (level) => level.fanRate },
    { label: '抽下级返利', word: '多抽', rate: (level) => level.nfanRate },
    { label: '抽下下级返利', word: '多抽', rate: (level) => level.nnfanRate },
  ];

/** The four rate rows, each relative to the first level's own-purchase rate. */
export function rateRows(data: LevelData): RateRow[] {
  const base = data.first?.fanRate ?? null;
  const top = isTopLevel(data);
  return RATES.map(({ label, word, rate }) => {
    const now = data.current === null ? null : rate(data.current);
    const next = data.next === null ? null : rate(data.next);
    return {
      label,
      value: rateCalc(now, base),
      gain: top ? null : `${data.next?.name ?? ''}${word}${rateCalcDf(base, now, next)}`,
    };
  });
}

export type Platform = 'tb' | 'pdd' | 'jd';

export const PLATFORMS: readonly { platform: Platform; label: string }[] = [
  { platform: 'tb', label: '淘宝/天猫分享赚' },
  { platform: 'pdd', label: '拼多多分享赚' },
  { platform: 'jd', label: '京东分享赚' },
];

/** Whether the user still lacks the platform's id (an absent id counts as owned). */
export function lacksPlatform(user: UserInfoModel, platform: Platform): boolean {
  const pid = platform === 'tb' ? user.tbQdPid : platform === 'pdd' ? user.pddPid : user.jdPid;
  return pid === '';
}

/** A missing-count row of the upgrade block. */
export interface CountRow {
  label: string;
  value: string;
}

export type UpgradeBlock =
  | { kind: 'none' }
  | { kind: 'complete'; nextName: string }
  | {
      kind: 'incomplete';
      nextName: string;
      mobile: boolean;
      platforms: readonly { platform: Platform; label: string }[];
      counts: CountRow[];
    };

/** All counts met and every flag 1; an absent count counts as met, an absent flag as not. */
export function conditionsComplete(info: UpLevelInfo): boolean {
  const counts = [info.inviteMember, info.ownOverOrder, info.memberOverOrder];
  const flags = [info.mobileReg, info.tbBeiAn, info.jdBeiAn, info.pddBeiAn];
  return counts.every((count) => (count ?? 0) === 0) && flags.every((flag) => flag === 1);
}

function countRow(label: string, unit: string, required: number | null, missing: number | null) {
  const need = required ?? 0;
  return { label, value: `(${String(need - (missing ?? 0))}/${String(need)})${unit}` };
}

/** What the upgrade block shows: nothing at the top level, the button, or what is missing. */
export function upgradeBlock(data: LevelData): UpgradeBlock {
  if (isTopLevel(data)) return { kind: 'none' };
  const nextName = data.next?.name ?? '';
  const { info, user, next } = data;
  if (conditionsComplete(info)) return { kind: 'complete', nextName };
  const counts: CountRow[] = [];
  if ((info.inviteMember ?? 0) >= 1) {
    counts.push(countRow('有效邀请好友', '人次', next?.reqInviteNum ?? null, info.inviteMember));
  }
  if ((info.ownOverOrder ?? 0) >= 1) {
    counts.push(countRow('自买、分享结算订单', '个', next?.reqOrderNum ?? null, info.ownOverOrder));
  }
  if ((info.memberOverOrder ?? 0) >= 1) {
    counts.push(countRow('成员结算订单', '个', next?.reqNorderNum ?? null, info.memberOverOrder));
  }
  return {
    kind: 'incomplete',
    nextName,
    mobile: info.mobileReg === 0,
    platforms: PLATFORMS.filter(({ platform }) => lacksPlatform(user, platform)),
    counts,
  };
}
