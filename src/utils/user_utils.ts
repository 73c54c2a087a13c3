import { fmtFixed } from '#/utils/num';

export class UserUtils {
  /** A count as shown: "0" when absent, its digits below 10000, else ten-thousands + "万". */
  static formatVolume(count: number | null | undefined): string {
    if (count === null || count === undefined || Number.isNaN(count)) return '0';
    if (count < 10000) return String(count);
    return `${fmtFixed(count / 10000, 2)}万`;
  }
}
