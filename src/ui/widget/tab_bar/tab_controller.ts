import { useEffect, useState } from 'react';

/** How long a tap's move to another tab takes, in milliseconds. */
export const TAB_MOVE_DURATION = 300;

type Listener = () => void;

/** Ease out: fast at first, slowing down towards the target. */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * The shared selection of a tabbed screen: the tab bar and the page view bound to it follow one
 * another through it. `index` is the selected tab; `animationValue` runs between 0 and
 * length - 1 and follows both moves started by `animateTo` and swipes of the page view.
 */
export class TabController {
  readonly length: number;
  #index: number;
  #previousIndex: number;
  #value: number;
  #changing = false;
  #frame = 0;
  readonly #changeListeners = new Set<Listener>();
  readonly #animationListeners = new Set<Listener>();

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    const start = length === 0 ? 0 : Math.min(Math.max(Math.trunc(initialIndex), 0), length - 1);
    this.#index = start;
    this.#previousIndex = start;
    this.#value = start;
  }

  get index(): number {
    return this.#index;
  }

  get previousIndex(): number {
    return this.#previousIndex;
  }

  /** True while a move started by `animateTo` runs. */
  get indexIsChanging(): boolean {
    return this.#changing;
  }

  get animationValue(): number {
    return this.#value;
  }

  /** Told of every index change and of the end of a move. */
  addListener(listener: Listener): void {
    this.#changeListeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#changeListeners.delete(listener);
  }

  /** Told of every change of `animationValue`. */
  addAnimationListener(listener: Listener): void {
    this.#animationListeners.add(listener);
  }

  removeAnimationListener(listener: Listener): void {
    this.#animationListeners.delete(listener);
  }

  /** Moves the selection to `index` over `duration` ms; the current tab starts nothing. */
  animateTo(index: number, { duration = TAB_MOVE_DURATION }: { duration?: number } = {}): void {
    if (!this.#valid(index) || index === this.#index) return;
    this.#stopFrame();
    const from = this.#value;
    this.#previousIndex = this.#index;
    this.#index = index;
    this.#changing = true;
    this.#notifyChange();
    if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
      this.#finishMove();
      return;
    }
    const start = performance.now();
    const step = (time: number): void => {
      const t = Math.min(1, Math.max(0, (time - start) / duration));
      this.#setValue(from + (index - from) * easeOut(t));
      if (t < 1) this.#frame = requestAnimationFrame(step);
      else this.#finishMove();
    };
    this.#frame = requestAnimationFrame(step);
  }

  /**
   * A swipe of the page view: the position relative to the selected tab, between -1 and 1.
   * Ignored while a move runs, which moves the pages itself.
   */
  set offset(offset: number) {
    if (this.#changing) return;
    this.#setValue(this.#index + Math.min(1, Math.max(-1, offset)));
  }

  get offset(): number {
    return this.#value - this.#index;
  }

  /** Selects `index` at once, without a move (a swipe that settled on another page). */
  jumpTo(index: number): void {
    if (!this.#valid(index)) return;
    this.#stopFrame();
    this.#changing = false;
    const changed = index !== this.#index;
    if (changed) {
      this.#previousIndex = this.#index;
      this.#index = index;
    }
    this.#setValue(index);
    if (changed) this.#notifyChange();
  }

  /** Stops a running move (the screen that owns the controller has gone). */
  dispose(): void {
    this.#stopFrame();
    this.#changing = false;
    this.#changeListeners.clear();
    this.#animationListeners.clear();
  }

  #valid(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }

  #finishMove(): void {
    this.#frame = 0;
    this.#setValue(this.#index);
    this.#changing = false;
    this.#notifyChange();
  }

  #stopFrame(): void {
    if (this.#frame !== 0) cancelAnimationFrame(this.#frame);
    this.#frame = 0;
  }

  #setValue(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#animationListeners]) listener();
  }

  #notifyChange(): void {
    for (const listener of [...this.#changeListeners]) listener();
  }
}

/**
 * A tab controller of `length` tabs that lives as long as the calling element. A new length
 * makes a new controller that keeps the selected tab (clamped to the new length).
 */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  let current = controller;
  if (controller.length !== length) {
    current = new TabController(length, controller.index);
    setController(current);
  }
  useEffect(() => () => controller.dispose(), [controller]);
  return current;
}

/** The selected tab of `controller`, redrawing the caller whenever it changes. */
export function useTabIndex(controller: TabController): number {
  const [index, setIndex] = useState(controller.index);
  useEffect(() => {
    const listener = (): void => {
      setIndex(controller.index);
    };
    listener();
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
    };
  }, [controller]);
  return index;
}
