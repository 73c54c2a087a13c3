/**
 * The first screen of a run, the main navigation, once it is on screen. Start-up work that this
 * screen does not need (the database, the code of the other pages) waits for it, so that it does
 * not hold back the first frames.
 */
let drawn = false;
let waiting: (() => void)[] = [];

export const FirstScreen = {
  /** Runs `work` once the first screen is drawn, at once when it already is. */
  afterDrawn(work: () => void): void {
    if (drawn) work();
    else waiting.push(work);
  },

  /** Said by the main navigation after its first frame; later calls change nothing. */
  markDrawn(): void {
    if (drawn) return;
    drawn = true;
    const due = waiting;
    waiting = [];
    for (const work of due) work();
  },

  /** Back to a run whose first screen has not been drawn yet (tests). */
  reset(): void {
    drawn = false;
    waiting = [];
  },
};

/** Runs `work` when the browser is idle, or after a short wait where it cannot tell. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 50);
}
