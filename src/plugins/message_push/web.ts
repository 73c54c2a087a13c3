import { WebPlugin } from '@capacitor/core';
import { Settings } from '#/config/settings';
import type { MessagePushPlugin } from '#/plugins/message_push/definitions';
import { readPushMessage } from '#/plugins/message_push/push_message';

declare global {
  interface Window {
    /** Browser tests: deliver one push message to the receiver stream. */
    __qelappPush?: (message: unknown) => boolean;
  }
}

/**
 * A browser has no push service: it never receives a message and has no registration. The alias
 * is kept for the page's lifetime. With the test hooks on, `window.__qelappPush(message)` puts a
 * message on the receiver stream, the same way the service would; that is all it can do.
 */
export class MessagePushWeb extends WebPlugin implements MessagePushPlugin {
  alias: string | null = null;

  constructor() {
    super();
    if (Settings.webTestHooks) {
      window.__qelappPush = (message) => this.deliver(message);
    }
  }

  getRegistrationId(): Promise<{ registrationId: string }> {
    return Promise.resolve({ registrationId: '' });
  }

  setAlias(options: { alias: string }): Promise<void> {
    this.alias = options.alias;
    return Promise.resolve();
  }

  deleteAlias(): Promise<void> {
    this.alias = null;
    return Promise.resolve();
  }

  /** Puts a well-formed message on the receiver stream; answers whether it was accepted. */
  deliver(raw: unknown): boolean {
    const message = readPushMessage(raw);
    if (message === null) return false;
    this.notifyListeners('message', message);
    return true;
  }
}
