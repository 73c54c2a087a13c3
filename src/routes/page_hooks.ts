import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Navigation,
  type BackHandler,
  type NavContext,
  type RouteEvent,
} from '#/routes/navigation';
import type { RoutePath } from '#/routes/routes';

class MountFlag implements NavContext {
  #mounted = true;

  get mounted(): boolean {
    return this.#mounted;
  }

  set(mounted: boolean): void {
    this.#mounted = mounted;
  }
}

/** The route a page was opened by: its registered path and its name (path and query). */
export interface PageRoute {
  path: RoutePath;
  name: string;
  /**
   * Where the toolkit shows the page: the route's path, or a numbered path when a page of the
   * same route was already on the stack. It tells apart pages that share a route name.
   */
  stackPath: string;
}

export const PageRouteContext = createContext<PageRoute | null>(null);

/** The route of the page this element belongs to. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (route === null) throw new Error('usePageRoute outside a route page');
  return route;
}

/**
 * A context whose `mounted` turns false when the calling element leaves the screen. A page the
 * user went back from counts as gone while it is off the stack, also where the toolkit keeps it
 * in the tree for a move forward, so what it still had under way is dropped.
 */
export function useNavContext(): NavContext {
  const [context] = useState(() => new MountFlag());
  const stackPath = useContext(PageRouteContext)?.stackPath ?? null;
  useEffect(() => {
    context.set(true);
    const stop =
      stackPath === null
        ? undefined
        : Navigation.router.observe(() => {
            context.set(Navigation.router.holds(stackPath));
          });
    return () => {
      stop?.();
      context.set(false);
    };
  }, [context, stackPath]);
  return context;
}

/** Lets the calling page answer the back key while it is on top (true: handled). */
export function useBackHandler(handler: BackHandler): void {
  const { stackPath } = usePageRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => Navigation.router.setBackHandler(stackPath, () => latest.current()), [stackPath]);
}

/** The route observer for an element: `listener` hears of every change of the page stack. */
export function useRouteObserver(listener: (event: RouteEvent) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => Navigation.router.observe((event) => latest.current(event)), []);
}
