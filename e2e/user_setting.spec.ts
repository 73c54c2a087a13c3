/*
 * Walks through the settings page and the pages it leads to: profile, password, mobile number,
 * account cancellation and the return from a Taobao authorisation. There is no shared setup: each
 * test signs in through the sign-in page and then starts the app at the address it needs. Tests
 * that change an account register a fresh one, so the demo account keeps the values that the first
 * test expects. Tests that replace or delay server answers, or count requests, take a scope first.
 * The stored login token serves as the sign of being signed in, and the top page's route as the
 * sign of where the app ended up.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  agreeInWechat,
  answerWith,
  awaitTbReturn,
  controlWith,
  DEMO_ACCOUNT,
  DEMO_SMS_CODE,
  freshMobile,
  mainTabs,
  openApp,
  pressBack,
  recordOutsideOpens,
  registerAccount,
  requestsTo,
  signInThroughPage,
  startTbAuthorisation,
  toast,
  topPage,
  useDemoScope,
  watchExit,
  type Account,
} from './support/app';

const TOKEN_KEY = 'CapacitorStorage.qelapp_cache_key_login_token';

function storedToken(page: Page): Promise<string | null> {
  // Null means signed out. The value is returned as stored, without parsing, since the tests only
  // ask whether it exists.
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
}

/** One row of a settings list by its title. */
function row(page: Page, title: string) {
  // A row's accessible name starts with its title and goes on with the value and action, hence a
  // prefix match. The title goes into the pattern unescaped, so it must hold no regex characters.
  return topPage(page).getByRole('button', { name: new RegExp(`^${title}`) });
}

/** Signs in through the sign-in page, then starts the app at `address`. */
async function signedInAt(page: Page, address: string, account: Account = DEMO_ACCOUNT) {
  // The sign-in comes first so that the app starts with a stored token.
  await signInThroughPage(page, account);
  await openApp(page, address);
  // Compares the whole route, query included, so an address that redirects fails here. Tests
  // expecting a redirect sign in and open the address separately.
  await expect(topPage(page)).toHaveAttribute('data-route', address);
}

