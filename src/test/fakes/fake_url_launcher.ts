import type { UrlLauncherPlugin } from '#/plugins/url_launcher';
import { answer, type FakeCall, type Scripted } from '#/test/fakes/fake_support';

/**
 * The system URL launcher for unit tests: web pages always have a handler, other schemes only
 * when "installed"; records calls, or throws as scripted.
 */
export class FakeUrlLauncher implements UrlLauncherPlugin {
  readonly calls: FakeCall[] = [];
  /** Scheme prefixes such as "pinduoduo://" whose app counts as installed. */
  installed = new Set<string>();
  /** Set to an `Error` to make `canLaunch` reject. */
  canLaunchFailure: Error | null = null;
  launchAnswer: Scripted<undefined> = undefined;

  canLaunch(url: string): Promise<boolean> {
    this.calls.push({ method: 'canLaunch', args: [url] });
    if (this.canLaunchFailure) return Promise.reject(this.canLaunchFailure);
    // Schemes are case-insensitive.
    const lower = url.toLowerCase();
    const web = lower.startsWith('http://') || lower.startsWith('https://');
    return Promise.resolve(web || [...this.installed].some((scheme) => lower.startsWith(scheme)));
  }

  launch(url: string): Promise<void> {
    this.calls.push({ method: 'launch', args: [url] });
    return answer(this.launchAnswer);
  }

  /** The URLs handed to `launch`, in order. */
  get launched(): string[] {
    return this.calls
      .filter((call) => call.method === 'launch')
      .map((call) => String(call.args[0]));
  }
}
