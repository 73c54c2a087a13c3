import { IonPage, useIonRouter } from '@ionic/react';
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { Navigation, type RouterBinding } from '#/routes/navigation';
import { OutletRoutes } from '#/routes/outlet_routes';
import { movesInOrder, pageCodeLoad } from '#/routes/page_code';
import { PageRouteContext, type PageRoute } from '#/routes/page_hooks';
import { PageLocation } from '#/routes/page_location';
import { buildRoutePage } from '#/routes/route_handlers';
import { RouteQuery } from '#/routes/route_query';
import { Routes, type RoutePath } from '#/routes/routes';
import { ErrBoundary } from '#/ui/widget/err_boundary';
import '#/routes/route_page.css';

/**
 * One route's page: the toolkit page frame, an error boundary and the page its handler builds
 * from the query. The page keeps the query it was opened with while other pages are on top.
 */
export function RoutePage({ path }: { path: RoutePath }) {
  const location = useLocation();
  // A page first shows at its own location; the toolkit shows no other page there.
  const [stackPath] = useState(location.pathname);
  const [search, setSearch] = useState(location.search);
  if (location.pathname === stackPath && location.search !== search) setSearch(location.search);
  const route = useMemo<PageRoute>(
    () => ({ path, name: path + search, stackPath }),
    [path, search, stackPath],
  );
  const page = useMemo(() => buildRoutePage(path, RouteQuery.parse(search)), [path, search]);
  // Every time the page comes back on top counts as a visit: a page that failed (its code could
  // not be fetched) is built again then, since the toolkit may show this same page again.
  const [visit, setVisit] = useState(0);
  // The toolkit keeps a page the user went back from, for a move forward, and shows that same
  // page when its address is opened anew. A page off the stack is closed once it has slid out:
  // its content goes, timers and requests with it, and each later opening is a new page.
  const [opening, setOpening] = useState(0);
  const [closed, setClosed] = useState(false);
  const offStack = useRef(false);
  const element = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    // The main navigation of a start is built whole in one commit, over the first page: it shows
    // in the frame that first draws it. Left to the toolkit it stays invisible until the outlet's
    // transition has waited a frame or more, behind any transition of the first page still
    // running, and the start shows the first page with the finished navigation hidden over it.
    if (path === Routes.home && OutletRoutes.starting()) {
      element.current?.classList.remove('ion-page-invisible');
    }
  }, [path]);
  useEffect(() => {
    const router = Navigation.router;
    const pageElement = element.current;
    const close = (): void => {
      if (!router.holds(stackPath)) setClosed(true);
    };
    pageElement?.addEventListener('ionViewDidLeave', close);
    const stop = router.observe(() => {
      if (!router.holds(stackPath)) {
        offStack.current = true;
        return;
      }
      if (!router.isTop(stackPath)) return;
      setVisit((count) => count + 1);
      if (offStack.current) {
        setClosed(false);
        setOpening((count) => count + 1);
      }
      offStack.current = false;
    });
    return () => {
      stop();
      pageElement?.removeEventListener('ionViewDidLeave', close);
    };
  }, [stackPath]);
  return (
    <IonPage ref={element} data-route={route.name}>
      <PageRouteContext.Provider value={route}>
        {/* the toolkit may show the route's path again with another query after this page was
            closed: that is a new page, state and all */}
        {closed ? null : (
          <ErrBoundary key={`${String(opening)}${search}`} resetKey={visit}>
            <Suspense fallback={null}>{page}</Suspense>
          </ErrBoundary>
        )}
      </PageRouteContext.Provider>
    </IonPage>
  );
}

/** A further page of a route already on the stack, shown at a numbered path of its own. */
export function NumberedRoutePage() {
  const { pathname } = useLocation();
  // only the router makes numbered paths, each of a registered route; home stands in otherwise
  const [path] = useState(() => Navigation.router.match(PageLocation.appPath(pathname)));
  return <RoutePage path={path ?? Routes.home} />;
}

/** What waits for both, or null when neither is pending. */
function allOf(first: Promise<void> | null, second: Promise<void> | null): Promise<void> | null {
  if (first === null) return second;
  if (second === null) return first;
  return Promise.all([first, second]).then(() => undefined);
}

/** Hands the toolkit's router to `Navigation` and reports every finished navigation to it. */
export function NavigationBinder() {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const latest = useRef({ ionRouter, navigate });
  useLayoutEffect(() => {
    latest.current = { ionRouter, navigate };
  });
  useLayoutEffect(() => {
    // A page pushed before its code is in would show an empty page first, and React holds back
    // the page that follows an empty one for a while: the push waits for the code instead.
    // The outlet holds only the start's pages at first: a move elsewhere waits for the rest too.
    const inOrder = movesInOrder();
    const binding: RouterBinding = {
      push: (address, direction, action) => {
        inOrder(
          () => {
            latest.current.ionRouter.push(address, direction, action);
          },
          allOf(OutletRoutes.whenHeld(address), action === 'pop' ? null : pageCodeLoad(address)),
        );
      },
      navigateRoot: (address) => {
        inOrder(
          () => {
            latest.current.ionRouter.navigateRoot(address);
          },
          allOf(OutletRoutes.whenHeld(address), pageCodeLoad(address)),
        );
      },
      goBack: () => {
        inOrder(() => {
          latest.current.ionRouter.goBack();
        });
      },
      canGoBack: () => latest.current.ionRouter.canGoBack(),
      rewind: (steps) => {
        inOrder(() => {
          latest.current.navigate(-steps);
        }, OutletRoutes.holdAll());
      },
    };
    Navigation.router.bind(binding);
    return () => {
      Navigation.router.unbind(binding);
    };
  }, []);
  const { routeInfo } = ionRouter;
  const reported = useRef<string | null>(null);
  useLayoutEffect(() => {
    // The toolkit hands a numbered page's parameters over afterwards, as a copy of the same
    // navigation under the same id: that is no second change of the stack.
    if (reported.current === routeInfo.id) return;
    reported.current = routeInfo.id;
    Navigation.router.onRouteChange({
      pathname: routeInfo.pathname,
      search: routeInfo.search,
      action: routeInfo.routeAction,
      direction: routeInfo.routeDirection,
    });
  }, [routeInfo]);
  return null;
}
