import { BappFaquanList } from '#/data/model/send/faquan_models';
import { defineRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { SendPostCard } from '#/ui/widget/send/send_item';
import { Utils } from '#/utils/utils';

// Two posts of the same text share a name; the list then tells them apart by their place.
export const sendRow = defineRow(RowKinds.sendItem, BappFaquanList, SendPostCard, {
  key: (post) => `faquan_item_${Utils.generateMd5(post.content ?? '')}`,
});
