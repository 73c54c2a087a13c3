import { registerPlugin } from '@capacitor/core';
import type { WechatPlugin } from '#/plugins/wechat/definitions';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/wechat/definitions';

export const Wechat = new PluginRef(
  registerPlugin<WechatPlugin>('Wechat', {
    web: () => import('#/plugins/wechat/web').then((m) => new m.WechatWeb()),
  }),
);
