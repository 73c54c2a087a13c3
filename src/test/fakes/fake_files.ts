/*
 * Folders and files live in one flat map, and every operation turns its directory and path into a
 * key through `#key`. The plugin methods log the call first, so failed ones are recorded too,
 * while `putFile` seeds a file without a log entry. Parent folders are neither required nor
 * created: a write works without a `mkdir` before it.
 */
import type {
  CopyOptions,
  DeleteFileOptions,
  GetUriOptions,
  GetUriResult,
  MkdirOptions,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import type { FilesPlugin } from '#/plugins/files';
import type { FakeCall } from '#/test/fakes/fake_support';

/**
 * The size is held apart from the data, so a file can claim a size its content does not have, as
 * `putFile` and short writes need.
 */
type Entry = { type: 'directory' } | { type: 'file'; size: number; data: string | Blob };

/**
 * The file system for unit tests: folders and files in memory, keyed "<directory>/<path>", with
 * the failures a phone can give (no external storage, a rename that fails).
 */
export class FakeFiles implements FilesPlugin {
  readonly calls: FakeCall[] = [];
  readonly entries = new Map<string, Entry>();
  /** The platform gives no directory of this kind. */
  missingDirectories = new Set<string>();
  renameError: Error | null = null;
  /** Writes store this many bytes fewer than given (a disk that cuts files short). */
  writeShortBy = 0;

  /**
   * Trailing slashes are cut so that a folder has one key however it is written: "DATA" with
   * "apk/" gives "DATA/apk", and with an empty path just "DATA". The throw for a missing directory
   * becomes a rejection in the async methods but reaches a caller of `putFile` directly.
   */
  #key(directory: string | undefined, path: string): string {
    if (directory !== undefined && this.missingDirectories.has(directory)) {
      throw new Error(`no ${directory} directory`);
    }
    return `${directory ?? ''}/${path}`.replace(/\/+$/, '');
  }

  /** The files (not folders) there are, by key. */
  files(): string[] {
    return [...this.entries].filter(([, entry]) => entry.type === 'file').map(([key]) => key);
  }

  putFile(directory: string, path: string, size: number): void {
    this.entries.set(this.#key(directory, path), { type: 'file', size, data: '' });
  }

  async getUri(options: GetUriOptions): Promise<GetUriResult> {
    this.calls.push({ method: 'getUri', args: [options] });
    await Promise.resolve();
    // No entry is looked up, so a path that does not exist yet still gets a URI.
    return { uri: `file://${this.#key(options.directory, options.path)}` };
  }

  async stat(options: StatOptions): Promise<StatResult> {
    this.calls.push({ method: 'stat', args: [options] });
    await Promise.resolve();
    const key = this.#key(options.directory, options.path);
    const entry = this.entries.get(key);
    if (entry === undefined) throw new Error('Entry does not exist.');
    return {
      name: key.split('/').at(-1) ?? '',
      type: entry.type,
      size: entry.type === 'file' ? entry.size : 0,
      mtime: 0,
      uri: `file://${key}`,
    };
  }

  async mkdir(options: MkdirOptions): Promise<void> {
    this.calls.push({ method: 'mkdir', args: [options] });
    await Promise.resolve();
    const key = this.#key(options.directory, options.path);
    // A file under the same key blocks the folder just as an existing folder does.
    if (this.entries.has(key)) throw new Error('Current directory does already exist.');
    this.entries.set(key, { type: 'directory' });
  }

  async writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    this.calls.push({ method: 'writeFile', args: [options] });
    const key = this.#key(options.directory, options.path);
    const { data } = options;
    const size = typeof data === 'string' ? data.length : (await data.arrayBuffer()).byteLength;
    // Only the recorded size shrinks, never below 0; the data stays whole. A 10-character string
    // with `writeShortBy` 3 is recorded as size 7.
    this.entries.set(key, { type: 'file', size: Math.max(0, size - this.writeShortBy), data });
    return { uri: `file://${key}` };
  }

  async rename(options: CopyOptions): Promise<void> {
    this.calls.push({ method: 'rename', args: [options] });
    await Promise.resolve();
    if (this.renameError !== null) throw this.renameError;
    const from = this.#key(options.directory, options.from);
    const entry = this.entries.get(from);
    if (entry === undefined) throw new Error('File does not exist.');
    // Removing the old key before setting the new one keeps the entry when both are the same. An
    // entry already at the target is replaced.
    this.entries.delete(from);
    this.entries.set(this.#key(options.toDirectory ?? options.directory, options.to), entry);
  }

  async deleteFile(options: DeleteFileOptions): Promise<void> {
    this.calls.push({ method: 'deleteFile', args: [options] });
    await Promise.resolve();
    if (!this.entries.delete(this.#key(options.directory, options.path))) {
      throw new Error('File does not exist.');
    }
  }
}
