import { WebPlugin } from '@capacitor/core';
import { Settings } from '#/config/settings';
import type { AppLifecyclePlugin } from '#/plugins/app_lifecycle/definitions';

/** The window event a leave request raises in the browser build. */
export const EXIT_EVENT = 'qelapp:exit';

declare global {
  interface Window {
    /** Browser tests: press the phone's back key. */
    __qelappBack?: () => void;
  }
}

/**
 * The browser build: the page becoming visible again is a return to the foreground, and Escape
 * stands for the back key. The browser's own Back stays the browser's: taking over `popstate`
 * would fight the router's history. A tab cannot close itself, so a leave request is counted and
 * announced as the window event `qelapp:exit`.
 */
export class AppLifecycleWeb extends WebPlugin implements AppLifecyclePlugin {
  exitRequests = 0;

  constructor() {
    super();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.notifyListeners('resume', {});
    });
    window.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) this.notifyListeners('backButton', {});
    });
    if (Settings.webTestHooks) {
      window.__qelappBack = () => {
        this.notifyListeners('backButton', {});
      };
    }
  }

  exitApp(): Promise<void> {
    this.exitRequests += 1;
    window.dispatchEvent(new Event(EXIT_EVENT));
    return Promise.resolve();
  }
}
