// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { TB_GOODS } from '../fixtures/tb_goods';

/**
 * One app instance serves the whole suite, and requests go to it in-process through app.request,
 * so no port is opened.
 */
const app = createDemoApp();

interface Page {
  list: Record<string, unknown>[];
  page: number;
  total: number;
  extdata: string | null;
}

/**
 * The cast to the envelope is unchecked and the HTTP status is ignored, so each test must assert
 * on the code or the data it relies on.
 */
async function get<T>(path: string): Promise<{ code: number; data: T }> {
  return (await (await app.request(`http://demo.test${path}`)).json()) as { code: number; data: T };
}

describe('demo Taobao goods', () => {
  it('answers goods with coupons, earnings and pictures of its own origin', async () => {
    const { data } = await get<Page>('/v1/app/tb/choicegoods?p=1&keyword=&sort=&cid=0&item_id=');
    expect(data.list).toHaveLength(20);
    for (const good of data.list) {
      expect(good.shop_type === 'B' || good.shop_type === 'C').toBe(true);
      expect(String(good.img_url)).toMatch(/^http:\/\/demo\.test\/demo-img\/800x800\//);
      // The pictures travel as a JSON array inside a string field, so they need a second parse
      // after the response body's own.
      for (const url of JSON.parse(String(good.img_urls)) as string[]) {
        expect(url.startsWith('http://demo.test/')).toBe(true);
      }
      expect(good.buyz).toBeGreaterThan(0);
      // Equality is allowed because goods on a flat commission send the same amount for both
      // fields.
      expect(Number(good.upz)).toBeGreaterThanOrEqual(Number(good.buyz));
    }
    expect(data.list.some((good) => good.is_quan === 1 && Number(good.coup_price) > 0)).toBe(true);
  });

  it('answers a long list of recommended goods, with ids of their own, to a browser asking for one', async () => {
    // The cookie asks for 2000 rows. At 20 to a page that makes page 100 the last full one and
    // page 101 empty.
    const request = (p: number) =>
      app.request(`http://demo.test/v1/app/tb/choicegoods?p=${String(p)}&keyword=&sort=&cid=0`, {
        headers: { Cookie: 'demo_long_list=2000' },
      });
    const first = (await (await request(1)).json()) as { data: Page };
    const last = (await (await request(100)).json()) as { data: Page };
    const past = (await (await request(101)).json()) as { data: Page };
    expect([first.data.list.length, last.data.list.length, past.data.list.length]).toEqual([
      20, 20, 0,
    ]);
    // The long list repeats the store's goods, and the row index appended to each id keeps them
    // apart. Two full pages must therefore give 20 + 20 = 40 different ids.
    const ids = new Set([...first.data.list, ...last.data.list].map((good) => good.goods_id));
    expect(ids.size).toBe(40);
  });

  it('filters a category and sorts by price', async () => {
    const { data } = await get<Page>('/v1/app/tb/goodlist?p=1&keyword=&sort=qhp&cid=4');
    // This is the price after the coupon, which is also what the qhp order compares.
    const prices = data.list.map((good) => Number(good.price));
    expect(data.list.every((good) => good.cid === 4)).toBe(true);
    // The expected order is sorted from a copy. Sorting in place would reorder the actual list
    // too, and the check could never fail.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // With an empty sort the goods keep the fixture's order, so the ids are compared as an exact
  // sequence. Category 109 gets all goods of its parent because the filter by words came out
  // empty.
  it.each([
    ['a sub-category by the words of its name', 101, ['652301198801']],
    [
      'a sub-category none of whose words a title holds, by its parent',
      109,
      ['652301198805', '652301198806', '652301198807'],
    ],
    ['a category without goods', 16, []],
  ])('lists %s', async (_, cid, ids) => {
    const { data } = await get<Page>(`/v1/app/tb/goodlist?p=1&keyword=&sort=&cid=${String(cid)}`);
    expect(data.list.map((good) => good.goods_id)).toEqual(ids);
    expect(data.total).toBe(ids.length);
  });

  it('pages a flash-sale slot by cursor in pages of five and ends with a short page', async () => {
    const flash = (cursor: string) =>
      get<Page>(`/v1/app/tb/hdk/flashgoods?page_id=${cursor}&hour_type=7`);
    // An empty cursor asks for the first page.
    let cursor = '';
    const sizes: number[] = [];
    // As the list asks: the next cursor while the last page was full.
    for (;;) {
      const { data } = await flash(cursor);
      sizes.push(data.list.length);
      cursor = data.extdata ?? '';
      // The cursor has already moved on when the loop ends, so after the short page it points past
      // the end, which the later check uses.
      if (data.list.length < 5) break;
    }
    // A slot holds 24 goods: four pages of five and a rest of four.
    expect(sizes).toEqual([5, 5, 5, 5, 4]);
    // A cursor past the last page gets the end code, never the first page again.
    expect((await flash(cursor)).code).toBe(20000);
    // Slots run from 1 to 15, so 16 is the first value refused as a bad parameter.
    expect((await get('/v1/app/tb/hdk/flashgoods?page_id=&hour_type=16')).code).toBe(40001);
  });

  it('finds goods by pasted links and share codes', async () => {
    const seed = TB_GOODS[5];
    if (!seed) throw new Error('fixture missing');
    // The first link belongs to another shop and must be skipped. In the second, the id follows
    // another query parameter, so it has to be found after an ampersand too.
    const pasted = encodeURIComponent(
      `https://m.jd.com/x|https://detail.tmall.com/item.htm?spm=a&id=${seed.goodsId}`,
    );
    expect(
      (await get<Record<string, unknown>>(`/v1/app/tb/parseurl?keyword=${pasted}`)).data,
    ).toMatchObject({
      goods_id: seed.goodsId,
    });
    // The lookup takes the first run of 8 to 13 Latin letters or digits, so the surrounding
    // Chinese words and currency signs do not disturb it.
    const code = encodeURIComponent(`复制这段 ￥${seed.tbcode}￥ 打开`);
    expect(
      (await get<Record<string, unknown>>(`/v1/app/tb/parsepwd?keyword=${code}`)).data,
    ).toMatchObject({
      goods_id: seed.goodsId,
    });
    expect((await get('/v1/app/tb/parseurl?keyword=hello')).code).toBe(40401);
  });

  it('searches the site by all terms and the whole platform for any keyword', async () => {
    // The plus sign decodes to a space, which makes two terms. Both must match, but a term may
    // also be found in the short title or the seller's name, so only the first is checked against
    // the title.
    const site = await get<Page>(
      '/v1/app/tb/insearch?keyword=%E5%86%B0%E4%B8%9D+%E7%94%B7&p=1&sort=&oq=0&good_id=',
    );
    expect(site.data.list.length).toBeGreaterThan(0);
    expect(site.data.list.every((g) => String(g.title).includes('冰丝'))).toBe(true);

    const outside = await get<Page>(
      '/v1/app/tb/outsearch?keyword=%E9%B1%BC%E7%AB%BF&p=1&sort=&oq=1&good_id=',
    );
    expect(outside.data.list.length).toBeGreaterThan(0);
    expect(outside.data.list.every((g) => g.is_quan === 1)).toBe(true);
    // Goods made up from the keyword are remembered by the search that lists them, so the search
    // has to run before such an id can be opened.
    const found = outside.data.list[0]?.goods_id as string;
    expect((await get(`/v1/app/tb/good/${found}`)).code).toBe(0);
  });

  it('gives affiliate links only to a signed-in user', async () => {
    // No token is sent, so the sign-in check answers before any link is built.
    expect((await get(`/v1/app/tb/click/${TB_GOODS[0]?.goodsId ?? ''}`)).code).toBe(20104);
  });
});
