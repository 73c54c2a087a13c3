/*
 * Walks through the ways into an account: the entry page, the password form, registration,
 * password recovery, WeChat sign-in with its binding step, and the SMS button. Tests act on the
 * page on top of the app's stack and judge the result by toast, route and, where it matters, the
 * token in local storage. Cases that need a special answer or read the request log take a scope
 * first and set their rule before opening the app. Accounts whose password or WeChat binding is
 * changed are registered afresh, so that the shared demo account stays as it is.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  agreeInWechat,
  answerWith,
  controlWith,
  DEMO_ACCOUNT,
  DEMO_SMS_CODE,
  freshMobile,
  openApp,
  pressBack,
  registerAccount,
  requestsTo,
  signInThroughPage,
  toast,
  topPage,
  useDemoScope,
  wechatConsent,
} from './support/app';

const TOKEN_KEY = 'CapacitorStorage.qelapp_cache_key_login_token';

/**
 * The callback runs in the browser and can't see this module's constants, so the key is handed
 * over as an argument. It resolves to null when nothing is stored, which the tests take as signed
 * out.
 */
function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
}

/** A WeChat nickname of its own, so that no other test has bound that WeChat account. */
function freshWechatName(): string {
  // The milliseconds modulo 100,000 repeat after 100 seconds, so a random number from 0 to 999 is
  // put behind them. A remainder of 12345 and a random 7 give `微信测试123457`.
  return `微信测试${String(Date.now() % 100_000)}${String(Math.floor(Math.random() * 1000))}`;
}

