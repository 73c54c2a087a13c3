/*
 * Checks that a page outside the two start routes really gets drawn when a move asks for it. The
 * outlet takes its routes from `useOutletRoutes`, so it begins with `/` and the home path and must
 * widen before the target can show. Both cases end on the same page, one directly and one by way
 * of home.
 */
import { IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { act, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '#/routes/navigation';
import { OutletRoutes, useOutletRoutes } from '#/routes/outlet_routes';
import { Routes } from '#/routes/routes';
import { renderInRouter } from '#/test/router_harness';

setupIonicReact({ mode: 'ios', animated: false });

/** The app root's outlet, with a page per route that shows its path. */
function Outlet() {
  const { paths } = useOutletRoutes();
  return (
    <IonRouterOutlet>
      {paths.map((path) => (
        <Route key={path} path={path} element={<IonPage data-page={path}>{path}</IonPage>} />
      ))}
    </IonRouterOutlet>
  );
}

function mount() {
  return renderInRouter('/', <Outlet />);
}

const shownPage = () =>
  document.querySelector('.ion-page:not(.ion-page-hidden)[data-page]')?.getAttribute('data-page');

// Whether all routes are held is module state that outlives an unmount; without the reset the
// second case would start with the full list.
beforeEach(() => {
  OutletRoutes.reset();
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the outlet of a start', () => {
  it.each([
    ['the first page', () => Navigation.router.navigateTo(Routes.aboutMePage)],
    [
      'the main navigation as its start link opens',
      () => {
        Navigation.router.navigateTo(Routes.home, { replace: true, clearStack: true });
        Navigation.router.afterNextChange(() => {
          Navigation.router.navigateTo(Routes.aboutMePage);
        });
      },
    ],
  ])('opens a page outside the start from %s', async (_from, move) => {
    const { unmount } = mount();
    await waitFor(() => {
      expect(Navigation.router.stack).toEqual(['/']);
    });
    act(move);
    // The stack and the visible page are checked together, because a right stack alone would not
    // prove that the outlet had a route to draw.
    await waitFor(() => {
      expect(Navigation.router.stack.at(-1)).toBe(Routes.aboutMePage);
      expect(shownPage()).toBe(Routes.aboutMePage);
    });
    unmount();
  });
});
