// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call } from '../test_support';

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
    expect(home.map((cate) => cate.name)).toEqual(
      expect.arrayContaining(['香薰 & 蜡烛', '绿植 园艺']),
    );
  });
});

describe('demo searches', () => {
  it.each([
    ['jd', '天文望远镜'],
    ['pdd', '潜水镜'],
  ])('%s finds %s nowhere, on the site or the whole platform', async (platform, keyword) => {
    for (const kind of ['insearch', 'outsearch']) {
      const answer = await call<{ list: unknown[]; total: number }>(
        `/v1/app/${platform}/${kind}?keyword=${encodeURIComponent(keyword)}&p=1&sort=&oq=0`,
      );
      expect(answer.code).toBe(0);
      expect(answer.data.total).toBe(0);
      expect(answer.data.list).toEqual([]);
    }
  });
});
