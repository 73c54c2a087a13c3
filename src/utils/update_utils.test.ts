// @vitest-environment node
import type { AppInfo } from '@capacitor/app';
import type * as CapacitorCore from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VersionModel } from '#/data/model/version_model';
import { FakeAppInstaller } from '#/test/fakes/fake_app_installer';
import { FakeFiles } from '#/test/fakes/fake_files';
import { FakePermissions } from '#/test/fakes/fake_permissions';
import { API, loginToken, mockServer } from '#/test/net_test_support';
import { compareVersions, isSafeVersion } from '#/utils/update_utils';

/**
 * Vitest moves `vi.mock` above the imports, so values its factories use have to be hoisted as
 * well. The object is read at every call, which lets a test change the platform by assigning to
 * it.
 */
const platform = vi.hoisted(() => ({ native: true, name: 'android' }));
const getInfo = vi.hoisted(() => vi.fn<() => Promise<AppInfo>>());
/**
 * Opens nothing and resolves at once; the tests read the options it was called with and report the
 * end of the download themselves.
 */
const openDownAppProgress = vi.hoisted(() => vi.fn(() => Promise.resolve()));

// Only the two platform questions are replaced; the rest of Capacitor stays real because the
// plugin modules register through it.
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      isNativePlatform: () => platform.native,
      // With `native` false the answer is "web" whatever `name` says, so the two methods cannot
      // contradict each other.
      getPlatform: () => (platform.native ? platform.name : 'web'),
    },
  };
});
vi.mock('@capacitor/app', () => ({ App: { getInfo } }));
vi.mock('#/ui/widget/update/down_app_progress', () => ({ openDownAppProgress }));

const server = mockServer();

/** The app's modules as a new run of the app finds them, on an empty store. */
async function fresh() {
  // Dropping the module cache makes the imports below evaluate again, which resets state kept in
  // modules, such as "already checked in this run". They all come from the same new set, so a spy
  // set on one of them is the object UpdateUtils uses too.
  vi.resetModules();
  const { SpUtils } = await import('#/utils/sp_utils');
  const { memoryBackend } = await import('#/utils/store_backend');
  await SpUtils.init({ plain: memoryBackend() });
  const { UpdateUtils } = await import('#/utils/update_utils');
  const { DefaultConfig } = await import('#/config/default_config');
  const { CacheUtils } = await import('#/utils/cache_utils');
  const { Clock } = await import('#/utils/clock');
  const { VersionModel } = await import('#/data/model/version_model');
  const { Navigation } = await import('#/routes/navigation');
  const { ToastUtils } = await import('#/utils/toast_utils');
  const { Files, Directory } = await import('#/plugins/files');
  const { AppInstaller } = await import('#/plugins/app_installer');
  const { Permissions } = await import('#/plugins/permissions');
  // New fakes for each run, so files, calls and permission answers do not carry over from one test
  // to the next.
  const files = new FakeFiles();
  const installer = new FakeAppInstaller();
  const permissions = new FakePermissions();
  /* eslint-disable react-hooks/rules-of-hooks -- a plugin's test seam, not a React hook */
  Files.useFake(files);
  AppInstaller.useFake(installer);
  Permissions.useFake(permissions);
  /* eslint-enable react-hooks/rules-of-hooks */
  return {
    UpdateUtils,
    DefaultConfig,
    CacheUtils,
    Clock,
    VersionModel,
    Directory,
    files,
    installer,
    permissions,
    dialog: vi.spyOn(UpdateUtils, 'showUpdateDialog').mockResolvedValue(),
    navigate: vi.spyOn(Navigation.router, 'navigateTo').mockReturnValue(),
    toast: vi.spyOn(ToastUtils, 'showC').mockReturnValue(),
    // Writes a login token straight into the store, which is enough to count as signed in without
    // a login request.
    signIn: () => SpUtils.putString('qelapp_cache_key_login_token', loginToken()),
    // A complete record offering 1.1.0, above the installed 1.0.0; a test names just the fields it
    // is about.
    record: (fields: Partial<VersionModel>) =>
      VersionModel.create({
        version: '1.1.0',
        updateInformation: 'a\nb',
        downloadUrl: 'https://dl.example/qelapp-1.1.0.apk',
        appStoreUrl: 'https://apps.example/qelapp',
        storeDownloadUrl: null,
        sha256: null,
        ...fields,
      }),
  };
}

