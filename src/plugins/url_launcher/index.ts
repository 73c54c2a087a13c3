import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncherPlugin } from '#/plugins/url_launcher/definitions';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/url_launcher/definitions';

function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Web pages open in the system browser view (a new tab in a browser build); any other scheme goes
 * to the app launcher, which asks the system for the app that owns it.
 */
const systemLauncher: UrlLauncherPlugin = {
  async canLaunch(url) {
    if (isWebUrl(url)) return true;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async launch(url) {
    if (isWebUrl(url)) {
      await Browser.open({ url });
      return;
    }
    await AppLauncher.openUrl({ url });
  },
};

export const UrlLauncher = new PluginRef<UrlLauncherPlugin>(systemLauncher);
