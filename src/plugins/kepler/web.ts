import { Browser } from '@capacitor/browser';
import { WebPlugin } from '@capacitor/core';
import type { KeplerOpenOptions, KeplerPlugin, KeplerResult } from '#/plugins/kepler/definitions';
import { isWebUrl } from '#/utils/url';

/** The browser build: the keys cannot be checked here; JD pages open as plain web pages. */
export class KeplerWeb extends WebPlugin implements KeplerPlugin {
  init(): Promise<KeplerResult> {
    return Promise.resolve({ errorCode: '0', errorMessage: 'success' });
  }

  async openUrl({ url }: KeplerOpenOptions): Promise<void> {
    if (!isWebUrl(url)) throw this.unavailable('only JD web pages open in a browser');
    await Browser.open({ url });
  }
}
