import { AppUtils } from '#/utils/app_utils';
import { StartDeadline } from '#/utils/start_deadline';

/** One run of the start-up sequence and the deadline its network reads share. */
export interface StartRun {
  deadline: StartDeadline;
  done: Promise<boolean>;
}

function run(): StartRun {
  const deadline = new StartDeadline();
  return { deadline, done: AppUtils.initStart(deadline) };
}

let ahead: StartRun | null = null;

/**
 * The start-up sequence of the first page. The entry routine begins the first one as soon as the
 * store is open, so that its reads travel while the first page is being built rather than after
 * it; the page then takes that run over. Each later first page (after a sign-in, a sign-out)
 * begins its own.
 */
export const StartRuns = {
  /** Begins the sequence ahead of the first page; a run not yet taken is not begun twice. */
  beginAhead(): void {
    ahead ??= run();
  },

  /** The run begun ahead, once; otherwise a new one. */
  take(): StartRun {
    const taken = ahead ?? run();
    ahead = null;
    return taken;
  },
};
