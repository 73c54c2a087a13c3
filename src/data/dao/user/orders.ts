import { userAction, userRead } from '#/data/dao/user/user_request';
import { MyOrderList } from '#/data/model/order/my_order';
import { TeamOrderList } from '#/data/model/order/team_order';
import type { TResult } from '#/data/model/t_result';

/** The order-list filters; one not given is still sent, as a bare key. */
export interface OrderQuery {
  /** "taobao", "pinduoduo" or "jingdong". */
  origin?: string | null;
  /** An order number or part of a goods title. */
  keyword?: string | null;
  page?: number | null;
  /** "all", "waiting", "wait", "pass" or "refuse". */
  status?: string | null;
}

const TEXTS = { ok: '获取成功', failure: '获取失败' } as const;

function orderQuery({ origin, keyword, page, status }: OrderQuery): Record<string, unknown> {
  return {
    origin: origin ?? null,
    keyword: keyword ?? null,
    page: page ?? null,
    status: status ?? null,
  };
}

export function getMyOrder(query: OrderQuery = {}): Promise<TResult<MyOrderList>> {
  return userRead('/v1/app/user/order/list', MyOrderList, orderQuery(query), {
    ...TEXTS,
    logAs: '请求个人订单信息 ',
  });
}

export function getTeamOrder(query: OrderQuery = {}): Promise<TResult<TeamOrderList>> {
  return userRead('/v1/app/user/teamorder/list', TeamOrderList, orderQuery(query), {
    ...TEXTS,
    logAs: '请求团队订单信息 ',
  });
}

/** Claims an order the server did not attribute to the user; `orderType` is the platform word. */
export function submitOrder(orderId: string, orderType: string): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/order/submit',
    { order_type: orderType, order_id: orderId },
    { ok: '提交成功请等待审核', failure: '提交失败，请重试！', logAs: '提交订单 ' },
  );
}
