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

export interface PayloadRowDefinition<E> {
  kind: RowKind;
  /** The block row of one payload (the ads of an ad position, the goods of a block). */
  mo(list: readonly E[]): ListMo;
}

/**
 * Defines a block row whose content is a list payload rather than one record: the element
 * receives the list, each element checked against `codec`, so a payload of the wrong kind breaks
 * only its own row. Block rows carry no key: a list has at most one of each.
 */
export function definePayloadRow<E>(
  kind: RowKind,
  codec: RowCodec<E>,
  Row: ComponentType<{ list: readonly E[] }>,
): PayloadRowDefinition<E> {
  WidgetUtils.registerRow(kind, (row) => <Row list={WidgetUtils.rowPayload(row, codec)} />);
  return { kind, mo: (list) => ({ itemType: kind, list }) };
}

export interface BareRowDefinition {
  kind: RowKind;
  mo(): ListMo;
}

/** Defines a row that shows the same element whatever the row holds (a header, a self-loading strip). */
export function defineBareRow(kind: RowKind, Row: ComponentType): BareRowDefinition {
  WidgetUtils.registerRow(kind, () => <Row />);
  return { kind, mo: () => ({ itemType: kind }) };
}
