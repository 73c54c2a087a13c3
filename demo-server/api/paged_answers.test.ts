// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { call, demoToken } from '../test_support';

interface Paged {
  list: { id?: number; goods_id?: string }[];
  total: number;
}

// Every answer that the app reads through a paged list, with the rows to a page that list counts
// on and the query key of its page number. A server page smaller than the list's leaves rows
// unreachable; a larger one repeats rows the list already shows.
const cases: { path: string; size: number; pageKey: string; signedIn?: boolean }[] = [
  { path: '/v1/app/tb/goodlist?cid=0&keyword=&sort=', size: 20, pageKey: 'p' },
  { path: '/v1/app/tb/goodlist?cid=11&keyword=&sort=sell', size: 20, pageKey: 'p' },
  {
    path: '/v1/app/tb/outsearch?keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99&sort=&oq=0',
    size: 20,
    pageKey: 'p',
  },
  { path: '/v1/app/tb/choicegoods?cid=0&keyword=&sort=&item_id=', size: 20, pageKey: 'p' },
  { path: '/v1/app/tb/insearch?keyword=&sort=&oq=0&good_id=', size: 20, pageKey: 'p' },
  { path: '/v1/app/jd/choicegoods?', size: 20, pageKey: 'p' },
  { path: '/v1/app/pdd/goodlist?cid=0&keyword=&sort=', size: 20, pageKey: 'p' },
  { path: '/v1/app/jd/outsearch?keyword=&sort=&oq=0', size: 20, pageKey: 'p' },
  { path: '/v1/app/special/goodlist?actname=qel_pick&cid=&keyword=', size: 20, pageKey: 'p' },
  { path: '/v1/app/send/share/list?cid=0&pid=1', size: 5, pageKey: 'page' },
  { path: '/v1/app/acts/list?act_type=all', size: 20, pageKey: 'page' },
  {
    path: '/v1/app/user/order/list?origin=&keyword=&status=all',
    size: 20,
    pageKey: 'page',
    signedIn: true,
  },
  {
    path: '/v1/app/user/team/members?level=one&keyword=',
    size: 10,
    pageKey: 'page',
    signedIn: true,
  },
  { path: '/v1/app/user/jifen/logs?', size: 10, pageKey: 'page', signedIn: true },
  { path: '/v1/app/user/money/logs?', size: 10, pageKey: 'page', signedIn: true },
  { path: '/v1/app/user/money/extract/logs?status=', size: 20, pageKey: 'page', signedIn: true },
  { path: '/v1/app/user/invite/list?', size: 10, pageKey: 'page', signedIn: true },
];

describe('paged answers', () => {
  it.each(cases)('$path: pages of $size', async ({ path, size, pageKey, signedIn }) => {
    const scope = randomUUID();
    const as = signedIn === true ? { token: await demoToken(scope), scope } : {};
    const page = (n: number) => call<Paged>(`${path}&${pageKey}=${String(n)}`, as);
    const first = await page(1);
    expect(first.code).toBe(0);
    // More than one page, so that the size is seen at work.
    expect(first.data.total).toBeGreaterThan(size);
    expect(first.data.list).toHaveLength(size);

    const keys: string[] = [];
    for (let n = 1; size * (n - 1) < first.data.total; n++) {
      keys.push(...(await page(n)).data.list.map((row) => String(row.goods_id ?? row.id)));
    }
    expect(keys).toHaveLength(first.data.total);
    expect(new Set(keys).size).toBe(keys.length);
    const past = await page(Math.ceil(first.data.total / size) + 1);
    expect(past.data.list).toEqual([]);
  });

  it.each(['0', '-2', 'x', ''])('reads page "%s" as the first page', async (value) => {
    const first = await call<Paged>('/v1/app/tb/choicegoods?p=1');
    expect((await call<Paged>(`/v1/app/tb/choicegoods?p=${value}`)).data.list).toEqual(
      first.data.list,
    );
  });
});
