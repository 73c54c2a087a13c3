import findJingdongOrder from '#/assets/images/findjingdongorder.jpg';
import findPinduoduoOrder from '#/assets/images/findpinduoduoorder.jpg';
import findTaobaoOrderId from '#/assets/images/findtaobaoorderid.png';
import { RegexUtils } from '#/utils/regex_utils';

/** One platform's retrieval form: its texts, its number check, its order type and picture. */
export interface ClaimForm {
  tab: string;
  heading: string;
  hint: string;
  emptyText: string;
  /** The whole text, as typed, must pass. */
  isOrderId: (text: string) => boolean;
  orderType: 'taobao' | 'pinduoduo' | 'jingdong';
  tutorial: string;
  /** The input's glyph of the app's icon font. */
  glyph: number;
}

export const CLAIM_FORMS: readonly ClaimForm[] = [
  {
    tab: '淘宝',
    heading: '找回淘宝/天猫订单',
    hint: '请输入要找回的淘宝/天猫订单号',
    emptyText: '请输入淘宝/天猫订单号',
    isOrderId: (text) => RegexUtils.isTbOrder(text),
    orderType: 'taobao',
    tutorial: findTaobaoOrderId,
    glyph: 58889,
  },
  {
    tab: '拼多多',
    heading: '找回拼多多订单',
    hint: '请输入要找回的拼多多订单号',
    emptyText: '请输入拼多多订单号',
    isOrderId: (text) => RegexUtils.isPddOrder(text),
    orderType: 'pinduoduo',
    tutorial: findPinduoduoOrder,
    glyph: 58995,
  },
  {
    tab: '京东',
    heading: '找回京东订单',
    hint: '请输入要找回的京东订单号',
    emptyText: '请输入京东订单号',
    isOrderId: (text) => RegexUtils.isJdOrder(text),
    orderType: 'jingdong',
    tutorial: findJingdongOrder,
    glyph: 59013,
  },
];

export const BAD_ORDER_ID = '订单号格式错误 请按照下方教程获取';

/** The toast of an order number the form refuses before sending, or null to send it. */
export function claimRefusal(form: ClaimForm, text: string): string | null {
  if (text === '') return form.emptyText;
  if (!form.isOrderId(text)) return BAD_ORDER_ID;
  return null;
}

/** The tab shown first for a platform key: its own, or the first for any other. */
export function claimTabOf(platform: string | null | undefined): number {
  const index = CLAIM_FORMS.findIndex((form) => form.orderType === platform);
  return index < 0 ? 0 : index;
}
