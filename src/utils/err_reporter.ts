import { Settings } from '#/config/settings';
import { LogUtils } from '#/utils/log_utils';
import { HttpUtils } from '#/utils/net/http_utils';

let release = Settings.release;
let installed: (() => void) | null = null;

/** The text of an error's details: name, message, stack and, for a failed element, where. */
export function describeError(error: unknown, where?: string | null): string {
  let text: string;
  if (error instanceof Error) {
    text = `${error.name}: ${error.message}`;
    if (error.stack) text += `\n${error.stack}`;
  } else {
    try {
      text = `non-error thrown: ${JSON.stringify(error)}`;
    } catch {
      text = `non-error thrown: ${String(error)}`;
    }
  }
  return where ? `${text}\n${where}` : text;
}

function onError(event: ErrorEvent): void {
  // A script error without an Error object (cross-origin, resource) still carries its message.
  const error: unknown = event.error ?? new Error(event.message);
  ErrReporter.report(error);
  if (release) event.preventDefault();
}

function onRejection(event: PromiseRejectionEvent): void {
  ErrReporter.report(event.reason);
  if (release) event.preventDefault();
}

/**
 * The app's trap for uncaught errors. Release builds post each one silently to the error-report
 * endpoint; debug builds log it.
 */
export const ErrReporter = {
  /** Catches uncaught errors and rejections of the window; answers the uninstaller. */
  install(options: { release?: boolean } = {}): () => void {
    installed?.();
    release = options.release ?? Settings.release;
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    const uninstall = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      if (installed === uninstall) installed = null;
    };
    installed = uninstall;
    return uninstall;
  },

  /** Reports one error without waiting for the post. */
  report(error: unknown, where?: string | null): void {
    const text = describeError(error, where);
    if (release) void HttpUtils.sendErr(text);
    else LogUtils.e(text);
  },

  /** An element that failed to build is posted in every build, each time it fails. */
  reportBuildFailure(error: unknown, where?: string | null): void {
    const text = describeError(error, where);
    if (!release) LogUtils.e(text);
    void HttpUtils.sendErr(text);
  },
};
