/*
 * Registers the gallery plugin behind a `PluginRef`; the browser class, which saves by download,
 * is imported only when the web side is first used.
 */
import { registerPlugin } from '@capacitor/core';
import type { GallerySaverPlugin } from '#/plugins/gallery_saver/definitions';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/gallery_saver/definitions';

export const GallerySaver = new PluginRef(
  registerPlugin<GallerySaverPlugin>('GallerySaver', {
    web: () => import('#/plugins/gallery_saver/web').then((m) => new m.GallerySaverWeb()),
  }),
);
