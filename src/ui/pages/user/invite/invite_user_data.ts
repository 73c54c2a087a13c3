import { DefaultConfig } from '#/config/default_config';
import { ImageSwiperModel, ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { shareCellModel, ShareType, type ShareCellModel } from '#/data/model/share_model';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { isIosPlatform } from '#/utils/device_platform';
import { encodeQueryComponent } from '#/utils/encoding';
import { GoodUtils } from '#/utils/good_utils';

/** The invite page's share channels, in the bar's order. */
export const INVITE_SHARE_CELLS: readonly ShareCellModel[] = Object.freeze([
  shareCellModel('fenx_icon_down', '保存图片', ShareType.downImage),
  shareCellModel('fenx_icon_wechat', '微信', ShareType.wechat),
  shareCellModel('fenx_icon_friend', '朋友圈', ShareType.friend),
  shareCellModel('fenx_icon_copy', '邀请链接', ShareType.inviteUrl),
  shareCellModel('invite_button_ewm', '地推二维码', ShareType.inviteQrCode),
  shareCellModel('fenx_icon_qq', 'QQ', ShareType.qq),
  shareCellModel('fenx_icon_qqzone', 'QQ空间', ShareType.qqzone),
  shareCellModel('fenx_icon_weibo', '微博', ShareType.weibo),
]);

export const INVITE_SHARE_TIPS = '邀请链接和邀请码已复制';

/** The app's download page for this phone. */
export function downloadUrl(): string {
  return isIosPlatform() ? DefaultConfig.iosDownUrl : DefaultConfig.androidDownUrl;
}

/**
 * The download page carrying the invite code: joined with "?" when the page has no query yet,
 * otherwise with "&", so the code always arrives as its own query value.
 */
export function inviteLink(download: string, inviteCode: string | null): string {
  const joiner = download.includes('?') ? '&' : '?';
  return `${download}${joiner}invid=${encodeQueryComponent(inviteCode ?? '')}`;
}

/** The text copied with every share: the invite link and the invite code. */
export function inviteShareText(download: string, inviteCode: string | null): string {
  return `下载地址: ${inviteLink(download, inviteCode)}  邀请码: ${inviteCode ?? ''}`;
}

/** One generated poster per template, in the templates' order, for the viewer and the shares. */
export function inviteViewerList(
  user: UserInfoModel,
  posters: readonly string[],
): ImageSwiperModelList {
  return ImageSwiperModelList.create({
    data: posters.map((poster) =>
      ImageSwiperModel.create({
        imageUrl: GoodUtils.userPosterUrl(user.id, poster, user.inviteCode),
      }),
    ),
  });
}
