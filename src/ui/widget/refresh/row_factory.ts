import { memo, type ReactNode } from 'react';
import type { ListMo } from '#/data/model/t_result';
import { WidgetUtils } from '#/utils/widget_utils';

/** Builds the element of one list row. */
export type RowFactory = (row: ListMo) => ReactNode;

/** The app's row factory, for lists whose host names none. */
export const defaultFactory: RowFactory = (row) => WidgetUtils.genWidgetByListMo(row);

/** One row; a row already built is not built again when the rows around it change. */
export const Row = memo(function Row({ row, build }: { row: ListMo; build: RowFactory }) {
  return build(row);
});
