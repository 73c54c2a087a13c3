import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { PageLocation } from '#/routes/page_location';
import { Routes, type RoutePath } from '#/routes/routes';
import { FirstScreen, whenIdle } from '#/utils/first_screen';

/** The pages of a start: the first page and the main navigation that replaces it. */
const START_PATHS: readonly RoutePath[] = [Routes.root, Routes.home];
const ALL_PATHS = [...Routes.routeMap.keys()] as RoutePath[];

export interface OutletRouteList {
  paths: readonly RoutePath[];
  /** The route patterns of the numbered paths (none while only the start's pages are held). */
  patterns: readonly string[];
}

const START: OutletRouteList = { paths: START_PATHS, patterns: [] };
const ALL: OutletRouteList = { paths: ALL_PATHS, patterns: PageLocation.patterns };

let holdsAll = false;
let drawnAll = false;
/** The outlets that draw the list (the app root's one; none in tests of the router alone). */
const outlets = new Set<() => void>();
/** The moves waiting for the whole list to be drawn. */
let waiting: (() => void)[] = [];

function subscribe(changed: () => void): () => void {
  outlets.add(changed);
  return () => outlets.delete(changed);
}

function current(): OutletRouteList {
  return holdsAll ? ALL : START;
}

function pathOf(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? address;
}

/**
 * Which routes the page outlet holds. The toolkit matches the address against every route of its
 * outlet, and builds the list of them anew, on each of its renders, and it renders several times
 * between the first page and the main navigation: until the main navigation is up, the outlet
 * holds only the two pages of the start. A move to any other page first has the outlet take all
 * routes in; after the main navigation's first frame it takes them in anyway, when the browser is
 * idle.
 */
export const OutletRoutes = {
  /**
   * Null when the outlet holds the route of the toolkit address `address`; otherwise the moment
   * the outlet has drawn every route, after which a move to it may go.
   */
  whenHeld(address: string): Promise<void> | null {
    if (holdsAll || START_PATHS.some((path) => path === pathOf(address))) return null;
    return OutletRoutes.holdAll();
  },

  /** Whether the outlet holds only the start's pages (until a move or an idle moment widens it). */
  starting(): boolean {
    return !holdsAll;
  },

  /** Has the outlet hold every route; answers once it has drawn them. */
  holdAll(): Promise<void> {
    holdsAll = true;
    if (drawnAll || outlets.size === 0) return Promise.resolve();
    const drawn = new Promise<void>((resolve) => waiting.push(resolve));
    for (const changed of outlets) changed();
    return drawn;
  },

  /** Back to the start's two pages (tests). */
  reset(): void {
    holdsAll = false;
    drawnAll = false;
    waiting = [];
  },
};

/** The routes for the app root's outlet; they widen to all of them when a move needs it. */
export function useOutletRoutes(): OutletRouteList {
  const list = useSyncExternalStore(subscribe, current);
  useEffect(() => {
    FirstScreen.afterDrawn(() => {
      whenIdle(() => void OutletRoutes.holdAll());
    });
  }, []);
  useLayoutEffect(() => {
    if (list !== ALL) return;
    drawnAll = true;
    const due = waiting;
    waiting = [];
    for (const resolve of due) resolve();
  }, [list]);
  return list;
}
