/*
 * Checks the registry that hands out lazily loaded components by name: one load per registration,
 * replacement, clearing, retry after a failure and loading ahead of the first drawing. Each test
 * makes its own registry and counts the calls of a fake loader. Components are really rendered
 * inside `Suspense`, because the loading is driven by the drawing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Suspense, createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyRegistry } from '#/routes/lazy_registry';
import { ErrBoundary } from '#/ui/widget/err_boundary';

/**
 * Maps each name to the props of its component. `Other` is never registered here and serves as the
 * name without a component.
 */
interface Props {
  Greeting: { name: string };
  Other: object;
}

/**
 * Has the shape of a loaded module, with the component as its default export.
 */
const greeting = (word: string) => ({
  default: ({ name }: { name: string }) => createElement('p', null, `${word} ${name}`),
});

/**
 * Plays one visit: looks the component up anew, draws it, waits for its text and takes it down
 * again. Without the unmount, a second visit would find two paragraphs.
 */
async function shown(registry: ReturnType<typeof lazyRegistry<Props>>): Promise<string> {
  const Page = registry.component('Greeting');
  if (Page === null) return 'none';
  const { unmount } = render(
    createElement(Suspense, { fallback: null }, createElement(Page, { name: 'A' })),
  );
  const text = (await screen.findByRole('paragraph')).textContent;
  unmount();
  return text;
}

describe('lazyRegistry', () => {
  it('loads a registered component once, on first use, and keeps handing out the same one', async () => {
    const registry = lazyRegistry<Props>();
    const load = vi.fn(() => Promise.resolve(greeting('hello')));
    registry.register('Greeting', load);
    expect(load).not.toHaveBeenCalled();
    // The identity matters to React: a different component type at the same place would be mounted
    // anew and lose its state.
    expect(registry.component('Greeting')).toBe(registry.component('Greeting'));
    expect(await shown(registry)).toBe('hello A');
    expect(await shown(registry)).toBe('hello A');
    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.component('Other')).toBeNull();
  });

  it('answers the newer registration after a second one, and none after clear', async () => {
    const registry = lazyRegistry<Props>();
    registry.register('Greeting', () => Promise.resolve(greeting('hello')));
    expect(await shown(registry)).toBe('hello A');
    registry.register('Greeting', () => Promise.resolve(greeting('bye')));
    // The first component had already been loaded and drawn, so this also shows that a loaded one
    // does not outlive its registration.
    expect(await shown(registry)).toBe('bye A');
    registry.clear();
    expect(await shown(registry)).toBe('none');
  });

  it('loads again on the next visit after a load that failed, and only then', async () => {
    // React reports errors caught by a boundary on the console; this keeps the expected ones out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const registry = lazyRegistry<Props>();
    // Read at every call of the loader, so one registration can fail first and succeed later.
    let down = true;
    const load = vi.fn(() =>
      down
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(greeting('hello')),
    );
    registry.register('Greeting', load);
    // Each visit draws a new error boundary, since one that has caught an error would go on
    // showing it.
    const visit = async () => {
      const Page = registry.component('Greeting');
      if (Page === null) throw new Error('not registered');
      const view = render(
        createElement(
          ErrBoundary,
          null,
          createElement(Suspense, { fallback: null }, createElement(Page, { name: 'A' })),
        ),
      );
      // Either outcome ends the wait. Throwing while neither is there makes `waitFor` try again.
      const shown = await waitFor(() => {
        const either = screen.queryByTestId('err-widget') ?? screen.queryByText(/hello/);
        if (either === null) throw new Error('still loading');
        return either;
      });
      view.unmount();
      return shown.dataset.testid === 'err-widget' ? 'failed' : shown.textContent;
    };
    expect(await visit()).toBe('failed');
    // How often one visit calls the loader is measured, not assumed. If the first visit made 2
    // calls, the total after the second has to be 4.
    const attempts = load.mock.calls.length;
    expect(await visit()).toBe('failed');
    // each visit tries once more, and no visit keeps trying on its own
    expect(load.mock.calls.length).toBe(attempts * 2);
    down = false;
    expect(await visit()).toBe('hello A');
    // Once a load has succeeded, further visits use its result, so the count must stop growing
    // here.
    const loads = load.mock.calls.length;
    expect(await visit()).toBe('hello A');
    expect(load).toHaveBeenCalledTimes(loads);
    vi.restoreAllMocks();
  });

  it('draws a component whose code was loaded beforehand at once, without suspending', async () => {
    const registry = lazyRegistry<Props>();
    const load = vi.fn(() => Promise.resolve(greeting('hello')));
    registry.register('Greeting', load);
    expect(registry.preload('Other')).toBeNull();
    await registry.preload('Greeting');
    // Null means that there is nothing to wait for, either because the code is already loaded or,
    // as with `Other` above, because the name is not registered.
    expect(registry.preload('Greeting')).toBeNull();
    const Page = registry.component('Greeting');
    if (Page === null) throw new Error('not registered');
    render(
      createElement(
        Suspense,
        { fallback: createElement('p', null, 'loading') },
        createElement(Page, { name: 'A' }),
      ),
    );
    // in the first drawing, not after a fallback
    expect(screen.getByRole('paragraph')).toHaveTextContent('hello A');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a load that failed beforehand to the first drawing, which loads again', async () => {
    const registry = lazyRegistry<Props>();
    let down = true;
    const load = vi.fn(() =>
      down ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(greeting('hi')),
    );
    registry.register('Greeting', load);
    // The loader rejects, yet this promise must not, or the test would end here. The failure is
    // left for the drawing to deal with.
    await registry.preload('Greeting');
    down = false;
    expect(await shown(registry)).toBe('hi A');
    // One call for the failed load beforehand and one for the drawing that succeeded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
