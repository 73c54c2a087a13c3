/*
 * Drives the shared router through a real Ionic outlet on an in-memory history and compares the
 * whole page stack after each kind of move. The binder is rendered inside the memory router, next
 * to the outlet, and the stack is read from `Navigation.router`. The steps form one chain: each
 * expected stack is the starting point of the next move, so they can't be reordered.
 */
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigation } from '#/routes/navigation';
import { NavigationBinder } from '#/routes/route_page';

setupIonicReact({ mode: 'ios', animated: false });

const PATHS = ['/', '/home', '/user/aboutme', '/user/contact', '/good/detail'];

function mount() {
  return render(
    <IonApp>
      <IonReactMemoryRouter
        initialEntries={['/home']}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <NavigationBinder />
        <IonRouterOutlet>
          {PATHS.map((path) => (
            <Route key={path} path={path} element={<IonPage data-page={path}>{path}</IonPage>} />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Asks for one move and polls until the stack, bottom page first, equals `expected`; a stack that
 * never gets there fails the step.
 */
async function go(step: () => void, expected: string[]) {
  act(step);
  await waitFor(() => {
    expect(Navigation.router.stack).toEqual(expected);
  });
}

describe('Navigation on the toolkit router', () => {
  it('pushes, replaces, goes back and clears the stack', async () => {
    const { unmount } = mount();
    await waitFor(() => {
      expect(Navigation.router.stack).toEqual(['/home']);
    });
    const router = Navigation.router;
    await go(() => router.navigateTo('/user/aboutme'), ['/home', '/user/aboutme']);
    // The replace swaps the top entry only, and the new entry keeps its query.
    await go(
      () => router.navigateTo('/good/detail?goodId=1', { replace: true }),
      ['/home', '/good/detail?goodId=1'],
    );
    await go(
      () => router.navigateTo('/user/contact'),
      ['/home', '/good/detail?goodId=1', '/user/contact'],
    );
    await go(() => router.pop(), ['/home', '/good/detail?goodId=1']);
    await go(() => router.navigateTo('/', { replace: true, clearStack: true }), ['/']);
    expect(router.canPop()).toBe(false);
    // The outlet's pages are polled separately, since the stack assertion says nothing about page
    // elements still in the document.
    await waitFor(() => {
      expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
    });
    unmount();
  });
});
