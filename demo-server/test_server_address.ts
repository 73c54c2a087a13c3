import { execFileSync } from 'node:child_process';
import { ListenSettingError, parsePort } from './listen_address';

/** Where the browser tests' demo server listens, and whether one already there is used. */
export interface TestServerPlan {
  port: number;
  reuse: boolean;
}

/**
 * The browser tests start their own server: on E2E_PORT when given, else on a free port. A server
 * that already listens is used only when E2E_REUSE_SERVER=1 asks for it, on E2E_PORT.
 */
export function testServerPlan(env: NodeJS.ProcessEnv, freePort: () => number): TestServerPlan {
  const reuse = env.E2E_REUSE_SERVER === '1';
  const given = env.E2E_PORT?.trim() ?? '';
  if (given !== '') return { port: parsePort('E2E_PORT', given), reuse };
  if (reuse) {
    throw new ListenSettingError(
      'E2E_REUSE_SERVER=1 needs E2E_PORT, the port of the server to use',
    );
  }
  return { port: freePort(), reuse };
}

/** A loopback port that nothing listens on now (asked of the system, in a process of its own). */
export function freeLoopbackPort(): number {
  const script =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => " +
    '{ process.stdout.write(String(s.address().port)); s.close(); });';
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}
