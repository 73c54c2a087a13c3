// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ActModel, ActsModel } from '#/data/model/activity/acts_model';
import { RecordError } from '#/data/model/record';

describe('ActModel and ActsModel', () => {
  // The rate may be fractional, but a whole 7 is accepted too; the text '7' is not converted.
  it('reads a whole earnings rate as a number and refuses a text', () => {
    expect(ActModel.fromJson({ earnings_rate: 7 }).earningsRate).toBe(7);
    expect(() => ActModel.fromJson({ earnings_rate: '7' })).toThrow(RecordError);
  });

  // Null means the answer had no list, and writing keeps that null instead of turning it into an
  // empty list.
  it('keeps a missing list null, not empty', () => {
    const page = ActsModel.fromJson({ total: 0 });
    expect(page).toEqual({ list: null, total: 0 });
    expect(ActsModel.toJson(page)).toEqual({ list: null, total: 0 });
  });

  // One bad entry fails the whole page; strictList does not drop it and keep the rest.
  it.each([[[null]], [['x']], [[{ id: '3' }]]])('fails on the list %j', (list) => {
    expect(() => ActsModel.fromJson({ list })).toThrow(RecordError);
  });

  it('writes every key in order', () => {
    expect(Object.keys(ActModel.toJson(ActModel.fromJson({})))).toEqual([
      'id',
      'title',
      'content',
      'act_type',
      'act_indentyid',
      'image_url',
      'end_time',
      'share_num',
      'add_time',
      'earnings_rate',
    ]);
  });
});
