/*
 * Checks that the first page of an outlet is in the document right after the first render, and
 * that the outlet goes on with that same page instead of building its own. The page is handed over
 * through Ionic's route manager under the outlet's id, so both components get the same id and the
 * same routes. A tap counter tells a kept page from a rebuilt one. The main case also runs in
 * `StrictMode`, whose doubled work must not lead to a second page.
 */
import { IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { FirstOutletPage } from '#/routes/first_outlet_page';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { renderInRouter } from '#/test/router_harness';

// With animation off, a page change does not have to wait for a transition to play.
setupIonicReact({ mode: 'ios', animated: false });

const OUTLET = 'test-pages';

/** A page that counts up on every tap, so that a page built anew shows 0 again. */
function CountingPage({ path }: { path: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <IonPage data-page={path}>
      <button type="button" onClick={() => setTaps((count) => count + 1)}>
        {String(taps)}
      </button>
    </IonPage>
  );
}

const ROUTES = [Routes.root, Routes.aboutMePage].map((path) => (
  <Route key={path} path={path} element={<CountingPage path={path} />} />
));

/**
 * The order matters: `FirstOutletPage` registers the page while it renders, so it has to come
 * before the outlet that will look for it.
 */
function Outlet() {
  return (
    <>
      <FirstOutletPage outletId={OUTLET} routes={ROUTES} />
      <IonRouterOutlet id={OUTLET}>{ROUTES}</IonRouterOutlet>
    </>
  );
}

const pageAt = (path: string) => document.querySelector<HTMLElement>(`[data-page="${path}"]`);
/**
 * A page covered by another can stay in the document and is then only marked by these classes, so
 * finding the element is not enough to call it shown.
 */
const shown = (page: HTMLElement | null) =>
  page !== null && !page.matches('.ion-page-invisible, .ion-page-hidden');

afterEach(() => {
  document.body.innerHTML = '';
});

describe.each<[string, (outlet: ReactNode) => ReactNode]>([
  ['a production build', (outlet) => outlet],
  [
    'a development build, which mounts everything twice',
    (outlet) => <StrictMode>{outlet}</StrictMode>,
  ],
])('the first page of the outlet, in %s', (_build, wrap) => {
  it('is drawn with the first commit, once, and stays the page below a page opened over it', async () => {
    const { unmount } = renderInRouter('/', wrap(<Outlet />));
    // Read straight after the render, without waiting. A page that the outlet drew in a later
    // render of its own would still be missing here.
    const first = pageAt('/');
    expect(first).not.toBeNull();
    await waitFor(() => {
      expect(shown(first)).toBe(true);
    });
    // Asked again once the page is shown: a page built by the outlet itself would appear as a
    // second match or as a different element.
    expect(document.querySelectorAll('[data-page="/"]')).toHaveLength(1);
    expect(pageAt('/')).toBe(first);

    // Raises the counter from 0 to 1, so there is state to lose while the other page lies on top.
    first?.querySelector('button')?.click();
    Navigation.router.navigateTo(Routes.aboutMePage);
    await waitFor(() => {
      expect(shown(pageAt(Routes.aboutMePage))).toBe(true);
    });
    Navigation.router.pop();
    await waitFor(() => {
      expect(shown(pageAt('/'))).toBe(true);
    });
    // the same page, state and all
    expect(pageAt('/')).toBe(first);
    expect(first?.textContent).toBe('1');
    unmount();
  });
});

it('leaves a start at an address without a route of its own to the outlet', async () => {
  // The address equals neither route's path, so no page is registered in advance. The navigation
  // that follows shows that the outlet still works after such a start.
  const { unmount } = renderInRouter('/elsewhere', <Outlet />);
  expect(document.querySelector('[data-page]')).toBeNull();
  Navigation.router.navigateTo(Routes.aboutMePage);
  await waitFor(() => {
    expect(shown(pageAt(Routes.aboutMePage))).toBe(true);
  });
  unmount();
});
