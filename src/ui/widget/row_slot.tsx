import type { ReactNode } from 'react';
import type { ListMo } from '#/data/model/t_result';

/** Runs a row builder as an element of its own, so an error boundary above it catches its throw. */
export function RowSlot({ row, build }: { row: ListMo; build: (row: ListMo) => ReactNode }) {
  return build(row);
}
