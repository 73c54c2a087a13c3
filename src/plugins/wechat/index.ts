import { registerPlugin } from '@capacitor/core';
import type { WechatPlugin } from '#/plugins/wechat/definitions';
import { PluginRef } from '#/plugins/plugin_ref';
import { WechatWeb } from '#/plugins/wechat/web';

export * from '#/plugins/wechat/definitions';

// The browser implementation comes with the app: the start sets the WeChat SDK up on its way to the
// first screen, and a chunk of its own would be one more fetch there.
export const Wechat = new PluginRef(
  registerPlugin<WechatPlugin>('Wechat', {
    web: () => new WechatWeb(),
  }),
);
