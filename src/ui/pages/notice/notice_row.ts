/*
 * Ties the notice row kind to its model and its component; loadNotices builds its rows from the
 * result.
 */
import { Notice } from '#/data/model/notice_model';
import { defineRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { NoticeItem } from '#/ui/pages/notice/notice_item';

export const noticeRow = defineRow(RowKinds.notice, Notice, NoticeItem, {
  // The row key comes from the notice id, so id 5 gives NoticeItem_5.
  key: (notice) => `NoticeItem_${String(notice.id)}`,
});