type Fresh = Awaited<ReturnType<typeof fresh>>;

/**
 * Filled by the handler below and emptied before each test, so its length is the number of version
 * requests in that test.
 */
const versionRequests: URL[] = [];

/** The version endpoint answers `reply` from now on. */
function versionAnswers(reply: () => Response): void {
  // A handler added with `use` takes precedence over the ones the server started with.
  server.use(
    http.get(`${API}/v1/app/version/newinfo`, ({ request }) => {
      versionRequests.push(new URL(request.url));
      return reply();
    }),
  );
}

/**
 * Returns a function and not a response, because a response body can be read once and each request
 * needs its own. Any code other than 0 is a refusal by the server.
 */
const envelope =
  (data: unknown, code = 0) =>
  () =>
    HttpResponse.json({ code, message: code === 0 ? 'ok' : 'refused', data });

/** The steps UpdateUtils starts without waiting (after its delay, from a callback). */
type DetachedSteps = Record<'_doCheckUpdate' | '_onDownloaded', () => Promise<void>>;

/** Watches a detached step, so that a test can wait for the run it started. */
function detached(app: Fresh, step: keyof DetachedSteps): () => Promise<void> {
  // The spy still calls the real step and merely records its promise. It has to be set before the
  // step starts, or there is nothing to wait for.
  const spy = vi.spyOn(app.UpdateUtils as unknown as DetachedSteps, step);
  return async () => {
    expect(spy).toHaveBeenCalledTimes(1);
    // Awaiting the recorded promise also makes the test fail if the step rejected, which nobody
    // else would notice.
    await spy.mock.results[0]?.value;
  };
}

/** Runs the automatic check through its delay and waits until it has handled the answer. */
async function runCheck(app: Fresh): Promise<void> {
  const checked = detached(app, '_doCheckUpdate');
  // Faking `setTimeout` alone leaves the other clocks and timers real while the 3 s delay is
  // skipped.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  app.UpdateUtils.checkUpdate();
  await vi.advanceTimersByTimeAsync(3000);
  // Real timers return before the answer is awaited; a timeout set while handling the request
  // would otherwise wait for a clock that no longer moves.
  vi.useRealTimers();
  await checked();
}

/**
 * Marks a table row in which the platform cannot describe the app; `getInfo` then rejects with
 * this very error.
 */
const FALLBACK_INSTALLED = new Error('no package information');

/**
 * Bound before the spy is installed, so that the filter can pass other warnings on without calling
 * itself.
 */
const warn = console.warn.bind(console);

beforeEach(() => {
  // every new run of the app registers its plugins with the one platform bridge again
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('already registered')) warn(...args);
  });
  platform.native = true;
  platform.name = 'android';
  // The handlers push into this same array, so it is emptied in place and not replaced.
  versionRequests.length = 0;
  // A reset also drops answers set by the previous test; the installed version is 1.0.0 again
  // unless a test says otherwise.
  getInfo.mockReset();
  getInfo.mockResolvedValue({ name: '趣易乐', id: 'com.q', build: '12', version: '1.0.0' });
  // Clears the recorded calls but keeps the implementation that resolves.
  openDownAppProgress.mockClear();
});

afterEach(() => {
  // A test that failed halfway may have left faked timers behind.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9 where text order would say the opposite. A part that
  // is absent counts as 0, leading zeros do not matter, and a numeric part ranks below a textual
  // one. The last row differs in its 21st digit, where both values round to the same JavaScript
  // number.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['10.0', '9.0', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2.1', '1.2', 1],
    ['2.0.0', '2.0.0', 0],
    ['1.02', '1.2', 0],
    ['1.0.beta', '1.0.alpha', 1],
    ['1.0.0', '1.0.rc', -1],
    ['1.123456789012345678901', '1.123456789012345678900', 1],
  ])('%s against %s: %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('the version text of a file name', () => {
  // The version becomes part of a file path, "com.q/com.q_<version>.apk", so separators, double
  // dots and spaces are refused, as are an empty, a missing and a 65-character text.
  it.each([
    ['1.2.3', true],
    ['2.0.0-beta_1', true],
    ['../x', false],
    ['1..2', false],
    ['1.2/..', false],
    ['a/b', false],
    ['1.2\\3', false],
    ['1.2 3', false],
    ['', false],
    ['1'.repeat(65), false],
    [null, false],
  ])('%j: %s', (version, safe) => {
    expect(isSafeVersion(version)).toBe(safe);
  });
});

