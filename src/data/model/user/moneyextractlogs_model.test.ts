// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { Moneyextractloglist } from '#/data/model/user/moneyextractlogs_model';

describe('Moneyextractloglist', () => {
  it('keeps a missing list null and fails the whole page on an element that is not an object', () => {
    // total is kept even though the list is missing, so a null list does not mean a total of 0.
    expect(Moneyextractloglist.fromJson({ total: 4 })).toEqual({ list: null, total: 4 });
    // The bad element is not skipped.
    expect(() => Moneyextractloglist.fromJson({ list: [1] })).toThrow(RecordError);
  });
});
