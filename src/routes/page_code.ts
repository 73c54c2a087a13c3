import { Navigation } from '#/routes/navigation';
import { PageLocation } from '#/routes/page_location';
import type { ReactElement } from 'react';
import { PageRegistry, type PageName } from '#/routes/page_registry';
import { RegisteredPage } from '#/routes/registered_page';
import { buildRoutePage } from '#/routes/route_handlers';
import { RouteQuery } from '#/routes/route_query';

/** The registered page a route's element draws, or null for a page of another kind. */
function registeredPageName(element: ReactElement): PageName | null {
  return element.type === RegisteredPage ? (element.props as { name: PageName }).name : null;
}

/**
 * The load of the code of the page that the toolkit address `address` opens, or null when there
 * is none to wait for (its code is in, or the route draws no registered page).
 */
export function pageCodeLoad(address: string): Promise<void> | null {
  const path = Navigation.router.match(PageLocation.appPath(address));
  if (path === null) return null;
  const name = registeredPageName(buildRoutePage(path, RouteQuery.parse(address)));
  return name === null ? null : PageRegistry.preload(name);
}

/**
 * Runs the toolkit's moves in the order they were asked for. A move may first wait for something
 * (the code of the page it opens); the moves asked for meanwhile wait behind it. Moves with
 * nothing before them run at once.
 */
export function movesInOrder(): (move: () => void, after?: Promise<void> | null) => void {
  let pending: Promise<void> | null = null;
  return (move, after = null) => {
    if (pending === null && after === null) {
      move();
      return;
    }
    const run: Promise<void> = (pending ?? Promise.resolve())
      .then(() => after)
      .then(move)
      .finally(() => {
        if (pending === run) pending = null;
      });
    pending = run;
  };
}
