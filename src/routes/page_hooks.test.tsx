/*
 * Feeds route changes straight into the shared router, without an Ionic outlet, and checks that
 * the `mounted` flag of `useNavContext` follows the page's place on the stack.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigation, type NavContext, type RouteChange } from '#/routes/navigation';
import { PageRouteContext, useNavContext } from '#/routes/page_hooks';

function change(pathname: string, action: RouteChange['action']): void {
  act(() => {
    Navigation.router.onRouteChange({ pathname, search: '', action, direction: undefined });
  });
}

describe('useNavContext', () => {
  it('counts a page the user went back from as gone while it is off the stack', () => {
    change('/home', undefined);
    change('/user/contact', 'push');
    const seen: NavContext[] = [];
    function Probe() {
      seen.push(useNavContext());
      return null;
    }
    const { unmount } = render(
      <PageRouteContext.Provider
        value={{ path: '/user/contact', name: '/user/contact', stackPath: '/user/contact' }}
      >
        <Probe />
      </PageRouteContext.Provider>,
    );
    // The first captured context is enough: the hook keeps one object, and its getter reads the
    // current flag without a new render.
    const context = seen[0];
    expect(context?.mounted).toBe(true);
    // a page over it leaves it on the stack
    change('/user/aboutme', 'push');
    expect(context?.mounted).toBe(true);
    change('/user/contact', 'pop');
    change('/home', 'pop');
    expect(context?.mounted).toBe(false);
    // the toolkit may show the same element again, by a move forward
    change('/user/contact', 'pop');
    expect(context?.mounted).toBe(true);
    unmount();
    // The stack still holds the contact page here; the effect's cleanup is what turns the flag
    // false.
    expect(context?.mounted).toBe(false);
  });
});
