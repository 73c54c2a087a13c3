import { defineRecord, text, type RecordOf } from '#/data/model/record';

/** One UI switch: a block is on exactly when `show` is "1". */
export const UiConfig = defineRecord('UiConfig', {
  label: text,
  normal_image: text,
  selected_image: text,
  page_class: text,
  ui_selected: text,
  show: text,
});
export type UiConfig = RecordOf<typeof UiConfig>;

/** The blocks of the Taobao home page. */
export const UiTbIndex = defineRecord('UiTbIndex', {
  ui_tb_index_lunbo_ad: UiConfig,
  ui_tb_index_round_ad: UiConfig,
  ui_tb_index_headline_ad: UiConfig,
  ui_tb_index_brand_ad: UiConfig,
  ui_tb_index_square_ad: UiConfig,
  ui_tb_index_splash: UiConfig,
  ui_tb_index_recommend: UiConfig,
  ui_tb_index_windows_ad: UiConfig,
});
export type UiTbIndex = RecordOf<typeof UiTbIndex>;

export const UiConfigs = defineRecord('UiConfigs', {
  ui_tb_index: UiTbIndex,
  /** `ui_selected` "2" picks the second look of the campaign cards. */
  ui_activity_page: UiConfig,
});
export type UiConfigs = RecordOf<typeof UiConfigs>;

const on = {
  label: '',
  normal_image: '',
  selected_image: '',
  page_class: '',
  ui_selected: '',
  show: '1',
};

/** The built-in UI configuration; no server setting replaces it. */
export const qelDefaultUiConfigs = {
  ui_tb_index: {
    ui_tb_index_lunbo_ad: on,
    ui_tb_index_round_ad: on,
    ui_tb_index_headline_ad: on,
    ui_tb_index_brand_ad: on,
    ui_tb_index_square_ad: on,
    ui_tb_index_splash: on,
    ui_tb_index_recommend: on,
    ui_tb_index_windows_ad: on,
  },
  ui_activity_page: { ...on, ui_selected: '2' },
} as const;
