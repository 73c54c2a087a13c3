import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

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

/** A component whose code may be loaded before it is first drawn. */
export type PreloadableComponent<P> = ComponentType<P> & {
  /**
   * Loads the component's code; answers null when it is loaded already. A load that fails is
   * left to the component's first drawing, which loads and fails as it would have.
   */
  preload(): Promise<void> | null;
};

/**
 * A component whose code is loaded on its first render, as `lazy` loads it, except that a load
 * that failed (the chunk could not be fetched while the network or the server was down) is made
 * again at the next visit instead of failing for the rest of the run. Once its code is in, a new
 * drawing of it is drawn at once, without suspending: a page that suspends shows its fallback
 * first, and React holds back what follows a fallback for a while.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentModule<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const loadOnce = async (): Promise<ComponentModule<P>> => {
    const module = await load();
    loaded = module.default;
    return module;
  };
  const make = (): LazyExoticComponent<ComponentType<P>> => {
    const attempt = lazy(async () => {
      try {
        return await loadOnce();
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
  function RetryingLazy(props: P) {
    // each drawing keeps the kind of component it started with: changing it would build it anew
    const [type] = useState<ComponentType<P>>(() => loaded ?? current);
    return createElement(type, props);
  }
  RetryingLazy.preload = (): Promise<void> | null => {
    if (loaded !== null) return null;
    loading ??= loadOnce().then(
      () => undefined,
      () => {
        loading = null;
      },
    );
    return loading;
  };
  return RetryingLazy;
}

/** The registry of `Props`' names: each name's component, registered as a loader. */
export interface LazyRegistry<Props extends Record<keyof Props, object>> {
  /** Registers (or replaces) the loader of `name`; it runs on the component's first render. */
  register<N extends keyof Props>(name: N, load: () => Promise<ComponentModule<Props[N]>>): void;
  /** The registered component, loaded on first use; null while none is registered. */
  component<N extends keyof Props>(name: N): PreloadableComponent<Props[N]> | null;
  /** Loads the code of `name`; null when there is none to wait for (loaded, or unregistered). */
  preload(name: keyof Props): Promise<void> | null;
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
      const known = components.get(name) as PreloadableComponent<Props[N]> | undefined;
      if (known !== undefined) return known;
      const load = loaders.get(name);
      if (load === undefined) return null;
      const component = retryingLazy(async () => ({
        default: (await load()).default as ComponentType<Props[N]>,
      }));
      components.set(name, component);
      return component;
    },
    preload(name) {
      return this.component(name)?.preload() ?? null;
    },
    clear() {
      loaders.clear();
      components.clear();
    },
  };
}
