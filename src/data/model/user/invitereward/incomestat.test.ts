// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { IncomeStat } from '#/data/model/user/invitereward/incomestat';

describe('IncomeStat', () => {
  it('keeps the rule as text and the reward as an integer', () => {
    // The line breaks stay in the text as sent; splitting the rule into lines is left to the
    // caller.
    expect(IncomeStat.fromJson({ reward_money: 12, rule: 'a<br/>b' }).rule).toBe('a<br/>b');
    // 12 reads, while 12.5 throws instead of being rounded.
    expect(() => IncomeStat.fromJson({ reward_money: 12.5 })).toThrow(RecordError);
  });
});