describe('UpdateUtils.getPackageInfo', () => {
  const FALLBACK = {
    appName: 'com.qelapp.app',
    packageName: 'com.qelapp.app',
    version: '99.99.99',
    buildNumber: '9999',
  };

  it('asks the platform once per run', async () => {
    const { UpdateUtils } = await fresh();
    const first = await UpdateUtils.getPackageInfo();
    expect(first).toEqual({
      appName: '趣易乐',
      packageName: 'com.q',
      version: '1.0.0',
      buildNumber: '12',
    });
    // `toBe` compares identity: the second call returns the remembered object, not an equal new
    // one.
    expect(await UpdateUtils.getPackageInfo()).toBe(first);
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback when the platform describes nothing', async () => {
    const { UpdateUtils } = await fresh();
    getInfo.mockResolvedValue({ name: '', id: '', build: '', version: '' });
    expect(await UpdateUtils.getPackageInfo()).toEqual(FALLBACK);
    await UpdateUtils.getPackageInfo();
    // An empty description is an answer too: the fallback is remembered and the platform is not
    // asked a second time.
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('answers the fallback on a platform error and asks again next time', async () => {
    const { UpdateUtils } = await fresh();
    // Rejects once, after which the description from `beforeEach` applies again. The fallback
    // given for an error must therefore not be remembered.
    getInfo.mockRejectedValueOnce(new Error('unavailable'));
    expect(await UpdateUtils.getPackageInfo()).toEqual(FALLBACK);
    expect((await UpdateUtils.getPackageInfo()).version).toBe('1.0.0');
    expect(getInfo).toHaveBeenCalledTimes(2);
  });

  it('describes the web build from its build settings without asking the platform', async () => {
    // Set before `fresh`, so the modules already see the web platform while they load.
    platform.native = false;
    const { UpdateUtils } = await fresh();
    expect(await UpdateUtils.getPackageInfo()).toEqual({
      appName: '趣易乐',
      packageName: 'com.qelapp.app',
      version: '1.0.0',
      buildNumber: '1',
    });
    expect(getInfo).not.toHaveBeenCalled();
  });
});

describe('the automatic check', () => {
  it('asks once per run, 3 s after the first call, for the platform it runs on', async () => {
    const app = await fresh();
    versionAnswers(envelope({ version: '1.0.0' }));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Two calls in a row must share one delay; the single request below shows that the second call
    // started nothing.
    app.UpdateUtils.checkUpdate();
    app.UpdateUtils.checkUpdate();
    // One millisecond short of the delay, nothing has been sent; the next millisecond sends the
    // request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(versionRequests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => {
      expect(versionRequests).toHaveLength(1);
    });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    app.UpdateUtils.checkUpdate();
    // No pending timer means that a call after the finished check does not even begin another
    // delay, which is quicker to prove than waiting for a request that never comes.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
    expect(versionRequests).toHaveLength(1);
    expect(versionRequests[0]?.searchParams.get('platform')).toBe('android');
  });

  // Only a strictly newer offer opens the dialog: 1.2 and 1.2.0 are equal, 1.10.0 is above 1.9.0.
  // The last row shows that the fallback version is compared like any other, as 100 exceeds 99.
  it.each([
    { installed: '1.9.0', offered: '1.10.0', shown: true },
    { installed: '1.2', offered: '1.2.0', shown: false },
    { installed: '9.0', offered: '10.0', shown: true },
    { installed: '2.0.0', offered: '2.0.0', shown: false },
    { installed: '2.0.0', offered: '1.9.9', shown: false },
    // without package information the fallback 99.99.99 keeps updates away
    { installed: FALLBACK_INSTALLED, offered: '1.10.0', shown: false },
    { installed: FALLBACK_INSTALLED, offered: '100.0', shown: true },
  ])('installed $installed, offered $offered: dialog $shown', async (row) => {
    const app = await fresh();
    if (row.installed instanceof Error) getInfo.mockRejectedValue(row.installed);
    else getInfo.mockResolvedValue({ name: 'n', id: 'com.q', build: '1', version: row.installed });
    const offered = {
      version: row.offered,
      update_information: '修复',
      download_url: 'https://d/x',
    };
    versionAnswers(envelope(offered));
    await runCheck(app);
    // The record is kept in either case, so the offer stays known even when no dialog appears.
    expect(app.DefaultConfig.currentVersionInfo?.version).toBe(row.offered);
    if (row.shown) {
      expect(app.dialog).toHaveBeenCalledWith(app.DefaultConfig.currentVersionInfo);
    } else {
      expect(app.dialog).not.toHaveBeenCalled();
    }
  });

  it('keeps the record but stays quiet while "下次升级" of the same login lives', async () => {
    const app = await fresh();
    // Signing in comes before saving, so the postponement belongs to the login that the check runs
    // under.
    await app.signIn();
    await app.CacheUtils.save('check_new_version_flag', '1', { expire: 3600 });
    versionAnswers(envelope({ version: '1.1.0' }));
    await runCheck(app);
    expect(app.DefaultConfig.currentVersionInfo?.version).toBe('1.1.0');
    expect(app.dialog).not.toHaveBeenCalled();
  });

  it('forgets "下次升级" of a signed-out user who signs in', async () => {
    const app = await fresh();
    await app.CacheUtils.save('check_new_version_flag', '1', { expire: 3600 });
    // The reverse order of the test above: the flag was saved without a login, so the check under
    // the new login does not find it and the dialog opens.
    await app.signIn();
    versionAnswers(envelope({ version: '1.1.0' }));
    await runCheck(app);
    expect(app.dialog).toHaveBeenCalledTimes(1);
  });

  // Each row has to leave the stored record as it was. The last two carry versions that look newer
  // but could lead out of the package folder, so they are dropped on arrival and not just when a
  // file is made.
  it.each([
    ['a server refusal', envelope(null, 20001)],
    ['a failed transport', () => HttpResponse.error()],
    ['a version of the wrong type', envelope({ version: 2, download_url: 'https://d/x' })],
    ['no version', envelope({ update_information: 'a', download_url: 'https://d/x' })],
    [
      'a version with path characters',
      envelope({ version: '../../x', download_url: 'https://d/x' }),
    ],
    ['a version with a slash', envelope({ version: '9/../1', download_url: 'https://d/x' })],
  ])('keeps the placeholder and shows nothing after %s', async (_, reply) => {
    const app = await fresh();
    versionAnswers(reply);
    await runCheck(app);
    expect(app.DefaultConfig.currentVersionInfo).toMatchObject({
      version: '0.0.1',
      updateInformation: '',
      downloadUrl: app.DefaultConfig.userApiUrl,
      appStoreUrl: `${app.DefaultConfig.userApiUrl}/apps/index.html`,
    });
    expect(app.dialog).not.toHaveBeenCalled();
  });
});

