import { DefaultConfig } from '#/config/default_config';
import { VersionDao } from '#/data/dao/version_dao';
import { VersionModel } from '#/data/model/version_model';
import { AppInstaller } from '#/plugins/app_installer';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { CacheUtils } from '#/utils/cache_utils';
import { devicePlatform } from '#/utils/device_platform';
import { LogUtils } from '#/utils/log_utils';
import { PackageInfoUtils, type PackageInfo } from '#/utils/package_info';
import { PermissionsUtils } from '#/utils/permissions_utils';
import { ToastUtils } from '#/utils/toast_utils';
import { UpdateFiles } from '#/utils/update_files';

/** While this cache entry lives (per login), the automatic check offers no update. */
const POSTPONE_FLAG = 'check_new_version_flag';
const POSTPONE_SECONDS = 3600;
const CHECK_DELAY_MS = 3000;

/** The platform an update is for. */
const updatePlatform = devicePlatform;

const DIGITS = /^\d+$/;

/** Compares two all-digit parts by value, however long they are. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x === y ? 0 : x < y ? -1 : 1;
}

/**
 * The one version rule: -1, 0 or 1 as `a` is older than, equal to or newer than `b`. The parts
 * between the dots compare as numbers when both are all digits and as texts otherwise; a part one
 * version lacks counts as "0", so 1.2 equals 1.2.0 and 1.10.0 is newer than 1.9.0.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    const order =
      DIGITS.test(x) && DIGITS.test(y) ? compareDigits(x, y) : x < y ? -1 : x > y ? 1 : 0;
    if (order !== 0) return order < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * Whether a version text may become part of a file name: letters, digits and "._-" only, and no
 * "..", so that no record can point the download at another folder.
 */
export function isSafeVersion(version: string | null): version is string {
  return version !== null && /^[0-9A-Za-z._-]{1,64}$/.test(version) && !version.includes('..');
}

/** What the update keeps when the server offers no usable record. */
function placeholderRecord(): VersionModel {
  return VersionModel.create({
    version: '0.0.1',
    updateInformation: '',
    downloadUrl: DefaultConfig.userApiUrl,
    appStoreUrl: DefaultConfig.iosDownUrl,
    storeDownloadUrl: null,
    sha256: null,
  });
}

/** What the update dialog's button handler needs of the dialog it stands in. */
export interface UpdateDialogHandle {
  /** Whether the dialog is still open: a later step of a closed dialog is dropped. */
  isOpen: () => boolean;
  close: () => void;
}

/** The code of the update dialog's buttons. */
export const UpdateButton = { later: 0, now: 2 } as const;

/**
 * The in-app update: the check once per run, the update dialog, and on Android the package
 * download into the app's own folder and its hand-over to the installer.
 */
export class UpdateUtils {
  private static _isChecked = false;
  /** The download folder, once formed. */
  private static _savePath: string | null = null;
  /** The package file of the record last looked up. */
  private static _apkFilePath: string | null = null;

  /** The installed app's package information, read once per run and shared; never fails. */
  static getPackageInfo(): Promise<PackageInfo> {
    return PackageInfoUtils.get();
  }

  /** The platform whose newest version the app asks for: "android" on Android, else "ios". */
  static versionPlatform(): 'android' | 'ios' {
    return updatePlatform() === 'android' ? 'android' : 'ios';
  }

  /**
   * The automatic check: once per run, 3 s after the first call, on whatever screen is showing
   * then (a stack cleared by a sign-in meanwhile does not lose it). Returns at once.
   */
  static checkUpdate(): void {
    if (UpdateUtils._isChecked) return;
    UpdateUtils._isChecked = true;
    setTimeout(() => {
      void UpdateUtils._doCheckUpdate();
    }, CHECK_DELAY_MS);
  }

  /** One request for the newest version and what follows from it. Never fails. */
  private static async _doCheckUpdate(): Promise<void> {
    const answer = await VersionDao.getNewVersionInfo(UpdateUtils.versionPlatform());
    const record = answer.data;
    if (answer.code !== 0 || record === null) {
      DefaultConfig.setAppNewVersionInfo(placeholderRecord());
      return;
    }
    try {
      DefaultConfig.setAppNewVersionInfo(record);
      if (!isSafeVersion(record.version)) {
        throw new Error(`unusable version text ${JSON.stringify(record.version)}`);
      }
      if (CacheUtils.get(POSTPONE_FLAG) !== null) return;
      if (await UpdateUtils._verifyVersion(record.version)) {
        void UpdateUtils.showUpdateDialog(record);
      }
    } catch (error) {
      DefaultConfig.setAppNewVersionInfo(placeholderRecord());
      LogUtils.e('version record not usable', error);
    }
  }

  /** Whether `version` is newer than the installed version. */
  private static async _verifyVersion(version: string): Promise<boolean> {
    const installed = await UpdateUtils.getPackageInfo();
    return compareVersions(version, installed.version) > 0;
  }

  /**
   * Offers `updateInfo` in the update dialog over the current screen; answers when the dialog has
   * closed. The settings page's manual check calls it whatever the postponement flag says.
   */
  static async showUpdateDialog(updateInfo: VersionModel): Promise<void> {
    const { openUpdateDialog } = await import('#/ui/widget/update/update_dialog');
    await openUpdateDialog(updateInfo);
  }