test.describe('the settings page', () => {
  test('shows the account’s rows in their order, and the version as the latest', async ({
    page,
  }) => {
    await signedInAt(page, '/user/setting');
    const rows = topPage(page).locator('.qel-list-icon-title');
    // The array checks the number and order of the rows as well as their text. The patterns have
    // no end anchor, so a row may carry more text after the part given.
    await expect(rows).toHaveText([
      /^昵称趣友小乐修改/,
      /^手机号码13800138000认证\/修改/,
      /^收款支付宝13800138000修改/,
      /^微信绑定绑定微信/,
      /^修改密码修改/,
      /^版本号已是最新版本 1\.0\.0/,
      /^关于我们/,
      /^注销账号/,
    ]);
    await expect(topPage(page).getByRole('button', { name: '退出登录' })).toBeVisible();
    // Meaningful only because the version row above has already reported its result; before that,
    // a missing dot would prove nothing.
    await expect(topPage(page).getByTestId('red-dot')).toHaveCount(0);
    await row(page, '版本号').click();
    await expect(toast(page)).toHaveText('提示:已是最新版本');

    await row(page, '关于我们').click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/aboutme');
  });

  test('offers a newer version with a red dot, and its update dialog on a tap', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // Planned before the app starts, so its version check gets this answer. 9.1.0 lies above the
    // 1.0.0 that the app reports as its own.
    await answerWith(page, scope, '/v1/app/version/newinfo', {
      version: '9.1.0',
      update_information: '新增京东频道',
      download_url: `${baseURL ?? ''}/downloads/qelapp-9.1.0.apk`,
    });
    await signedInAt(page, '/user/setting');
    await expect(row(page, '版本号')).toContainText('有新版本 9.1.0');
    await expect(topPage(page).getByTestId('red-dot')).toHaveCount(1);
    await row(page, '版本号').click();
    await expect(page.getByRole('button', { name: '立即升级' })).toBeVisible();
    await expect(page.getByRole('button', { name: '下次升级' })).toBeVisible();
  });

  test('asks before signing out, and signs out to the home tab', async ({ page }) => {
    await signedInAt(page, '/user/setting');
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('确定退出当前账号');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave the login in place; the second round below then confirms.
    expect(await storedToken(page)).not.toBeNull();

    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    // One page left in the document means the settings page was removed and not merely covered by
    // the home page.
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
    await expect(page.getByRole('tab', { name: '主页' })).toHaveAttribute('aria-selected', 'true');
    // Without a token, this tab leads to the sign-in entry page instead of the user centre.
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
  });

  test('has no WeChat row while the server switches WeChat sign-in off', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await answerWith(page, scope, '/v1/app/appset', { wechat_login: '0' });
    await signedInAt(page, '/user/setting');
    // Waits for a neighbouring row first, because the count of 0 would also pass on a list not yet
    // drawn.
    await expect(row(page, '修改密码')).toBeVisible();
    await expect(row(page, '微信绑定')).toHaveCount(0);
  });

  test('binds a WeChat account and unbinds it again', async ({ page }) => {
    const account = await registerAccount(page);
    await signedInAt(page, '/user/setting', account);
    // Takes the last six digits of the clock in milliseconds, so 1700000123456 gives 123456. The
    // name differs between runs and repeats only after 1,000,000 ms, about 17 minutes.
    const wechat = `设置微信${String(Date.now() % 1_000_000)}`;
    await expect(row(page, '微信绑定')).toContainText('绑定微信');
    await row(page, '微信绑定').click();
    await agreeInWechat(page, wechat);
    await expect(toast(page)).toHaveText('提示:绑定成功');
    await expect(row(page, '微信绑定')).toContainText(`${wechat}解除绑定`);

    await row(page, '微信绑定').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('确定解绑微信吗?');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('提示:解绑成功');
    // 绑定微信 is the action of an unbound row. The title 微信绑定 does not contain it, so the title alone
    // cannot satisfy this check.
    await expect(row(page, '微信绑定')).toContainText('绑定微信');
    await expect(row(page, '微信绑定')).not.toContainText(wechat);
  });
});

test.describe('the profile form', () => {
  test('checks the fields in order, saves them and shows them on the settings page', async ({
    page,
  }) => {
    const account = await registerAccount(page);
    await signedInAt(page, '/user/setting', account);
    await row(page, '昵称').click();
    // A locator is evaluated at each use, so `form` means whichever page is on top at that moment.
    const form = topPage(page);
    await expect(form.getByRole('heading')).toHaveText('基本信息');
    // A new account is named 趣友 plus the last four digits of its number: one ending in 5678
    // becomes 趣友5678.
    await expect(form.getByLabel('账号昵称')).toHaveValue(`趣友${account.mobile.slice(-4)}`);

    const submit = () => form.getByRole('button', { name: '提 交' }).click();
    await form.getByLabel('账号昵称').fill('');
    await submit();
    await expect(toast(page)).toHaveText('提示:请输入账号昵称');
    // Each round repairs the field just refused and spoils the next one, so the message shows
    // which check stopped the submit. The space, & and + in this name would be altered if it went
    // into a query string unencoded, which the reopened form checks at the end.
    await form.getByLabel('账号昵称').fill('小乐&乐 +1');
    await form.getByLabel('联系QQ').fill('012');
    await submit();
    await expect(toast(page)).toHaveText('提示:联系QQ格式错误');
    await form.getByLabel('联系QQ').fill('2750081234');
    await form.getByLabel('联系微信').fill('abcd');
    await submit();
    await expect(toast(page)).toHaveText('提示:联系微信格式错误');
    await form.getByLabel('联系微信').fill('lexiao_99');
    await form.getByLabel('真实姓名').fill('乐小趣');
    // Eleven digits alone are not enough: this number is refused as a mobile number, and it is no
    // mail address either.
    await form.getByLabel('收款支付宝').fill('12812345678');
    await submit();
    await expect(toast(page)).toHaveText('提示:支付宝为手机号或邮箱');
    await form.getByLabel('收款支付宝').fill('pay.le@example.com');
    await submit();
    await expect(toast(page)).toHaveText('提示:更新成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/setting');
    await expect(row(page, '昵称')).toContainText('小乐&乐 +1');
    await expect(row(page, '收款支付宝')).toContainText('pay.le@example.com');

    // the values travel to the form unchanged
    await row(page, '收款支付宝').click();
    await expect(topPage(page).getByLabel('账号昵称')).toHaveValue('小乐&乐 +1');
    await expect(topPage(page).getByLabel('收款支付宝')).toHaveValue('pay.le@example.com');
  });
});