/** A dialog the handler may close. */
function dialogHandle() {
  // The state is shared with the test, which can close the dialog behind the handler's back;
  // `close` changes it too, so `isOpen` stays truthful after the handler closed the dialog itself.
  const state = { open: true };
  return {
    state,
    handle: {
      isOpen: () => state.open,
      close: vi.fn(() => {
        state.open = false;
      }),
    },
  };
}

/**
 * Relative to the external storage directory, as the update code passes it; the fake's own listing
 * puts "EXTERNAL/" in front.
 */
const PACKAGE = 'com.q/com.q_1.1.0.apk';

describe("the update dialog's buttons", () => {
  it('"下次升级" postpones the automatic check for an hour and closes the dialog', async () => {
    const app = await fresh();
    app.Clock.set(1_000_000);
    const { handle } = dialogHandle();
    // Button 0 postpones; the other tests press 2, which starts the update.
    await app.UpdateUtils.onUpdateButton(0, app.record({}), handle);
    expect(handle.close).toHaveBeenCalledTimes(1);
    // The clock counts milliseconds and the expiry seconds: 3599 s after the press the flag still
    // lives, at 3601 s it is gone.
    app.Clock.set(1_000_000 + 3599_000);
    expect(app.CacheUtils.get('check_new_version_flag')).toBe('1');
    app.Clock.set(1_000_000 + 3601_000);
    expect(app.CacheUtils.get('check_new_version_flag')).toBeNull();
    app.Clock.reset();
  });

  it('a refused storage permission opens the help page over the dialog', async () => {
    const app = await fresh();
    app.permissions.state = 'denied';
    // Both answers are refusals: the permission is not held, and asking for it does not help.
    app.permissions.requestAnswer = 'denied';
    const { handle } = dialogHandle();
    await app.UpdateUtils.onUpdateButton(2, app.record({}), handle);
    expect(app.toast).toHaveBeenCalledWith('应用更新失败，请授予存储权限');
    expect(app.navigate).toHaveBeenCalledWith('/user/app/updatefail');
    expect(handle.close).not.toHaveBeenCalled();
    expect(app.files.files()).toEqual([]);
  });

  it.each([
    [
      'the phone offers no external storage',
      (app: Fresh) => app.files.missingDirectories.add(app.Directory.External),
      '1.1.0',
    ],
    ['the version cannot be a file name', () => undefined, '../1.1.0'],
  ])('when %s, the help page opens and no file is made', async (_, arrange, version) => {
    const app = await fresh();
    arrange(app);
    const { handle } = dialogHandle();
    await app.UpdateUtils.onUpdateButton(2, app.record({ version }), handle);
    expect(app.toast).toHaveBeenCalledWith('更新失败，请重试!');
    expect(app.navigate).toHaveBeenCalledWith('/user/app/updatefail');
    // The dialog stays open beneath the help page, so the user can come back and try again.
    expect(handle.close).not.toHaveBeenCalled();
    expect(app.files.files()).toEqual([]);
    expect(openDownAppProgress).not.toHaveBeenCalled();
  });

  it('downloads into the package folder when the package is not there yet', async () => {
    const app = await fresh();
    const { handle } = dialogHandle();
    const record = app.record({ sha256: 'ab'.repeat(32) });
    await app.UpdateUtils.onUpdateButton(2, record, handle);
    expect(handle.close).toHaveBeenCalledTimes(1);
    // The progress dialog may open after the button's promise has settled, hence the polling.
    await vi.waitFor(() => {
      expect(openDownAppProgress).toHaveBeenCalledWith(
        expect.objectContaining({
          downUrl: record.downloadUrl,
          savePath: 'com.q',
          saveFilePath: PACKAGE,
          sha256: record.sha256,
        }),
      );
    });
    // The folder is created before the download starts, because the download itself expects to
    // find it.
    expect(app.files.entries.get('EXTERNAL/com.q')).toEqual({ type: 'directory' });
  });

  it('installs a package already downloaded, and deletes it when the installer fails', async () => {
    const app = await fresh();
    // A file under the exact package name counts as downloaded, so pressing the button goes
    // straight to the installer.
    app.files.putFile(app.Directory.External, PACKAGE, 5000);
    const { handle } = dialogHandle();
    await app.UpdateUtils.onUpdateButton(2, app.record({}), handle);
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(app.installer.calls).toEqual([
      { method: 'installApk', args: [{ filePath: `file://EXTERNAL/${PACKAGE}`, appId: 'com.q' }] },
    ]);
    expect(openDownAppProgress).not.toHaveBeenCalled();
    expect(app.navigate).not.toHaveBeenCalled();

    // The second press finds the same file, but now the installer fails. Deleting the package
    // means that a further attempt downloads it again instead of failing on the same file.
    app.installer.install = new Error('installer refused');
    await app.UpdateUtils.onUpdateButton(2, app.record({}), dialogHandle().handle);
    await vi.waitFor(() => {
      expect(app.files.files()).toEqual([]);
    });
    expect(app.navigate).toHaveBeenCalledWith('/user/app/updatefail');
  });

  it('drops its later steps once the dialog has closed meanwhile', async () => {
    const app = await fresh();
    const { state, handle } = dialogHandle();
    // With the permission undecided the handler has to ask, which gives the dialog time to close
    // while the answer is pending.
    app.permissions.state = 'prompt';
    const asked = app.UpdateUtils.onUpdateButton(2, app.record({}), handle);
    // Changed directly and not through `close`, as when the user leaves the dialog while the
    // handler is waiting.
    state.open = false;
    await asked;
    expect(openDownAppProgress).not.toHaveBeenCalled();
    expect(app.navigate).not.toHaveBeenCalled();
  });

  // An empty and an absent store address are treated alike: nothing is opened and the dialog
  // closes, since a second try could not succeed either.
  it.each([
    { appStoreUrl: 'https://apps.example/qelapp', opened: true },
    { appStoreUrl: '', opened: false },
    { appStoreUrl: null, opened: false },
  ])('on iOS opens the App Store at $appStoreUrl', async ({ appStoreUrl, opened }) => {
    platform.name = 'ios';
    const app = await fresh();
    const { handle } = dialogHandle();
    await app.UpdateUtils.onUpdateButton(2, app.record({ appStoreUrl }), handle);
    expect(app.installer.calls.map((call) => call.args)).toEqual(
      opened ? [[{ url: appStoreUrl }]] : [],
    );
    // the dialog stays for a second try unless there is nowhere to go
    expect(handle.close).toHaveBeenCalledTimes(opened ? 0 : 1);
    // The store does the installing, so no storage permission is requested on iOS.
    expect(app.permissions.calls).toEqual([]);
  });

  it('the App Store failing keeps the dialog open without an error', async () => {
    platform.name = 'ios';
    const app = await fresh();
    app.installer.appStore = new Error('no store');
    const { handle } = dialogHandle();
    // The await would fail the test if the store's error escaped from the handler.
    await app.UpdateUtils.onUpdateButton(2, app.record({}), handle);
    expect(handle.close).not.toHaveBeenCalled();
  });
});

