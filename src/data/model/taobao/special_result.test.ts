// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { SpecialResult } from '#/data/model/taobao/special_result';

describe('SpecialResult', () => {
  it('reads goods with the goods record and fails on a goods item of the wrong type', () => {
    const page = SpecialResult.fromJson({
      code: 1,
      msg: 'ok',
      data: [{ goods_id: '1', price: 9 }],
      total: 35,
      extdata: 'n2',
    });
    expect(page.data?.[0]?.goodsId).toBe('1');
    // An answer without goods still reads; its data is null, not an empty list, so callers have to
    // check before iterating.
    expect(SpecialResult.fromJson({ code: 0 }).data).toBeNull();
    // A numeric goods_id is not turned into text, and one bad item fails the page instead of being
    // dropped.
    expect(() => SpecialResult.fromJson({ code: 1, data: [{ goods_id: 1 }] })).toThrow(RecordError);
    expect(() => SpecialResult.fromJson({ code: 1, data: ['x'] })).toThrow(RecordError);
  });
});
