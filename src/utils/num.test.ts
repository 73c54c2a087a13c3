// @vitest-environment node
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  fmtDouble,
  fmtFixed,
  parseDecimalStrict,
  parseIntStrict,
  plainDecimal,
  roundHalfAway,
} from '#/utils/num';

describe('strict parsing', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['+3', 3],
    ['007', 7],
    [5, 5],
    ['12abc', null],
    ['1.0', null],
    ['1e3', null],
    ['0x10', null],
    ['', null],
    [' ', null],
    ['99999999999999999999', null],
    [2.5, null],
    [null, null],
  ])('parseIntStrict(%j) → %s', (value, expected) => {
    expect(parseIntStrict(value)).toBe(expected);
  });

  it.each([
    ['12.30', 12.3],
    [' 0.5', 0.5],
    ['.5', 0.5],
    ['3.', 3],
    ['-10.5', -10.5],
    ['1e3', 1000],
    [2.5, 2.5],
    ['1abc', null],
    ['1.2.3', null],
    ['Infinity', null],
    ['0x10', null],
    ['', null],
    ['.', null],
    [Number.NaN, null],
  ])('parseDecimalStrict(%j) → %s', (value, expected) => {
    expect(parseDecimalStrict(value)).toBe(expected);
  });
});

describe('display texts', () => {
  it.each([
    [59, '59.0'],
    [0, '0.0'],
    [10.5, '10.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2, '-2.0'],
  ])('fmtDouble(%s) → %j', (value, expected) => {
    expect(fmtDouble(value)).toBe(expected);
  });

  it('plainDecimal writes any number as the decimal library writes it, without an exponent', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.double(), fc.integer(), fc.double({ min: -1e-6, max: 1e-6 })),
        (x) => {
          expect(plainDecimal(x)).toBe(Number.isFinite(x) ? new Decimal(x).toFixed() : String(x));
        },
      ),
    );
    expect([1e21, 1.5e-7, -1.2345e-10, -0].map(plainDecimal)).toEqual([
      '1000000000000000000000',
      '0.00000015',
      '-0.00000000012345',
      '0',
    ]);
  });

  it('fmtFixed rounds to the digits', () => {
    expect(fmtFixed(39.9, 2)).toBe('39.90');
    expect(fmtFixed(1.5, 0)).toBe('2');
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [1.4, 1],
  ])('roundHalfAway(%s) → %s', (value, expected) => {
    expect(roundHalfAway(value)).toBe(expected);
  });
});
