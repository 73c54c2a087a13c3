// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { UserInfoModelList } from '#/data/model/user/userinfo_model_list';

describe('UserInfoModelList', () => {
  // The total of 0 has to survive as 0; only the absent key turns into null.
  it('reads a page without list as a null list and writes it back as null', () => {
    const page = UserInfoModelList.fromJson({ page: 1, total: 0 });
    expect(page.list).toBeNull();
    expect(UserInfoModelList.toJson(page)).toEqual({ list: null, page: 1, total: 0 });
  });

  it('reads members in the server order', () => {
    const page = UserInfoModelList.fromJson({ list: [{ id: 2 }, { id: 1 }], total: 2 });
    expect(page.list?.map((user) => user.id)).toEqual([2, 1]);
  });

  // it.each spreads every row into arguments, hence the extra brackets: the row [[null]] passes
  // the list [null], while ['x'] passes the bare string. One bad member is enough to fail the
  // page.
  it.each([[[null]], [[3]], [[{ id: '1' }]], ['x']])('fails on the list %j', (list) => {
    expect(() => UserInfoModelList.fromJson({ list })).toThrow(RecordError);
  });
});
