// The page kit: how a page loads, acts, shows its states, draws its bar and defines its rows.
export {
  useLoad,
  type LoadOptions,
  type LoadState,
  type LoadStatus,
  type ReloadOptions,
} from '#/ui/page_kit/use_load';
export { useAction, type Action, type ActionOptions } from '#/ui/page_kit/use_action';
export type { Check } from '#/ui/page_kit/check';
export { useClosePage } from '#/ui/page_kit/use_close_page';
export { useListPage, type ListPageControllers } from '#/ui/page_kit/use_list_page';
export { ListFab } from '#/ui/page_kit/list_fab';
export { useProvided, type ProvidedOptions, type ProvidedState } from '#/ui/page_kit/use_provided';
export { useProvidedUser } from '#/ui/page_kit/use_provided_user';
export { LoadView, NoDataView, type LoadViewProps } from '#/ui/page_kit/load_view';
export { PageBar, type PageBarProps } from '#/ui/page_kit/page_bar';
export { ViewBackArrow, type ViewBackArrowProps } from '#/ui/page_kit/back_arrow';
export { RowKinds, type RowKind, type RowKindName } from '#/ui/page_kit/row_kinds';
export {
  defineBareRow,
  definePayloadRow,
  defineRow,
  type BareRowDefinition,
  type PayloadRowDefinition,
  type RowCodec,
  type RowDefinition,
} from '#/ui/page_kit/define_row';
