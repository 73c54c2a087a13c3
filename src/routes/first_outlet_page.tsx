import { RouteManagerContext, useIonRouter } from '@ionic/react';
import { useContext, useState, type ReactElement } from 'react';

/** A route of an outlet: a `<Route>` element with its path. */
type OutletRoute = ReactElement<{ path?: string }>;

/**
 * Hands the page outlet `outletId` the page of the router's first address before the outlet
 * draws for the first time, so that the page comes with the app's first commit. Left to itself,
 * the outlet only looks up the page of its address once it has mounted, and draws it in a
 * render of its own after that. Drawn under the same router, before the outlet.
 */
export function FirstOutletPage({
  outletId,
  routes,
}: {
  outletId: string;
  routes: readonly OutletRoute[];
}) {
  const manager = useContext(RouteManagerContext);
  const { routeInfo } = useIonRouter();
  useState(() => {
    if (manager.getViewItemsForOutlet(outletId).length > 0) return;
    const route = routes.find((candidate) => candidate.props.path === routeInfo.pathname);
    if (route !== undefined) manager.createViewItem(outletId, route, routeInfo);
  });
  return null;
}
