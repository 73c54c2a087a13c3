/**
 * How long the network reads that stand between a start and the main navigation (the app
 * settings without a stored copy, the pop-up ad slot, the splash ad) may take together: on a
 * stalled network each would otherwise wait out the client's own time-out in turn.
 */
export const START_READS_MS = 3000;

/** One deadline for the reads of one start, counted from its creation. */
export class StartDeadline {
  private readonly endsAt: number;

  constructor(ms: number = START_READS_MS) {
    this.endsAt = Date.now() + ms;
  }

  /**
   * `read`'s answer, or `late` when the deadline passes first. The read itself goes on, so what
   * it stores on its own (a late settings answer, for the next start) is still stored.
   */
  within<T>(read: Promise<T>, late: T): Promise<T> {
    const left = this.endsAt - Date.now();
    if (left <= 0) return Promise.race([read, Promise.resolve(late)]);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<T>((resolve) => {
      timer = setTimeout(() => resolve(late), left);
    });
    return Promise.race([read, expiry]).finally(() => clearTimeout(timer));
  }
}
