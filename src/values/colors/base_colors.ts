/** The built-in colours, each "a,r,g,b" with channels 0-255. */
export const baseColors: Readonly<Record<string, string>> = {
  /** The fallback of every name without a readable entry. */
  defaultcolor: '255,153,153,153',
  defaultcolor2: '255,204,204,204',

  // theme
  bgcolor: '255,255,95,109',
  sbgcolor: '255,255,119,131',
  normal_bgcolor: '255,240,240,240',
  normal_bgcolor2: '255,247,247,247',
  bordercolor: '255,229,229,229',
  dark: '255,51,51,51',

  // text and line greys
  primary_font_color: '255,255,95,109',
  font_color: '255,34,34,34',
  font_two_color: '255,51,51,51',
  font_three_color: '255,102,102,102',
  font_four_color: '255,150,150,150',
  font_five_color: '255,229,229,229',

  // goods rows
  list_good_title_color: '255,51,51,51',
  list_good_desc_color: '255,153,153,153',
  list_good_price_color: '255,255,95,109',
  list_good_org_price_color: '255,153,153,153',
  list_good_coupon_price_color: '255,255,255,255',
  list_good_coupon_bg_color: '255,255,95,109',
  list_good_coupon_bg_start_color: '255,255,119,131',
  list_good_coupon_bg_end_color: '255,255,95,109',

  // category tabs and campaigns
  menu_indicator_color: '255,255,95,109',
  menu_label_color: '255,255,95,109',
  menu_unselected_label_color: '255,51,51,51',
  activity_bg_color: '255,240,240,240',

  // sign-in gradient and team levels
  sign_color_s: '255,255,119,131',
  sign_color_e: '255,255,95,109',
  members: '255,255,183,77',
  members2: '255,255,138,101',
  director: '255,255,95,109',
};
