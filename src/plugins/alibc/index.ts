import { registerPlugin } from '@capacitor/core';
import type { AlibcPlugin } from '#/plugins/alibc/definitions';
import { PluginRef } from '#/plugins/plugin_ref';
import { AlibcWeb } from '#/plugins/alibc/web';

export * from '#/plugins/alibc/definitions';

// The browser implementation comes with the app: the start sets the Taobao SDK up on its way to the
// first screen, and a chunk of its own would be one more fetch there.
export const Alibc = new PluginRef(
  registerPlugin<AlibcPlugin>('Alibc', {
    web: () => new AlibcWeb(),
  }),
);
