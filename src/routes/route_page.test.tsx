/*
 * Drives the app's `Navigation.router` inside a real Ionic outlet and checks both the stack it
 * reports and the pages left in the document. The first suite uses plain pages to test the stack
 * operations. The second uses the real route pages with several addresses of one route, to show
 * that each gets its own view and that closed views are gone. Stack and document settle
 * asynchronously, so every step waits for its result before the next one starts.
 */
import { IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { act, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigation } from '#/routes/navigation';
import { PageLocation } from '#/routes/page_location';
import { PageRegistry, type PageParams } from '#/routes/page_registry';
import { NumberedRoutePage, RoutePage } from '#/routes/route_page';
import { renderInRouter } from '#/test/router_harness';

// Runs before anything mounts. Without animation a page change doesn't have to play out before the
// old page can leave the document.
setupIonicReact({ mode: 'ios', animated: false });

const PATHS = ['/', '/home', '/user/aboutme', '/user/contact', '/good/detail'];

/**
 * Marks each page with `data-page`, which lets a test count the pages the outlet still holds.
 */
function mount() {
  return renderInRouter(
    '/home',
    <IonRouterOutlet>
      {PATHS.map((path) => (
        <Route key={path} path={path} element={<IonPage data-page={path}>{path}</IonPage>} />
      ))}
    </IonRouterOutlet>,
  );
}

// The tests search the whole document, so pages left by a test that failed before its `unmount`
// would be counted by the next one.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Makes one navigation step and waits until the complete stack matches. Starting the next step
 * earlier would act on a stack that is still changing.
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
    // Replacing swaps only the top entry: `/user/aboutme` goes, `/home` stays underneath.
    await go(
      () => router.navigateTo('/good/detail?goodId=1', { replace: true }),
      ['/home', '/good/detail?goodId=1'],
    );
    await go(
      () => router.navigateTo('/user/contact'),
      ['/home', '/good/detail?goodId=1', '/user/contact'],
    );
    await go(() => router.pop(), ['/home', '/good/detail?goodId=1']);
    // With `clearStack` the entries below go as well, so two entries become one and nothing is
    // left to pop.
    await go(() => router.navigateTo('/', { replace: true, clearStack: true }), ['/']);
    expect(router.canPop()).toBe(false);
    // The stack can be right while old pages are still attached, so the document gets its own
    // wait.
    await waitFor(() => {
      expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
    });
    unmount();
  });
});

describe('a page of a route already on the stack', () => {
  // a page that shows what its route handed it
  beforeAll(() => {
    // The loader resolves to an object with a `default` component, the shape a dynamic import
    // gives.
    PageRegistry.register('SpecialShowPage', () =>
      Promise.resolve({
        // The indent of 2 also puts a space after each colon, which is the `"name": "a"` form that
        // `shown` looks for.
        default: (params: PageParams['SpecialShowPage']) => (
          <pre data-testid="shown-params">{JSON.stringify(params, null, 2)}</pre>
        ),
      }),
    );
  });

  const topic = (name: string) => `/special/view?name=${name}`;
  // Matches by prefix because `data-route` holds the full address, query included.
  const pagesOfTopics = () => [...document.querySelectorAll('.ion-page[data-route^="/special"]')];

  /** The pages of the topic route as the app shows them, numbered ones included. */
  function mountTopics() {
    return renderInRouter(
      '/home',
      <IonRouterOutlet>
        <Route path="/home" element={<IonPage data-route="/home">home</IonPage>} />
        <Route path="/special/view" element={<RoutePage path="/special/view" />} />
        {PageLocation.patterns.map((pattern) => (
          <Route key={pattern} path={pattern} element={<NumberedRoutePage />} />
        ))}
      </IonRouterOutlet>,
    );
  }

  /** The page of the topic `name` once it shows what its route handed it. */
  function shown(name: string): Promise<Element | null> {
    // The page's component arrives through a promise, so the check is retried until its text
    // appears. The element is returned so that callers can compare identity later.
    return waitFor(() => {
      const found = document.querySelector(`.ion-page[data-route="${topic(name)}"]`);
      expect(found?.querySelector('[data-testid="shown-params"]')).toHaveTextContent(
        `"name": "${name}"`,
      );
      return found;
    });
  }

  it('is a view of its own, and closing it shows the page below as it was', async () => {
    const { unmount } = mountTopics();
    const router = Navigation.router;
    await waitFor(() => {
      expect(router.stack).toEqual(['/home']);
    });
    await go(() => router.navigateTo(topic('a')), ['/home', topic('a')]);
    const first = await shown('a');
    await go(() => router.navigateTo(topic('b')), ['/home', topic('a'), topic('b')]);
    await shown('b');
    // Both topics stay in the document, the covered one included; sharing a single view would
    // leave one.
    expect(pagesOfTopics()).toHaveLength(2);

    await go(() => router.handleBack(), ['/home', topic('a')]);
    await waitFor(() => {
      expect(pagesOfTopics()).toEqual([first]);
    });
    // `toBe` asks for the very same element: going back uncovers the old page and does not build
    // an equal one.
    expect(await shown('a')).toBe(first);

    // Replacing one topic by another must also drop the view of the replaced one, hence the count
    // of 1 below.
    await go(() => router.navigateTo(topic('c'), { replace: true }), ['/home', topic('c')]);
    await shown('c');
    await waitFor(() => {
      expect(pagesOfTopics()).toHaveLength(1);
    });
    await go(() => router.pop(), ['/home']);
    unmount();
  });

  it('is closed once the user went back from it, and its address opened again is a new page', async () => {
    const { unmount } = mountTopics();
    const router = Navigation.router;
    // Finds the printed parameters inside the page, so the comparison below is about the page's
    // content and not just its outer frame.
    const params = () =>
      document.querySelector(`.ion-page[data-route="${topic('a')}"] [data-testid="shown-params"]`);
    await waitFor(() => {
      expect(router.stack).toEqual(['/home']);
    });
    await go(() => router.navigateTo(topic('a')), ['/home', topic('a')]);
    await shown('a');
    const first = params();
    await go(() => router.pop(), ['/home']);
    // Waits until the closed page has really left; otherwise the next search could find the old
    // element.
    await waitFor(() => {
      expect(params()).toBeNull();
    });
    await go(() => router.navigateTo(topic('a')), ['/home', topic('a')]);
    await shown('a');
    // The text is the same both times, so only identity can show that the page was built anew.
    expect(params()).not.toBe(first);
    unmount();
  });
});
