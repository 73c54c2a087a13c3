import quanIcon from '#/assets/images/home_icon_quan.png';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/widget/index_line_bar.css';

/** The header line over the recommended goods: the coupon mark with its two slogans. */
export function IndexLineBar() {
  return (
    <div className="qel-index-line-bar" data-testid="index-line-bar">
      <div className="qel-index-line-bar__left">
        <img className="qel-index-line-bar__icon" src={quanIcon} alt="" />
        <span className="qel-index-line-bar__title">{DefaultLang.get('index_top_label_left')}</span>
      </div>
      <span className="qel-index-line-bar__right">{DefaultLang.get('index_top_label_right')}</span>
    </div>
  );
}
