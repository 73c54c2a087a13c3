/*
 * Ties each order model to its row kind and component; the loader turns orders into list rows
 * through these definitions.
 */
import { MyOrder } from '#/data/model/order/my_order';
import { TeamOrder } from '#/data/model/order/team_order';
import { defineRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { MyOrderItem, TeamOrderItem } from '#/ui/pages/user/order/order_item';

export const myOrderRow = defineRow(RowKinds.myOrder, MyOrder, MyOrderItem);

export const teamOrderRow = defineRow(RowKinds.teamOrder, TeamOrder, TeamOrderItem, {
  // The order with id 2 gets the key teamorderitem_2.
  key: (order) => `teamorderitem_${String(order.id)}`,
});
