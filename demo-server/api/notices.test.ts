// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signToken } from '../auth';
import { demoUserRecord } from '../fixtures/demo_user';
import { call, demoApp, demoToken, ORIGIN } from '../test_support';
import { UserState } from '../user_state';

/**
 * One row as the API sends it. Official notices carry uid 0, the others the id of their user.
 * Readed is 0 or 1 and keeps the spelling of the wire format.
 */
interface Notice {
  id: number;
  uid: number;
  type: number;
  title: string;
  img_url: string;
  content: string;
  add_time: number;
  target_url: string;
  open_type: string;
  Readed: number;
}

/**
 * The total counts the whole list, not the rows of this page, and paging relies on that.
 */
interface Notices {
  data: Notice[];
  total: number;
}

/**
 * Made once while the module loads and used by the tests that only read. The test that changes
 * read marks makes its own.
 */
const token = await demoToken();
/**
 * The default applies only when the argument is left out, so passing an empty object really sends
 * a request without a token.
 */
const list = (type: number, page: number, as: { token?: string; scope?: string } = { token }) =>
  call<Notices>(`/v1/app/user/notice/list?notice_type=${String(type)}&page=${String(page)}`, as);

/** Every page of a list, as the app's list asks for them: while size × pages < total. */
async function wholeList(type: number, size: number, scope?: string): Promise<Notice[]> {
  const rows: Notice[] = [];
  for (let page = 1; ; page++) {
    const answer = await list(type, page, { token: await demoToken(scope), scope });
    // Failing here ends the loop at once when a page is refused, before its data is read.
    expect(answer.code).toBe(0);
    rows.push(...answer.data.data);
    // With a size of 10 and a total of 25 this stops after page 3, since 30 >= 25. The size must
    // equal the server's page size: a larger one would stop early and lose rows. An empty list
    // returns after its first request.
    if (size * page >= answer.data.total) return rows;
  }
}

const unread = async (as: { token: string; scope?: string }) =>
  (await call<{ count: number }>('/v1/app/user/notice/newcount', as)).data.count;

describe('the notice lists', () => {
  // Type -1 asks for all types together. The page size depends on the type, so each case names the
  // one it expects.
  it.each([
    { type: -1, size: 10, types: [0, 1, 2] },
    { type: 0, size: 10, types: [0] },
    { type: 1, size: 20, types: [1] },
    { type: 2, size: 20, types: [2] },
  ])('type $type: pages of $size that reach every notice once', async ({ type, size, types }) => {
    const first = await list(type, 1);
    expect(first.data.data).toHaveLength(size);
    // More than one page is required, otherwise the walk below would not test paging at all.
    expect(first.data.total).toBeGreaterThan(size);

    const rows = await wholeList(type, size);
    expect(rows).toHaveLength(first.data.total);
    // A row repeated on two pages would keep the count right if another were lost, so the ids must
    // be distinct as well.
    expect(new Set(rows.map((n) => n.id)).size).toBe(rows.length);
    expect(new Set(rows.map((n) => n.type))).toEqual(new Set(types));
    const times = rows.map((n) => n.add_time);
    // Newest first. Only the times are compared, so notices with equal times may come in either
    // order.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    // The first page after the end: a total of 25 at 10 to a page gives 3 + 1 = 4. It must be
    // empty but still report the full total.
    const past = await list(type, Math.ceil(first.data.total / size) + 1);
    expect(past.data).toEqual({ data: [], total: first.data.total });
  });

  it('gives the message centre the member and order notices of the signed-in user', async () => {
    const rows = await wholeList(-1, 10);
    const official = await wholeList(0, 10);
    const member = await wholeList(1, 20);
    const order = await wholeList(2, 20);
    // Both sides are sorted by number because the lists interleave their types differently. The
    // default sort would compare the ids as text.
    expect(rows.map((n) => n.id).sort((a, b) => a - b)).toEqual(
      [...official, ...member, ...order].map((n) => n.id).sort((a, b) => a - b),
    );
    const demoId = demoUserRecord().id as number;
    expect(rows.every((n) => n.uid === (n.type === 0 ? 0 : demoId))).toBe(true);
  });

  it('shows a visitor the official notices only and keeps the rest for a signed-in user', async () => {
    const visitor = {};
    const all = await list(-1, 1, visitor);
    const official = await list(0, 1, visitor);
    expect(all.code).toBe(0);
    // The whole answer is compared, so the total a visitor sees must not count the hidden member
    // and order notices either.
    expect(all.data).toEqual(official.data);
    expect(all.data.data.every((n) => n.type === 0 && n.uid === 0 && n.Readed === 0)).toBe(true);
    for (const path of [
      '/v1/app/user/notice/list?notice_type=1&page=1',
      '/v1/app/user/notice/list?notice_type=2&page=1',
      '/v1/app/user/notice/setread?nids=1',
      '/v1/app/user/notice/newcount',
    ]) {
      expect((await call(path)).code, path).toBe(20104);
    }
  });

  // These calls carry a valid token, so the refusal comes from the parameter and not from a
  // missing sign-in. The last case holds separators and text but no number.
  it.each([
    ['an unknown type', '/v1/app/user/notice/list?notice_type=3&page=1'],
    ['page 0', '/v1/app/user/notice/list?notice_type=0&page=0'],
    ['no notice id', '/v1/app/user/notice/setread?nids=,x'],
  ])('refuses %s', async (_, path) => {
    expect((await call(path, { token })).code).toBe(20002);
  });
});

