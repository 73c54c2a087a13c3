// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { call, demoApp, ORIGIN } from './test_support';

async function rule(body: Record<string, unknown>): Promise<void> {
  await demoApp.request(`${ORIGIN}/__demo/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('test controls', () => {
  it('answer only the requests that carry the rule query values', async () => {
    const scope = randomUUID();
    await rule({
      scope,
      path: '/v1/app/ads',
      query: { ad_type: 'popupad' },
      code: 0,
      data: { list: [], total: 0 },
    });
    const popup = await call<{ total: number }>('/v1/app/ads?ad_type=popupad', { scope });
    const other = await call<{ total: number }>('/v1/app/ads?ad_type=homeindexlunbo', { scope });
    expect(popup.data).toEqual({ list: [], total: 0 });
    expect(other.data.total).toBeGreaterThan(0);
  });
});

describe('the empty-ads cookie', () => {
  it('empties the slots it names and leaves the others', async () => {
    const ask = async (type: string) => {
      const response = await demoApp.request(`${ORIGIN}/v1/app/ads?ad_type=${type}`, {
        headers: { Cookie: 'demo_empty_ads=appcoverad|popupad' },
      });
      return ((await response.json()) as { data: { list: unknown[] } }).data.list.length;
    };
    expect(await ask('appcoverad')).toBe(0);
    expect(await ask('popupad')).toBe(0);
    expect(await ask('homeindexlunbo')).toBeGreaterThan(0);
  });
});
