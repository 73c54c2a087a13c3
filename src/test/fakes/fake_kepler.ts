import type { KeplerOpenOptions, KeplerPlugin, KeplerResult } from '#/plugins/kepler';
import { answer, type FakeCall, type Scripted } from '#/test/fakes/fake_support';

/** The JD Kepler SDK for unit tests: records calls, answers as scripted. */
export class FakeKepler implements KeplerPlugin {
  readonly calls: FakeCall[] = [];
  initAnswer: Scripted<KeplerResult> = { errorCode: '0', errorMessage: 'success' };
  /** An `Error` rejects the open; `throwOnOpen` makes the call itself throw. */
  openAnswer: Scripted<undefined> = undefined;
  throwOnOpen: Error | null = null;

  init(options: { appKey: string; appSecret: string }): Promise<KeplerResult> {
    this.calls.push({ method: 'init', args: [options] });
    return answer(this.initAnswer);
  }

  openUrl(options: KeplerOpenOptions): Promise<void> {
    this.calls.push({ method: 'openUrl', args: [options] });
    if (this.throwOnOpen) throw this.throwOnOpen;
    return answer(this.openAnswer);
  }

  /** The URLs handed to `openUrl`, in order. */
  get opened(): string[] {
    return this.calls
      .filter((call) => call.method === 'openUrl')
      .map((call) => (call.args[0] as KeplerOpenOptions).url);
  }
}
