/*
 * Makes the read of the user record fail in several ways and checks that the invite page answers
 * with its retry view. Each failure is a rule put on the demo server under the test's own scope,
 * so the order counts: scope, sign-in, rule, and only then the page. The table-driven tests lift
 * the rule before the tap and expect the posters, while the last one leaves it standing and counts
 * requests instead.
 */
import { expect, test } from '@playwright/test';
import {
  controlWith,
  openApp,
  requestsTo,
  signInAsDemo,
  topPage,
  useDemoScope,
  type DemoRule,
} from './support/app';

const INVITE = '/user/invitepage';
const USER_READ = '/v1/app/user/userinfo';

const failures: [string, Omit<DemoRule, 'path'>][] = [
  ['a server error', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a malformed answer', { body: '{"code":0,"data":{' }],
  ['a record of the wrong types', { code: 0, data: { id: 'one', invite_code: 7 } }],
];

test.describe('the invite page', () => {
  for (const [name, failure] of failures) {
    test(`shows the retry view for ${name} of the user read, and the posters after a tap`, async ({
      page,
      context,
      baseURL,
    }) => {
      const scope = await useDemoScope(context, baseURL ?? '');
      await signInAsDemo(context, baseURL ?? '');
      await controlWith(page, scope, { path: USER_READ, ...failure });
      await openApp(page, INVITE);
      const retry = topPage(page).getByTestId('retry-refresh');
      await expect(retry).toBeVisible();

      // The rule has no `times` limit, so it has to go before the tap if the next read is to
      // succeed.
      await page.request.delete('/__demo/control', { params: { scope } });
      await retry.tap();
      await expect(topPage(page).getByTestId('invite-posters')).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }

  test('shows the retry view for a token the server no longer takes, and reads again on a tap', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await signInAsDemo(context, baseURL ?? '');
    await controlWith(page, scope, { path: USER_READ, code: 20104, message: '登录已过期' });
    await openApp(page, INVITE);
    const retry = topPage(page).getByTestId('retry-refresh');
    await expect(retry).toBeVisible();
    // Counted only once the retry view shows, so that the reads behind it are included and the tap
    // accounts for exactly one more.
    const before = (await requestsTo(page, scope, USER_READ)).length;

    // the answer signed the user out: the read after the tap is refused as well
    await retry.tap();
    await expect
      .poll(async () => (await requestsTo(page, scope, USER_READ)).length)
      .toBe(before + 1);
    await expect(retry).toBeVisible();
  });
});
