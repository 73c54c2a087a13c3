import { http } from 'msw';
import type { SetupServer } from 'msw/node';
import { expect } from 'vitest';
import { createDemoApp } from '../../demo-server/app';
import { DEMO_ACCOUNT } from '../../demo-server/fixtures/demo_user';
import { UserState } from '../../demo-server/user_state';
import { LoginDao } from '#/data/dao/login_dao';
import { UserSession } from '#/provide/user_session';
import { API } from '#/test/net_test_support';

/**
 * The in-process demo server behind a test file's msw server, for the contract tests of the data
 * operations: after `use()` every API request of the test is answered by the demo server, ahead
 * of the file's own stubs, with the demo's accounts as they start.
 */
export function demoApi(server: SetupServer) {
  const demo = createDemoApp();
  return {
    demo,
    use(): void {
      UserState.reset();
      server.use(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
    },
    /** Signs in as the sign-in pages do, with the token the demo server hands out. */
    async signIn(
      mobile: string = DEMO_ACCOUNT.mobile,
      password: string = DEMO_ACCOUNT.password,
    ): Promise<string> {
      const login = await LoginDao.loginDo(mobile, password);
      expect(login.code).toBe(0);
      const token = login.data ?? '';
      expect((await UserSession.signIn(token)).data).toMatchObject({ mobile });
      return token;
    },
  };
}
