import { http } from 'msw';
import type { SetupServer } from 'msw/node';
import { createDemoApp } from '../../demo-server/app';
import { API } from '#/test/net_test_support';

/**
 * The in-process demo server behind a test file's msw server, for the contract tests of the data
 * operations: after `use()` every API request of the test is answered by the demo server, ahead
 * of the file's own stubs.
 */
export function demoApi(server: SetupServer) {
  const demo = createDemoApp();
  return {
    demo,
    use(): void {
      server.use(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
    },
  };
}
