// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, demoApp, ORIGIN } from '../test_support';

interface Links {
  web_long_url: string;
  web_sort_url: string;
  app_open_url: string;
  share_url: string;
  share_content: string;
}

describe('the campaigns', () => {
  it('lists more campaigns of every platform than one page holds', async () => {
    // `total` counts every match, not the rows sent. 25 is more than the server's page of 20, so a
    // second page exists.
    const all = await call<{ total: number }>('/v1/app/acts/list?act_type=all&page=1');
    expect(all.data.total).toBeGreaterThanOrEqual(25);
    for (const actType of ['A', 'J', 'P']) {
      const one = await call<{ list: { act_type: string }[] }>(
        `/v1/app/acts/list?act_type=${actType}&page=1`,
      );
      // Comparing sets checks two things at once: no row of another platform slipped in, and the
      // list is not empty, since an empty set would not equal one with `actType` in it.
      expect(new Set(one.data.list.map((act) => act.act_type))).toEqual(new Set([actType]));
    }
  });

  it.each([
    [88, 'web_long_url'],
    [88, 'app_open_url'],
    [92, 'web_long_url'],
    [95, 'web_long_url'],
  ] as const)('campaign %s: its %s leads to the server`s own campaign page', async (id, key) => {
    const answer = await call<Links>(`/v2/app/acts/click?id=${String(id)}`);
    // `new URL` throws unless the link is absolute, so a bare path would fail here before the
    // origin is compared.
    const link = new URL(answer.data[key]);
    expect(link.origin).toBe(ORIGIN);
    // The page is fetched in process with the link's own path and query, which proves the link
    // leads somewhere.
    const page = await (await demoApp.request(link.pathname + link.search)).text();
    expect(page).toContain('<h1>');
    expect(answer.data.share_content).toContain(answer.data.share_url);
  });

  it('opens a Pinduoduo campaign in the Pinduoduo app and refuses an unknown one', async () => {
    const pdd = await call<Links>('/v2/app/acts/click?id=95');
    expect(pdd.data.app_open_url).toMatch(/^pinduoduo:\/\//);
    expect((await call('/v2/app/acts/click?id=1')).code).not.toBe(0);
    expect((await demoApp.request('/demo-web/act/1')).status).toBe(404);
  });
});
