/*
 * Registers the JD Kepler plugin behind a `PluginRef`; the browser class is imported only when the
 * web side is first used.
 */
import { registerPlugin } from '@capacitor/core';
import type { KeplerPlugin } from '#/plugins/kepler/definitions';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/kepler/definitions';

export const Kepler = new PluginRef(
  registerPlugin<KeplerPlugin>('Kepler', {
    web: () => import('#/plugins/kepler/web').then((m) => new m.KeplerWeb()),
  }),
);
