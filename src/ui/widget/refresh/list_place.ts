// How a list's content stands in its scroll element: what draws only the part of it near the
// viewport (the item rows, a long block) places itself with these.
import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { createContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The scroll element of the list that a block is drawn in; none outside a list. */
export const ListScrollHost = createContext<RefObject<HTMLElement | null> | null>(null);

/** Whether `element` has a box: a list on a hidden tab or under another page has none. */
function isDrawn(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/**
 * A drawn item's height; an item on a hidden tab or page keeps the height it had, or its
 * estimate (hidden, it has no box, and a height of 0 would move every item below it).
 */
export function measureShownItem(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  if (isDrawn(element)) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
}

/**
 * The scroll element's size as the rows are placed against it. A hidden tab or page has no size:
 * its rows stay as they were for its return instead of being dropped and built again, and on its
 * return the element is put back at the offset the rows were drawn for, should the browser not
 * have kept it.
 */
export function observeShownRect(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  onRect: (rect: Rect) => void,
): (() => void) | undefined {
  let hidden = false;
  return observeElementRect(instance, (rect) => {
    if (rect.width === 0 && rect.height === 0) {
      hidden = true;
      return;
    }
    const element = instance.scrollElement;
    const offset = instance.scrollOffset;
    if (hidden && element !== null && offset !== null && element.scrollTop !== offset) {
      element.scrollTop = offset;
    }
    hidden = false;
    onRect(rect);
  });
}

/**
 * The scroll element's offset as the rows are placed against it. A hidden tab or page has no
 * scroll position (it reads 0): the rows keep the offset they had, also when the read that ends a
 * scroll comes after the list was hidden, so that its return can be put back there.
 */
export function observeShownOffset(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  onOffset: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  return observeElementOffset(instance, (offset, isScrolling) => {
    const element = instance.scrollElement;
    const hidden = element !== null && !isDrawn(element);
    onOffset(hidden ? (instance.scrollOffset ?? offset) : offset, isScrolling);
  });
}

/** How far below the top of the scroll element's content `element` starts. */
function offsetIn(host: HTMLElement, element: HTMLElement): number {
  return element.getBoundingClientRect().top - host.getBoundingClientRect().top + host.scrollTop;
}

/**
 * The elements drawn before `element` in `host`, nearest first: its earlier siblings, and those
 * of each element it stands in.
 */
function elementsAbove(host: HTMLElement, element: Element): Element[] {
  const above: Element[] = [];
  for (let inner: Element | null = element; inner !== null && inner !== host;) {
    for (let el = inner.previousElementSibling; el !== null; el = el.previousElementSibling) {
      above.push(el);
    }
    inner = inner.parentElement;
  }
  return above;
}

/**
 * Keeps the distance of `listRef`'s element from the top of the scrolled content. It moves only
 * when what is drawn above it changes: an element comes or goes (a header, an app bar), or one of
 * them changes its height (blocks, pictures that arrive late); it is measured then, not at every
 * drawing while scrolling.
 */
export function useOffsetInHost(
  scrollHost: RefObject<HTMLElement | null>,
  listRef: RefObject<HTMLDivElement | null>,
): number {
  const [offset, setOffset] = useState(0);
  const watched = useRef<{ observer: ResizeObserver | null; above: Element[] } | null>(null);

  useLayoutEffect(() => {
    const host = scrollHost.current;
    const list = listRef.current;
    if (host === null || list === null) return;
    const above = elementsAbove(host, list);
    const current = watched.current;
    if (
      current !== null &&
      current.above.length === above.length &&
      current.above.every((el, i) => el === above[i])
    ) {
      return;
    }
    const measure = (): void => {
      // a list on a hidden tab or page has no layout to measure: it keeps its place for its return
      if (host.clientHeight === 0) return;
      setOffset(Math.round(offsetIn(host, list)));
    };
    measure();
    current?.observer?.disconnect();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    for (const el of above) observer?.observe(el);
    watched.current = { observer, above };
  });

  useLayoutEffect(
    () => () => {
      watched.current?.observer?.disconnect();
      watched.current = null;
    },
    [],
  );
  return offset;
}
