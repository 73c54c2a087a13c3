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