  /**
   * The update dialog's buttons. "Later" postpones the automatic check for an hour; "now" installs
   * a package already downloaded or starts the download on Android, and opens the App Store on
   * iOS. Never fails: whatever goes wrong ends in a toast or the update-failure help page.
   */
  static async onUpdateButton(
    code: number,
    updateInfo: VersionModel,
    dialog: UpdateDialogHandle,
  ): Promise<void> {
    if (code !== UpdateButton.now) {
      await CacheUtils.save(POSTPONE_FLAG, '1', { expire: POSTPONE_SECONDS });
      dialog.close();
      return;
    }
    const platform = updatePlatform();
    if (platform === 'ios') {
      await UpdateUtils._openAppStore(updateInfo, dialog);
      return;
    }
    if (platform !== 'android') {
      dialog.close();
      return;
    }
    const granted = await PermissionsUtils.getAndCheckPermission('storage');
    if (!dialog.isOpen()) return;
    if (!granted) {
      ToastUtils.showC('应用更新失败，请授予存储权限');
      Navigation.router.navigateTo(Routes.updateFailPage);
      return;
    }
    let found: { path: string; present: boolean };
    try {
      found = await UpdateUtils._lookUpPackage(updateInfo);
    } catch (error) {
      LogUtils.e('update folder not available', error);
      if (!dialog.isOpen()) return;
      ToastUtils.showC('更新失败，请重试!');
      Navigation.router.navigateTo(Routes.updateFailPage);
      return;
    }
    if (!dialog.isOpen()) return;
    if (found.present) {
      const { packageName } = await UpdateUtils.getPackageInfo();
      dialog.close();
      await UpdateUtils.installApk(found.path, packageName);
      return;
    }
    dialog.close();
    void UpdateUtils.showDownAppProgress(updateInfo);
  }

  private static async _openAppStore(
    updateInfo: VersionModel,
    dialog: UpdateDialogHandle,
  ): Promise<void> {
    const url = updateInfo.appStoreUrl;
    if (url === null || url === '') {
      dialog.close();
      return;
    }
    try {
      const answer = await AppInstaller.get().openAppStore({ url });
      LogUtils.v('app store', answer.result);
    } catch (error) {
      LogUtils.e('app store not opened', error);
    }
  }

  /** The download folder, formed and created once; null when the platform offers no storage. */
  static async getSavePath(): Promise<string | null> {
    if (UpdateUtils._savePath !== null) return UpdateUtils._savePath;
    const { packageName } = await UpdateUtils.getPackageInfo();
    if (updatePlatform() !== 'android' || !(await UpdateFiles.hasStorage())) return null;
    if (!(await UpdateFiles.isDirectory(packageName))) await UpdateFiles.mkdirs(packageName);
    UpdateUtils._savePath = packageName;
    return packageName;
  }

  /**
   * Forms the package path of the record's version and answers whether that file is there.
   * Rejects when there is no download folder or the version cannot be part of a file name.
   */
  static async checkAppFileExists(updateInfo: VersionModel): Promise<boolean> {
    return (await UpdateUtils._lookUpPackage(updateInfo)).present;
  }

  private static async _lookUpPackage(
    updateInfo: VersionModel,
  ): Promise<{ path: string; present: boolean }> {
    const path = await UpdateUtils._packagePath(updateInfo);
    UpdateUtils._apkFilePath = path;
    return { path, present: await UpdateFiles.isFile(path) };
  }

  private static async _packagePath(updateInfo: VersionModel): Promise<string> {
    const { packageName } = await UpdateUtils.getPackageInfo();
    const folder = await UpdateUtils.getSavePath();
    if (folder === null) throw new Error('no folder for the update package');
    const { version } = updateInfo;
    if (!isSafeVersion(version)) throw new Error('unusable version text');
    return `${folder}/${packageName}_${version}.apk`;
  }

  /**
   * Deletes a downloaded package of the record's version, so that the next update downloads
   * afresh. The deletion is not waited for; the answer is always true.
   */
  static async delPackage(updateInfo: VersionModel): Promise<boolean> {
    try {
      const path = await UpdateUtils._packagePath(updateInfo);
      void UpdateFiles.removeIfExists(path);
    } catch (error) {
      LogUtils.v('no update package to delete', error);
    }
    return true;
  }

  /** Opens the download dialog for a package path just formed by `checkAppFileExists`. */
  static async showDownAppProgress(updateInfo: VersionModel): Promise<void> {
    const savePath = UpdateUtils._savePath;
    const saveFilePath = UpdateUtils._apkFilePath;
    if (savePath === null || saveFilePath === null) return;
    const { openDownAppProgress } = await import('#/ui/widget/update/down_app_progress');
    await openDownAppProgress({
      downUrl: updateInfo.downloadUrl,
      savePath,
      saveFilePath,
      sha256: updateInfo.sha256,
      downAppCallback: (code) => {
        void UpdateUtils._onDownloaded(code, updateInfo);
      },
    });
  }

  /** After the download dialog has closed: a complete package goes to the installer. */
  private static async _onDownloaded(code: number, updateInfo: VersionModel): Promise<void> {
    if (code !== 1) return;
    try {
      const { path, present } = await UpdateUtils._lookUpPackage(updateInfo);
      if (present) {
        const { packageName } = await UpdateUtils.getPackageInfo();
        await UpdateUtils.installApk(path, packageName);
        return;
      }
    } catch (error) {
      LogUtils.e('downloaded package not found', error);
    }
    ToastUtils.showC('更新失败，请重试');
  }

  /**
   * Hands the package to the platform's installer. When the installer fails, the package is
   * deleted (the next attempt downloads again) and the update-failure help page opens.
   */
  static async installApk(apkFilePath: string, packageName: string): Promise<void> {
    try {
      const filePath = await UpdateFiles.uri(apkFilePath);
      const answer = await AppInstaller.get().installApk({ filePath, appId: packageName });
      LogUtils.v(`install apk ${answer.result}`);
    } catch (error) {
      LogUtils.e('install apk failed', error);
      void UpdateFiles.removeIfExists(apkFilePath);
      Navigation.router.navigateTo(Routes.updateFailPage);
    }
  }
}
