import { useState } from 'react';

type RefreshHandler = () => Promise<void>;

/**
 * Lets a screen (and the list's retry view) start a refresh of its list as if the user had
 * pulled. Owned by the screen; the list binds itself while it is shown.
 */
export class EasyRefreshController {
  private handler: RefreshHandler | null = null;

  /** Refreshes the bound list; resolves when that refresh has finished. */
  callRefresh(): Promise<void> {
    return this.handler?.() ?? Promise.resolve();
  }

  /** Binds the list that `callRefresh` refreshes; answers the function that unbinds it. */
  bind(handler: RefreshHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }
}

/** A refresh controller that lives as long as the calling component. */
export function useEasyRefreshController(): EasyRefreshController {
  const [controller] = useState(() => new EasyRefreshController());
  return controller;
}
