import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { StoreApi, UseBoundStore } from 'zustand';
import type { LoadState } from '#/ui/page_kit/use_load';

/** The load into each store that runs now: one at a time for every page that draws from it. */
const running = new WeakMap<object, Promise<void>>();

function loadOnce(store: object, load: () => Promise<void>): Promise<void> {
  const now = running.get(store);
  if (now !== undefined) return now;
  const started = load().finally(() => {
    running.delete(store);
  });
  running.set(store, started);
  return started;
}

export interface ProvidedOptions<S, T> {
  /** What the page shows of the store's state; null while the store holds none. */
  data: (state: S) => T | null;
  /**
   * Whether the store, holding none, tells of a failed load (or of one that cannot succeed): the
   * retry view, and no load by itself. By default a store holding none is still to be loaded.
   */
  failure?: (state: S) => boolean;
}

export type ProvidedState<T> = Pick<LoadState<T>, 'status' | 'data' | 'busy' | 'reload'>;

/**
 * What a store shared by pages holds, for a page that shows it: content while it holds some (and
 * as it changes), the retry view while `failure` says its load failed (a retry loads again), the
 * spinner while `load` fills it. One load into a store runs at a time, however many pages draw
 * from it and however often; the load writes its answer, or its failure, into the store.
 */
export function useProvided<S, T>(
  store: UseBoundStore<StoreApi<S>>,
  load: () => Promise<void>,
  { data, failure }: ProvidedOptions<S, T>,
): ProvidedState<T> {
  const value = store(data);
  const failing = store((state) => failure?.(state) ?? false);
  const failed = value === null && failing;
  const needsLoad = value === null && !failed;
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    if (needsLoad) void loadOnce(store, latestLoad.current);
  }, [needsLoad, store]);
  const reload = useCallback(() => loadOnce(store, latestLoad.current), [store]);
  return {
    status: value !== null ? 'ok' : failed ? 'failed' : 'loading',
    data: value,
    busy: needsLoad,
    reload,
  };
}
