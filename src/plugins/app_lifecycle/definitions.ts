import type { PluginListenerHandle } from '@capacitor/core';

/** "resume": the app came back to the foreground; "backButton": the system back key. */
export type AppLifecycleEvent = 'resume' | 'backButton';

export interface AppLifecyclePlugin {
  addListener(eventName: AppLifecycleEvent, listener: () => void): Promise<PluginListenerHandle>;
  /** Leaves the app. */
  exitApp(): Promise<void>;
}