test.describe('the password change', () => {
  test('checks the fields, shows a refusal, and changes the password', async ({ page }) => {
    const account = await registerAccount(page);
    await signedInAt(page, '/user/setting', account);
    await row(page, '修改密码').click();
    const form = topPage(page);
    const submit = () => form.getByRole('button', { name: '提 交' }).click();
    await submit();
    await expect(toast(page)).toHaveText('提示:请输入原始密码');
    // A wrong password at first: the mismatch of the two new ones is reported before it, and only
    // once they agree does the refusal of the original appear.
    await form.getByLabel('原始密码').fill('wrong999');
    // `exact` is needed because the label 再次输入新密码 also contains 新密码.
    await form.getByLabel('新密码', { exact: true }).fill('next1234');
    await form.getByLabel('再次输入新密码').fill('next12345');
    await submit();
    await expect(toast(page)).toHaveText('提示:两次密码不一致');
    await form.getByLabel('再次输入新密码').fill('next1234');
    await submit();
    await expect(toast(page)).toHaveText('提示:原密码错误');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/update/pwd');

    // Only the original password is filled again; the two new ones must have survived the refusal.
    await form.getByLabel('原始密码').fill(account.password);
    await submit();
    await expect(toast(page)).toHaveText('提示:修改成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/setting');
    expect(await storedToken(page)).not.toBeNull();
    // Signing in with the new password proves that the server stored it, which the success message
    // alone would not.
    await signInThroughPage(page, { mobile: account.mobile, password: 'next1234' });
  });
});

