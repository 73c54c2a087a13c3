import { createElement } from 'react';
import { DefaultConfig } from '#/config/default_config';
import { ShareType } from '#/data/model/share_model';
import { Corvimo, type CorvimoTarget } from '#/corvimo/corvimo';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { showFullLoading } from '#/ui/widget/loading/full_loading';
import { QrCodeDialog } from '#/ui/widget/qr_code_dialog';
import { DownloaderUtils } from '#/utils/downloader_utils';
import { LogUtils } from '#/utils/log_utils';
import { ToastUtils } from '#/utils/toast_utils';
import { Utils } from '#/utils/utils';

const INVITE_QR_CODE_PATH = '/v1/app/user/invite/qrcode';

export interface ShareOptions {
  /** Told the type once the native channel accepted a picture share. */
  shareCallBack?: (type: ShareType) => void;
  /** The toast after the share text was copied. */
  tips?: string;
}

interface Channel {
  flag: number;
  mType: CorvimoTarget;
  pick: (paths: string[]) => string[];
}

const all = (paths: string[]) => paths;

/** The native hand-over of each picture channel. */
const CHANNELS: ReadonlyMap<ShareType, Channel> = new Map<ShareType, Channel>([
  [ShareType.wechat, { flag: 0, mType: 'wechat', pick: (paths) => paths.slice(0, 9) }],
  [ShareType.friend, { flag: 1, mType: 'wechat', pick: (paths) => paths.slice(0, 1) }],
  [ShareType.qq, { flag: 0, mType: 'qq', pick: all }],
  [ShareType.qqzone, { flag: 0, mType: 'qq_zone', pick: all }],
  [ShareType.weibo, { flag: 0, mType: 'sina', pick: all }],
]);

const TEXT_TYPES: ReadonlySet<ShareType> = new Set([
  ShareType.copyTxt,
  ShareType.clickUrl,
  ShareType.kouLing,
  ShareType.inviteCode,
  ShareType.inviteUrl,
]);

/** The types that work without pictures; every other one refuses an empty list. */
const NO_PICTURE_TYPES: ReadonlySet<ShareType> = new Set([
  ShareType.copyTxt,
  ShareType.clickUrl,
  ShareType.kouLing,
]);

/** Downloads the pictures under the loading dialog and hands the saved paths on. */
function withSavedPictures(imageList: readonly string[], then: (paths: string[] | null) => void) {
  void showFullLoading<string[] | null>({
    text: '图片保存中...',
    outsideDismiss: false,
    requestCallBack: () => DownloaderUtils.image([...imageList]),
    dismissCallback: (result, ok) => {
      // The downloader never rejects; should it, that counts as nothing saved.
      then(ok ? result : null);
    },
  });
}

async function handOver(
  type: ShareType,
  channel: Channel,
  text: string,
  paths: string[],
  { shareCallBack, tips }: ShareOptions,
): Promise<void> {
  await Utils.copyTxt(text, { tips });
  const shared = channel.pick(paths);
  LogUtils.v('分享的图片：', shared);
  try {
    await Corvimo.shareImage(channel.flag, shared, channel.mType);
  } catch (error) {
    // The target app is missing or refused: the user sees that app's own answer, if any.
    LogUtils.v('share channel refused', error);
    return;
  }
  shareCallBack?.(type);
}

/** Turns a share-bar choice into a copy, a gallery save, a native share or the QR dialog. */
export class ShareUtils {
  /**
   * Starts the share and answers as soon as it is under way; it does not wait for downloads or
   * for the native channel.
   */
  static share(
    text: string | null | undefined,
    imageList: readonly string[],
    type: ShareType,
    { shareCallBack, tips = '文案已复制' }: ShareOptions = {},
  ): Promise<void> {
    const shareText = text ?? '';
    if (!NO_PICTURE_TYPES.has(type) && imageList.length === 0) {
      ToastUtils.showC('请选择图片');
      return Promise.resolve();
    }
    if (TEXT_TYPES.has(type)) {
      void Utils.copyTxt(shareText, { tips });
      return Promise.resolve();
    }
    if (type === ShareType.inviteQrCode) {
      void ShareUtils.showQrCode(DefaultConfig.apiBaseUrl + INVITE_QR_CODE_PATH, {
        buttonTxt: '保存二维码',
      });
      return Promise.resolve();
    }
    if (type === ShareType.downImage) {
      withSavedPictures(imageList, (paths) => {
        ToastUtils.showC(paths === null ? '图片保存失败' : '图片保存成功');
      });
      return Promise.resolve();
    }
    const channel = CHANNELS.get(type);
    if (channel !== undefined) {
      withSavedPictures(imageList, (paths) => {
        if (paths === null) {
          ToastUtils.show('图片保存失败');
          return;
        }
        void handOver(type, channel, shareText, paths, { shareCallBack, tips });
      });
    }
    return Promise.resolve();
  }

  /**
   * Shows the QR code `qrCode` with a save button labelled `buttonTxt`; answers when the dialog
   * has closed. Saving keeps the dialog open.
   */
  static showQrCode(qrCode: string, { buttonTxt }: { buttonTxt: string }): Promise<void> {
    const save = (): void => {
      DownloaderUtils.image([qrCode]).then(
        (paths) => {
          ToastUtils.showC(paths === null ? '二维码保存失败' : '二维码保存成功');
        },
        () => {
          ToastUtils.showC('二维码保存失败');
        },
      );
    };
    return showDialog(createElement(QrCodeDialog, { qrCode, buttonTxt, voidCallback: save }), {
      barrierDismissible: true,
    });
  }
}
