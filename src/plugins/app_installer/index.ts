/*
 * Registers the installer plugin behind a `PluginRef`; its browser class sits behind a dynamic
 * import, loaded only when the web side is first used.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppInstallerPlugin } from '#/plugins/app_installer/definitions';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/app_installer/definitions';

export const AppInstaller = new PluginRef(
  registerPlugin<AppInstallerPlugin>('AppInstaller', {
    web: () => import('#/plugins/app_installer/web').then((m) => new m.AppInstallerWeb()),
  }),
);
