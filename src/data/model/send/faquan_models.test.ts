// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { BappFaquanItem, BappFaquanList, BappFaquanResult } from '#/data/model/send/faquan_models';

describe('promotional posts', () => {
  it('writes "item_type" third and "title" right after "item_id"', () => {
    // The slice stops after index 3, which pins "item_type" at index 2; the item slice below
    // covers indexes 3 to 6.
    expect(BappFaquanList.keys.slice(0, 4)).toEqual(['id', 'cid', 'item_type', 'content']);
    expect(BappFaquanItem.keys.slice(3, 7)).toEqual([
      'image_url',
      'item_id',
      'title',
      'coupon_url',
    ]);
  });

  it('reads prices as numbers and refuses a textual id', () => {
    const post = BappFaquanList.fromJson({
      id: 1,
      comments: 'not json',
      item_list: [{ id: 2, price: 9, share_money: 1.5 }],
    });
    // The item passes through the nested codec, so its keys are renamed as well: share_money
    // becomes shareMoney.
    expect(post.itemList?.[0]).toMatchObject({ id: 2, price: 9, shareMoney: 1.5 });
    // The comments field is plain text to the codec; its content is not parsed while reading.
    expect(post.comments).toBe('not json');
    expect(() => BappFaquanItem.fromJson({ id: '2' })).toThrow(RecordError);
  });

  it('keeps an absent post list null and an empty one empty', () => {
    // Only a missing key or null gives null, so callers can tell "no list sent" from "no posts".
    expect(BappFaquanResult.fromJson({ total: 3 }).list).toBeNull();
    expect(BappFaquanResult.fromJson({ list: [], total: 0 }).list).toEqual([]);
  });
});
