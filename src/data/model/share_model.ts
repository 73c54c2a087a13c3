/**
 * What a share does with its text and pictures. Members are compared by identity only; the
 * numeric values are the declaration order that other modules may persist or log.
 */
export enum ShareType {
  /** Save the pictures to the phone's gallery. */
  downImage,
  /** Copy the share text. */
  copyTxt,
  /** WeChat chat. */
  wechat,
  /** WeChat moments. */
  friend,
  qq,
  qqzone,
  weibo,
  /** Copy a Taobao share code. */
  kouLing,
  /** Copy a buy link. */
  clickUrl,
  /** Copy the invite link. */
  inviteUrl,
  /** Copy the invite code. */
  inviteCode,
  /** Show the user's invite QR code. */
  inviteQrCode,
}

/** One channel button of the share bar. */
export interface ShareCellModel {
  /**
   * Picture name: "fenx_icon_" and the channel for the share bar's marks of the channels, any
   * other the asset "assets/images/" + icon + ".png".
   */
  readonly icon: string;
  /** Caption under the picture. */
  readonly label: string;
  /** What a tap on the cell reports. */
  readonly target: ShareType;
}

export function shareCellModel(icon: string, label: string, target: ShareType): ShareCellModel {
  return Object.freeze({ icon, label, target });
}

/** The bar's cells when its owner passes none, in this order. */
export const defaultShareCells: readonly ShareCellModel[] = Object.freeze([
  shareCellModel('fenx_icon_wechat', '微信', ShareType.wechat),
  shareCellModel('fenx_icon_friend', '朋友圈', ShareType.friend),
  shareCellModel('fenx_icon_down', '保存图片', ShareType.downImage),
  shareCellModel('fenx_icon_copy', '复制文案', ShareType.copyTxt),
  shareCellModel('fenx_icon_qq', 'QQ', ShareType.qq),
  shareCellModel('fenx_icon_qqzone', 'QQ空间', ShareType.qqzone),
  shareCellModel('fenx_icon_weibo', '微博', ShareType.weibo),
]);
