import { useState } from 'react';

export type ScrollListener = () => void;

export type ScrollAxis = 'vertical' | 'horizontal';

/**
 * The scroll position of one list, shared by the list (which attaches its scroll element) and the
 * screen's other elements (back-to-top button, headers, a strip's position bar). Owned by the
 * screen; a list scrolls vertically unless the controller is made for the other axis.
 */
export class ScrollController {
  readonly axis: ScrollAxis;
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<ScrollListener>();
  private animation = 0;
  private finishAnimation: (() => void) | null = null;
  /** The frame in which the listeners hear of the scroll events since the last one. */
  private listenersFrame = 0;
  /** The position as a scroll event found it, while its listeners run. */
  private atScroll: { offset: number; maxScrollExtent: number } | null = null;

  constructor(axis: ScrollAxis = 'vertical') {
    this.axis = axis;
  }

  // The listeners run once a frame, however many scroll events it brings, just before it is drawn:
  // what they move (a sticking header, a button) is drawn in that same frame.
  private readonly onScroll = (): void => {
    if (this.listenersFrame !== 0) return;
    if (typeof requestAnimationFrame !== 'function') {
      this.tellListeners();
      return;
    }
    this.listenersFrame = requestAnimationFrame(() => {
      this.listenersFrame = 0;
      this.tellListeners();
    });
  };

  // The position is read once for all listeners: one that moves an element (a sticking header)
  // would otherwise make the next one wait for the page to be laid out again.
  private tellListeners(): void {
    this.atScroll = { offset: this.offset, maxScrollExtent: this.maxScrollExtent };
    try {
      for (const listener of [...this.listeners]) listener();
    } finally {
      this.atScroll = null;
    }
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The current scroll offset in CSS pixels; 0 while no element is attached. */
  get offset(): number {
    if (this.atScroll !== null) return this.atScroll.offset;
    const el = this.element;
    if (el === null) return 0;
    return this.axis === 'vertical' ? el.scrollTop : el.scrollLeft;
  }

  /** The largest offset the element can scroll to. */
  get maxScrollExtent(): number {
    if (this.atScroll !== null) return this.atScroll.maxScrollExtent;
    const el = this.element;
    if (el === null) return 0;
    return this.axis === 'vertical'
      ? Math.max(0, el.scrollHeight - el.clientHeight)
      : Math.max(0, el.scrollWidth - el.clientWidth);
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
    if (this.listenersFrame !== 0) cancelAnimationFrame(this.listenersFrame);
    this.listenersFrame = 0;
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
    if (this.element) this.setOffset(this.element, offset);
  }

  private setOffset(el: HTMLElement, offset: number): void {
    this.atScroll = null;
    if (this.axis === 'vertical') el.scrollTop = offset;
    else el.scrollLeft = offset;
  }

  /** Scrolls linearly to `offset` over `duration` ms; resolves when done or interrupted. */
  animateTo(offset: number, { duration }: { duration: number }): Promise<void> {
    const el = this.element;
    this.stopAnimation();
    if (el === null) return Promise.resolve();
    const from = this.offset;
    if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
      this.setOffset(el, offset);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      this.finishAnimation = resolve;
      const step = (time: number): void => {
        const t = Math.min(1, Math.max(0, (time - start) / duration));
        this.setOffset(el, from + (offset - from) * t);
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
export function useScrollController(axis: ScrollAxis = 'vertical'): ScrollController {
  const [controller] = useState(() => new ScrollController(axis));
  return controller;
}
