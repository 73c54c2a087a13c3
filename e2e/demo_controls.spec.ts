/*
 * Runs the demo server as a child process, reads its address from the output and checks that the
 * `/__demo` routes answer 404 there although the control cookie is sent. The child is killed in
 * `finally`, so a failed check leaves no process behind.
 */
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

/** Starts the demo server as `npm start` runs it (on the build the test run made) and answers its address. */
function startPlainServer(): { server: ChildProcess; origin: Promise<string> } {
  // Port 0 lets the system pick a free port, so the real one is known only from what the server
  // prints.
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk: Buffer) => {
      // Gathers the chunks, since the address can be split between two of them.
      out += chunk.toString();
      const address = /http:\/\/127\.0\.0\.1:\d+/.exec(out)?.[0];
      if (address !== undefined) resolve(address);
    });
    server.once('exit', (code) => {
      // Once the address has resolved the promise this has no effect, so the kill at the end
      // raises no error here.
      reject(new Error(`the demo server ended (${String(code)})`));
    });
  });
  return { server, origin };
}

test('the server that `npm start` runs has no test controls, whatever secret is sent', async ({
  page,
}) => {
  const { server, origin } = startPlainServer();
  try {
    const base = await origin;
    // the context holds the run's secret for every port of this host
    const cookies = await page.context().cookies(`${base}/__demo/control`);
    expect(cookies.map((cookie) => cookie.name)).toContain('demo_control');
    // Shows that the server is serving, so a 404 below means a route that is not there.
    expect((await page.request.get(`${base}/`)).status()).toBe(200);
    for (const [method, path] of [
      ['GET', '/__demo/requests'],
      ['POST', '/__demo/control'],
      ['DELETE', '/__demo/control'],
      ['GET', '/__demo/err-reports'],
      ['DELETE', '/__demo/err-reports'],
    ] as const) {
      const response = await page.request.fetch(`${base}${path}`, {
        method,
        ...(method === 'POST' && { data: { path: '/v1/app/ads', code: 500 } }),
      });
      expect(response.status(), `${method} ${path}`).toBe(404);
    }
  } finally {
    server.kill();
  }
});