describe('after the download', () => {
  /** Starts a download and ends it with `code`, after `meanwhile`. */
  async function downloaded(app: Fresh, code: number, meanwhile = () => undefined): Promise<void> {
    await app.UpdateUtils.onUpdateButton(2, app.record({}), dialogHandle().handle);
    await vi.waitFor(() => {
      expect(openDownAppProgress).toHaveBeenCalled();
    });
    // The stub is declared without parameters, so its recorded arguments need the cast. The first
    // one holds the callback through which the download reports its end.
    const [options] = openDownAppProgress.mock.calls[0] as unknown as [
      { downAppCallback: (code: number) => void },
    ];
    // Runs while the download counts as under way, so a test can put the package in place just as
    // a real download would have.
    meanwhile();
    // The step starts inside the callback, so it has to be watched before the code is reported.
    const handled = detached(app, '_onDownloaded');
    options.downAppCallback(code);
    await handled();
  }

  it('hands a complete package to the installer', async () => {
    const app = await fresh();
    await downloaded(app, 1, () => {
      app.files.putFile(app.Directory.External, PACKAGE, 5000);
    });
    expect(app.installer.calls.map((call) => call.method)).toEqual(['installApk']);
  });

  it('tells the user when the package is gone after all', async () => {
    const app = await fresh();
    // Code 1 arrives without a file being there. The handler looks for the package again instead
    // of relying on the code, and the installer is not called.
    await downloaded(app, 1);
    expect(app.toast).toHaveBeenCalledWith('更新失败，请重试');
    expect(app.installer.calls).toEqual([]);
  });

  it('does nothing more after a refused download (its toast came with the refusal)', async () => {
    const app = await fresh();
    await downloaded(app, -1);
    expect(app.toast).not.toHaveBeenCalled();
    expect(app.installer.calls).toEqual([]);
  });
});

