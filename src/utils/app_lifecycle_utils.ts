import { AppLifecycle, type AppLifecycleEvent } from '#/plugins/app_lifecycle';
import { LogUtils } from '#/utils/log_utils';

/** Subscribes at once and answers an unsubscribe that also works before the plugin answered. */
function subscribe(eventName: AppLifecycleEvent, listener: () => void): () => void {
  let active = true;
  const handle = (async () => {
    try {
      return await AppLifecycle.get().addListener(eventName, () => {
        if (active) listener();
      });
    } catch (error) {
      LogUtils.e(`${eventName} listener not added`, error);
      return null;
    }
  })();
  return () => {
    if (!active) return;
    active = false;
    handle
      .then((h) => h?.remove())
      .catch((error: unknown) => LogUtils.e(`${eventName} listener not removed`, error));
  };
}

/** The app's foreground, back-key and leave events. */
export class AppLifecycleUtils {
  /** Calls `listener` whenever the app returns to the foreground. */
  static onResume(listener: () => void): () => void {
    return subscribe('resume', listener);
  }

  /** Calls `listener` on the system back key (in the browser: Escape). */
  static onBackButton(listener: () => void): () => void {
    return subscribe('backButton', listener);
  }

  /** Leaves the app; a refusal is only logged. */
  static async exitApp(): Promise<void> {
    try {
      await AppLifecycle.get().exitApp();
    } catch (error) {
      LogUtils.e('exit refused', error);
    }
  }
}
