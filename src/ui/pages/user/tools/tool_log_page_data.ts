import { UserDao } from '#/data/dao/user_dao';
import {
  listModel,
  tResult,
  type ListModel,
  type ListMo,
  type TResult,
} from '#/data/model/t_result';
import type { PageName } from '#/routes/page_registry';
import {
  inviteRewardIncomeStatRow,
  inviteRewardRow,
  moneyLogRow,
  scoreLogPanelRow,
  scoreLogRow,
} from '#/ui/pages/user/tools/tool_log_rows';
import type { BlockLoader, PageLoader } from '#/ui/widget/refresh/paged_list_model';

export type ToolLogPageName = Extract<PageName, 'InviteRewardPage' | 'ScorePage' | 'MoneyPage'>;

/** The records of one log page as the operations answer them. */
interface LogPage<R> {
  list: R[] | null;
  total: number | null;
}

/**
 * A log page's loader over its read: the rows of page `page` in the server's order, the total
 * the server counts and the page asked for. An answer without a list is an empty page; a refusal
 * reaches the list with its code and message.
 */
function logLoader<R>(
  read: (page: number) => Promise<TResult<LogPage<R>>>,
  row: (record: R) => ListMo,
): PageLoader {
  return async (page): Promise<TResult<ListModel>> => {
    const result = await read(page);
    if (result.code !== 0) return tResult(result.code, result.message);
    const rows = (result.data?.list ?? []).map(row);
    return tResult(0, result.message, listModel(result.data?.total ?? 0, page, rows));
  };
}

/**
 * A summary block over its read: the block when the read answered code 0, none otherwise. The
 * blocks always load: a block that failed is left out without a word.
 */
function blockLoader<R>(read: () => Promise<TResult<R>>, row: (record: R) => ListMo): BlockLoader {
  return async () => {
    const result = await read();
    const blocks = result.code === 0 && result.data !== null ? [row(result.data)] : [];
    return tResult(0, 'ok', blocks);
  };
}

export interface ToolLog {
  title: string;
  listKey: string;
  /** The column titles, each over its share of the screen width. */
  columns: readonly string[];
  /** Whether the title bar offers the invite page. */
  share: boolean;
  loadBlocks?: BlockLoader;
  loadPage: PageLoader;
}

/** The three log pages: one design, these values apart. */
export const TOOL_LOGS: Readonly<Record<ToolLogPageName, ToolLog>> = {
  InviteRewardPage: {
    title: '邀请奖励',
    listKey: 'invite_reward_page',
    columns: ['时间', '昵称', '手机认证', '已获返利'],
    share: true,
    loadBlocks: blockLoader(
      () => UserDao.getInviteIncomeStatFromCache(),
      (stat) => inviteRewardIncomeStatRow.mo(stat),
    ),
    loadPage: logLoader(
      (page) => UserDao.getInviteDatas(page),
      (invite) => inviteRewardRow.mo(invite),
    ),
  },
  ScorePage: {
    title: '积分管理',
    listKey: 'score_page',
    columns: ['时间', '项目', '积分(个)'],
    share: true,
    loadBlocks: blockLoader(
      () => UserDao.getUserInfo(),
      (user) => scoreLogPanelRow.mo(user),
    ),
    loadPage: logLoader(
      (page) => UserDao.getScoreLogs(page),
      (log) => scoreLogRow.mo(log),
    ),
  },
  MoneyPage: {
    title: '财务日志',
    listKey: 'money_page',
    columns: ['时间', '项目', '金额(元)'],
    share: false,
    loadPage: logLoader(
      (page) => UserDao.getMoneyLogs(page),
      (log) => moneyLogRow.mo(log),
    ),
  },
};
