import { http } from 'msw';
import type { SetupServer } from 'msw/node';
import { afterEach, beforeEach, expect } from 'vitest';
import { createDemoApp } from '../../demo-server/app';
import { DEMO_ACCOUNT } from '../../demo-server/fixtures/demo_user';
import { UserState } from '../../demo-server/user_state';
import { builtInTaskLogs, DefaultConfig } from '#/config/default_config';
import { CacheRead } from '#/data/dao/cache_read';
import { LoginDao } from '#/data/dao/login_dao';
import { builtInUserLevelList } from '#/data/model/user/userlevel_model';
import { UserSession } from '#/provide/user_session';
import { API } from '#/test/net_test_support';
import { Clock } from '#/utils/clock';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/** Back to the configuration the app starts with, which sign-ins and task reports change. */
function resetConfig(): void {
  DefaultConfig.appTaskLogs = builtInTaskLogs();
  DefaultConfig.userLevelList = builtInUserLevelList();
}

/**
 * The in-process demo server behind a test file's msw server, for the contract tests of the data
 * operations: every API request of a test is answered by the demo server, ahead of the file's
 * own stubs, with the demo's accounts as they start.
 */
export function demoApi(server: SetupServer) {
  const demo = createDemoApp();

  /** Signs in as the sign-in pages do, with the token the demo server hands out. */
  async function signIn(
    mobile: string = DEMO_ACCOUNT.mobile,
    password: string = DEMO_ACCOUNT.password,
  ): Promise<string> {
    const login = await LoginDao.loginDo(mobile, password);
    expect(login.code).toBe(0);
    const token = login.data ?? '';
    expect((await UserSession.signIn(token)).data).toMatchObject({ mobile });
    return token;
  }

  return {
    demo,
    signIn,
    /**
     * In the calling describe: each test starts on an empty store and the built-in configuration,
     * answered by the demo server (signed in as the demo user with `signedIn`); afterwards the
     * background work is awaited and the clock and configuration are put back.
     */
    start({ signedIn = false }: { signedIn?: boolean } = {}): void {
      beforeEach(async () => {
        await SpUtils.init({ plain: memoryBackend() });
        resetConfig();
        UserState.reset();
        server.use(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
        if (signedIn) await signIn();
      });
      afterEach(async () => {
        await CacheRead.settled();
        Clock.reset();
        resetConfig();
      });
    },
  };
}
