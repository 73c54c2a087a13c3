import { registerPlugin } from '@capacitor/core';
import type { PermissionsPlugin } from '#/plugins/permissions/definitions';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/permissions/definitions';

export const Permissions = new PluginRef(
  registerPlugin<PermissionsPlugin>('Permissions', {
    web: () => import('#/plugins/permissions/web').then((m) => new m.PermissionsWeb()),
  }),
);
