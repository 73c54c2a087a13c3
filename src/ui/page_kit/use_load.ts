import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';
import { flushSync } from 'react-dom';
import type { TResult } from '#/data/model/t_result';
import { useNavContext } from '#/routes/page_hooks';
import { frameDrawn } from '#/ui/widget/after_first_frame';
import { LogUtils } from '#/utils/log_utils';

/**
 * Where a page's read stands: `loading` until the first answer (or after a reload that asks for
 * the spinner); then `ok` with data, `empty` (code 0 without anything to show), `refused` (the
 * server's or the operation's own refusal: any code but 0 and -1) or `failed` (-1: the request
 * or its reading failed, or the read threw).
 */
export type LoadStatus = 'loading' | 'ok' | 'empty' | 'refused' | 'failed';

export interface LoadState<T> {
  status: LoadStatus;
  /** The data shown: the last successful answer (or `initial`); kept by a failed reload. */
  data: T | null;
  /** Code and message of the latest answer (0 and "" before the first). */
  code: number;
  message: string;
  /** Whether a read is running, also one that keeps the current view. */
  busy: boolean;
  /** Reads again; resolves once the answer is shown (or dropped). */
  reload: (options?: ReloadOptions) => Promise<void>;
  /** Replaces the data shown, after the page itself changed it. */
  setData: (data: T) => void;
}

export interface ReloadOptions {
  /** Whether this reload shows the spinner until its answer; by default as `reloadView` says. */
  spinner?: boolean;
}

export interface LoadOptions<T> {
  /**
   * False while the read's input does not exist yet (a record another read brings): nothing is
   * read, not even by a reload, and the state stays where it started. Default true.
   */
  when?: boolean;
  /** Shown at once as `ok` while the first read runs (a record the route handed over). */
  initial?: T | null;
  /** Which successful answers count as nothing to show; default: none and empty arrays. */
  isEmpty?: (data: T) => boolean;
  /**
   * What a reload shows until its answer: the spinner (default), or the current view (a failed
   * view stays failed, content stays content).
   */
  reloadView?: 'spinner' | 'current';
  /**
   * What a failed reload does to content shown: keeps it (default), or replaces it by the retry
   * view (a page whose every answer decides its view).
   */
  failedReload?: 'keep' | 'retry';
  /**
   * Whether each read starts only once the frame that shows the page as it stands is drawn: for
   * a section below the first screen, whose request would otherwise hold back the frame that
   * first shows the page. Default false.
   */
  afterFrame?: boolean;
}

const defaultIsEmpty = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

interface Snapshot<T> {
  status: LoadStatus;
  data: T | null;
  code: number;
  message: string;
  busy: boolean;
}

function statusOf<T>(result: TResult<T>, isEmpty: (data: T) => boolean): LoadStatus {
  if (result.code === 0) return result.data === null || isEmpty(result.data) ? 'empty' : 'ok';
  return result.code === -1 ? 'failed' : 'refused';
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

async function safeRead<T>(read: () => Promise<TResult<T>>): Promise<TResult<T>> {
  try {
    return await read();
  } catch (error) {
    LogUtils.e('page read threw', error);
    return { code: -1, message: '', data: null };
  }
}

/**
 * The one way a page loads what it shows. Runs `read` when the page is built (or once `when`
 * holds) and whenever `deps` change; an answer that arrives after the page has left, or after a newer read started, changes
 * nothing. A failed read never replaces content already shown, unless a reload asked for the
 * spinner or the page for the retry view (`failedReload`).
 */
export function useLoad<T>(
  read: () => Promise<TResult<T>>,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): LoadState<T> {
  const context = useNavContext();
  const initial = options.initial ?? null;
  const when = options.when ?? true;
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(() => ({
    status: initial === null ? 'loading' : 'ok',
    data: initial,
    code: 0,
    message: '',
    busy: when,
  }));
  const latest = useRef({ read, options });
  useLayoutEffect(() => {
    latest.current = { read, options };
  });
  const generation = useRef(0);
  const readFor = useRef<DependencyList | null>(null);

  const run = useCallback(
    async (showSpinner: boolean): Promise<void> => {
      if (latest.current.options.when === false) return;
      const ticket = ++generation.current;
      // a read the state already counts as running redraws nothing: the page's first read
      // would otherwise draw the whole page a second time right after its first drawing
      setSnapshot((now) => {
        if (showSpinner)
          return {
            status: 'loading',
            data: null,
            code: now.code,
            message: now.message,
            busy: true,
          };
        return now.busy ? now : { ...now, busy: true };
      });
      if (latest.current.options.afterFrame === true) {
        await frameDrawn();
        if (!context.mounted || ticket !== generation.current) return;
      }
      const result = await safeRead(latest.current.read);
      if (!context.mounted || ticket !== generation.current) return;
      const isEmpty = latest.current.options.isEmpty ?? defaultIsEmpty;
      const status = statusOf(result, isEmpty);
      // drawn as it comes, ahead of the next frame: left to the scheduler, the answer would wait
      // behind the frame that the page's own arrival asks for
      flushSync(() => {
        setSnapshot((now) => {
          const answer = { code: result.code, message: result.message, busy: false };
          if (status === 'ok' || status === 'empty')
            return { ...answer, status, data: result.data };
          const keep = (latest.current.options.failedReload ?? 'keep') === 'keep';
          const showing = keep && (now.status === 'ok' || now.status === 'empty');
          return showing ? { ...now, ...answer } : { ...answer, status, data: null };
        });
      });
    },
    [context],
  );

  useEffect(() => {
    if (!when) return;
    // the first read keeps what the page starts with; a read for other inputs starts afresh
    const before = readFor.current;
    readFor.current = deps;
    void run(before !== null && !sameDeps(before, deps));
    // `deps` are the read's own inputs, given by the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, when, ...deps]);

  const reload = useCallback(
    (reloadOptions: ReloadOptions = {}) =>
      run(reloadOptions.spinner ?? (latest.current.options.reloadView ?? 'spinner') === 'spinner'),
    [run],
  );
  const setData = useCallback((data: T) => {
    setSnapshot((now) => ({ ...now, status: 'ok', data }));
  }, []);

  return { ...snapshot, reload, setData };
}
