import quanIcon from '#/assets/images/home_icon_quan.png';
import { DefaultColors } from '#/values/default_colors';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/widget/index_line_bar.css';

/** The header line over the recommended goods: the coupon mark with its two slogans. */
export function IndexLineBar() {
  return (
    <div className="qel-index-line-bar" data-testid="index-line-bar">
      <div className="qel-index-line-bar__left">
        <img className="qel-index-line-bar__icon" src={quanIcon} alt="" />
        <span
          className="qel-index-line-bar__title"
          style={{ color: DefaultColors.get('primary_font_color') }}
        >
          {DefaultLang.get('index_top_label_left')}
        </span>
      </div>
      <span
        className="qel-index-line-bar__right"
        style={{ color: DefaultColors.get('defaultcolor') }}
      >
        {DefaultLang.get('index_top_label_right')}
      </span>
    </div>
  );
}
