import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { PluginRef } from '#/plugins/plugin_ref';

export { Directory } from '@capacitor/filesystem';

/** The file operations the app uses (its web side keeps the files in the browser's storage). */
export type FilesPlugin = Pick<
  FilesystemPlugin,
  'getUri' | 'stat' | 'mkdir' | 'writeFile' | 'rename' | 'deleteFile'
>;

export const Files = new PluginRef<FilesPlugin>(Filesystem);
