import { lazy, type ComponentType } from 'react';

/** A module whose default export is a component taking `P`. */
export interface ComponentModule<P> {
  default: ComponentType<P>;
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
 * Components registered by name as loaders, each wrapped in one `lazy` component on first use,
 * so a registration from a `*.register.ts` file keeps the component's code in its own chunk.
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
      const component = lazy(async () => ({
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