describe('the read marks', () => {
  it('marks notices read for one account and counts the rest', async () => {
    // A fresh scope keeps the marks set here away from the state the other tests read.
    const scope = randomUUID();
    const mine = { token: await demoToken(scope), scope };
    const rows = await wholeList(-1, 10, scope);
    const before = rows.filter((n) => n.Readed === 0);
    // Two notices get marked below, so more than two must be unread for a rest to remain.
    expect(before.length).toBeGreaterThan(2);
    expect(rows.some((n) => n.Readed === 1)).toBe(true);
    expect(await unread(mine)).toBe(before.length);

    const [a, b] = before;
    const marked = `${String(a?.id)},${String(b?.id)}`;
    expect((await call(`/v1/app/user/notice/setread?nids=${marked}`, mine)).code).toBe(0);
    // Marking again changes nothing.
    await call(`/v1/app/user/notice/setread?nids=${String(a?.id)}`, mine);
    expect(await unread(mine)).toBe(before.length - 2);
    const after = await wholeList(-1, 10, scope);
    expect(after.filter((n) => n.id === a?.id || n.id === b?.id).map((n) => n.Readed)).toEqual([
      1, 1,
    ]);

    // A second account in the same scope shows that marks belong to an account, not to the scope.
    const neighbour = UserState.in(scope).create('13900000077', 'pass1234', undefined);
    // The token is built from the account just created, so its id and token version agree with the
    // stored user.
    const other = await signToken({
      id: neighbour.id,
      mobile: '13900000077',
      nick: 'other',
      scope,
      tokenVersion: neighbour.tokenVersion,
    });
    expect(await unread({ token: other, scope })).toBe(before.length);
    // The demo user in another scope must also start from the untouched count, although the same
    // user has marked two notices here.
    const elsewhere = randomUUID();
    expect(await unread({ token: await demoToken(elsewhere), scope: elsewhere })).toBe(
      before.length,
    );
  });
});

describe('the notices as the rows open them', () => {
  it('has notices that open a link, the view page, or nothing, in every type', async () => {
    const rows = await wholeList(-1, 10);
    for (const type of [0, 1, 2]) {
      const ofType = rows.filter((n) => n.type === type);
      expect(
        ofType.some((n) => n.target_url !== ''),
        `type ${String(type)} link`,
      ).toBe(true);
      // Without a target, the open type decides: native leads to the view page, anything else
      // makes a row that opens nothing.
      const view = ofType.filter((n) => n.target_url === '' && n.open_type === 'native');
      expect(view.length, `type ${String(type)} view page`).toBeGreaterThan(0);
      const none = ofType.filter((n) => n.target_url === '' && n.open_type !== 'native');
      expect(none.length, `type ${String(type)} nothing`).toBeGreaterThan(0);
    }
    expect(rows.some((n) => n.open_type === 'web' && n.target_url !== '')).toBe(true);
    expect(rows.some((n) => n.open_type === 'native' && n.target_url.startsWith('/'))).toBe(true);
  });

  it('points pictures and web links at pages of its own that exist', async () => {
    const rows = await wholeList(-1, 10);
    const addresses = [
      ...rows.map((n) => n.img_url).filter((url) => url !== ''),
      ...rows.filter((n) => n.open_type === 'web' && n.target_url !== '').map((n) => n.target_url),
    ];
    expect(addresses.length).toBeGreaterThan(5);
    // Rows may share a picture or link, and the set requests each address once.
    for (const address of new Set(addresses)) {
      // The slash after the origin matters: without it, a longer host name that merely starts with
      // the same text would pass.
      expect(address.startsWith(`${ORIGIN}/`), address).toBe(true);
      expect((await demoApp.request(address)).status, address).toBe(200);
    }
  });

  it('holds the texts the view page must cope with', async () => {
    const rows = await wholeList(-1, 10);
    expect(rows.some((n) => n.title.length > 40)).toBe(true);
    // Markup and line breaks must occur in the same notice, so that the view page meets both at
    // once.
    expect(rows.some((n) => /<[a-z]+[^>]*>/.test(n.content) && n.content.includes('\n'))).toBe(
      true,
    );
    expect(rows.some((n) => n.content.split('\n').length > 10)).toBe(true);
  });
});
