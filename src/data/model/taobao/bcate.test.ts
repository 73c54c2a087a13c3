// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { BCate } from '#/data/model/taobao/bcate';

describe('BCate', () => {
  it('holds integer prices as numbers and writes every key in order', () => {
    // The key "x" is not in the table, so the read drops it and it does not appear among the
    // written keys.
    const cate = BCate.fromJson({ id: 3, name: '女装', pid: 0, sprice: 5, seo_title: 't', x: 1 });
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
    // The written form has nulls for the keys the input lacked; reading them gives the same record
    // as leaving them out.
    expect(BCate.fromJson(BCate.toJson(cate))).toEqual(cate);
  });

  // A fraction is refused for "sort", an integer field, though the same 1.5 would be valid for
  // "sprice". Numeric text is not converted for either kind.
  it.each([[{ id: '3' }], [{ name: 7 }], [{ sprice: '5' }], [{ sort: 1.5 }]])(
    'refuses %j',
    (json) => {
      expect(() => BCate.fromJson(json)).toThrow(RecordError);
    },
  );
});
