/**
 * A count-down: once started it reports the time left at once (the total), then after every
 * interval (the total less one interval per tick), and stops after it has reported 0. It can be
 * cancelled at any time; nothing is reported after that.
 */
export class CountDownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left: number;

  constructor(
    private readonly interval: number,
    private readonly total: number,
    private readonly onTick: (left: number) => void,
  ) {
    this.left = total;
  }

  start(): void {
    this.cancel();
    this.left = this.total;
    this.onTick(this.left);
    if (this.left <= 0) return;
    this.timer = setInterval(() => {
      this.left = Math.max(0, this.left - this.interval);
      if (this.left === 0) this.cancel();
      this.onTick(this.left);
    }, this.interval);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
