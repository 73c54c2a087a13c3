import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDialogClose } from '#/ui/widget/dialog/dialog_context';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import { LogUtils } from '#/utils/log_utils';
import '#/ui/widget/loading/loading.css';

/**
 * Told the outcome after the dialog has closed: (result, true) when the request completed,
 * (error, false) when it failed. A tap-dismiss (only with `outsideDismiss`) reports (undefined,
 * false).
 */
export type FullLoadingDismissCallback<T> = (
  ...outcome: [result: T, ok: true] | [error: unknown, ok: false]
) => void;

export interface FullLoadingProps<T> {
  /** The line under the spinner. */
  text?: string;
  /** Another name for `text`, used by some screens. */
  loadingText?: string;
  outsideDismiss?: boolean;
  dismissCallback?: FullLoadingDismissCallback<T>;
  requestCallBack?: () => Promise<T>;
}

/**
 * The loading dialog's content around one request: runs it once, closes its own dialog when it
 * ends, then reports the outcome.
 */
export function FullLoading<T>(props: FullLoadingProps<T>) {
  const { text, loadingText, outsideDismiss = false } = props;
  const close = useDialogClose();
  const latest = useRef({ props, close });
  useLayoutEffect(() => {
    latest.current = { props, close };
  });
  const started = useRef(false);
  const closed = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const request = latest.current.props.requestCallBack;
    if (started.current || request === undefined) return;
    started.current = true;
    const settle = (...outcome: [T, true] | [unknown, false]): void => {
      // Closed by a tap or gone with its dialog: the outcome is dropped.
      if (closed.current || !mounted.current) return;
      closed.current = true;
      latest.current.close();
      latest.current.props.dismissCallback?.(...outcome);
    };
    let run: Promise<T>;
    try {
      run = request();
    } catch (error) {
      run = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    run.then(
      (result) => {
        settle(result, true);
      },
      (error: unknown) => {
        LogUtils.v('FullLoading request failed', error);
        settle(error, false);
      },
    );
  }, []);

  const dismiss = (): void => {
    if (closed.current) return;
    closed.current = true;
    props.dismissCallback?.(undefined, false);
    close();
  };

  const width = window.innerWidth;
  const label = text ?? loadingText ?? '';
  return (
    <div
      className="qel-full-loading"
      aria-busy="true"
      aria-label={label}
      onClick={outsideDismiss ? dismiss : undefined}
    >
      <div className="qel-full-loading__card" style={{ width: width / 2.5, height: width / 2.5 }}>
        <ProgressView width={width / 8} height={width / 8} />
        <div className="qel-full-loading__text">{label}</div>
      </div>
    </div>
  );
}

/**
 * Opens a `FullLoading` over the current screen, barrier taps off. While its request is pending
 * the system back action is ignored, so the outcome always reaches `dismissCallback`; without a
 * request back closes it. Resolves when the dialog has closed.
 */
// eslint-disable-next-line react-refresh/only-export-components -- the dialog call stays with its content
export function showFullLoading<T>(props: FullLoadingProps<T>): Promise<void> {
  return showDialog(<FullLoading {...props} />, {
    barrierDismissible: false,
    backDismissible: props.requestCallBack === undefined,
  });
}
