/*
 * Registers the picture share channel behind a `PluginRef`. The browser class loads on first use,
 * and it can share only pictures found in `webGallery`.
 */
import { registerPlugin } from '@capacitor/core';
import type { CorvimoPlugin } from '#/plugins/corvimo/definitions';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/corvimo/definitions';

/** The native method channel "corvimo". */
export const CorvimoChannel = new PluginRef(
  registerPlugin<CorvimoPlugin>('corvimo', {
    web: () => import('#/plugins/corvimo/web').then((m) => new m.CorvimoWeb()),
  }),
);
