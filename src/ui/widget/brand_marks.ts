// The platforms' marks. Those the icon packages have come from them (simple-icons, CC0-1.0;
// mingcute_icon, Apache-2.0, for WeChat Moments); JD and Pinduoduo, which no package of a fitting
// licence draws, are our own drawings in src/assets/marks (as is Tmall's, which only the goods
// rows' pictures carry: scripts/draw-marks.mjs paints those). Each is one colour, so it can be
// drawn in any colour over the platform's.
import momentsMark from 'mingcute_icon/svg/logo/moment_fill.svg?no-inline';
import alipayMark from 'simple-icons/icons/alipay.svg?no-inline';
import qqMark from 'simple-icons/icons/qq.svg?no-inline';
import qzoneMark from 'simple-icons/icons/qzone.svg?no-inline';
import weiboMark from 'simple-icons/icons/sinaweibo.svg?no-inline';
import taobaoMark from 'simple-icons/icons/taobao.svg?no-inline';
import wechatMark from 'simple-icons/icons/wechat.svg?no-inline';
import jdMark from '#/assets/marks/jd.svg?no-inline';
import pinduoduoMark from '#/assets/marks/pinduoduo.svg?no-inline';

/** A one-colour picture and the colour it stands on. */
export interface Mark {
  /** The name tests and styles know the mark by. */
  readonly name: string;
  /** An SVG file's address, or an ionicons picture. */
  readonly picture: string;
  readonly color: string;
}

export function markOf(name: string, picture: string, color: string): Mark {
  return Object.freeze({ name, picture, color });
}

export const BrandMarks = Object.freeze({
  wechat: markOf('wechat', wechatMark, '#07c160'),
  moments: markOf('moments', momentsMark, '#1aad19'),
  qq: markOf('qq', qqMark, '#12b7f5'),
  qzone: markOf('qzone', qzoneMark, '#fec000'),
  weibo: markOf('weibo', weiboMark, '#e6162d'),
  taobao: markOf('taobao', taobaoMark, '#ff5000'),
  jd: markOf('jd', jdMark, '#e1251b'),
  pinduoduo: markOf('pinduoduo', pinduoduoMark, '#e02e24'),
  alipay: markOf('alipay', alipayMark, '#1677ff'),
});
