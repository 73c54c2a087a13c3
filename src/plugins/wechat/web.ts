import { WebPlugin } from '@capacitor/core';
import type { WechatPlugin, WechatRegisterOptions } from '#/plugins/wechat/definitions';

/** The browser build: registration is bookkeeping; it needs an app id like the SDK does. */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  register(options: WechatRegisterOptions): Promise<{ registered: boolean }> {
    if (options.appId === '') return Promise.reject(new Error('WeChat app id missing'));
    return Promise.resolve({ registered: true });
  }
}
