// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TeamOrder, TeamOrderList } from '#/data/model/order/team_order';
import { RecordError } from '#/data/model/record';

describe('TeamOrder and TeamOrderList', () => {
  it('reads the team order level', () => {
    // Two fields are enough to read an order; the others may be missing.
    expect(TeamOrder.fromJson({ order_level: 1, gnick: 'a' }).orderLevel).toBe(1);
    expect(TeamOrder.keys).toHaveLength(16);
  });

  it('fails the whole page on an order that is not an object', () => {
    // The null entry is not skipped: reading the page throws, so callers never get a shortened
    // list.
    expect(() => TeamOrderList.fromJson({ list: [null] })).toThrow(RecordError);
  });
});
