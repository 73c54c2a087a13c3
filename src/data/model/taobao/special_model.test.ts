// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { SpecialModel } from '#/data/model/taobao/special_model';

describe('SpecialModel', () => {
  // Sends seven of the eleven keys; category, isshow, template and add_time are left out.
  const descriptor = {
    id: 9,
    image_url: '/demo-img/750x300/t.svg',
    data_url: 'http://x/v1/app/special/goods',
    title: '今日爆款',
    alias_name: 'hot',
    can_search: 1,
    b_act_category: [{ id: '1', name: '全部', outurl: '' }],
  };

  it('round-trips through its text form', () => {
    const model = SpecialModel.fromJson(descriptor);
    expect(model.bActCategory?.[0]?.name).toBe('全部');
    expect(SpecialModel.fromRawJson(SpecialModel.toRawJson(model))).toEqual(model);
    // The four keys missing from the descriptor are written too, which brings the count from seven
    // to eleven.
    expect(Object.keys(SpecialModel.toJson(model))).toHaveLength(11);
  });

  it.each([
    ['a numeric tab id', { b_act_category: [{ id: 1 }] }],
    ['a null tab', { b_act_category: [null] }],
    ['tabs that are not a list', { b_act_category: {} }],
  ])('fails on %s', (_, json) => {
    // The later spread replaces the valid tab list, so b_act_category is the one difference from a
    // descriptor that reads without error.
    expect(() => SpecialModel.fromJson({ ...descriptor, ...json })).toThrow(RecordError);
  });

  it('keeps a missing tab list null', () => {
    expect(SpecialModel.fromJson({ id: 1 }).bActCategory).toBeNull();
  });
});
