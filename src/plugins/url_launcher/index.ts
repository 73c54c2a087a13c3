import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncherPlugin } from '#/plugins/url_launcher/definitions';
import { PluginRef } from '#/plugins/plugin_ref';
import { isWebUrl } from '#/utils/url';

export * from '#/plugins/url_launcher/definitions';

/**
 * Web pages open in the system's browser on Android, in the system's in-app browser view on iOS
 * (a new tab in a browser build); any other scheme goes to the app launcher, which asks the
 * system for the app that owns it. A browser cannot tell whether an app owns a scheme, so there
 * app links count as not launchable.
 */
const systemLauncher: UrlLauncherPlugin = {
  async canLaunch(url) {
    if (isWebUrl(url)) return true;
    if (Capacitor.getPlatform() === 'web') return false;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async launch(url) {
    // Android's browser view would stand inside the app: the launcher hands the page to the browser
    if (isWebUrl(url) && Capacitor.getPlatform() !== 'android') {
      await Browser.open({ url });
      return;
    }
    await AppLauncher.openUrl({ url });
  },
};

export const UrlLauncher = new PluginRef<UrlLauncherPlugin>(systemLauncher);
