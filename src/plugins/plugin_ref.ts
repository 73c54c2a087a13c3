/**
 * How the app reaches one platform plugin. Code calls `get()` at the moment of use, so a unit test
 * can put a scripted fake in the registered plugin's place and take it out again.
 */
export class PluginRef<T> {
  #current: T;
  readonly #registered: T;

  constructor(registered: T) {
    this.#registered = registered;
    this.#current = registered;
  }

  get(): T {
    return this.#current;
  }

  /** Test seam: answer `fake` until `restore()`. */
  useFake(fake: T): void {
    this.#current = fake;
  }

  restore(): void {
    this.#current = this.#registered;
  }
}
