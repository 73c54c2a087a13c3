/*
 * Lists the user's points, cash and withdrawal records, and sends the two requests that move
 * money: exchanging points and withdrawing. The lists go through `userRead`, which decodes a page
 * into its model. The two requests go through `userAction` and answer no data, so a caller that
 * shows a balance has to read it again afterwards.
 */
import { userAction, userRead } from '#/data/dao/user/user_request';
import { Moneyextractloglist } from '#/data/model/user/moneyextractlogs_model';
import { MoneyLogs } from '#/data/model/user/moneylogs/moneylogs';
import { ScoreLogs } from '#/data/model/user/scorelogs/scorelogs';
import type { TResult } from '#/data/model/t_result';

const LIST_TEXTS = { ok: '获取成功', failure: '获取失败' } as const;

export function getScoreLogs(page: number): Promise<TResult<ScoreLogs>> {
  return userRead(
    '/v1/app/user/jifen/logs',
    ScoreLogs,
    { page },
    {
      ...LIST_TEXTS,
      logAs: '请求积分记录信息列表 ',
    },
  );
}

/** Exchanges points for cash at the server's rate. */
export function scoreToMoney(score: number): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/jifen/storetomoney',
    { score },
    { ok: '兑换成功', failure: '兑换失败,请稍后重试', logAs: '积分兑换现金 ' },
  );
}

export function getMoneyLogs(page: number): Promise<TResult<MoneyLogs>> {
  return userRead(
    '/v1/app/user/money/logs',
    MoneyLogs,
    { page },
    {
      ...LIST_TEXTS,
      logAs: '请求现金记录信息列表 ',
    },
  );
}

/** Asks for a withdrawal of `money` yuan to an Alipay account; the password is always sent. */
export function extractMoney(
  money: number,
  alipayNum: string,
  alipayName: string,
  { password = '' }: { password?: string } = {},
): Promise<TResult<null>> {
  // The amount goes out as given, and the server decides whether it is acceptable. Account and
  // name are both strings, so swapping them in a call still compiles.
  return userAction(
    '/v1/app/user/money/extract',
    { money, password, alipay_name: alipayName, alipay_num: alipayNum },
    { ok: '提现申请成功', failure: '提现申请失败，请重试！', logAs: '提现 ' },
  );
}

/** `status`: "all", "wait", "payed" or "refuse". */
export function extractMoneyLogs(
  page: number,
  status: string,
): Promise<TResult<Moneyextractloglist>> {
  // `status` is a plain string passed on unchanged, so the compiler does not catch a misspelt one.
  return userRead(
    '/v1/app/user/money/extract/logs',
    Moneyextractloglist,
    { page, status },
    {
      ...LIST_TEXTS,
      logAs: '提现记录 ',
    },
  );
}
