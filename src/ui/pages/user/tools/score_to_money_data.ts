import Decimal from 'decimal.js';
import type { FanLiSet } from '#/data/model/fan_li_set';
import type { Check } from '#/ui/page_kit/check';
import { parseDecimalStrict, parseIntStrict } from '#/utils/num';
import { RegexUtils } from '#/utils/regex_utils';

// Points to cash: cash = points × rate × 0.01 in exact decimals, cut (not rounded) to cents.

export const NOT_A_COUNT = '请输入正整数';
export const OVER_SCORE = '兑换数量超过已有积分';
export const BELOW_CENT = '最低兑换0.01元';
const ZERO_CASH = '0.00';
const CENT = new Decimal('0.01');

/** Yuan per 100 points: the settings' text when it reads as a number above 0, else 0. */
export function rateOf(settings: FanLiSet): number {
  const rate = parseDecimalStrict(settings.jifentomoney);
  return rate !== null && rate > 0 ? rate : 0;
}

/** The cash of `points` at `rate`, two decimals, cut: 860 at 1.15 → "9.89". */
export function cashText(points: number, rate: number): string {
  return new Decimal(points)
    .times(new Decimal(rate))
    .times(CENT)
    .toDecimalPlaces(2, Decimal.ROUND_DOWN)
    .toFixed(2);
}

/** The typed points as a count: a positive whole number that reads as an integer. */
function countOf(text: string): number | null {
  if (!RegexUtils.isPositiveNumber(text)) return null;
  return parseIntStrict(text);
}

export interface ScoreChange {
  cash: string;
  /** The points input's new text, when the typed count was above the user's points. */
  input?: string;
  toast?: string;
}

/** What the form shows after the points text changed to `text`. */
export function scoreChange(text: string, score: number, rate: number): ScoreChange {
  const count = countOf(text);
  if (count === null) return { cash: ZERO_CASH, toast: NOT_A_COUNT };
  if (count > score)
    return { cash: cashText(score, rate), input: String(score), toast: OVER_SCORE };
  return { cash: cashText(count, rate) };
}

/** The checks before the confirmation, in order; the first that fails is the refusal. */
export function checkExchange(
  text: string,
  score: number,
  rate: number,
): Check<{ points: number; cash: string }> {
  const count = countOf(text);
  if (count === null) return { refusal: NOT_A_COUNT };
  if (count > score) return { refusal: OVER_SCORE };
  const cash = cashText(count, rate);
  if (new Decimal(cash).lessThan(CENT)) return { refusal: BELOW_CENT };
  return { value: { points: count, cash } };
}
