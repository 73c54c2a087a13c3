import { ShareType, shareCellModel, type ShareCellModel } from '#/data/model/share_model';
import { defineRecord, strictList, text, type RecordOf } from '#/data/model/record';

/** The page's share request (channel `JsqelappShare`). */
export const JsShare = defineRecord('JsShare', {
  content: text,
  images: strictList(text),
  btn: strictList(text),
  callback: text,
});
export type JsShare = RecordOf<typeof JsShare>;

/** The page's request to open a link (channel `JsqelappOpenUrl`). */
export const JsOpenUrl = defineRecord('JsOpenUrl', {
  title: text,
  url: text,
  open_type: text,
  callback: text,
});
export type JsOpenUrl = RecordOf<typeof JsOpenUrl>;

/** The page's request to open a goods item natively (channel `JsqelappOpenGood`). */
export const JsOpenGood = defineRecord('JsOpenGood', {
  item_id: text,
  item_type: text,
});
export type JsOpenGood = RecordOf<typeof JsOpenGood>;

/** The share-bar cell of each share-target id a page may ask for. */
const SHARE_TARGETS: ReadonlyMap<string, ShareCellModel> = new Map([
  ['wechat', shareCellModel('fenx_icon_wechat', '微信', ShareType.wechat)],
  ['friend', shareCellModel('fenx_icon_friend', '朋友圈', ShareType.friend)],
  ['downImage', shareCellModel('fenx_icon_down', '保存图片', ShareType.downImage)],
  ['copyTxt', shareCellModel('fenx_icon_copy', '复制文案', ShareType.copyTxt)],
  ['qq', shareCellModel('fenx_icon_qq', 'QQ', ShareType.qq)],
  ['qqzone', shareCellModel('fenx_icon_qqzone', 'QQ空间', ShareType.qqzone)],
  ['weibo', shareCellModel('fenx_icon_weibo', '微博', ShareType.weibo)],
]);

/** The cells of the ids, in their order (an id twice gives two cells); unknown ids add none. */
export function shareCellsOf(ids: readonly string[]): ShareCellModel[] {
  return ids.flatMap((id) => {
    const cell = SHARE_TARGETS.get(id);
    return cell === undefined ? [] : [cell];
  });
}

/** The link router's open type of each open type a page may give. */
export const BRIDGE_OPEN_TYPES: ReadonlyMap<string, string> = new Map([
  ['1', 'web'],
  ['2', 'outweb'],
  ['3', 'otherNative'],
  ['4', 'alibc'],
]);

/** The goods platforms a page may name. */
export const BRIDGE_ITEM_TYPES: ReadonlySet<string> = new Set(['B', 'C', 'J', 'P']);
