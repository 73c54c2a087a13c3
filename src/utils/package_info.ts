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

let known: PackageInfo | null = null;

export const PackageInfoUtils = {
  /**
   * The installed app's package information, read once per run and shared. It never fails: a
   * platform error answers the fallback without keeping it, so a later call asks again.
   */
  async get(): Promise<PackageInfo> {
    if (known) return known;
    if (!Capacitor.isNativePlatform()) {
      known = webPackageInfo();
      return known;
    }
    try {
      const info = await App.getInfo();
      known = info.version
        ? {
            appName: info.name,
            packageName: info.id,
            version: info.version,
            buildNumber: info.build,
          }
        : fallbackPackageInfo();
      return known;
    } catch (error) {
      LogUtils.e('package information unavailable', error);
      return fallbackPackageInfo();
    }
  },
};
