import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A module whose default export is a component taking `P`. */
export interface ComponentModule<P> {
  default: ComponentType<P>;
}

/** What puts a fresh load in place of each load that failed since the last call. */
const failedLoads = new Set<() => void>();

/**
 * Lets every component whose code failed to load try again the next time it is built. Called
 * once the failure is on screen (by the error boundary): until then the failed load stands, so
 * that the element's own re-renders end in the error instead of loading again and again.
 */
export function retryFailedLoads(): void {
  const renewals = [...failedLoads];
  failedLoads.clear();
  for (const renew of renewals) renew();
}

/**
 * A component whose code is loaded on its first render, as `lazy` loads it, except that a load
 * that failed (the chunk could not be fetched while the network or the server was down) is made
 * again at the next visit instead of failing for the rest of the run.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentModule<P>>,
): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> => {
    const attempt = lazy(async () => {
      try {
        return await load();
      } catch (error) {
        failedLoads.add(() => {
          if (current === attempt) current = make();
        });
        throw error;
      }
    });
    return attempt;
  };
  let current = make();
  return function RetryingLazy(props: P) {
    return createElement(current as ComponentType<P>, props);
  };
}

/** The registry of `Props`' names: each name's component, registered as a loader. */
export interface LazyRegistry<Props extends Record<keyof Props, object>> {
  /** Registers (or replaces) the loader of `name`; it runs on the component's first render. */
  register<N extends keyof Props>(name: N, load: () => Promise<ComponentModule<Props[N]>>): void;
  /** The registered component, loaded on first use; null while none is registered. */
  component<N extends keyof Props>(name: N): ComponentType<Props[N]> | null;
  /** Forgets every registration (tests). */
  clear(): void;
}

/**
 * Components registered by name as loaders, each wrapped in one retrying lazy component on first
 * use, so a registration from a `*.register.ts` file keeps the component's code in its own chunk.
 */
export function lazyRegistry<Props extends Record<keyof Props, object>>(): LazyRegistry<Props> {
  const loaders = new Map<keyof Props, () => Promise<{ default: unknown }>>();
  const components = new Map<keyof Props, unknown>();
  return {
    register(name, load) {
      loaders.set(name, load);
      components.delete(name);
    },
    component<N extends keyof Props>(name: N) {
      // `register` ties each loader to its name's props, so what is read back fits them
      const known = components.get(name) as ComponentType<Props[N]> | undefined;
      if (known !== undefined) return known;
      const load = loaders.get(name);
      if (load === undefined) return null;
      const component = retryingLazy(async () => ({
        default: (await load()).default as ComponentType<Props[N]>,
      }));
      components.set(name, component);
      return component;
    },
    clear() {
      loaders.clear();
      components.clear();
    },
  };
}
