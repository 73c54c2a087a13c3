// The one clock of the app. Tests pin it with `Clock.set`; everything that reads dates, expiries
// or count-downs asks it.

type Now = () => number;

let now: Now = () => Date.now();

export const Clock = {
  /** Milliseconds since the epoch. */
  now: (): number => now(),
  date: (): Date => new Date(now()),
  set(source: Now | number): void {
    now = typeof source === 'number' ? () => source : source;
  },
  reset(): void {
    now = () => Date.now();
  },
};
