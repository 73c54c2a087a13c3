/*
 * Ties the withdrawal model to its row component under one row kind, with the record's id making
 * the key.
 */
import { Moneyextractlog } from '#/data/model/user/moneyextractlogs_model';
import { defineRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { ExtractLogItem } from '#/ui/pages/user/money/extract_log_item';

export const extractLogRow = defineRow(RowKinds.extractLog, Moneyextractlog, ExtractLogItem, {
  key: (log) => `ExtractLogItem${String(log.id)}`,
});
