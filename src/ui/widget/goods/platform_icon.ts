import jdIcon from '#/assets/images/icon_jd_s.png';
import pddIcon from '#/assets/images/icon_pdd_s.png';
import tbIcon from '#/assets/images/icon_tb_s.png';
import tmIcon from '#/assets/images/icon_tm_s.png';

/** The small platform mark before a goods title, by the upper-cased platform code. */
export function platformIcon(shopType: string | null | undefined): string {
  switch ((shopType ?? '').toUpperCase()) {
    case 'B':
      return tmIcon;
    case 'J':
      return jdIcon;
    case 'P':
      return pddIcon;
    default:
      return tbIcon;
  }
}