test('the loading dialog holds the back key until its request has answered', async ({
  page,
  context,
  baseURL,
}) => {
  const account = await registerAccount(page);
  const scope = await useDemoScope(context, baseURL ?? '');
  await signedInAt(page, '/user/update/pwd', account);
  // Planned after the sign-in but before the submit. The 1500 ms keep the dialog up long enough
  // for the back key to be tried.
  await controlWith(page, scope, { path: '/v1/app/user/update/password', delayMs: 1500 });
  const form = topPage(page);
  await form.getByLabel('原始密码').fill(account.password);
  await form.getByLabel('新密码', { exact: true }).fill('next1234');
  await form.getByLabel('再次输入新密码').fill('next1234');
  await form.getByRole('button', { name: '提 交' }).click();
  await expect(page.getByLabel('提交中...')).toBeVisible();
  await pressBack(page);
  await expect(page.getByLabel('提交中...')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', '/user/update/pwd');
  await expect(toast(page)).toHaveText('提示:修改成功');
  // The app was started directly on the password page, so no settings page lies beneath it and it
  // closes to the home page. Opened from the settings page, as in the test above, it returns
  // there.
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
});

test.describe('the mobile pages', () => {
  test('change a verified number: the current one first, then the new one', async ({ page }) => {
    const account = await registerAccount(page);
    await signedInAt(page, '/user/setting', account);
    await row(page, '手机号码').click();
    await expect(topPage(page).getByRole('heading')).toHaveText('修改手机号');
    // Playwright collapses whitespace when it compares text, so the two spaces match a single one
    // too.
    await expect(topPage(page)).toContainText(`已绑定手机号：${account.mobile}  已认证`);
    await topPage(page).getByRole('button', { name: '修改手机号' }).click();

    const old = topPage(page);
    await expect(old.getByRole('heading')).toHaveText('验证原始手机号');
    await expect(old).toContainText('为了您的账户安全，将对您原有手机号进行验证');
    await old.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('提示:请输入手机验证码');
    await old.getByRole('button', { name: '发送验证码' }).click();
    await expect(toast(page)).toHaveText('提示:发送成功');
    // The button counts down after sending, so the pattern accepts whatever number it shows.
    await expect(old.getByRole('button', { name: /^已发送\(\d+\)$/ })).toBeVisible();
    await old.getByLabel('手机验证码').fill(DEMO_SMS_CODE);
    await old.getByRole('button', { name: '下一步' }).click();

    // `old` and `next` are the same kind of locator, both meaning the current top page. The
    // heading check below is what waits for the change of page, so it must stay ahead of the
    // clicks.
    const next = topPage(page);
    await expect(next.getByRole('heading')).toHaveText('绑定新手机号');
    await next.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('提示:请输入新手机号');
    // Ten digits, one short of a mobile number: the format is checked before a code is sent.
    await next.getByLabel('绑定手机号').fill('1381234567');
    await next.getByRole('button', { name: '发送验证码' }).click();
    await expect(toast(page)).toHaveText('提示:新手机号格式错误');
    const mobile = freshMobile();
    await next.getByLabel('绑定手机号').fill(mobile);
    // The number is valid now but the code is still missing, so the message moves on to the code.
    await next.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('提示:请输入新手机验证码');
    await next.getByRole('button', { name: '发送验证码' }).click();
    await expect(toast(page)).toHaveText('提示:发送成功');
    await next.getByLabel('手机验证码').fill(DEMO_SMS_CODE);
    await next.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('提示:新手机号绑定成功');

    // a fresh mobile page right above the settings page
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/update/mobile');
    await expect(topPage(page)).toContainText(`已绑定手机号：${mobile}`);
    // One press reaches the settings page, so neither verification page has stayed in between.
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/setting');
    await expect(row(page, '手机号码')).toContainText(mobile);
  });

  test('verify an unverified number in one step', async ({ page }) => {
    // The unverified state changes the mobile page's heading and button, and leads to a single
    // form in place of the two steps above.
    const account = await registerAccount(page, { verified: false });
    await signedInAt(page, '/user/update/mobile', account);
    const mobilePage = topPage(page);
    await expect(mobilePage.getByRole('heading')).toHaveText('修改/认证手机号');
    await expect(mobilePage).toContainText(`已绑定手机号：${account.mobile}  未认证`);
    await mobilePage.getByRole('button', { name: '修改/认证手机号' }).click();

    const form = topPage(page);
    // The pattern leaves the end open, as the route may go on with a query. The form is already
    // filled with the account's number.
    await expect(form).toHaveAttribute('data-route', /^\/user\/update\/changenotreg\/mobile/);
    await expect(form.getByLabel('绑定手机号')).toHaveValue(account.mobile);
    await form.getByRole('button', { name: '发送验证码' }).click();
    await expect(toast(page)).toHaveText('提示:发送成功');
    await form.getByLabel('手机验证码').fill(DEMO_SMS_CODE);
    await form.getByRole('button', { name: '确 定' }).click();
    await expect(toast(page)).toHaveText('提示:修改认证成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/update/mobile');
    await expect(topPage(page)).toContainText(`已绑定手机号：${account.mobile}  已认证`);
    await expect(topPage(page).getByRole('heading')).toHaveText('修改手机号');
  });

  test('bind a number to an account without one', async ({ page, context, baseURL }) => {
    const account = await registerAccount(page);
    const scope = await useDemoScope(context, baseURL ?? '');
    // the record the sign-in reads has no number yet
    await controlWith(page, scope, {
      path: '/v1/app/user/userinfo',
      code: 0,
      message: 'ok',
      data: { id: 1, nick: '阿乐', mobile: '', mobile_r: 0 },
      times: 1,
    });
    // With no number in the record, this address shows the binding form. `times: 1` replaces one
    // read only, so later reads get the server's own record, now with the bound number.
    await signedInAt(page, '/user/update/mobile', account);
    const form = topPage(page);
    await expect(form.getByRole('heading')).toHaveText('绑定手机号');
    await form.getByLabel('绑定手机号').fill('12812345678');
    await form.getByRole('button', { name: '发送验证码' }).click();
    await expect(toast(page)).toHaveText('提示:手机号格式错误');
    const mobile = freshMobile();
    await form.getByLabel('绑定手机号').fill(mobile);
    await form.getByRole('button', { name: '绑 定' }).click();
    await expect(toast(page)).toHaveText('提示:请输入手机验证码');
    await form.getByRole('button', { name: '发送验证码' }).click();
    await expect(toast(page)).toHaveText('提示:发送成功');
    await form.getByLabel('手机验证码').fill(DEMO_SMS_CODE);
    await form.getByRole('button', { name: '绑 定' }).click();
    await expect(toast(page)).toHaveText('提示:绑定成功');
    await expect(topPage(page)).toContainText(`已绑定手机号：${mobile}  已认证`);
  });
});

test.describe('the account cancellation', () => {
  test('shows what would be lost, asks, and signs out once the request is taken', async ({
    page,
    context,
    baseURL,
  }) => {
    const account = await registerAccount(page);
    const scope = await useDemoScope(context, baseURL ?? '');
    // Without `times` this record answers every read. Its 12.349 must appear as 12.34: the amount
    // is cut to cents, where rounding would give 12.35.
    await controlWith(page, scope, {
      path: '/v1/app/user/userinfo',
      code: 0,
      message: 'ok',
      data: { id: 1, nick: '阿乐', mobile: account.mobile, usable_money: 12.349, score: 0 },
    });
    await signedInAt(page, '/user/account/off', account);
    const off = topPage(page);
    await expect(off).toContainText('申请注销本站账号');
    await expect(off.locator('.qel-account-off__item')).toHaveText([
      '未提现金额12.34元',
      '未使用积分0个',
    ]);

    await off.getByRole('button', { name: '申请注销' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('我已了解,确定注销');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling the dialog must send nothing. The same dialog is confirmed below, so the count
    // has to be taken before that.
    expect(await requestsTo(page, scope, '/v1/app/user/accountoff/do')).toHaveLength(0);

    await off.getByRole('button', { name: '申请注销' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('提示:注销申请成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
    expect(await storedToken(page)).toBeNull();

    // signing in again withdraws the request
    await signInThroughPage(page, account);
  });

  test('leaves no page to go back to once the request is taken', async ({ page }) => {
    const account = await registerAccount(page);
    await signInThroughPage(page, account);
    // Gets here by tapping through the app, not by starting at the address, so that pages are
    // really stacked below the cancellation page and have to be cleared.
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '设置' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/setting');
    await row(page, '注销账号').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/account/off');
    await topPage(page).getByRole('button', { name: '申请注销' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('提示:注销申请成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
    await expect(page.getByRole('tab', { name: '主页' })).toHaveAttribute('aria-selected', 'true');

    // The watcher is set before the first press. That press only shows the notice and the second
    // one leaves, so the count must be 1.
    const exits = await watchExit(page);
    await pressBack(page);
    await expect(page.getByRole('status')).toHaveText('提示:再按一次推出');
    await pressBack(page);
    await expect.poll(exits).toBe(1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);

    // nor does the browser's Back find one: it leads out of the app, to where the browser began
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('keeps the user signed in when the server refuses', async ({ page, context, baseURL }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // Replaces the server's answer with a refusal, so the demo account can be used here without
    // being cancelled.
    await controlWith(page, scope, {
      path: '/v1/app/user/accountoff/do',
      code: 20150,
      message: '您有未完成的提现申请',
    });
    await signedInAt(page, '/user/account/off');
    await topPage(page).getByRole('button', { name: '申请注销' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('提示:您有未完成的提现申请');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/account/off');
    // Both the page and the token stay: only an accepted request signs the user out.
    expect(await storedToken(page)).not.toBeNull();
  });
});

test.describe('the Taobao authorisation result', () => {
  test('completes the authorisation the app opened, once, and no return it did not open', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await recordOutsideOpens(context);
    const account = await registerAccount(page);
    await signInThroughPage(page, account);
    // a made-up return, as any page or message could link to it
    await page.goto('/user/beianpage?code=x&state=x');
    // The app shows its main tabs instead of the result page. That the made-up state also reached
    // no server is shown by the request list at the end.
    await expect(mainTabs(page)).toHaveCount(1);

    const address = await startTbAuthorisation(page);
    await page.goto(address);
    await page.getByRole('link', { name: '同意授权' }).click();
    await expect(toast(page)).toHaveText('提示:淘宝备案成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    const returned = page.url();

    // the same return again uses nothing: the app then opens the next address as usual
    await page.goto(returned);
    await expect(mainTabs(page)).toHaveCount(1);
    await openApp(page, '/user/setting');
    const sent = await requestsTo(page, scope, '/v1/app/user/tb/beian');
    // One entry, with the state of the address the app opened, proves that neither the made-up
    // return nor the repeated one was sent.
    expect(sent.map((request) => request.query.state)).toEqual([
      new URL(address).searchParams.get('state'),
    ]);
  });

  test('shows the server’s refusal, or its own text when the refusal has none', async ({
    page,
    context,
    baseURL,
  }) => {
    // Makes the app wait for state `b`, matching the address below. Without it the return would
    // count as one the app did not open, and the server would not be asked.
    await awaitTbReturn(context, 'b');
    await signedInAt(page, '/user/beianpage?code=guess&state=b');
    await expect(topPage(page)).toContainText('淘宝授权失败，请重新授权');

    const scope = await useDemoScope(context, baseURL ?? '');
    await controlWith(page, scope, { path: '/v1/app/user/tb/beian', code: 20141, message: '' });
    // The second return gets a state of its own, since a return is accepted only once.
    await awaitTbReturn(context, 'c');
    await openApp(page, '/user/beianpage?code=a&state=c');
    await expect(topPage(page).locator('.qel-tb-beian__message')).toHaveText('淘宝备案失败');
  });

  test('sends an expired login to the sign-in entry page', async ({ page, context, baseURL }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await controlWith(page, scope, { path: '/v1/app/user/tb/beian', code: 20104, message: '过期' });
    await awaitTbReturn(context, 'b');
    // Does not use `signedInAt`, which would wait for the return address as the route, while here
    // the app moves to the sign-in entry page.
    await signInThroughPage(page);
    await openApp(page, '/user/beianpage?code=a&state=b');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
    await expect(toast(page)).toHaveCount(0);
  });

  test('is not found, and asks nothing, while the rebate features are off', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await answerWith(page, scope, '/v1/app/appset', { close_fan_li: 1 });
    // The return is made an expected one, so only the switched-off features can explain the
    // not-found page and the missing request.
    await awaitTbReturn(context, 'b');
    await signedInAt(page, '/user/beianpage?code=a&state=b');
    await expect(topPage(page).getByTestId('no-found-page')).toHaveText('欢迎来到黑洞');
    expect(await requestsTo(page, scope, '/v1/app/user/tb/beian')).toHaveLength(0);
  });
});
