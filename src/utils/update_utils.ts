import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Settings } from '#/config/settings';
import { LogUtils } from '#/utils/log_utils';

/** The installed app as the platform describes it. */
export interface PackageInfo {
  appName: string;
  /** The application id: the installer's app id and part of the update's file names. */
  packageName: string;
  version: string;
  buildNumber: string;
}

/** What the app reports when the platform has no description of it. */
function fallbackPackageInfo(): PackageInfo {
  return {
    appName: Settings.appId,
    packageName: Settings.appId,
    version: '99.99.99',
    buildNumber: '9999',
  };
}

/** The web build is described by its own build settings. */
function webPackageInfo(): PackageInfo {
  return {
    appName: Settings.appDisplayName,
    packageName: Settings.appId,
    version: Settings.appVersion,
    buildNumber: Settings.appBuildNumber,
  };
}

export class UpdateUtils {
  private static _packageInfo: PackageInfo | null = null;

  /**
   * The installed app's package information, read once per run and shared. It never fails: a
   * platform error answers the fallback without keeping it, so a later call asks again.
   */
  static async getPackageInfo(): Promise<PackageInfo> {
    if (UpdateUtils._packageInfo) return UpdateUtils._packageInfo;
    if (!Capacitor.isNativePlatform()) {
      UpdateUtils._packageInfo = webPackageInfo();
      return UpdateUtils._packageInfo;
    }
    try {
      const info = await App.getInfo();
      UpdateUtils._packageInfo = info.version
        ? {
            appName: info.name,
            packageName: info.id,
            version: info.version,
            buildNumber: info.build,
          }
        : fallbackPackageInfo();
      return UpdateUtils._packageInfo;
    } catch (error) {
      LogUtils.e('package information unavailable', error);
      return fallbackPackageInfo();
    }
  }
}
