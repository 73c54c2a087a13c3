/*
 * Registers the push plugin behind a ref that tests can swap, with its browser code fetched only
 * at first use.
 */
import { registerPlugin } from '@capacitor/core';
import type { MessagePushPlugin } from '#/plugins/message_push/definitions';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/message_push/definitions';

export const MessagePush = new PluginRef(
  registerPlugin<MessagePushPlugin>('MessagePush', {
    web: () => import('#/plugins/message_push/web').then((m) => new m.MessagePushWeb()),
  }),
);
