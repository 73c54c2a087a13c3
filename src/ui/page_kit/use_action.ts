import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { TResult } from '#/data/model/t_result';
import { useNavContext } from '#/routes/page_hooks';
import { showFullLoading } from '#/ui/widget/loading/full_loading';
import { LogUtils } from '#/utils/log_utils';
import { ToastUtils } from '#/utils/toast_utils';

export interface ActionOptions {
  /** Runs the action under the blocking loading dialog with this text (back is ignored). */
  blocking?: string;
  /** Where the message of a refusal (a code other than 0) is toasted; `none` leaves it to the page. */
  refusalToast?: 'bottom' | 'center' | 'none';
  /**
   * The message of an action that ended with an error (it threw, or its loading dialog failed):
   * answered with code -1 and toasted like a refusal. None by default.
   */
  errorText?: string;
}

export interface Action<A extends unknown[], T> {
  /** True from a tap until its answer. */
  busy: boolean;
  /**
   * Runs the action unless it is already running. Answers its result, or null when nothing ran
   * (a second tap) or the page has left meanwhile, so the caller's next step is dropped too.
   */
  run: (...args: A) => Promise<TResult<T> | null>;
}

async function settle<T>(act: () => Promise<TResult<T>>, errorText: string): Promise<TResult<T>> {
  try {
    return await act();
  } catch (error) {
    LogUtils.e('page action threw', error);
    return { code: -1, message: errorText, data: null };
  }
}

function underLoading<T>(
  text: string,
  act: () => Promise<TResult<T>>,
  errorText: string,
): Promise<TResult<T>> {
  return new Promise((resolve) => {
    void showFullLoading<TResult<T>>({
      text,
      requestCallBack: () => settle(act, errorText),
      dismissCallback: (result, ok) => {
        resolve(ok ? result : { code: -1, message: errorText, data: null });
      },
    });
  });
}

/**
 * The one way a page acts on a tap or a form: one run at a time, a busy flag, the refusal's
 * message as a toast, and nothing after the page has left.
 */
export function useAction<A extends unknown[], T>(
  act: (...args: A) => Promise<TResult<T>>,
  options: ActionOptions = {},
): Action<A, T> {
  const context = useNavContext();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef({ act, options });
  useLayoutEffect(() => {
    latest.current = { act, options };
  });

  const run = useCallback(
    async (...args: A): Promise<TResult<T> | null> => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      const { act: current, options: now } = latest.current;
      const call = () => current(...args);
      const errorText = now.errorText ?? '';
      const result =
        now.blocking === undefined
          ? await settle(call, errorText)
          : await underLoading(now.blocking, call, errorText);
      running.current = false;
      if (!context.mounted) return null;
      setBusy(false);
      const place = now.refusalToast ?? 'bottom';
      if (result.code !== 0 && result.message !== '' && place !== 'none') {
        if (place === 'center') ToastUtils.showC(result.message);
        else ToastUtils.show(result.message);
      }
      return result;
    },
    [context],
  );

  return { busy, run };
}
