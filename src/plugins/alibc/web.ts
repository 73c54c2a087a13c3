import { Browser } from '@capacitor/browser';
import { WebPlugin } from '@capacitor/core';
import type {
  AlibcLoginResult,
  AlibcOpenOptions,
  AlibcPlugin,
  AlibcResult,
  AlibcTradeResult,
} from '#/plugins/alibc/definitions';
import { isWebUrl } from '#/utils/url';

/**
 * The browser build: there is no Taobao app to hand links to, so an open always takes the H5
 * road the app asks for on a failed native open; a sign-in is not available.
 */
export class AlibcWeb extends WebPlugin implements AlibcPlugin {
  init(): Promise<AlibcResult> {
    return Promise.resolve({ errorCode: '0', errorMessage: 'success' });
  }

  async openByUrl(options: AlibcOpenOptions): Promise<AlibcTradeResult> {
    const h5 = options.openType === 'h5' || options.nativeFailMode === 'jumpH5';
    if (!h5 || !isWebUrl(options.url)) {
      return { errorCode: '-1', errorMessage: 'no Taobao app', resultType: 'none' };
    }
    await Browser.open({ url: options.url });
    return { errorCode: '0', errorMessage: 'success', resultType: 'none' };
  }

  login(): Promise<AlibcLoginResult> {
    return Promise.resolve({ errorCode: '-1', errorMessage: 'Taobao sign-in not available' });
  }
}
