import { Capacitor } from '@capacitor/core';

/**
 * The browser build's plugins that the start calls one after another. Each plugin fetches its
 * browser code at its first call, so the start waited for one fetch after another; fetched all at
 * once at the entry, they are there when the start reaches them. The phones use their own code.
 */
export function fetchStartPluginsWeb(): void {
  if (Capacitor.isNativePlatform()) return;
  void Promise.allSettled([
    import('@capacitor/preferences/dist/esm/web.js'),
    import('@capacitor/device/dist/esm/web.js'),
    import('#/plugins/app_lifecycle/web'),
    import('#/plugins/alibc/web'),
    import('#/plugins/wechat/web'),
    import('#/plugins/message_push/web'),
  ]);
}
