import { fmtFixed } from '#/utils/num';
import { Utils } from '#/utils/utils';

// The texts of the order rows, shared by the own and the team orders.

/** What a row shows for an amount or number it lacks. */
export const NO_VALUE = '--';

/** 1 settled, 2 being settled, -1 invalid; every other status (also none) awaits review. */
export function orderStatusText(status: number | null): string {
  if (status === 1) return '已结算';
  if (status === 2) return '结算中';
  if (status === -1) return '已失效';
  return '待审核';
}

/** The income is settled only for status 1; otherwise it is an estimate. */
export function incomeLabel(status: number | null): string {
  return status === 1 ? '结算收益: ' : '预估收益: ';
}

/** An amount with exactly two decimals, "--" when absent. */
export function money2(amount: number | null): string {
  return amount === null ? NO_VALUE : fmtFixed(amount, 2);
}

/** The income of an order: its `money` with two decimals while settling or settled, else "--". */
export function getMoney(status: number | null, money: number | null): string {
  return status === 1 || status === 2 ? money2(money) : NO_VALUE;
}

/** The team member's label: first or second level, any other level the contributor. */
export function memberLabel(orderLevel: number | null): string {
  if (orderLevel === 0) return '一级成员：';
  if (orderLevel === 1) return '二级成员：';
  return '贡献人: ';
}

/** The submission time in local time, "2020-05-06 09:04:05"; nothing when absent. */
export function orderTime(addTime: number | null): string {
  return addTime === null ? '' : Utils.formatTimeStamp(addTime);
}

/** A long press: the order number to the clipboard, then the centre toast. Nothing without one. */
export async function copyOrderId(orderId: string | null): Promise<void> {
  if (orderId === null || orderId === '') return;
  await Utils.copyTxt(orderId, { tips: '订单号已复制', center: true });
}
