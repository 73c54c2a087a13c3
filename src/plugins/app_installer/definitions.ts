export interface InstallApkOptions {
  /** The package file, as the platform's file address ("file://…"). */
  filePath: string;
  /** The application id of the package: the installer refuses a package of another app. */
  appId: string;
}

/** What the platform said; only logged. */
export interface InstallerAnswer {
  result: string;
}

/** Hands a downloaded update to the platform: the package installer, or the App Store. */
export interface AppInstallerPlugin {
  /** Android: opens the system's package installer on the file; rejects when it cannot. */
  installApk(options: InstallApkOptions): Promise<InstallerAnswer>;
  /** iOS: opens the App Store at the app's page. */
  openAppStore(options: { url: string }): Promise<InstallerAnswer>;
}
