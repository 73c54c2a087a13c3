import { UserDao } from '#/data/dao/user_dao';
import {
  listModel,
  tResult,
  type ListModel,
  type ListMo,
  type TResult,
} from '#/data/model/t_result';
import { myOrderRow, teamOrderRow } from '#/ui/pages/user/order/order_rows';

/** The platform tabs: label and the `origin` they send. */
export const PLATFORM_TABS = [
  { label: '淘宝', value: 'taobao' },
  { label: '拼多多', value: 'pinduoduo' },
  { label: '京东', value: 'jingdong' },
] as const;

/** The status tabs: label (the rows' status text) and the `status` they send. */
export const STATUS_TABS = [
  { label: '全部', value: 'all' },
  { label: '结算中', value: 'waiting' },
  { label: '待审核', value: 'wait' },
  { label: '已结算', value: 'pass' },
  { label: '已失效', value: 'refuse' },
] as const;

/** The platform tab selected at start: the one `tabed` names, else the first. */
export function platformTabOf(tabed: string | null): number {
  const index = PLATFORM_TABS.findIndex((tab) => tab.value === tabed);
  return index < 0 ? 0 : index;
}

/** What the next order request asks for; the page changes it, the loader reads it when called. */
export interface OrderFilters {
  /** Starts as the route's `tabed`, unchanged (none when absent), until a platform tab is tapped. */
  origin: string | null;
  status: string;
  /** The search box's text as typed, submitted or not. */
  keyword: string;
}

export const startFilters = (tabed: string | null): OrderFilters => ({
  origin: tabed,
  status: STATUS_TABS[0].value,
  keyword: '',
});

export type OrderListKind = 'own' | 'team';

/** A page of orders as the list takes it, or the refusal's code and message. */
function toPage<O>(
  result: TResult<{ list: O[] | null; page: number | null; total: number | null }>,
  page: number,
  row: (order: O) => ListMo,
): TResult<ListModel> {
  if (result.code !== 0) return tResult(result.code, result.message);
  const rows = (result.data?.list ?? []).map(row);
  return tResult(
    0,
    result.message,
    listModel(result.data?.total ?? 0, result.data?.page ?? page, rows),
  );
}

/**
 * The list's loader: page `page` of the own or team orders with the filters of the moment of
 * the call, one row per order in the server's order. An answer without a list is an empty page;
 * a refusal or failure reaches the list with its code and message.
 */
export async function loadOrders(
  kind: OrderListKind,
  filters: OrderFilters,
  page: number,
): Promise<TResult<ListModel>> {
  const query = { ...filters, page };
  if (kind === 'own') {
    return toPage(await UserDao.getMyOrder(query), page, (order) => myOrderRow.mo(order));
  }
  return toPage(await UserDao.getTeamOrder(query), page, (order) => teamOrderRow.mo(order));
}
