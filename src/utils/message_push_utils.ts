import type { PluginListenerHandle } from '@capacitor/core';
import {
  MessagePush,
  PUSH_NOTIFICATION_OPENED,
  type PushExtraKey,
  type PushExtras,
} from '#/plugins/message_push';
import { readPushMessage } from '#/plugins/message_push/push_message';
import { md5Hex } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';

const EXTRA_KEYS: readonly PushExtraKey[] = [
  'message_type',
  'good_type',
  'good_id',
  'open_type',
  'target_url',
  'title',
];

let receiver: Promise<PluginListenerHandle | null> | null = null;

function pickExtras(extras: Record<string, string>): PushExtras {
  const out: PushExtras = {};
  for (const key of EXTRA_KEYS) {
    const value = extras[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

function stopReceiver(): void {
  const current = receiver;
  receiver = null;
  current
    ?.then((handle) => handle?.remove())
    .catch((error: unknown) => LogUtils.e('push receiver not stopped', error));
}

/** The push service: the receiver of opened notifications and this device's alias. */
export class MessagePushUtils {
  /**
   * Starts the receiver: every notification the user opens hands its extras to `onOpen`; other
   * events are ignored. A later start replaces this receiver; the answer stops it.
   */
  static start(onOpen: (extras: PushExtras) => void): () => void {
    stopReceiver();
    const started = (async () => {
      try {
        return await MessagePush.get().addListener('message', (raw) => {
          if (receiver !== started) return;
          // the bridge hands over whatever the native side sent
          const message = readPushMessage(raw);
          if (message?.action !== PUSH_NOTIFICATION_OPENED) return;
          onOpen(pickExtras(message.result.extras));
        });
      } catch (error) {
        LogUtils.e('push receiver not started', error);
        return null;
      }
    })();
    receiver = started;
    return () => {
      if (receiver === started) stopReceiver();
    };
  }

  /** Binds this device to the MD5 of `text`; nothing waits for it, the outcome is only logged. */
  static async setAlias(text: string): Promise<void> {
    try {
      await MessagePush.get().setAlias({ alias: md5Hex(text) });
      LogUtils.v('push alias set');
    } catch (error) {
      LogUtils.e('push alias not set', error);
    }
  }

  /** Unbinds this device from the signed-out user's alias; the outcome is only logged. */
  static async clearAlias(): Promise<void> {
    try {
      await MessagePush.get().deleteAlias();
      LogUtils.v('push alias cleared');
    } catch (error) {
      LogUtils.e('push alias not cleared', error);
    }
  }
}
