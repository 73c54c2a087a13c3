// @vitest-environment node
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer } from './dev_server';

// The tests share one running server: it is started once before them, and afterAll closes it,
// which also closes the demo server behind it through the HTTP server's close event.
describe('the development server', () => {
  let vite: ViteDevServer;
  let origin: string;
  beforeAll(async () => {
    vite = await startDevServer({ port: 0, host: '127.0.0.1' });
    // Port 0 takes any free port, so the address is known only after listening. The trailing slash
    // goes because h_5_url is compared with a bare origin.
    origin = (vite.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  });
  afterAll(async () => {
    await vite.close();
  });

  it("answers the app's requests from the demo server, with addresses at its own origin", async () => {
    const response = await fetch(`${origin}/v1/app/appset`);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { data: { h_5_url: string; poster_url: string } };
    expect(body.data.h_5_url).toBe(origin);
    expect(body.data.poster_url).toBe(`${origin}/poster`);
  });

  it.each(['/', '/good/detail'])('serves the app with hot reload at %s', async (path) => {
    const page = await (await fetch(origin + path)).text();
    expect(page).toContain('/@vite/client');
    expect(page).toContain('/src/main.tsx');
  });
});
