// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, demoApp, ORIGIN } from '../test_support';

/**
 * An empty item_id marks a plain picture with nothing to sell; the cases below tell goods and
 * pictures apart by it.
 */
interface Item {
  id: number;
  qid: number;
  item_id: string;
  price: number;
  click_url: string;
  tbpwd: string;
  image_url: string;
}
interface Post {
  id: number;
  item_type: string;
  item_list: Item[];
}

/**
 * Gathers the posts of a tab by asking for pages from 1 on until their number reaches the total
 * the server reports. The check for an empty page ends the loop even when the total is larger than
 * what the pages yield.
 */
async function postsOf(cid: number, pid: number): Promise<Post[]> {
  const posts: Post[] = [];
  for (let page = 1; ; page++) {
    const answer = await call<{ list: Post[]; total: number }>(
      `/v1/app/send/share/list?cid=${String(cid)}&page=${String(page)}&pid=${String(pid)}`,
    );
    posts.push(...answer.data.list);
    if (answer.data.list.length === 0 || posts.length >= answer.data.total) return posts;
  }
}

/**
 * Both ids are needed: qid finds the post, and the item id is then looked up among that post's
 * items only.
 */
const click = (post: Post, item: Item) =>
  call<Item>(`/v1/app/send/share/click?id=${String(item.id)}&qid=${String(post.id)}`);

describe('the posts', () => {
  it('give a Taobao goods item a share code and a link on the server`s own shop pages', async () => {
    // With a cid other than 0 the server filters by it alone, so the pid has no influence here.
    const posts = await postsOf(13, 1);
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) {
      expect(['B', 'C']).toContain(post.item_type);
      const goods = post.item_list.filter((item) => item.item_id !== '');
      for (const item of goods) {
        // The list leaves the share code empty even for Taobao goods; the click answer is what
        // fills it in.
        expect(item.tbpwd).toBe('');
        const converted = await click(post, item);
        expect(converted.data.tbpwd).toMatch(/^￥\w+￥$/);
        const link = new URL(converted.data.click_url);
        expect(link.origin).toBe(ORIGIN);
        expect((await demoApp.request(link.pathname + link.search)).status).toBe(200);
      }
    }
  });

  it('hold posts of two to five items, among them one selling two goods items', async () => {
    // A cid of 0 asks for a whole top category: the posts filed under the pid itself and under its
    // direct sub-categories.
    const posts = [...(await postsOf(0, 1)), ...(await postsOf(0, 2)), ...(await postsOf(0, 3))];
    const sizes = new Set(posts.map((post) => post.item_list.length));
    for (const n of [1, 2, 3, 4, 5]) expect(sizes).toContain(n);
    // Pictures carry a price of 0 and no item_id, so they do not count as sold.
    const sold = (post: Post) =>
      post.item_list.filter((item) => item.price > 0 && item.item_id !== '').length;
    expect(posts.some((post) => post.item_type === 'J' && sold(post) === 2)).toBe(true);
    for (const post of posts) {
      // new URL throws on a relative path, so this also checks that the picture address is
      // absolute.
      for (const item of post.item_list) expect(new URL(item.image_url).origin).toBe(ORIGIN);
    }
  });

  it('converts JD and Pinduoduo goods to links without a share code, and no plain picture', async () => {
    const [jd] = await postsOf(11, 1);
    const [pdd] = await postsOf(12, 1);
    for (const post of [jd, pdd]) {
      if (post === undefined) throw new Error('no post');
      const [item] = post.item_list;
      if (item === undefined) throw new Error('no item');
      const converted = await click(post, item);
      expect(converted.data.tbpwd).toBe('');
      expect(new URL(converted.data.click_url).origin).toBe(ORIGIN);
    }
    const pictures = (await postsOf(21, 2))[0];
    const plain = pictures?.item_list[0];
    if (pictures === undefined || plain === undefined) throw new Error('no picture post');
    // A picture has no item_id, so its click is answered with a failure code in the envelope
    // instead of a link.
    expect((await click(pictures, plain)).code).not.toBe(0);
  });
});

interface Cate {
  id: number;
  name: string;
  pid: number;
  pic: string;
}

describe('demo categories', () => {
  it('has a top category without sub-categories and one with more than a header shows', async () => {
    const top = (await call<Cate[]>('/v1/app/tb/catelist')).data;
    const second = (await call<Cate[]>('/v1/app/tb/catelist/second')).data;
    const count = (id: number) => second.filter((cate) => cate.pid === id).length;
    expect(top.some((cate) => count(cate.id) === 0)).toBe(true);
    expect(top.some((cate) => count(cate.id) === 12)).toBe(true);
  });

  it('names sub-categories with an ampersand and with a blank among the first ten shown', async () => {
    const second = (await call<Cate[]>('/v1/app/tb/catelist/second')).data;
    const home = second.filter((cate) => cate.pid === 10).slice(0, 10);
    // Order and further names do not matter, only that both names are within the first ten.
    expect(home.map((cate) => cate.name)).toEqual(
      expect.arrayContaining(['香薰 & 蜡烛', '绿植 园艺']),
    );
  });
});

describe('demo searches', () => {
  // The outsearch path falls back to two-character pieces of the keyword, so 潜水镜 also tries 潜水 and
  // 水镜. A new fixture title holding such a piece would break the case.
  it.each([
    ['jd', '天文望远镜'],
    ['pdd', '潜水镜'],
  ])('%s finds %s nowhere, on the site or the whole platform', async (platform, keyword) => {
    for (const kind of ['insearch', 'outsearch']) {
      const answer = await call<{ list: unknown[]; total: number }>(
        `/v1/app/${platform}/${kind}?keyword=${encodeURIComponent(keyword)}&p=1&sort=&oq=0`,
      );
      // Finding nothing is a success with an empty list, not a failure code.
      expect(answer.code).toBe(0);
      expect(answer.data.total).toBe(0);
      expect(answer.data.list).toEqual([]);
    }
  });
});
