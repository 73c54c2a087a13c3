/*
 * Joins mixed values into one line, redacts it and writes it to the console under a fixed tag
 * while the module's flag is on.
 */
import { redact } from '#/utils/redact';

const TAG = '###qelapp###';

let enabled = false;

function render(parts: readonly unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      // `JSON.stringify` would give "{}" for a plain Error, since its message is not enumerable.
      if (part instanceof Error) return `${part.name}: ${part.message}`;
      try {
        return JSON.stringify(part);
      } catch {
        // Cyclic objects and BigInt values make `JSON.stringify` throw.
        return String(part);
      }
    })
    .join(' ');
}

/** The app's one logger: off unless switched on, every line redacted. */
export const LogUtils = {
  init(options: { enabled: boolean }): void {
    enabled = options.enabled;
  },
  get enabled(): boolean {
    return enabled;
  },
  v(...parts: unknown[]): void {
    if (enabled) console.debug(TAG, redact(render(parts)));
  },
  e(...parts: unknown[]): void {
    if (enabled) console.error(TAG, redact(render(parts)));
  },
};
