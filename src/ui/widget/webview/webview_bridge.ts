import type { ShareType } from '#/data/model/share_model';
import type { WebViewPageContext } from '#/events/webview/filter_types';
import type { BridgeSender, WebViewController } from '#/plugins/web_view_host';
import { Routes } from '#/routes/routes';
import type { ShareSheetRequest } from '#/ui/widget/share_sheet';
import { BridgeGuard } from '#/ui/widget/webview/bridge_guard';
import {
  BRIDGE_ITEM_TYPES,
  BRIDGE_OPEN_TYPES,
  JsOpenGood,
  JsOpenUrl,
  JsShare,
  shareCellsOf,
} from '#/ui/widget/webview/bridge_messages';
import { LogUtils } from '#/utils/log_utils';
import { ShareUtils } from '#/utils/share_utils';
import { OpenType, UrlOpenUtils } from '#/utils/url_open_utils';
import { Utils } from '#/utils/utils';

/** The script channels every web view page offers. */
export const BridgeChannel = {
  share: 'JsqelappShare',
  copy: 'JsqelappCopy',
  openUrl: 'JsqelappOpenUrl',
  openGood: 'JsqelappOpenGood',
} as const;

export const BRIDGE_CHANNELS: readonly string[] = Object.values(BridgeChannel);

/** What the bridge needs of the web view page it serves. */
export interface BridgeHost {
  readonly context: WebViewPageContext;
  /** The web view's controller; null until the view exists. */
  controller(): WebViewController | null;
  showShareSheet(request: ShareSheetRequest): void;
}

const isEmpty = (value: string | null | undefined): value is '' | null | undefined =>
  value === null || value === undefined || value === '';

/** The app's side of the four script channels. */
export class WebViewBridge {
  readonly #host: BridgeHost;

  constructor(host: BridgeHost) {
    this.#host = host;
  }

  /** One message of a page. Pages outside the app's origins are not heard at all. */
  handle(channel: string, message: string, sender: BridgeSender): Promise<void> {
    if (!BridgeGuard.isAllowedOrigin(sender.origin)) {
      LogUtils.v('bridge message from a page outside the app', channel, sender.origin);
      return Promise.resolve();
    }
    switch (channel) {
      case BridgeChannel.share:
        this._shareJavascriptChannel(message);
        break;
      case BridgeChannel.copy:
        this._copyJavascriptChannel(message);
        break;
      case BridgeChannel.openUrl:
        return this._openUrlJavascriptChannel(message, sender);
      case BridgeChannel.openGood:
        this._openNativeItemJavascriptChannel(message);
        break;
      default:
        LogUtils.v('unknown bridge channel', channel);
    }
    return Promise.resolve();
  }

  /** {"content", "images", "btn", "callback"}: a share sheet with the asked-for targets. */
  _shareJavascriptChannel(message: string): void {
    if (message === '' || !this.#host.context.mounted) return;
    const share = JsShare.tryFromRawJson(message);
    if (share === null) return;
    const { content, images, btn } = share;
    if (isEmpty(content) || images === null || images.length === 0) return;
    if (btn === null || btn.length === 0) return;
    const cells = shareCellsOf(btn);
    this.#host.showShareSheet({
      cells: cells.length > 0 ? cells : undefined,
      onShare: (target) => {
        this._shareCallback(target, content, images);
      },
      tipsPaddingTop: 5,
    });
  }

  _shareCallback(target: ShareType, content: string, images: readonly string[]): void {
    void ShareUtils.share(content, images, target, { tips: '内容已复制' });
  }

  /** The message is the text to copy, as it came. */
  _copyJavascriptChannel(message: string): void {
    void Utils.copyTxt(message, { tips: '复制成功' });
  }

  /** {"title", "url", "open_type", "callback"}: the link goes to the router; the callback hears. */
  async _openUrlJavascriptChannel(message: string, sender: BridgeSender): Promise<void> {
    if (message === '') return;
    try {
      const { title, url, openType, callback } = JsOpenUrl.fromRawJson(message);
      if (isEmpty(title) || !UrlOpenUtils.passesUrlTest(url)) return;
      const type = BRIDGE_OPEN_TYPES.get(openType ?? '');
      if (type !== undefined) {
        await UrlOpenUtils.openUrlByType(type, url, {
          title,
          context: this.#host.context,
          fromWebPage: true,
        });
      }
      // True means the link went to the router, not that anything opened.
      await this.#answer(callback, type !== undefined, sender);
    } catch (error) {
      LogUtils.e('open-url message not handled', error);
    }
  }

  /** {"item_id", "item_type"}: the goods detail page of the item. */
  _openNativeItemJavascriptChannel(message: string): void {
    if (message === '') return;
    const good = JsOpenGood.tryFromRawJson(message);
    if (good === null || isEmpty(good.itemId) || !BRIDGE_ITEM_TYPES.has(good.itemType ?? '')) {
      return;
    }
    const path = Routes.goodDetailOf({ goodId: good.itemId, goodType: good.itemType, good: null });
    void UrlOpenUtils.openUrlByType(OpenType.native, path, { context: this.#host.context });
  }

  /** Calls the page's `callback` with `value`, if the page is still the one that asked. */
  async #answer(callback: string | null, value: boolean, sender: BridgeSender): Promise<void> {
    if (isEmpty(callback)) return;
    if (!BridgeGuard.isCallbackName(callback)) {
      LogUtils.v('callback name refused', callback);
      return;
    }
    const controller = this.#host.controller();
    if (controller === null) throw new Error('no web view to answer');
    const answered = await controller.answerCallback(callback, [value], sender.origin);
    if (!answered) LogUtils.v('callback not answered: the page has changed', callback);
  }
}
