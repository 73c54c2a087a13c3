import type { ComponentType } from 'react';
import type { ListMo } from '#/data/model/t_result';
import type { RowKind } from '#/ui/page_kit/row_kinds';
import { WidgetUtils } from '#/utils/widget_utils';

/** What a row needs of its record's codec: the members to check a row's record against. */
export interface RowCodec<R> {
  keys: readonly string[];
  fromJson(value: unknown): R;
}

export interface RowDefinition<R> {
  kind: RowKind;
  /** The list row of one record. */
  mo(record: R, extras?: Pick<ListMo, 'list' | 'callBack'>): ListMo;
}

/**
 * Defines the row of a kind: its element receives the row's record, typed, and `mo` builds the
 * rows a page loader hands to its list. Defining registers the row with the row factory, so the
 * module that defines it (and the page that imports it) keeps the row in its own chunk. `key`
 * names a row for the list, so that a row keeps its state when rows before it change.
 */
export function defineRow<R>(
  kind: RowKind,
  codec: RowCodec<R>,
  Row: ComponentType<{ record: R }>,
  { key }: { key?: (record: R) => string } = {},
): RowDefinition<R> {
  WidgetUtils.registerRow(
    kind,
    (row) => <Row record={WidgetUtils.rowRecord(row, codec)} />,
    key === undefined ? undefined : (row) => key(WidgetUtils.rowRecord(row, codec)),
  );
  return {
    kind,
    mo: (record, extras = {}) => ({ itemType: kind, data: record, ...extras }),
  };
}
