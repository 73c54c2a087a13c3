import { Capacitor } from '@capacitor/core';
import { Directory, Files } from '#/plugins/files';
import { base64EncodeBytes } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';

// Every path of the update lies inside the app's external storage directory and is given
// relative to it: "<package name>/<file>".
const directory = Directory.External;

async function fileData(blob: Blob): Promise<string | Blob> {
  // The browser keeps the Blob itself; the native bridge carries text only.
  if (Capacitor.getPlatform() === 'web') return blob;
  return base64EncodeBytes(new Uint8Array(await blob.arrayBuffer()));
}

/** The file operations of the update download. */
export const UpdateFiles = {
  /** Whether the platform gives the app an external storage directory. */
  async hasStorage(): Promise<boolean> {
    try {
      await Files.get().getUri({ directory, path: '' });
      return true;
    } catch (error) {
      LogUtils.v('no external storage directory', error);
      return false;
    }
  },

  async isFile(path: string): Promise<boolean> {
    try {
      return (await Files.get().stat({ directory, path })).type === 'file';
    } catch {
      return false;
    }
  },

  async isDirectory(path: string): Promise<boolean> {
    try {
      return (await Files.get().stat({ directory, path })).type === 'directory';
    } catch {
      return false;
    }
  },

  async mkdirs(path: string): Promise<void> {
    await Files.get().mkdir({ directory, path, recursive: true });
  },

  /** The file's length in bytes; rejects when there is none. */
  async length(path: string): Promise<number> {
    return (await Files.get().stat({ directory, path })).size;
  },

  async write(path: string, blob: Blob): Promise<void> {
    await Files.get().writeFile({ directory, path, data: await fileData(blob) });
  },

  async rename(from: string, to: string): Promise<void> {
    await Files.get().rename({ directory, from, to, toDirectory: directory });
  },

  /** Deletes the file when there is one; a failure is only logged. */
  async removeIfExists(path: string): Promise<void> {
    try {
      if (await UpdateFiles.isFile(path)) await Files.get().deleteFile({ directory, path });
    } catch (error) {
      LogUtils.v('update file not deleted', path, error);
    }
  },

  /** The platform's address of the file, as the package installer takes it. */
  async uri(path: string): Promise<string> {
    return (await Files.get().getUri({ directory, path })).uri;
  },
};
