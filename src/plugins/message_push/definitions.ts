import type { PluginListenerHandle } from '@capacitor/core';

/** The action of a push message that reports a notification the user opened. */
export const PUSH_NOTIFICATION_OPENED = 2;

/** The extras a push message carries for the app. */
export type PushExtraKey =
  'message_type' | 'good_type' | 'good_id' | 'open_type' | 'target_url' | 'title';

export type PushExtras = Partial<Record<PushExtraKey, string>>;

export interface PushResult {
  messageId: string | null;
  title: string | null;
  content: string | null;
  /** Every extra of the message, text values only. */
  extras: Record<string, string>;
}

/** One event of the push service's receiver stream. */
export interface PushMessage {
  action: number;
  result: PushResult;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The push service SDK. */
export interface MessagePushPlugin {
  /** This device's address at the push service ("" while it has none). */
  getRegistrationId(): Promise<{ registrationId: string }>;
  /** Binds the device to an alias; rejects when the service refuses it. */
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  addListener(eventName: 'message', listener: PushMessageListener): Promise<PluginListenerHandle>;
}
