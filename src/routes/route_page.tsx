import { IonPage, useIonRouter } from '@ionic/react';
import { Suspense, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { Navigation, type RouterBinding } from '#/routes/navigation';
import { PageRouteContext } from '#/routes/page_hooks';
import { buildRoutePage } from '#/routes/route_handlers';
import { RouteQuery } from '#/routes/route_query';
import type { RoutePath } from '#/routes/routes';
import { ErrBoundary } from '#/ui/widget/err_boundary';

/**
 * One route's page: the toolkit page frame, an error boundary and the page its handler builds
 * from the query. The page keeps the query it was opened with while other pages are on top.
 */
export function RoutePage({ path }: { path: RoutePath }) {
  const location = useLocation();
  const [search, setSearch] = useState(location.search);
  if (location.pathname === path && location.search !== search) setSearch(location.search);
  const route = useMemo(() => ({ path, name: path + search }), [path, search]);
  const page = useMemo(() => buildRoutePage(path, RouteQuery.parse(search)), [path, search]);
  return (
    <IonPage data-route={route.name}>
      <PageRouteContext.Provider value={route}>
        {/* the toolkit shows one view per path: a new query there is a new page, state and all */}
        <ErrBoundary key={search}>
          <Suspense fallback={null}>{page}</Suspense>
        </ErrBoundary>
      </PageRouteContext.Provider>
    </IonPage>
  );
}

/** Hands the toolkit's router to `Navigation` and reports every finished navigation to it. */
export function NavigationBinder() {
  const ionRouter = useIonRouter();
  const latest = useRef(ionRouter);
  useLayoutEffect(() => {
    latest.current = ionRouter;
  });
  useLayoutEffect(() => {
    const binding: RouterBinding = {
      push: (address, direction, action) => {
        latest.current.push(address, direction, action);
      },
      navigateRoot: (address) => {
        latest.current.navigateRoot(address);
      },
      goBack: () => {
        latest.current.goBack();
      },
      canGoBack: () => latest.current.canGoBack(),
    };
    Navigation.router.bind(binding);
    return () => {
      Navigation.router.unbind(binding);
    };
  }, []);
  const { routeInfo } = ionRouter;
  useLayoutEffect(() => {
    Navigation.router.onRouteChange({
      pathname: routeInfo.pathname,
      search: routeInfo.search,
      action: routeInfo.routeAction,
      direction: routeInfo.routeDirection,
    });
  }, [routeInfo]);
  return null;
}
