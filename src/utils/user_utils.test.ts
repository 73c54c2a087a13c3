// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserUtils } from '#/utils/user_utils';

describe('UserUtils.formatVolume', () => {
  // 10050 gives 1.005, whose nearest double lies just below it, so two decimals yield 1.00, while
  // 1.2355 rounds up to 1.24.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1.00万'],
    [10050, '1.00万'],
    [12345, '1.23万'],
    [12355, '1.24万'],
    [1234567, '123.46万'],
  ])('%s → %j', (count, expected) => {
    expect(UserUtils.formatVolume(count)).toBe(expected);
  });
});
