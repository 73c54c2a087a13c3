/*
 * Registers the app lifecycle plugin behind a `PluginRef`, with a lazily imported implementation
 * for the browser and another for both phone platforms.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppLifecyclePlugin } from '#/plugins/app_lifecycle/definitions';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/app_lifecycle/definitions';

const native = () =>
  import('#/plugins/app_lifecycle/native').then((m) => new m.AppLifecycleNative());

export const AppLifecycle = new PluginRef(
  registerPlugin<AppLifecyclePlugin>('AppLifecycle', {
    web: () => import('#/plugins/app_lifecycle/web').then((m) => new m.AppLifecycleWeb()),
    android: native,
    ios: native,
  }),
);
