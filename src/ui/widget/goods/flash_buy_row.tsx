import { Good } from '#/data/model/taobao/good';
import { definePayloadRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { FlashBuyWidget } from '#/ui/widget/goods/flash_buy_widget';

/** The flash-sale block of the home list, from the goods of the running slot. */
export const flashBuyRow = definePayloadRow(RowKinds.flashBuy, Good, ({ list }) => (
  <FlashBuyWidget goodList={list} />
));
