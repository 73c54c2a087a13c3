/*
 * Calls share one `calls` log, and each is logged before its answer settles, so a scripted `Error`
 * rejects the call but leaves it on record. The answer fields are read at call time, so a test can
 * change them between calls; `opened` is worked out from the log on each read.
 */
import type {
  AlibcInitOptions,
  AlibcLoginResult,
  AlibcOpenOptions,
  AlibcPlugin,
  AlibcResult,
  AlibcTradeResult,
} from '#/plugins/alibc';
import { answer, type FakeCall, type Scripted } from '#/test/fakes/fake_support';

/** The Taobao trade SDK for unit tests: records calls, answers as scripted. */
export class FakeAlibc implements AlibcPlugin {
  readonly calls: FakeCall[] = [];
  initAnswer: Scripted<AlibcResult> = { errorCode: '0', errorMessage: 'success' };
  openAnswer: Scripted<AlibcTradeResult> = {
    errorCode: '0',
    errorMessage: 'success',
    resultType: 'none',
  };
  /**
   * Login starts out refused, unlike init and open, so a test of a successful login must replace
   * this.
   */
  loginAnswer: Scripted<AlibcLoginResult> = { errorCode: '-1', errorMessage: 'cancelled' };

  init(options: AlibcInitOptions): Promise<AlibcResult> {
    this.calls.push({ method: 'init', args: [options] });
    return answer(this.initAnswer);
  }

  openByUrl(options: AlibcOpenOptions): Promise<AlibcTradeResult> {
    this.calls.push({ method: 'openByUrl', args: [options] });
    return answer(this.openAnswer);
  }

  login(): Promise<AlibcLoginResult> {
    this.calls.push({ method: 'login', args: [] });
    return answer(this.loginAnswer);
  }

  /** The URLs handed to `openByUrl`, in order. */
  get opened(): string[] {
    return this.calls
      .filter((call) => call.method === 'openByUrl')
      .map((call) => (call.args[0] as AlibcOpenOptions).url);
  }
}
