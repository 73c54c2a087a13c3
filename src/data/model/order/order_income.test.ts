// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderIncome } from '#/data/model/order/order_income';
import { RecordError } from '#/data/model/record';

describe('OrderIncome', () => {
  it('has the 28 amounts and their 28 counts, named in lowerCamelCase', () => {
    // 7 scopes times 4 periods give 28 amounts, and a count for each makes 56.
    expect(OrderIncome.keys).toHaveLength(56);
    // Built from the scope 'tb_team_', the period 'last_month' and the suffix '_count'.
    expect(OrderIncome.keys).toContain('tb_team_last_month_count');
    expect(OrderIncome.keys).toContain('pdd_today');
    const income = OrderIncome.fromJson({ today: 12, today_count: 3, tb_team_last_month_count: 7 });
    expect(income.today).toBe(12);
    expect(income.todayCount).toBe(3);
    expect(income.tbTeamLastMonthCount).toBe(7);
    expect(income.lastMonth).toBeNull();
  });

  it('round-trips the all-null record with 56 null keys', () => {
    const empty = OrderIncome.create();
    const json = OrderIncome.toJson(empty);
    // Counting the nulls proves that empty figures are written as keys, not left out.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(56);
    expect(OrderIncome.fromJson(json)).toEqual(empty);
    expect(OrderIncome.fromRawJson(OrderIncome.toRawJson(empty))).toEqual(empty);
  });

  // Counts must be whole numbers, so 3.5 fails although an amount could hold it; texts fail for
  // both kinds.
  it.each([[{ tb_today_count: '3' }], [{ tb_today_count: 3.5 }], [{ month: '1.20' }]])(
    'fails as a whole on %j',
    (json) => {
      // `today: 1` is valid, so the throw comes from the added field, and no partial record is
      // returned.
      expect(() => OrderIncome.fromJson({ today: 1, ...json })).toThrow(RecordError);
    },
  );
});
