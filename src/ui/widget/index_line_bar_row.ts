import { defineBareRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { IndexLineBar } from '#/ui/widget/index_line_bar';

/** The header line over the recommended goods of the home list. */
export const indexLineBarRow = defineBareRow(RowKinds.indexLineBar, IndexLineBar);
