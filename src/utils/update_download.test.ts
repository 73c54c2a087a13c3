// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '#/config/settings';
import { Files } from '#/plugins/files';
import { UpdateProgressProvide } from '#/provide/update_progress_provide';
import { FakeFiles } from '#/test/fakes/fake_files';
import { overrideValue } from '#/test/fakes/override';
import { Clock } from '#/utils/clock';
import { HttpRequestUtils, type DownloadArgs } from '#/utils/net/http_request_utils';
import { RequestError } from '#/utils/net/net_common';
import { ToastUtils } from '#/utils/toast_utils';
import { PackageDownload } from '#/utils/update_download';

/**
 * PackageDownload names its temporary file after the clock, so a fixed time makes that name
 * predictable.
 */
const NOW = 1_767_225_600_000;
/**
 * The fake's key for the finished package: the directory name in front of the `saveFilePath` that
 * `start` passes.
 */
const PACKAGE = 'EXTERNAL/com.q/com.q_1.1.0.apk';
const URL_HTTPS = 'https://dl.example/qelapp-1.1.0.apk';

/** How the scripted transfer goes: its progress reports, then its body or its failure. */
interface Transfer {
  reports: [received: number, total: number | null][];
  body?: number;
  fails?: boolean;
  /** Waits until cancelled, after the reports. */
  hangs?: boolean;
}

let files: FakeFiles;
let toasts: string[];
let requests: { url: string; signal: AbortSignal | undefined }[];
/** Settles when a hanging transfer has made its reports and waits. */
let hanging: Promise<void>;

/**
 * Replaces the network call with one that plays `transfer`. It has to run before
 * `PackageDownload.start`, which makes its request straight away.
 */
function script(transfer: Transfer): void {
  let hangs: () => void = () => undefined;
  hanging = new Promise((resolve) => {
    hangs = resolve;
  });
  vi.spyOn(HttpRequestUtils, 'download').mockImplementation(
    async (url: string, { onProgress, cancelToken }: DownloadArgs = {}) => {
      requests.push({ url, signal: cancelToken });
      for (const [received, total] of transfer.reports) {
        // Yields before each report, as a real transfer would, so that other code can run or
        // cancel between two reports.
        await Promise.resolve();
        // A refused size aborts the token inside `onProgress`; the next round then ends here, as a
        // cancelled request does.
        if (cancelToken?.aborted) throw new RequestError('canceled');
        onProgress?.({ received, total });
      }
      // Catches an abort made during the last report, which the check inside the loop no longer
      // sees. Without it a refused download would still deliver its body.
      if (cancelToken?.aborted) throw new RequestError('canceled');
      if (transfer.hangs) {
        // This promise can only reject, and only through an abort. Code awaiting `hanging` resumes
        // in a later microtask, so the abort listener is already attached by then.
        await new Promise((_, reject) => {
          hangs();
          cancelToken?.addEventListener('abort', () => {
            reject(new RequestError('canceled'));
          });
        });
      }
      if (transfer.fails) throw new RequestError('connection reset');
      // Every byte is 7, the same content that `sha256Of` hashes, so a body and a checksum of
      // equal size match.
      return new Blob([new Uint8Array(transfer.body ?? 0).fill(7)]);
    },
  );
}

function start(
  transfer: Transfer,
  options: { url?: string; sha256?: string | null } = {},
): { download: PackageDownload; codes: number[]; ended: Promise<void> } {
  script(transfer);
  const codes: number[] = [];
  const download = new PackageDownload({
    downUrl: options.url ?? URL_HTTPS,
    savePath: 'com.q',
    saveFilePath: 'com.q/com.q_1.1.0.apk',
    sha256: options.sha256 ?? null,
    downAppCallback: (code) => codes.push(code),
  });
  // `start()` runs up to its first await before this returns: an address that is refused has
  // already put -1 into `codes`, and an accepted one has already been requested.
  return { download, codes, ended: download.start() };
}

const sha256Of = (size: number) =>
  createHash('sha256').update(new Uint8Array(size).fill(7)).digest('hex');

beforeEach(() => {
  files = new FakeFiles();
  // The download folder has to exist beforehand, because PackageDownload writes into it without
  // creating it.
  files.entries.set('EXTERNAL/com.q', { type: 'directory' });
  Files.useFake(files);
  Clock.set(NOW);
  toasts = [];
  requests = [];
  vi.spyOn(ToastUtils, 'showC').mockImplementation((text) => toasts.push(text));
  // The progress store is shared by the whole module, so the numbers of an earlier test would
  // otherwise still be there.
  UpdateProgressProvide.setState({ received: 0, total: 0 });
});

afterEach(() => {
  Files.restore();
  Clock.reset();
  vi.restoreAllMocks();
});

