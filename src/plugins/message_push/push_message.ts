import { isJsonObject } from '#/data/model/record';
import type { PushMessage } from '#/plugins/message_push/definitions';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Reads a receiver event as it crossed the bridge (or a test hook): an integer action and a result
 * object; extras that are not texts are left out. Anything else gives null.
 */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (!isJsonObject(raw)) return null;
  const { action, result } = raw;
  if (typeof action !== 'number' || !Number.isInteger(action) || !isJsonObject(result)) {
    return null;
  }
  const extras: Record<string, string> = {};
  if (isJsonObject(result.extras)) {
    for (const [key, value] of Object.entries(result.extras)) {
      if (typeof value === 'string') extras[key] = value;
    }
  }
  return {
    action,
    result: {
      messageId: textOrNull(result.messageId),
      title: textOrNull(result.title),
      content: textOrNull(result.content),
      extras,
    },
  };
}
