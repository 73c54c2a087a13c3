import { Good } from '#/data/model/taobao/good';
import { defineRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { GoodItem } from '#/ui/widget/goods/good_item';

/** The goods row of the goods lists, one per `Good`; a list keeps a row's state by its goods id. */
export const goodItemRow = defineRow(
  RowKinds.goodItem,
  Good,
  ({ record }) => <GoodItem good={record} />,
  {
    key: (good) => `gooditem_${good.goodsId ?? ''}`,
  },
);
