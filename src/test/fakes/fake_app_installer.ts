/*
 * Both methods log the call and then wrap a scripted plain string as `{ result }`. Their scripts
 * are separate, so a test can fail one route while the other still succeeds.
 */
import type {
  AppInstallerPlugin,
  InstallApkOptions,
  InstallerAnswer,
} from '#/plugins/app_installer';
import { answer, type FakeCall, type Scripted } from '#/test/fakes/fake_support';

/** The platform's package installer and App Store for unit tests. */
export class FakeAppInstaller implements AppInstallerPlugin {
  readonly calls: FakeCall[] = [];
  install: Scripted<string> = 'installer opened';
  appStore: Scripted<string> = 'app store opened';

  installApk(options: InstallApkOptions): Promise<InstallerAnswer> {
    this.calls.push({ method: 'installApk', args: [options] });
    // An `Error` skips the wrapping step and reaches the caller as the rejection itself.
    return answer(this.install).then((result) => ({ result }));
  }

  openAppStore(options: { url: string }): Promise<InstallerAnswer> {
    this.calls.push({ method: 'openAppStore', args: [options] });
    return answer(this.appStore).then((result) => ({ result }));
  }
}
