import { Settings } from '#/config/settings';
import { UpdateProgressProvide } from '#/provide/update_progress_provide';
import { Clock } from '#/utils/clock';
import { LogUtils } from '#/utils/log_utils';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { ToastUtils } from '#/utils/toast_utils';
import { UpdateFiles } from '#/utils/update_files';

/** A package of this many bytes or fewer is not an app package. */
const LEAST_SIZE = 1000;

export interface PackageDownloadOptions {
  /** The package address of the version record. */
  downUrl: string | null;
  /** The download folder. */
  savePath: string;
  /** Where the complete package goes. */
  saveFilePath: string;
  /** Lower-case hex SHA-256 the package must have, when the record names one. */
  sha256: string | null;
  /** Told once: 1 when the package is in place, -1 when the download was refused. */
  downAppCallback: (code: 1 | -1) => void;
}

function mayDownload(url: string | null): url is string {
  if (url === null) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (protocol === 'http:' && Settings.allowHttpDownload);
  } catch {
    return false;
  }
}

async function sha256Hex(blob: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer());
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * One download of an update package: into a temporary file of the download folder, which takes
 * the package's name only when it is complete (its length is the announced size, over 1000
 * bytes, and its checksum matches when the record has one). Whatever ends it, `dispose` leaves no
 * temporary file behind.
 */
export class PackageDownload {
  readonly tmpFilePath: string;
  readonly #options: PackageDownloadOptions;
  #total = 0;
  #received = 0;
  #cancelToken: AbortController | null = null;
  #answered = false;
  #disposed = false;

  constructor(options: PackageDownloadOptions) {
    this.#options = options;
    this.tmpFilePath = `${options.savePath}/${String(Clock.now())}.apk`;
  }

  /** Starts the download; the promise settles (never rejects) when it has ended either way. */
  start(): Promise<void> {
    return this.#downLoad();
  }

  async #downLoad(): Promise<void> {
    const url = this.#options.downUrl;
    if (!mayDownload(url)) {
      LogUtils.v('update address refused', url);
      this.#refuse('更新失败，请重试!');
      return;
    }
    const cancelToken = new AbortController();
    this.#cancelToken = cancelToken;
    let body: Blob;
    try {
      body = await HttpRequestUtils.download(url, {
        cancelToken: cancelToken.signal,
        onProgress: ({ received, total }) => {
          this.#onProgress(received, total ?? -1);
        },
      });
    } catch (error) {
      // A stopped transfer keeps the dialog at its last progress until the user goes back.
      LogUtils.v('update download stopped', error);
      return;
    }
    if (this.#answered || this.#disposed) return;
    // Every answer reports its progress at least once; one that did not has no size either.
    if (this.#total === 0) {
      this.#rejectSize('无法获取数据大小');
      return;
    }
    await this.#complete(body);
  }

  #onProgress(received: number, total: number): void {
    if (this.#answered || this.#disposed) return;
    if (total === -1) {
      this.#rejectSize('无法获取数据大小');
      return;
    }
    if (total <= LEAST_SIZE) {
      this.#rejectSize('更新文件太小');
      return;
    }
    this.#received = received;
    this.#total = total;
    UpdateProgressProvide.getState().setProgress(received, total);
  }

  #rejectSize(reason: string): void {
    ToastUtils.showC('无法获取更新文件,请检测网络');
    this.#cancelToken?.abort(new Error(reason));
    this.#answer(-1);
  }

  /** The whole body is here: it becomes the package only when it is exactly what was offered. */
  async #complete(body: Blob): Promise<void> {
    const tmp = this.tmpFilePath;
    try {
      await UpdateFiles.write(tmp, body);
      if (this.#disposed) {
        await UpdateFiles.removeIfExists(tmp);
        return;
      }
      const length = await UpdateFiles.length(tmp);
      const expected = this.#options.sha256?.toLowerCase() ?? '';
      if (length !== this.#total || (expected !== '' && (await sha256Hex(body)) !== expected)) {
        this.#answer(-1);
        ToastUtils.showC('更新文件有误,请重新下载');
        await UpdateFiles.removeIfExists(tmp);
        return;
      }
      await UpdateFiles.rename(tmp, this.#options.saveFilePath);
    } catch (error) {
      LogUtils.e('update package not stored', error);
      this.#refuse('更新失败，请重试!');
      return;
    }
    this.#answer(1);
  }

  #refuse(toast: string): void {
    if (this.#answered || this.#disposed) return;
    this.#answer(-1);
    ToastUtils.showC(toast);
  }

  #answer(code: 1 | -1): void {
    if (this.#answered || this.#disposed) return;
    this.#answered = true;
    this.#options.downAppCallback(code);
  }

  /**
   * The dialog has closed: the transfer stops and no partial file stays. The promise settles when
   * the files are gone.
   */
  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    const removals = [UpdateFiles.removeIfExists(this.tmpFilePath)];
    if (this.#total > 0 && this.#received !== this.#total) {
      removals.push(UpdateFiles.removeIfExists(this.#options.saveFilePath));
    }
    const token = this.#cancelToken;
    if (token !== null && !token.signal.aborted) token.abort();
    await Promise.all(removals);
  }
}