test.describe('the sign-in entry page', () => {
  test('offers WeChat, the mobile sign-in and registration, and links the agreement', async ({
    page,
  }) => {
    await openApp(page, '/user/login/index');
    const entry = topPage(page);
    for (const name of ['微信登录', '手机登录', '注册账号']) {
      await expect(entry.getByRole('button', { name })).toBeVisible();
    }
    await expect(entry).toContainText('登录成功即代表同意《用户协议》和《隐私政策》');

    // every word of the line but the privacy link opens the user agreement, under a finger too,
    // up to the edges where the words meet the link
    const AGREEMENT = '《用户协议》';
    const PRIVACY = '《隐私政策》';
    // Each entry holds the words to tap, the place within them, and the title of the document that
    // must open. The end of `和` and the start of the privacy link lie side by side, so that pair
    // pins down where one link stops and the other starts.
    const taps: [string, 'start' | 'middle' | 'end', string][] = [
      ['登录成功即代表同意', 'middle', AGREEMENT],
      [AGREEMENT, 'middle', AGREEMENT],
      ['和', 'middle', AGREEMENT],
      ['和', 'end', AGREEMENT],
      [PRIVACY, 'start', PRIVACY],
      [PRIVACY, 'middle', PRIVACY],
    ];
    for (const [words, where, opens] of taps) {
      const target = entry.getByText(words, { exact: true });
      // Measured anew for each tap, as the position depends on the width of these words. The box
      // is null when the element isn't visible, and the error then names the missing words.
      const box = await target.boundingBox();
      if (box === null) throw new Error(`no "${words}" on the line`);
      // One pixel inside either edge, or the middle: a box 80 wide gives 1, 40 or 79.
      const x = { start: 1, middle: box.width / 2, end: box.width - 1 }[where];
      await target.tap({ position: { x, y: box.height / 2 } });
      const web = topPage(page);
      // The route carries the title percent-encoded, so the expected title is encoded before it
      // goes into the pattern. The closing `&` makes sure that the title ends there and is not
      // just the start of a longer one.
      await expect(web, `a tap at the ${where} of "${words}"`).toHaveAttribute(
        'data-route',
        new RegExp(`^/openwebview\\?title=${encodeURIComponent(opens)}&`),
      );
      await pressBack(page);
      // The entry page must be on top again before the next round, or the next tap could land
      // while the document is still closing.
      await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
    }

    await entry.getByRole('button', { name: '手机登录' }).click();
    await expect(topPage(page).getByRole('heading')).toHaveText('手机号登录');
    await pressBack(page);
    await entry.getByRole('button', { name: '注册账号' }).click();
    await expect(topPage(page).getByRole('heading')).toHaveText('账号注册');
  });

  test('offers no WeChat while the server switches WeChat sign-in off', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // Set before the app opens, so that the settings it reads already have WeChat sign-in switched
    // off.
    await answerWith(page, scope, '/v1/app/appset', { wechat_login: '0' });
    await openApp(page, '/user/login/index');
    const entry = topPage(page);
    await expect(entry.getByRole('button', { name: '手机登录' })).toBeVisible();
    await expect(entry.getByRole('button', { name: '注册账号' })).toBeVisible();
    // Comes after the two visible buttons on purpose: a count of 0 would also hold on a page that
    // has not been drawn yet.
    await expect(entry.getByRole('button', { name: '微信登录' })).toHaveCount(0);
  });

  test('closes with its close symbol and leaves the user signed out', async ({ page }) => {
    await openApp(page, '/user/login/index');
    await topPage(page).getByRole('button', { name: '关闭' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('the password sign-in', () => {
  test('shows each field’s first failing rule from the first change on', async ({ page }) => {
    await openApp(page, '/user/login/tab/login');
    const form = topPage(page);
    await expect(form.getByRole('button', { name: '登 录' })).toBeVisible();
    // An untouched form shows no messages, although its empty fields already break the rules.
    await expect(form.getByText('手机号不能为空')).toHaveCount(0);

    // The leading blank alone makes this number invalid, so the field is checked as typed and not
    // trimmed. This one change also brings up the message of the password field, which is still
    // empty.
    await form.getByPlaceholder('请输入手机号').fill(' 13812345678');
    await expect(form.getByText('手机号格式有误')).toBeVisible();
    await expect(form.getByText('密码不能少于6位')).toBeVisible();
    // Six letters satisfy the length rule, so the next rule in line, letters and digits together,
    // is the one that shows.
    await form.getByPlaceholder('请输入登录密码').fill('abcdef');
    await expect(form.getByText('密码长度6-32位 且需同时包含数字和字母')).toBeVisible();
    await form.getByPlaceholder('请输入手机号').fill('13812345678');
    await form.getByPlaceholder('请输入登录密码').fill('abc123');
    await expect(form.getByText('手机号格式有误')).toHaveCount(0);
    await expect(form.getByText('密码长度6-32位 且需同时包含数字和字母')).toHaveCount(0);
  });

  test('signs in, confirms, and restarts the app signed in', async ({ page }) => {
    await openApp(page, '/user/login/tab/login');
    const form = topPage(page);
    await form.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.mobile);
    await form.getByPlaceholder('请输入登录密码').fill(DEMO_ACCOUNT.password);
    await form.getByRole('button', { name: '登 录' }).click();
    await expect(toast(page)).toHaveText('提示:登录成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    // A single page in the stack shows that the app was started over: going back can't return to
    // the sign-in form.
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
    expect(await storedToken(page)).not.toBeNull();
    // signed in: the "my" tab opens instead of the sign-in page
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  });

  test('shows the server’s refusal and keeps what was typed', async ({ page }) => {
    await openApp(page, '/user/login/tab/login');
    const form = topPage(page);
    await form.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.mobile);
    await form.getByPlaceholder('请输入登录密码').fill('wrong123');
    await form.getByRole('button', { name: '登 录' }).click();
    await expect(toast(page)).toHaveText('提示:账号或密码错误');
    await expect(form.getByRole('button', { name: '登 录' })).toBeVisible();
    // The number must survive the refusal, so that the user only has to correct the password.
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(DEMO_ACCOUNT.mobile);
    expect(await storedToken(page)).toBeNull();
  });

  test('sends the password as typed, and an outside account only in binding mode', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // Reads the log anew on each call, with the oldest request first: index 0 is the first attempt
    // and index 1 the one made after the detour through registration.
    const sent = async () =>
      (await requestsTo(page, scope, '/v1/app/user/login')).map(
        (request) => JSON.parse(request.body) as Record<string, unknown>,
      );
    await openApp(page, '/user/login/index');
    await topPage(page).getByRole('button', { name: '手机登录' }).click();
    const form = topPage(page);
    await form.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.mobile);
    // One blank before and one after the right password. If the form trimmed them, this attempt
    // would sign in and the refusal expected below would never come.
    await form.getByPlaceholder('请输入登录密码').fill(` ${DEMO_ACCOUNT.password} `);
    await form.getByRole('button', { name: '登 录' }).click();
    // the blanks went along: the password without them is the account's own and would sign in
    await expect(toast(page)).toHaveText('提示:账号或密码错误');
    // (the demo server's log keeps no password)
    expect(await sent()).toEqual([expect.objectContaining({ password: '***', openid: null })]);
    // The key itself must be in the body with the value null; a body that left it out would fail
    // here.
    expect((await sent())[0]).toHaveProperty('open_type', null);

    // through the registration page's link both come back as empty texts
    await form.getByRole('button', { name: '注册账号' }).click();
    // Registration and back again leads to a new sign-in form, whose fields are filled from the
    // start.
    await topPage(page).getByRole('button', { name: '登录账号' }).click();
    const again = topPage(page);
    await again.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.mobile);
    await again.getByPlaceholder('请输入登录密码').fill('wrong123');
    await again.getByRole('button', { name: '登 录' }).click();
    await expect(toast(page)).toHaveText('提示:账号或密码错误');
    expect((await sent())[1]).toMatchObject({ openid: '', open_type: '' });
  });

  test('stores nothing when the user record cannot be read with the new token', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // Only the read of the user record fails, so the sign-in request itself goes through and
    // yields a token. The token may be stored only after that read succeeds; otherwise the app
    // would hold a token without a user.
    await controlWith(page, scope, { path: '/v1/app/user/userinfo', code: 50000, message: '忙' });
    await openApp(page, '/user/login/tab/login');
    const form = topPage(page);
    await form.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.mobile);
    await form.getByPlaceholder('请输入登录密码').fill(DEMO_ACCOUNT.password);
    await form.getByRole('button', { name: '登 录' }).click();
    // The sign-in form's general message, not the `忙` that the failed read came back with.
    await expect(toast(page)).toHaveText('提示:登录失败，请重试！');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/tab/login');
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('registration', () => {
  test('counts the SMS button down after a sent code and registers an account', async ({
    page,
  }) => {
    // Installed before the app loads, so that the countdown's timers are created on a clock the
    // test can move. Otherwise the test would have to wait out the whole minute.
    await page.clock.install();
    await openApp(page, '/user/login/tab/register');
    const form = topPage(page);
    await expect(form.getByRole('button', { name: '登录账号' })).toBeVisible();
    await expect(form.getByPlaceholder('(可选)请输入邀请码')).toBeVisible();

    // Pressed with an empty number first: the form has to ask for the number, and the button must
    // remain usable for the next press.
    await form.getByRole('button', { name: '发送验证码' }).click();
    await expect(toast(page)).toHaveText('提示:请输入手机号');
    const mobile = freshMobile();
    await form.getByPlaceholder('请输入手机号').fill(mobile);
    await form.getByRole('button', { name: '发送验证码' }).click();
    await expect(toast(page)).toHaveText('提示:发送成功');
    await expect(form.getByRole('button', { name: '已发送(60)' })).toBeVisible();
    // One second takes the label from 60 to 59, another 58 take it to 1, and the last one brings
    // the ready label back, 60 seconds in all. The label never has to show 0.
    await page.clock.runFor(1000);
    await expect(form.getByRole('button', { name: '已发送(59)' })).toBeVisible();
    await page.clock.runFor(58_000);
    await expect(form.getByRole('button', { name: '已发送(1)' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(form.getByRole('button', { name: '发送验证码' })).toBeVisible();

    await form.getByPlaceholder('请输入手机验证码').fill(DEMO_SMS_CODE);
    await form.getByPlaceholder('请输入登录密码').fill('abc123');
    // Differs from the first password only in its last character, so that the mismatch message
    // can't come from the length or character rules.
    await form.getByPlaceholder('请再输入一次登录密码').fill('abc124');
    await expect(form.getByText('两次密码不一致')).toBeVisible();
    await form.getByPlaceholder('请再输入一次登录密码').fill('abc123');
    await form.getByRole('button', { name: '注 册' }).click();
    await expect(toast(page)).toHaveText('提示:注册成功');
    await page.clock.runFor(500);
    await expect(topPage(page).getByRole('heading')).toHaveText('手机号登录');

    // Signing in with the new number and password proves that the account exists on the server,
    // which the success toast alone does not.
    await signInThroughPage(page, { mobile, password: 'abc123' });
  });

  test('keeps the button ready when the server refuses to send', async ({ page }) => {
    await openApp(page, '/user/login/tab/register');
    const form = topPage(page);
    // the demo account's number is registered already
    await form.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.mobile);
    await form.getByRole('button', { name: '发送验证码' }).click();
    await expect(toast(page)).toHaveText('提示:该手机号已注册');
    // A refused send starts no countdown, so the user can correct the number and press again at
    // once.
    await expect(form.getByRole('button', { name: '发送验证码' })).toBeVisible();
  });
});

test.describe('password recovery', () => {
  test('checks the code, resets the password and leads to the entry page', async ({ page }) => {
    // Its password is about to be changed, so it is an account of its own; the shared demo account
    // must keep the password that other tests sign in with.
    const account = await registerAccount(page);
    await openApp(page, '/user/login/tab/login');
    await topPage(page).getByRole('button', { name: '忘记密码?' }).click();
    const form = topPage(page);
    await expect(form.getByRole('heading')).toHaveText('找回密码');
    await form.getByPlaceholder('请输入手机号').fill(account.mobile);
    await form.getByPlaceholder('请输入新登录密码').fill('new12345');
    // Five digits break the length rule. The next value has six characters and passes it, so its
    // letter brings up the digits-only message instead.
    await form.getByPlaceholder('请输入手机验证码').fill('12345');
    await expect(form.getByText('手机验证码长度为6位')).toBeVisible();
    await form.getByPlaceholder('请输入手机验证码').fill('12345a');
    await expect(form.getByText('验证码为纯数字')).toBeVisible();
    await form.getByPlaceholder('请输入手机验证码').fill(DEMO_SMS_CODE);
    await form.getByRole('button', { name: '找回密码' }).click();
    await expect(toast(page)).toHaveText('提示:修改成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
    // the sign-in page that led here stays below
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/tab/login');

    // Confirms that the server took the new password, using the number registered at the start of
    // the test.
    await signInThroughPage(page, { mobile: account.mobile, password: 'new12345' });
  });
});

test.describe('WeChat sign-in', () => {
  test('signs the WeChat account of an account in', async ({ page }) => {
    await openApp(page, '/user/login/index');
    await topPage(page).getByRole('button', { name: '微信登录' }).click();
    // the account seeded with this WeChat account has no mobile number
    await agreeInWechat(page, '阿乐');
    await expect(toast(page)).toHaveText('提示:登录成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    expect(await storedToken(page)).not.toBeNull();
  });

  test('shows "登录失败" when the user cancels in WeChat', async ({ page }) => {
    await openApp(page, '/user/login/index');
    await topPage(page).getByRole('button', { name: '微信登录' }).click();
    await wechatConsent(page).getByRole('button', { name: '取消' }).click();
    await expect(toast(page)).toHaveText('提示:登录失败');
    // Cancelling has to take the loading box down too, or it would go on covering the entry page.
    await expect(page.getByLabel('正在加载中...')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
  });

  test('ignores an answer that is not to its own request', async ({ page }) => {
    await openApp(page, '/user/login/index');
    await topPage(page).getByRole('button', { name: '微信登录' }).click();
    // Calls the page's WeChat callback directly with a `state` that the app did not issue. If the
    // callback were missing, `?.` would give undefined and the check for `true` would fail, so the
    // test can't pass without delivering anything.
    const delivered = await page.evaluate(() =>
      window.__qelappWechatAuth?.({ errCode: 0, code: 'forged', state: 'forged' }),
    );
    expect(delivered).toBe(true);
    // The foreign answer ends the waiting without a toast: neither a sign-in nor a failure is
    // reported.
    await expect(page.getByLabel('正在加载中...')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('leads an unbound WeChat account to "绑定已有账号", which binds and signs in', async ({
    page,
  }) => {
    // Registered beforehand, because the binding form needs the number and password of an existing
    // account.
    const account = await registerAccount(page);
    // Kept for the whole test: the second sign-in at the end has to use the very WeChat account
    // that was bound.
    const wechat = freshWechatName();
    await openApp(page, '/user/login/index');
    await topPage(page).getByRole('button', { name: '微信登录' }).click();
    await agreeInWechat(page, wechat);
    await expect(toast(page)).toHaveText('提示:您尚未绑定本站账号，请先绑定');
    const form = topPage(page);
    await expect(form.getByRole('heading')).toHaveText('绑定已有账号');
    await expect(form.getByRole('button', { name: '绑 定' })).toBeVisible();

    // the registration link hands the WeChat account on
    await form.getByRole('button', { name: '注册账号' }).click();
    await expect(topPage(page).getByRole('heading')).toHaveText('注册并绑定');
    // The way back to the binding form goes through the registration form's own link, so the
    // WeChat account is passed on twice before it is used. If it were lost on the way, the heading
    // would read `手机号登录`.
    await topPage(page).getByRole('button', { name: '绑定已有账号' }).click();

    const binding = topPage(page);
    await expect(binding.getByRole('heading')).toHaveText('绑定已有账号');
    await binding.getByPlaceholder('请输入手机号').fill(account.mobile);
    await binding.getByPlaceholder('请输入登录密码').fill(account.password);
    await binding.getByRole('button', { name: '绑 定' }).click();
    await expect(toast(page)).toHaveText('提示:登录成功');
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');

    // the same WeChat account now signs into the account it was bound to
    await page.evaluate((key) => localStorage.removeItem(key), TOKEN_KEY);
    await openApp(page, '/user/login/index');
    await topPage(page).getByRole('button', { name: '微信登录' }).click();
    await agreeInWechat(page, wechat);
    await expect(toast(page)).toHaveText('提示:登录成功');
  });

  test('stays on the entry page for an unbound answer that names no WeChat account', async ({
    page,
    context,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // The rule gives the unbound code and a message but no data. Without a WeChat account to hand
    // on there is nothing to bind, so the server's message is shown and the binding form stays
    // closed.
    await controlWith(page, scope, {
      path: '/v1/app/wechat/login',
      code: 20138,
      message: '该微信尚未绑定账号',
    });
    await openApp(page, '/user/login/index');
    await topPage(page).getByRole('button', { name: '微信登录' }).click();
    // The consent still has to be given, as the request this rule answers is sent only after it.
    await agreeInWechat(page, freshWechatName());
    await expect(toast(page)).toHaveText('提示:该微信尚未绑定账号');
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
  });

  test('going back from the binding form returns to the entry page', async ({ page }) => {
    await openApp(page, '/user/login/index');
    await topPage(page).getByRole('button', { name: '微信登录' }).click();
    await agreeInWechat(page, freshWechatName());
    await expect(topPage(page).getByRole('heading')).toHaveText('绑定已有账号');
    await pressBack(page);
    // Back leads to the entry page itself, so the user can choose another way to sign in.
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
  });
});

test.describe('the SMS button', () => {
  // The two forms send through different paths and need opposite numbers: registration one that
  // has no account yet, recovery one that has.
  const forms = [
    {
      name: 'registration',
      address: '/user/login/tab/register',
      path: '/v1/app/user/mobile/sendregistersms',
      // Wrapped in a promise so that both entries can be awaited alike; the page passed in is not
      // needed here.
      mobile: () => Promise.resolve(freshMobile()),
    },
    {
      name: 'password recovery',
      address: '/user/login/tab/forget',
      path: '/v1/app/user/sendsms',
      mobile: async (page: Page) => (await registerAccount(page)).mobile,
    },
  ];
  for (const form of forms) {
    test(`of the ${form.name} sends one code for a double tap`, async ({
      page,
      context,
      baseURL,
    }) => {
      const scope = await useDemoScope(context, baseURL ?? '');
      // Fetched before the form is opened, because the recovery case registers an account on this
      // same page first.
      const mobile = await form.mobile(page);
      // the answer takes a moment, so that the second tap comes while the send is under way
      await controlWith(page, scope, { path: form.path, delayMs: 1000 });
      await openApp(page, form.address);
      const top = topPage(page);
      await top.getByPlaceholder('请输入手机号').fill(mobile);
      const button = top.getByRole('button', { name: '发送验证码' });
      await button.tap();
      // Finds the button by its ready label again, so the label has to stay `发送验证码` until the
      // answer comes. What stops the second send is therefore not a changed label.
      await button.tap();
      await expect(toast(page)).toHaveText('提示:发送成功');
      // Any number of seconds will do, since this countdown runs in real time and may have moved
      // on from 60.
      await expect(top.getByRole('button', { name: /^已发送/ })).toBeVisible();
      // a second send would have reached the server before the first one's answer
      expect(await requestsTo(page, scope, form.path)).toHaveLength(1);
    });
  }
});
