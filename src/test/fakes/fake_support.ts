import type { PluginListenerHandle } from '@capacitor/core';

/** One call a fake received. */
export interface FakeCall {
  method: string;
  args: unknown[];
}

/** A scripted answer: a value resolves, an `Error` rejects. */
export type Scripted<T> = T | Error;

export function answer<T>(scripted: Scripted<T>): Promise<T> {
  return scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve(scripted);
}

/** The listeners of a fake plugin, by event name. */
export class FakeListeners<L extends (...args: never[]) => void> {
  readonly #byEvent = new Map<string, Set<L>>();

  add(eventName: string, listener: L): Promise<PluginListenerHandle> {
    const set = this.#byEvent.get(eventName) ?? new Set<L>();
    this.#byEvent.set(eventName, set);
    set.add(listener);
    return Promise.resolve({
      remove: () => {
        set.delete(listener);
        return Promise.resolve();
      },
    });
  }

  count(eventName: string): number {
    return this.#byEvent.get(eventName)?.size ?? 0;
  }

  emit(eventName: string, ...args: Parameters<L>): void {
    for (const listener of [...(this.#byEvent.get(eventName) ?? [])]) listener(...args);
  }
}
