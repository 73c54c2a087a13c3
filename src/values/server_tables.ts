import { LogUtils } from '#/utils/log_utils';

/**
 * The text entries of one member of the cached app-settings copy: an object of texts. An absent
 * copy or member, or one that is not an object, is an empty layer; entries that are not texts
 * are left out.
 */
export function readServerTable(copy: string | null, member: string): Map<string, string> {
  const entries = new Map<string, string>();
  if (copy === null) return entries;
  let layer: unknown;
  try {
    const settings: unknown = JSON.parse(copy);
    layer = isObject(settings) ? settings[member] : undefined;
  } catch (error) {
    LogUtils.e('app settings copy unreadable', member, error);
    return entries;
  }
  if (!isObject(layer)) return entries;
  for (const [key, value] of Object.entries(layer)) {
    if (typeof value === 'string') entries.set(key, value);
  }
  return entries;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
