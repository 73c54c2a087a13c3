import { WebPlugin } from '@capacitor/core';
import type { AppInstallerPlugin, InstallerAnswer } from '#/plugins/app_installer/definitions';
import { UrlLauncher } from '#/plugins/url_launcher';

/**
 * A browser cannot install an app package, so the install is refused and the app takes its
 * failure path. The store page opens as a web page in a new tab.
 */
export class AppInstallerWeb extends WebPlugin implements AppInstallerPlugin {
  installApk(): Promise<InstallerAnswer> {
    return Promise.reject(this.unavailable('a browser cannot install app packages'));
  }

  async openAppStore({ url }: { url: string }): Promise<InstallerAnswer> {
    await UrlLauncher.get().launch(url);
    return { result: 'opened in the browser' };
  }
}
