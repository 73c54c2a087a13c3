import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleEvent, AppLifecyclePlugin } from '#/plugins/app_lifecycle/definitions';

/** Phones: the shell's own app events. */
export class AppLifecycleNative implements AppLifecyclePlugin {
  addListener(eventName: AppLifecycleEvent, listener: () => void): Promise<PluginListenerHandle> {
    // a back-button listener takes over the key: the shell no longer goes back or closes itself
    return eventName === 'resume'
      ? App.addListener('resume', listener)
      : App.addListener('backButton', () => {
          listener();
        });
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