describe('a download that completes', () => {
  // 1001 bytes is the smallest size accepted, since 1000 or fewer is refused. The capitals pass
  // because the expected checksum is lower-cased before it is compared.
  it.each([
    { name: 'a package of 1001 bytes', size: 1001, sha256: null },
    { name: 'a package whose checksum matches', size: 4096, sha256: sha256Of(4096) },
    { name: 'a checksum given in capitals', size: 4096, sha256: sha256Of(4096).toUpperCase() },
  ])('$name takes the package name', async ({ size, sha256 }) => {
    const { codes, ended } = start(
      {
        reports: [
          [size / 2, size],
          [size, size],
        ],
        body: size,
      },
      { sha256 },
    );
    await ended;
    expect(codes).toEqual([1]);
    // A single entry also proves that the temporary file was renamed and not copied.
    expect(files.files()).toEqual([PACKAGE]);
    expect(toasts).toEqual([]);
    expect(UpdateProgressProvide.getState()).toMatchObject({ received: size, total: size });
  });

  it('goes to a temporary file named after the time first', async () => {
    await start({ reports: [[2000, 2000]], body: 2000 }).ended;
    const written = files.calls.find((call) => call.method === 'writeFile');
    expect(written?.args[0]).toMatchObject({
      directory: 'EXTERNAL',
      path: `com.q/${String(NOW)}.apk`,
    });
    expect(files.calls.find((call) => call.method === 'rename')?.args[0]).toMatchObject({
      from: `com.q/${String(NOW)}.apk`,
      to: 'com.q/com.q_1.1.0.apk',
    });
  });
});

describe('a download that is refused', () => {
  // `reason` is the message the transfer was aborted with; null leaves it unchecked. The
  // wrong-length row is refused after the transfer has ended, so nothing is aborted there.
  it.each([
    {
      name: 'no announced size',
      transfer: { reports: [[512, null]], body: 4096 },
      toast: '无法获取更新文件,请检测网络',
      reason: '无法获取数据大小',
    },
    {
      name: 'an announced size of exactly 1000 bytes',
      transfer: { reports: [[1000, 1000]], body: 1000 },
      toast: '无法获取更新文件,请检测网络',
      reason: '更新文件太小',
    },
    {
      name: 'an announced size of 0',
      transfer: { reports: [[0, 0]], body: 0 },
      toast: '无法获取更新文件,请检测网络',
      reason: '更新文件太小',
    },
    {
      name: 'a body of another length than announced',
      transfer: { reports: [[10_000, 10_000]], body: 10_240 },
      toast: '更新文件有误,请重新下载',
      reason: null,
    },
    {
      name: 'an answer that reported no progress at all',
      transfer: { reports: [], body: 4096 },
      toast: '无法获取更新文件,请检测网络',
      reason: null,
    },
  ] satisfies { name: string; transfer: Transfer; toast: string; reason: string | null }[])(
    '$name: "$toast" and no file',
    async ({ transfer, toast, reason }) => {
      const { download, codes, ended } = start(transfer);
      await ended;
      expect(codes).toEqual([-1]);
      expect(toasts).toEqual([toast]);
      if (reason !== null) {
        // The size refusals share one toast, so the abort reason is what tells an unknown size
        // from one that is too small.
        expect((requests[0]?.signal?.reason as Error | undefined)?.message).toBe(reason);
      }
      await download.dispose();
      expect(files.files()).toEqual([]);
    },
  );

  it('a checksum that does not match deletes the file', async () => {
    // 64 hex digits, so the checksum has the right form and fails on its value alone. The length
    // matches too, which leaves the checksum as the sole cause of the refusal.
    const { codes, ended } = start(
      { reports: [[4096, 4096]], body: 4096 },
      { sha256: 'ab'.repeat(32) },
    );
    await ended;
    expect(codes).toEqual([-1]);
    expect(toasts).toEqual(['更新文件有误,请重新下载']);
    // No `dispose` is needed here: a failed comparison deletes the temporary file itself.
    expect(files.files()).toEqual([]);
  });

  it('a file the phone stored short is refused like a short body', async () => {
    // The body has the announced 4096 bytes; only the stored file is shorter. The refusal
    // therefore depends on reading the length back from storage, not on the size of the Blob.
    files.writeShortBy = 100;
    const { codes, ended } = start({ reports: [[4096, 4096]], body: 4096 });
    await ended;
    expect(codes).toEqual([-1]);
    expect(toasts).toEqual(['更新文件有误,请重新下载']);
    expect(files.files()).toEqual([]);
  });

  it('a failed rename ends with "更新失败，请重试!", and closing removes the temporary file', async () => {
    files.renameError = new Error('disk full');
    const { download, codes, ended } = start({ reports: [[4096, 4096]], body: 4096 });
    await ended;
    expect(codes).toEqual([-1]);
    expect(toasts).toEqual(['更新失败，请重试!']);
    // A failed rename leaves the temporary file in place, and `dispose` is what clears it.
    await download.dispose();
    expect(files.files()).toEqual([]);
  });

  // The empty address does not parse as a URL at all, which counts as a refusal just like a wrong
  // scheme.
  it.each([
    ['plain http', 'http://dl.example/qelapp-1.1.0.apk'],
    ['another scheme', 'ftp://dl.example/qelapp-1.1.0.apk'],
    ['no address', ''],
  ])('%s is not fetched', async (_, url) => {
    const { codes, ended } = start({ reports: [[4096, 4096]], body: 4096 }, { url });
    await ended;
    expect(requests).toEqual([]);
    expect(codes).toEqual([-1]);
    expect(toasts).toEqual(['更新失败，请重试!']);
  });

  it('plain http is fetched when the setting allows it', async () => {
    const restore = overrideValue(Settings, 'allowHttpDownload', true);
    try {
      const { codes, ended } = start(
        { reports: [[4096, 4096]], body: 4096 },
        { url: 'http://dl.example/qelapp-1.1.0.apk' },
      );
      await ended;
      expect(codes).toEqual([1]);
    } finally {
      // In `finally`, so that a failing expectation cannot leave plain http allowed for later
      // tests.
      restore();
    }
  });

  it('answers once however many bad reports follow', async () => {
    const { codes, ended } = start({
      reports: [
        [10, null],
        [20, null],
        [30, 500],
      ],
      body: 30,
    });
    await ended;
    // The first report refuses and aborts, so the second round of the script throws before it
    // reports. The callback still hears a single -1.
    expect(codes).toEqual([-1]);
    expect(toasts).toHaveLength(1);
  });
});

