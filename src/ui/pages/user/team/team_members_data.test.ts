// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { loadMembers } from '#/ui/pages/user/team/team_members_data';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer, signIn } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * One server serves the whole suite; the stub laid over it is what changes from case to case.
 */
const server = mockServer();
let stub: ApiStub;
const MEMBERS = '/v1/app/user/team/members';

/**
 * A member as the answer spells it. Only the id varies, and the nick follows from it: member(3) is
 * named 成员3.
 */
const member = (id: number) => ({ id, nick: `成员${String(id)}`, mobile: '', yq_total: 2 });

// The in-memory backend is in place before signIn runs, and both steps are awaited, so a case
// starts with storage and session ready and registers its answers on a new stub.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  await signIn();
  stub = apiStub(server);
});
// The arrow returns what settled() gives, so vitest waits on it if it is a promise before starting
// the next case.
afterEach(() => CacheRead.settled());

describe('the member list loader', () => {
  it('asks for the level, keyword and page it is given', async () => {
    stub.on('GET', MEMBERS, ok({ list: [], page: 1, total: 0 }));
    await loadMembers({ level: 'one', keyword: '' }, 1);
    await loadMembers({ level: 'two', keyword: '138' }, 2);
    // Query values arrive as text, which is why the pages below are '1' and '2' though the loader
    // was given numbers.
    const asked = stub.to(MEMBERS).map((request) => Object.fromEntries(request.query));
    // The outer array is compared whole, so each call must send exactly one request, in call
    // order. objectContaining leaves room for other query parameters.
    expect(asked).toEqual([
      expect.objectContaining({ level: 'one', keyword: '', page: '1' }),
      expect.objectContaining({ level: 'two', keyword: '138', page: '2' }),
    ]);
  });

  it('turns each member into a member row, with the answer total and page', async () => {
    // The ids run 3, 1 on purpose: a loader that sorted its rows would fail. The total of 25 with
    // two members in the list shows that total comes from the answer, not from counting rows.
    stub.on('GET', MEMBERS, ok({ list: [member(3), member(1)], page: 2, total: 25 }));
    const result = await loadMembers({ level: 'one', keyword: '' }, 2);
    expect(result).toMatchObject({ code: 0, data: { total: 25, page: 2 } });
    const rows = result.data?.list ?? [];
    expect(rows.map((row) => row.itemType)).toEqual([RowKinds.teamMember, RowKinds.teamMember]);
    expect(rows.map((row) => (row.data as { id: number }).id)).toEqual([3, 1]);
  });

  it('reads an answer without a list as an empty page', async () => {
    // The list key is left out altogether, which exercises the loader's fallback to an empty
    // array.
    stub.on('GET', MEMBERS, ok({ page: 1, total: 0 }));
    const result = await loadMembers({ level: 'two', keyword: 'x' }, 1);
    expect(result).toMatchObject({ code: 0, data: { total: 0, list: [] } });
  });

  it.each([
    ['a refusal', refused(20104, '登录已过期'), 20104, '登录已过期'],
    ['a dropped connection', dropped, -1, '获取失败'],
  ])('hands %s to the list with its code and message', async (_, answer, code, message) => {
    // Both answers take the loader's early return for a non-zero code. toEqual also pins data to
    // null, so no empty page slips in where the list expects a failure.
    stub.on('GET', MEMBERS, answer);
    const result = await loadMembers({ level: 'one', keyword: '' }, 1);
    expect(result).toEqual({ code, message, data: null });
  });
});
