// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { intParam, pageParam } from './envelope';

// The fallback 99 is what no row's input spells, so a 99 always means the input was refused.
// Number() alone would read '1e3' as 1000 and '0x10' as 16; the twenty nines pass the digit
// pattern but are no safe integer.
describe('the parameter readers', () => {
  it.each([
    ['12', 12],
    [' -3 ', -3],
    [7, 7],
    ['', 99],
    [undefined, 99],
    ['1e3', 99],
    ['0x10', 99],
    ['2.5', 99],
    [2.5, 99],
    ['12abc', 99],
    ['99999999999999999999', 99],
    [true, 99],
  ])('reads %j as the whole number %j (fallback 99)', (value, expected) => {
    expect(intParam(value, 99)).toBe(expected);
  });

  it.each([
    ['3', 3],
    ['0', 1],
    ['-1', 1],
    ['next', 1],
  ])('reads page %j as %j', (value, expected) => {
    expect(pageParam(value)).toBe(expected);
  });
});
