/*
 * Checks how uncaught errors, unhandled rejections and failed builds are reported, with
 * `HttpUtils.sendErr` and `LogUtils.e` spied on to see which of the two receives the text. Events
 * are dispatched on the real `window`, so each installed trap has to be removed before the next
 * test. The last group checks the text that `describeError` builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeError, ErrReporter } from '#/utils/err_reporter';
import { LogUtils } from '#/utils/log_utils';
import { HttpUtils } from '#/utils/net/http_utils';

let uninstall: (() => void) | null = null;

afterEach(() => {
  uninstall?.();
  // Cleared so that a test which installs nothing does not run an old uninstaller again.
  uninstall = null;
  vi.restoreAllMocks();
});

/**
 * The event must be cancelable, otherwise `preventDefault` has no effect and `defaultPrevented`
 * stays false.
 */
function rejectionEvent(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent; the trap reads only `reason`
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), {
    reason,
    promise: Promise.resolve(),
  });
}

describe('ErrReporter', () => {
  it('posts uncaught errors and rejections silently in release builds', () => {
    const send = vi.spyOn(HttpUtils, 'sendErr').mockResolvedValue(true);
    const log = vi.spyOn(LogUtils, 'e');
    uninstall = ErrReporter.install({ release: true });

    const error = new ErrorEvent('error', {
      error: new TypeError('x is undefined'),
      cancelable: true,
    });
    window.dispatchEvent(error);
    const rejection = rejectionEvent(new Error('request failed'));
    window.dispatchEvent(rejection);

    // Only the first line is compared, because the stack below it depends on where the test runs.
    expect(send.mock.calls.map(([text]) => text.split('\n')[0])).toEqual([
      'TypeError: x is undefined',
      'Error: request failed',
    ]);
    // A prevented default keeps the browser from printing the error to the console itself.
    expect(error.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it('only logs in debug builds', () => {
    const send = vi.spyOn(HttpUtils, 'sendErr');
    const log = vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
    uninstall = ErrReporter.install({ release: false });
    window.dispatchEvent(rejectionEvent('plain text'));
    expect(send).not.toHaveBeenCalled();
    // A thrown string is written as JSON, hence the quotes inside the text.
    expect(log).toHaveBeenCalledWith('non-error thrown: "plain text"');
  });

  it.each([true, false])(
    'posts every failed build (release %s), also a repeated one',
    (release) => {
      const send = vi.spyOn(HttpUtils, 'sendErr').mockResolvedValue(true);
      vi.spyOn(LogUtils, 'e').mockImplementation(() => undefined);
      uninstall = ErrReporter.install({ release });
      ErrReporter.reportBuildFailure(new Error('row broke'), 'in GoodItem');
      ErrReporter.reportBuildFailure(new Error('row broke'), 'in GoodItem');
      // Two identical failures give two posts in either build type, so build failures are neither
      // merged nor limited to release builds.
      expect(send).toHaveBeenCalledTimes(2);
      expect(send.mock.calls[0]?.[0]).toContain('in GoodItem');
    },
  );

  it('stops trapping once uninstalled', () => {
    const send = vi.spyOn(HttpUtils, 'sendErr').mockResolvedValue(true);
    // `install` returns its uninstaller, which is called here at once.
    ErrReporter.install({ release: true })();
    window.dispatchEvent(rejectionEvent(new Error('late')));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('describeError', () => {
  it('keeps the message, the stack and where the element failed', () => {
    const error = new RangeError('bad index');
    const text = describeError(error, '\n    at GoodItem');
    expect(text.startsWith('RangeError: bad index\n')).toBe(true);
    expect(text).toContain(error.stack ?? '');
    expect(text.endsWith('at GoodItem')).toBe(true);
  });

  it('describes values that cannot be written as JSON', () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself, so the description has to fall back
    // to the plain string form.
    cyclic.self = cyclic;
    expect(describeError(cyclic)).toBe('non-error thrown: [object Object]');
  });
});
