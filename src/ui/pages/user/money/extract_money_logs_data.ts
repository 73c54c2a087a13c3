import { UserDao } from '#/data/dao/user_dao';
import { listModel, tResult, type ListModel, type TResult } from '#/data/model/t_result';
import { extractLogRow } from '#/ui/pages/user/money/extract_log_row';

/** The status tabs of the withdrawal log: label and the `status` they send. */
export const EXTRACT_STATUS_TABS = [
  { label: '全部', value: 'all' },
  { label: '待审核', value: 'wait' },
  { label: '已付款', value: 'payed' },
  { label: '已拒绝', value: 'refuse' },
] as const;

/**
 * The list's loader: page `page` of the withdrawals with the status of the moment of the call,
 * one row per request in the server's order; an answer without a list is an empty page.
 */
export async function loadExtractLogs(status: string, page: number): Promise<TResult<ListModel>> {
  const result = await UserDao.extractMoneyLogs(page, status);
  if (result.code !== 0) return tResult(result.code, result.message);
  const rows = (result.data?.list ?? []).map((log) => extractLogRow.mo(log));
  return tResult(0, result.message, listModel(result.data?.total ?? 0, page, rows));
}
