import { WebPlugin } from '@capacitor/core';
import { Settings } from '#/config/settings';
import { readWechatAuthResponse } from '#/plugins/wechat/auth_response';
import type {
  WechatAuthOptions,
  WechatPlugin,
  WechatRegisterOptions,
} from '#/plugins/wechat/definitions';
import { showConsent } from '#/plugins/wechat/web_consent';

declare global {
  interface Window {
    /** Browser tests: put one authorisation answer on the answer stream. */
    __qelappWechatAuth?: (answer: unknown) => boolean;
  }
}

/** The consent page that plays WeChat in the demo build; null where the browser has none. */
function consentPage(): string | null {
  if (!Settings.webTestHooks || Settings.webWechatAuthUrl === '') return null;
  return new URL(Settings.webWechatAuthUrl, `${Settings.apiBaseUrl}/`).href;
}

/**
 * A browser has no WeChat app: it answers "not installed" and hands no request over. With the
 * test hooks on, `window.__qelappWechatAuth(answer)` puts an answer on the stream as WeChat
 * would, and where a consent page is configured that page stands in for the WeChat app.
 */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  #appId = '';

  constructor() {
    super();
    if (Settings.webTestHooks) {
      window.__qelappWechatAuth = (answer) => this.deliver(answer);
    }
  }

  register(options: WechatRegisterOptions): Promise<{ registered: boolean }> {
    if (options.appId === '') return Promise.reject(new Error('WeChat app id missing'));
    this.#appId = options.appId;
    return Promise.resolve({ registered: true });
  }

  isInstalled(): Promise<{ installed: boolean }> {
    return Promise.resolve({ installed: consentPage() !== null });
  }

  sendAuth({ scope, state }: WechatAuthOptions): Promise<{ sent: boolean }> {
    const page = consentPage();
    if (page === null || this.#appId === '') return Promise.resolve({ sent: false });
    const address = new URL(page);
    address.searchParams.set('appid', this.#appId);
    address.searchParams.set('scope', scope);
    address.searchParams.set('state', state);
    showConsent(address.href, (message) => this.deliver(message));
    return Promise.resolve({ sent: true });
  }

  /** Puts a well-formed answer on the stream; answers whether it was accepted. */
  deliver(raw: unknown): boolean {
    const answer = readWechatAuthResponse(raw);
    if (answer === null) return false;
    this.notifyListeners('authResponse', answer);
    return true;
  }
}
