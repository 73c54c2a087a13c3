import type { Moneyextractlog } from '#/data/model/user/moneyextractlogs_model';
import { fmtDouble } from '#/utils/num';
import { Utils } from '#/utils/utils';
import { DefaultColors } from '#/values/default_colors';

/** The state text of a withdrawal: 0 awaiting review, 1 paid, -1 refused, any other none. */
export function extractStatusText(status: number | null): string {
  if (status === 0) return '待审核';
  if (status === 1) return '已付款';
  if (status === -1) return '已拒绝';
  return '';
}

/** The colour of the state text: green when paid, red when refused, else the text grey. */
export function getStatusColor(status: number | null): string {
  if (status === 1) return '#4caf50';
  if (status === -1) return '#f44336';
  return DefaultColors.get('font_three_color');
}

/** What the detail dialog of a withdrawal shows: the payment picture, the refusal, or nothing. */
export type ExtractDetail = { picture: string } | { reason: string } | null;

export function extractDetail(log: Moneyextractlog): ExtractDetail {
  const payImage = log.payImage ?? '';
  const refuse = log.refuse ?? '';
  if (log.status === 1 && payImage !== '') return { picture: Utils.getImgSrc(payImage) };
  if (log.status === -1 && refuse !== '') return { reason: refuse };
  return null;
}

/** The link at the end of the state line: every refusal has one, a payment only with a picture. */
export function extractLink(log: Moneyextractlog): string | null {
  if (log.status === -1) return '查看原因';
  if (log.status === 1 && (log.payImage ?? '') !== '') return '查看付款截图';
  return null;
}

/** The amount unrounded, with ".0" after a whole one; "--" when absent. */
export const extractAmount = (money: number | null): string =>
  money === null ? '--' : fmtDouble(money);

/** The request time in local time; nothing when absent. */
export const extractTime = (addTime: number | null): string =>
  addTime === null ? '' : Utils.formatTimeStamp(addTime);
