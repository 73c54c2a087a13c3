/**
 * Gives `target[key]` another value until the answer is called: for settings and configuration
 * that the app treats as read-only.
 */
export function overrideValue<T extends object, K extends keyof T>(
  target: T,
  key: K,
  value: T[K],
): () => void {
  const original = Object.getOwnPropertyDescriptor(target, key);
  Object.defineProperty(target, key, { value, configurable: true, writable: true });
  return () => {
    if (original) Object.defineProperty(target, key, original);
    else Reflect.deleteProperty(target, key);
  };
}
