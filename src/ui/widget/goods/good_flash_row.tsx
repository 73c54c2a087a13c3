import { Good } from '#/data/model/taobao/good';
import { defineRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { GoodFlashItem } from '#/ui/widget/goods/good_flash_item';

/** The flash-sale goods row, one per `Good` of a time slot; kept apart by its goods id. */
export const goodFlashRow = defineRow(
  RowKinds.goodFlash,
  Good,
  ({ record }) => <GoodFlashItem good={record} />,
  {
    key: (good) => `goodflashitem_${good.goodsId ?? ''}`,
  },
);
