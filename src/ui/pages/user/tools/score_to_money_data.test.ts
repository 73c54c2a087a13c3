// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FanLiSet } from '#/data/model/fan_li_set';
import {
  BELOW_CENT,
  NOT_A_COUNT,
  OVER_SCORE,
  cashText,
  checkExchange,
  rateOf,
  scoreChange,
} from '#/ui/pages/user/tools/score_to_money_data';

describe('score to cash', () => {
  // The product is exact before it is cut: 860 × 1.15 × 0.01 is 9.89, and 1 × 1.999 × 0.01 is
  // 0.01999, cut to 0.01.
  it.each([
    [860, 1.15, '9.89'], // floats would give 9.88
    [1, 1.999, '0.01'], // cut, not rounded
    [1, 0.5, '0.00'],
    [57, 1, '0.57'],
    [250, 1, '2.50'],
    [100, 0, '0.00'],
  ])('%s points at %s give %s', (points, rate, cash) => {
    expect(cashText(points, rate)).toBe(cash);
  });

  // Unreadable, zero, negative and missing rates all become 0, which later makes every exchange
  // fall below a cent.
  it.each([
    ['1.50', 1.5],
    ['abc', 0],
    ['0', 0],
    ['-1', 0],
    [null, 0],
  ])('reads the rate %s as %s', (text, rate) => {
    expect(rateOf(FanLiSet.create({ jifentomoney: text }))).toBe(rate);
  });

  // With 861 typed against 860 points, both the input and the cash fall back to the 860 held. Text
  // that is no count leaves input unset, so the typing stays.
  it.each([
    ['250', { cash: '2.50' }],
    ['861', { cash: '8.60', input: '860', toast: OVER_SCORE }],
    ['05', { cash: '0.00', toast: NOT_A_COUNT }],
    ['', { cash: '0.00', toast: NOT_A_COUNT }],
    ['0', { cash: '0.00', toast: NOT_A_COUNT }],
    ['1a', { cash: '0.00', toast: NOT_A_COUNT }],
  ])('typing %j with 860 points at rate 1 shows %j', (text, change) => {
    expect(scoreChange(text, 860, 1)).toEqual(change);
  });

  // One point at 0.5 is worth 0.005, cut to 0.00 and refused. The twenty-digit text is refused as
  // no count, not as too many points, because reading the integer fails before the comparison with
  // the score.
  it.each([
    ['860', 860, 1.15, { value: { points: 860, cash: '9.89' } }],
    ['1', 860, 1.999, { value: { points: 1, cash: '0.01' } }],
    ['1', 860, 0.5, { refusal: BELOW_CENT }],
    ['100', 860, 0, { refusal: BELOW_CENT }],
    ['861', 860, 1, { refusal: OVER_SCORE }],
    ['05', 860, 1, { refusal: NOT_A_COUNT }],
    ['', 860, 1, { refusal: NOT_A_COUNT }],
    ['99999999999999999999', 860, 1, { refusal: NOT_A_COUNT }],
  ])('exchanging %j of %s points at %s: %j', (text, score, rate, check) => {
    expect(checkExchange(text, score, rate)).toEqual(check);
  });
});