describe('a download that stops', () => {
  it('a failed transfer keeps the last progress and says nothing', async () => {
    const { codes, ended } = start({ reports: [[3000, 8000]], fails: true });
    await ended;
    // A broken transfer is only logged: no code reaches the callback, so the dialog stays at 3000
    // of 8000.
    expect(codes).toEqual([]);
    expect(toasts).toEqual([]);
    expect(UpdateProgressProvide.getState()).toMatchObject({ received: 3000, total: 8000 });
  });

  it('closing the dialog cancels the transfer and leaves no file', async () => {
    // an earlier package of this version, and the temporary file of this download
    files.putFile('EXTERNAL', 'com.q/com.q_1.1.0.apk', 8000);
    files.putFile('EXTERNAL', `com.q/${String(NOW)}.apk`, 3000);
    const { download, codes, ended } = start({ reports: [[3000, 8000]], hangs: true });
    // The progress must have been recorded before closing. With no total known yet, `dispose`
    // would leave the earlier package alone.
    await hanging;
    await download.dispose();
    await ended;
    expect(requests[0]?.signal?.aborted).toBe(true);
    expect(codes).toEqual([]);
    expect(toasts).toEqual([]);
    // The temporary file goes in any case; the earlier package goes too because 3000 received is
    // not the announced 8000.
    expect(files.files()).toEqual([]);
  });

  it('closing after a complete download keeps the package', async () => {
    const { download, codes, ended } = start({ reports: [[4096, 4096]], body: 4096 });
    await ended;
    // Received equals total here, so `dispose` looks only for the temporary file, which the rename
    // has already taken away.
    await download.dispose();
    expect(codes).toEqual([1]);
    expect(files.files()).toEqual([PACKAGE]);
  });

  it('closing while the file is written leaves no file', async () => {
    let release: () => void = () => undefined;
    let writing: () => void = () => undefined;
    const written = new Promise<void>((resolve) => {
      writing = resolve;
    });
    // The real method is bound before the spy replaces it; looked up later, it would be the spy
    // calling itself.
    const write = files.writeFile.bind(files);
    vi.spyOn(files, 'writeFile').mockImplementation(async (options) => {
      await new Promise<void>((resolve) => {
        // `release` is set before `writing()` announces the write, so whoever awaited `written`
        // holds a working `release`.
        release = resolve;
        writing();
      });
      return write(options);
    });
    const { download, codes, ended } = start({ reports: [[4096, 4096]], body: 4096 });
    await written;
    // Not awaited yet: closing marks the download as disposed while the write is still held. The
    // temporary file does not exist at this point, so it is the download that must delete it once
    // the write returns.
    const disposed = download.dispose();
    release();
    await Promise.all([disposed, ended]);
    expect(codes).toEqual([]);
    expect(files.files()).toEqual([]);
  });
});
