import { useState } from 'react';

export type ScrollListener = () => void;

/**
 * The scroll position of one list, shared by the list (which attaches its scroll element) and the
 * screen's other elements (back-to-top button, headers). Owned by the screen.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<ScrollListener>();
  private animation = 0;
  private finishAnimation: (() => void) | null = null;

  private readonly onScroll = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The current scroll offset in CSS pixels; 0 while no element is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the element can scroll to. */
  get maxScrollExtent(): number {
    const el = this.element;
    return el === null ? 0 : Math.max(0, el.scrollHeight - el.clientHeight);
  }

  /** Binds the scrolling element; answers the function that unbinds it again. */
  attach(element: HTMLElement): () => void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    return () => {
      if (this.element === element) this.detach();
    };
  }

  private detach(): void {
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Scrolls linearly to `offset` over `duration` ms; resolves when done or interrupted. */
  animateTo(offset: number, { duration }: { duration: number }): Promise<void> {
    const el = this.element;
    this.stopAnimation();
    if (el === null) return Promise.resolve();
    const from = el.scrollTop;
    if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
      el.scrollTop = offset;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      this.finishAnimation = resolve;
      const step = (time: number): void => {
        const t = Math.min(1, Math.max(0, (time - start) / duration));
        el.scrollTop = from + (offset - from) * t;
        if (t < 1) {
          this.animation = requestAnimationFrame(step);
        } else {
          this.animation = 0;
          this.finishAnimation = null;
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  /** Ends a running animation where it stands; its promise resolves. */
  private stopAnimation(): void {
    if (this.animation !== 0) cancelAnimationFrame(this.animation);
    this.animation = 0;
    const finish = this.finishAnimation;
    this.finishAnimation = null;
    finish?.();
  }
}

/** A scroll controller that lives as long as the calling component. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  return controller;
}