describe('delPackage', () => {
  it("deletes the package of the record's version only, and answers true", async () => {
    const app = await fresh();
    app.files.putFile(app.Directory.External, 'com.q/com.q_1.1.0.apk', 5000);
    app.files.putFile(app.Directory.External, 'com.q/com.q_1.0.9.apk', 5000);
    expect(await app.UpdateUtils.delPackage(app.record({ version: '1.1.0' }))).toBe(true);
    // `true` may be answered before the deletion has finished, so the listing is polled. The
    // package of 1.0.9 must survive.
    await vi.waitFor(() => {
      expect(app.files.files()).toEqual(['EXTERNAL/com.q/com.q_1.0.9.apk']);
    });
  });

  it.each([
    [
      'no external storage',
      (app: Fresh) => app.files.missingDirectories.add(app.Directory.External),
      '1.1.0',
    ],
    ['a version that is no file name', () => undefined, '../../com.q_1.0.9'],
  ])('answers true and deletes nothing with %s', async (_, arrange, version) => {
    const app = await fresh();
    app.files.putFile(app.Directory.External, 'com.q/com.q_1.0.9.apk', 5000);
    arrange(app);
    expect(await app.UpdateUtils.delPackage(app.record({ version }))).toBe(true);
    expect(app.files.files()).toEqual(['EXTERNAL/com.q/com.q_1.0.9.apk']);
    // The unchanged listing alone could hide a deletion aimed at another path; the empty list of
    // calls shows that none was attempted.
    expect(app.files.calls.filter((call) => call.method === 'deleteFile')).toEqual([]);
  });
});
