import { Capacitor, registerPlugin } from '@capacitor/core';
import { Settings } from '#/config/settings';
import type { PermissionsPlugin } from '#/plugins/permissions/definitions';
import type { PermissionsWeb } from '#/plugins/permissions/web';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/permissions/definitions';

let web: Promise<PermissionsWeb> | null = null;

function webPermissions(): Promise<PermissionsWeb> {
  web ??= import('#/plugins/permissions/web').then((m) => new m.PermissionsWeb());
  return web;
}

export const Permissions = new PluginRef(
  registerPlugin<PermissionsPlugin>('Permissions', { web: webPermissions }),
);

// Browser tests answer for the user before the app first asks, so their hook is there at start.
if (Settings.webTestHooks && typeof window !== 'undefined' && Capacitor.getPlatform() === 'web') {
  void webPermissions();
}
