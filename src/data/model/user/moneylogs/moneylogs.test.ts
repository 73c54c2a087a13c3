// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { MoneyLogs } from '#/data/model/user/moneylogs/moneylogs';

describe('MoneyLogs', () => {
  it('reads integer money as a number and fails the whole page on a textual amount', () => {
    // money is declared real, which also takes a whole number such as 3.
    expect(MoneyLogs.fromJson({ list: [{ money: 3 }], total: 1 }).list?.[0]?.money).toBe(3);
    // Numeric text is not parsed, so one such entry costs the caller all the others.
    expect(() => MoneyLogs.fromJson({ list: [{ money: '3' }] })).toThrow(RecordError);
  });
});
