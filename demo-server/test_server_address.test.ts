// @vitest-environment node
import { once } from 'node:events';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freeLoopbackPort, testServerPlan } from './test_server_address';

describe('where the browser tests find their server', () => {
  // A fixed answer in place of a really free port, so that a plan with 45678 shows that the port
  // was asked for and not read from E2E_PORT.
  const free = () => 45_678;

  // Only the exact value 1 asks for reuse; "true" does not. A blank port counts as unset.
  it.each([
    [{}, { port: 45_678, reuse: false }],
    [{ E2E_PORT: ' ' }, { port: 45_678, reuse: false }],
    [{ E2E_PORT: '4560' }, { port: 4560, reuse: false }],
    [
      { E2E_PORT: '4560', E2E_REUSE_SERVER: '1' },
      { port: 4560, reuse: true },
    ],
    [
      { E2E_PORT: '4560', E2E_REUSE_SERVER: 'true' },
      { port: 4560, reuse: false },
    ],
    [
      { E2E_PORT: '4560', CI: 'true' },
      { port: 4560, reuse: false },
    ],
  ])('%j: %j', (env, plan) => {
    expect(testServerPlan(env, free)).toEqual(plan);
  });

  // Reuse without a port is refused, since a newly picked free port would have no server to reuse.
  // Port 0 is refused here, though PORT accepts it.
  it.each([
    [{ E2E_REUSE_SERVER: '1' }, 'E2E_REUSE_SERVER=1 needs E2E_PORT, the port of the server to use'],
    [{ E2E_PORT: 'abc' }, 'E2E_PORT=abc is not a port: give a whole number from 1 to 65535'],
    [{ E2E_PORT: '0' }, 'E2E_PORT=0 is not a port: give a whole number from 1 to 65535'],
  ])('%j is refused: %s', (env, message) => {
    expect(() => testServerPlan(env, free)).toThrow(new Error(message));
  });

  it('a free port can be listened on', async () => {
    const port = freeLoopbackPort();
    expect(port).toBeGreaterThan(0);
    // Listening on the port proves that the search for it has let go of it again.
    const server = createServer().listen(port, '127.0.0.1');
    await once(server, 'listening');
    server.close();
    await once(server, 'close');
  });
});
