import { Browser } from '@capacitor/browser';
import { WebPlugin } from '@capacitor/core';
import type { KeplerOpenOptions, KeplerPlugin, KeplerResult } from '#/plugins/kepler/definitions';

/** The browser build: the keys cannot be checked here; JD pages open as plain web pages. */
export class KeplerWeb extends WebPlugin implements KeplerPlugin {
  init(): Promise<KeplerResult> {
    return Promise.resolve({ errorCode: '0', errorMessage: 'success' });
  }

  async openUrl({ url }: KeplerOpenOptions): Promise<void> {
    let web = false;
    try {
      const { protocol } = new URL(url);
      web = protocol === 'http:' || protocol === 'https:';
    } catch {
      // not a URL: no JD page to show
    }
    if (!web) throw this.unavailable('only JD web pages open in a browser');
    await Browser.open({ url });
  }
}
