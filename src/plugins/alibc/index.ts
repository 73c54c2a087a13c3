import { registerPlugin } from '@capacitor/core';
import type { AlibcPlugin } from '#/plugins/alibc/definitions';
import { PluginRef } from '#/plugins/plugin_ref';

export * from '#/plugins/alibc/definitions';

export const Alibc = new PluginRef(
  registerPlugin<AlibcPlugin>('Alibc', {
    web: () => import('#/plugins/alibc/web').then((m) => new m.AlibcWeb()),
  }),
);
