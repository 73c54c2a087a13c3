// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GoodList } from '#/data/model/base_goods';
import { RecordError } from '#/data/model/record';
import { Good } from '#/data/model/taobao/good';

// The order in which the server and the other screens expect the keys.
const GOOD_KEYS = [
  'id', 'goods_id', 'cid', 'title', 'sort_title', 'rec_desc', 'price', 'org_price', 'coup_price',
  'img_url', 'img_urls', 'volume', 'coup_info', 'start_time', 'end_time', 'status', 'isshow',
  'tbcode', 'seller_id', 'shop_type', 'coup_id', 'seller_nick', 'add_time', 'rate', 'tb_rate',
  'tb_price', 'pdd_rate', 'pdd_price', 'jd_rate', 'jd_price', 'click_url', 'coupon_url',
  'video_url', 'is_flash', 'is_quan', 'is_video', 'is_top', 'is_baoyou', 'sharez', 'buyz', 'upz',
  'coupon_remain_count', 'coupon_total_count', 'domain_sort_url', 'shield_sort_url',
  'qel_open_app_url', 'deposit_price', 'deposit_decr_price', 'is_deposit',
]; // prettier-ignore

const INT_KEYS = new Set([
  'id', 'cid', 'volume', 'start_time', 'end_time', 'isshow', 'add_time', 'rate', 'tb_rate',
  'pdd_rate', 'jd_rate', 'is_flash', 'is_quan', 'is_video', 'is_top', 'is_baoyou',
  'coupon_remain_count', 'coupon_total_count', 'is_deposit',
]); // prettier-ignore
const REAL_KEYS = new Set([
  'price', 'org_price', 'coup_price', 'tb_price', 'pdd_price', 'jd_price', 'sharez', 'buyz', 'upz',
  'deposit_price', 'deposit_decr_price',
]); // prettier-ignore

/** A record with a distinct value in every field. */
function fullGoodJson(): Record<string, unknown> {
  // The value comes from the key's position: "id" at 0 gives 1, "price" at 6 gives 6.5, and
  // "goods_id" gives "goods_id-value". Whole numbers, halves and texts cannot coincide, so two
  // swapped fields would show up in a comparison.
  return Object.fromEntries(
    GOOD_KEYS.map((key, i) => [
      key,
      INT_KEYS.has(key) ? i + 1 : REAL_KEYS.has(key) ? i + 0.5 : `${key}-value`,
    ]),
  );
}

describe('Good', () => {
  it('reads an empty object as all null and writes all 49 keys in order', () => {
    const good = Good.fromJson({});
    // An empty record would pass this check too; the key comparison below is what proves that the
    // fields exist.
    expect(Object.values(good).every((value) => value === null)).toBe(true);
    const json = Good.toJson(good);
    expect(Object.keys(json)).toEqual(GOOD_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('keeps every field and the key order through its text form', () => {
    const source = fullGoodJson();
    // The server's key order is not ours: shuffle it to show that the writer imposes the order.
    const shuffled = Object.fromEntries(Object.entries(source).reverse());
    // The reversed text is parsed, read and written again, so the order of the result can come
    // only from the field table.
    const text = Good.toRawJson(Good.fromRawJson(JSON.stringify(shuffled)));
    // Comparing texts makes the key order count; an object comparison with `toEqual` would ignore
    // it.
    expect(text).toBe(JSON.stringify(source));
  });

  it('names members in lowerCamelCase and ignores unknown keys', () => {
    const good = Good.fromJson({
      goods_id: '58',
      qel_open_app_url: 'tbopen://x',
      isshow: 1,
      surplus: 'x',
    });
    expect(good).toMatchObject({ goodsId: '58', qelOpenAppUrl: 'tbopen://x', isshow: 1 });
    // Tests for the member itself, since `toMatchObject` above would not notice an additional one.
    expect('surplus' in good).toBe(false);
  });

  it('reads an integer price as a number and writes it back', () => {
    const good = Good.fromJson({ price: 12, buyz: 0.75 });
    // JSON numbers have one type here, so a price sent as 12 needs no conversion to count as a
    // real number.
    expect(good.price).toBe(12);
    expect(Good.toJson(good)).toMatchObject({ price: 12, buyz: 0.75 });
  });

  // Each row is valid JSON of a nearby but wrong type. None is coerced: "3" does not become 3, nor
  // true become 1.
  it.each([
    ['a price as text', { price: '12.5' }],
    ['an integer field as a fraction', { volume: 3.5 }],
    ['an integer field as numeric text', { id: '3' }],
    ['a text field as a number', { goods_id: 58 }],
    ['a flag as a boolean', { is_quan: true }],
    ['a text field as an object', { title: { zh: 'x' } }],
  ])('fails the whole read on %s', (_, json) => {
    // The valid title does not rescue the read: the first bad field throws and no partial record
    // is returned. In the last row the spread replaces the title itself.
    expect(() => Good.fromJson({ title: 'kept?', ...json })).toThrow(RecordError);
  });

  // The first three texts parse but are not objects, so the codec refuses them; the last already
  // fails in JSON.parse with a SyntaxError. That is why no error class is named here.
  it.each([['[1]'], ['"text"'], ['null'], ['{broken']])('refuses the text %s', (raw) => {
    expect(() => Good.fromRawJson(raw)).toThrow();
  });
});

describe('GoodList', () => {
  it('reads an empty page', () => {
    // The input has no "extdata", yet the record carries it as null, so callers find the member on
    // each page read.
    expect(GoodList.fromJson({ list: [], page: 1, total: 0 })).toEqual({
      list: [],
      page: 1,
      total: 0,
      extdata: null,
    });
  });

  it('writes list, page, total and extdata in this order, each record in its own order', () => {
    // The input lists its keys in another order on purpose, so a writer that merely echoed the
    // input would fail.
    const page = GoodList.fromJson({ extdata: 'c2', total: 9, list: [{ title: 't' }], page: 2 });
    const json = GoodList.toJson(page);
    expect(Object.keys(json)).toEqual(['list', 'page', 'total', 'extdata']);
    // The one item was given only a title; its other 48 keys must appear too, in the order of the
    // goods record. The fallback to {} satisfies the type checker, and a missing item would still
    // fail against the key list.
    expect(Object.keys((json.list as Record<string, unknown>[])[0] ?? {})).toEqual(GOOD_KEYS);
    expect(GoodList.fromRawJson(GoodList.toRawJson(page))).toEqual(page);
  });

  // Paging numbers may be absent, while the list itself may not, as the first two rows below show.
  it('reads a page without paging numbers with those fields null', () => {
    expect(GoodList.fromJson({ list: [{}] })).toMatchObject({ page: null, total: null });
  });

  // Unlike the post list, which reads as null when absent, this list must be present. Its elements
  // are strict as well: one null or malformed item fails the page even when the items before it
  // are valid.
  it.each([
    ['no list', { page: 1, total: 0 }],
    ['a null list', { list: null }],
    ['a list that is an object', { list: { 0: {} } }],
    ['a null element', { list: [{}, null] }],
    ['a number element', { list: [7] }],
    ['a failing element', { list: [{ price: 'x' }] }],
    ['extdata as a number', { list: [], extdata: 5 }],
    ['page as a fraction', { list: [], page: 1.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => GoodList.fromJson(json)).toThrow(RecordError);
  });
});
