/*
 * Pins how the category, link, special-page and promotional-post records read, write and refuse
 * JSON. Literal objects in the server's key style go through `fromJson`, the result is checked by
 * its camelCase members, and `toJson` or the raw text forms take it back to show key order and
 * round trips. Refusals are expected as RecordError, including those raised inside nested lists.
 * The tests change no shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { BappFaquanItem, BappFaquanList, BappFaquanResult } from '#/data/model/send/faquan_models';
import { BCate } from '#/data/model/taobao/bcate';
import { PddClickModel } from '#/data/model/taobao/pdd_click_model';
import { SpecialModel } from '#/data/model/taobao/special_model';
import { SpecialResult } from '#/data/model/taobao/special_result';

describe('BCate', () => {
  it('holds integer prices as numbers and writes every key in order', () => {
    const cate = BCate.fromJson({ id: 3, name: '女装', pid: 0, sprice: 5, seo_title: 't', x: 1 });
    // `toMatchObject` looks only at the members named here; the ones the input lacked are null and
    // are covered by the key list below.
    expect(cate).toMatchObject({ id: 3, name: '女装', pid: 0, sprice: 5, seoTitle: 't' });
    expect(Object.keys(BCate.toJson(cate))).toEqual([
      'id',
      'name',
      'pid',
      'spid',
      'pic',
      'classpic',
      'inwords',
      'nowords',
      'shoptype',
      'sprice',
      'eprice',
      'svolume',
      'evolume',
      'orderid',
      'status',
      'seo_title',
      'seo_keywords',
      'seo_desc',
      'sort',
      'topic',
    ]);
    expect(BCate.fromJson(BCate.toJson(cate))).toEqual(cate);
  });

  // Each row breaks one field: text for an integer, a number for text, text for a real, a fraction
  // for an integer.
  it.each([[{ id: '3' }], [{ name: 7 }], [{ sprice: '5' }], [{ sort: 1.5 }]])(
    'refuses %j',
    (json) => {
      expect(() => BCate.fromJson(json)).toThrow(RecordError);
    },
  );
});

describe('PddClickModel', () => {
  it('reads a partial answer and writes the seven keys in order', () => {
    const links = PddClickModel.fromJson({ short_url: 's', mobile_url: 'm' });
    expect(links.mobileUrl).toBe('m');
    expect(links.mobileShortUrl).toBeNull();
    // Two links were given, so the other five keys must still be written, as null.
    expect(PddClickModel.toJson(links)).toEqual({
      mobile_url: 'm',
      mobile_short_url: null,
      we_app_web_view_url: null,
      url: null,
      short_url: 's',
      we_app_web_view_short_url: null,
      qel_open_app_url: null,
    });
    expect(Object.keys(PddClickModel.toJson(links))).toEqual(PddClickModel.keys);
    expect(() => PddClickModel.fromJson({ url: 5 })).toThrow(RecordError);
  });
});

describe('SpecialModel', () => {
  // A valid special page that the tests below read as it is or spread with one field replaced; it
  // is not modified.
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
    // The descriptor sets seven keys; the remaining four are written as null, which makes eleven.
    expect(Object.keys(SpecialModel.toJson(model))).toHaveLength(11);
  });

  // The tab list is strict, so a null tab fails the read instead of leaving a hole in the list.
  it.each([
    ['a numeric tab id', { b_act_category: [{ id: 1 }] }],
    ['a null tab', { b_act_category: [null] }],
    ['tabs that are not a list', { b_act_category: {} }],
  ])('fails on %s', (_, json) => {
    // The row is spread last, so its tab list replaces the valid one and is the only cause of the
    // failure.
    expect(() => SpecialModel.fromJson({ ...descriptor, ...json })).toThrow(RecordError);
  });

  it('keeps a missing tab list null', () => {
    // Absence is allowed where a malformed list is not: the field is not required, so a missing
    // key skips its codec.
    expect(SpecialModel.fromJson({ id: 1 }).bActCategory).toBeNull();
  });
});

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
    expect(SpecialResult.fromJson({ code: 0 }).data).toBeNull();
    // One bad item fails the whole page: the numeric goods_id is not turned into text, and the
    // item is not skipped.
    expect(() => SpecialResult.fromJson({ code: 1, data: [{ goods_id: 1 }] })).toThrow(RecordError);
    expect(() => SpecialResult.fromJson({ code: 1, data: ['x'] })).toThrow(RecordError);
  });
});

describe('promotional posts', () => {
  it('writes "item_type" third and "title" right after "item_id"', () => {
    // `keys` follows the order of the declared table, and that is the order `toJson` writes, so
    // moving a field in the table changes the output.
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
    // 9 and 1.5 both pass as real numbers; no separate integer form is kept for a whole price.
    expect(post.itemList?.[0]).toMatchObject({ id: 2, price: 9, shareMoney: 1.5 });
    expect(post.comments).toBe('not json');
    expect(() => BappFaquanItem.fromJson({ id: '2' })).toThrow(RecordError);
  });

  it('keeps an absent post list null and an empty one empty', () => {
    expect(BappFaquanResult.fromJson({ total: 3 }).list).toBeNull();
    // A total of 0 and an empty list are values, not absences, so neither becomes null.
    expect(BappFaquanResult.fromJson({ list: [], total: 0 }).list).toEqual([]);
  });
});
