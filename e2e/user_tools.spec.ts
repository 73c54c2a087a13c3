/*
 * Runs the sign-in, invite, score-to-cash and branch-site pages in a browser against a demo server
 * whose answers a test can override. The hook gives each test a scope before it starts; a test
 * that overrides an answer reads the scope back from its cookie and passes it on with the rule.
 * From there a test signs in, opens the page by its address and checks the page on top, its
 * `data-route`, the toast and sometimes the clipboard. The order of override and sign-in matters:
 * a rule meant for the opened page comes after the sign-in, and one that the sign-in itself has to
 * meet comes before it.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  controlWith,
  framesDrawn,
  mainTabs,
  openApp,
  pressBack,
  signInThroughPage,
  toast,
  topPage,
  answerWith,
  useDemoScope,
  type Account,
} from './support/app';

/** The demo server's accounts of the tool cases (README). */
const UNVERIFIED: Account = { mobile: '13800138001', password: 'demo1234' };
const LEVEL_RULE: Account = { mobile: '13800138004', password: 'demo1234' };
const SHUT_SITE: Account = { mobile: '13800138005', password: 'demo1234' };
const NO_SITE: Account = { mobile: '13800138006', password: 'demo1234' };

/**
 * Depends on the hook having run in the same context. Without the cookie it raises no error and
 * returns an empty string.
 */
async function scopeOf(context: BrowserContext): Promise<string> {
  return (await context.cookies()).find((c) => c.name === 'demo_scope')?.value ?? '';
}

/** Signs in through the sign-in page, then starts the app at `address`. */
async function openAs(page: Page, address: string, account?: Account): Promise<void> {
  // When `account` is left out, undefined is handed on and the helper's own choice of account
  // applies.
  await signInThroughPage(page, account);
  await openApp(page, address);
  // Given a string, this matches the whole attribute, so `address` must be written exactly as the
  // app writes its route, percent-encoding included. It also holds the caller back until that page
  // is the one on top.
  await expect(topPage(page)).toHaveAttribute('data-route', address);
}

// Playwright types `baseURL` as possibly undefined, hence the fallback. The scope has to exist
// before the first sign-in or override of a test.
test.beforeEach(async ({ context, baseURL }) => {
  await useDemoScope(context, baseURL ?? '');
});

test.describe('the sign-in page', () => {
  const SIGN = '/user/sign/page';
  // A function rather than a fixed locator, because the page on top changes within a test; each
  // call starts from `topPage` again.
  const tasks = (page: Page) => topPage(page).locator('.qel-sign__task');

  test('shows the built-in tasks before the answer and the server’s after it', async ({
    page,
    context,
  }) => {
    await signInThroughPage(page);
    // Holding the answer back for 1.5 seconds keeps the built-in list on screen long enough for
    // the first check. Answered at once, the server's list could replace it before the check ran.
    await controlWith(page, await scopeOf(context), {
      path: '/v1/app/user/sign/task/info',
      delayMs: 1500,
      times: 2,
    });
    await openApp(page, SIGN);
    // An array asks for exactly these five rows in this order, and the anchors make each pattern
    // cover its row's whole text. The built-in reward is 1 point, and `可获得1积分` cannot match the
    // server's `可获得10积分`, so the check tells the two lists apart.
    await expect(tasks(page)).toHaveText([
      /^每日签到\(0\/1\)可获得1积分每日登陆签到获得签到$/,
      /^浏览商品\(0\/3\)可获得1积分浏览商品详情15秒以上3次去浏览$/,
      /^分享发圈\(0\/3\)可获得1积分分享3次发圈到微信或朋友圈去分享$/,
      /^分享商品\(0\/3\)可获得1积分完成3次商品分享到微信或朋友圈去分享$/,
      /^商品搜索\(0\/2\)可获得1积分完成2次商品搜索任务去搜索$/,
    ]);
    // Retries until the delayed answer has replaced the built-in values: the first row goes from 1
    // point to 10, the second from 1 to 2.
    await expect(tasks(page).first()).toContainText('可获得10积分');
    await expect(tasks(page).nth(1)).toContainText('可获得2积分');
    await expect(topPage(page).getByTestId('sign-score')).toHaveText('860');
  });

  test('signs in under the loading box, then shows the reward and the done badge', async ({
    page,
  }) => {
    await openAs(page, SIGN);
    const sign = tasks(page).first();
    await expect(sign).toContainText('可获得10积分');
    await sign.getByRole('button', { name: '签到' }).click();
    const dialog = page.locator('.qel-sign__dialog');
    // The reward in the dialog is the 10 points that the task row promised before the tap.
    await expect(dialog).toContainText('恭喜您获得积分 +10');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    // The count moves from 0/1 to 1/1 without the page being opened again, and the badge takes the
    // place of the button, so a second sign-in cannot be tapped.
    await expect(sign).toContainText('每日签到(1/1)');
    await expect(sign).toContainText('已签到');
    await expect(sign.getByRole('button')).toHaveCount(0);
  });

  test('toasts a refusal, shows no reward and keeps the button', async ({ page, context }) => {
    await signInThroughPage(page);
    await controlWith(page, await scopeOf(context), {
      path: '/v1/app/user/sign/do',
      code: 20160,
      message: '今天已经签到过了，明天再来吧',
    });
    await openApp(page, SIGN);
    await tasks(page).first().getByRole('button', { name: '签到' }).click();
    await expect(toast(page)).toHaveText('提示:今天已经签到过了，明天再来吧');
    // Checked after the toast has appeared. By then the refusal has arrived, so a missing dialog
    // means that no reward was shown and not that the answer is still on its way.
    await expect(page.locator('.qel-sign__dialog')).toHaveCount(0);
    await expect(tasks(page).first().getByRole('button', { name: '签到' })).toBeVisible();
  });

  test('leaves the task block empty while the task request fails', async ({ page, context }) => {
    await signInThroughPage(page);
    await controlWith(page, await scopeOf(context), {
      path: '/v1/app/user/sign/task/info',
      code: 50000,
      message: '服务繁忙',
    });
    await openApp(page, SIGN);
    await expect(topPage(page).getByTestId('sign-score')).toHaveText('860');
    // The built-in tasks may stand here until the answer comes, so this retries until the failure
    // has cleared them. The score above loads from another request and is unaffected.
    await expect(tasks(page)).toHaveCount(0);
    // The server's message must not show up in the block either; a failed task request leaves it
    // blank.
    await expect(topPage(page).getByTestId('sign-tasks')).not.toContainText('服务繁忙');
  });

  test('the posts row returns to the home screen on the posts tab, with nothing below', async ({
    page,
  }) => {
    await openAs(page, SIGN);
    await topPage(page).getByRole('button', { name: '规则介绍' }).click();
    const web = topPage(page);
    await expect(web).toHaveAttribute('data-route', /^\/openwebview\?/);
    // The route is percent-encoded, so it is decoded before the match. The pattern leaves open the
    // port and one path segment, which can differ between runs. `getAttribute` reads once without
    // retrying, which is why the route is awaited first.
    expect(decodeURIComponent((await web.getAttribute('data-route')) ?? '')).toMatch(
      /^\/openwebview\?title=规则介绍&url=http:\/\/127\.0\.0\.1:\d+\/public\/v1\/help\/[^/]+\/user_jifenrule$/,
    );
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', SIGN);
    // `nth` counts from 0, so this is the third row, sharing posts, and not the product sharing
    // row below it, whose button has the same label.
    await tasks(page).nth(2).getByRole('button', { name: '去分享' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    // One page left in the document means that the sign-in page was dropped from the stack and
    // does not lie hidden below home.
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
    await expect(mainTabs(page).getByRole('tab', { name: '圈子' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe('the invite page', () => {
  const INVITE = '/user/invitepage';

  test('copies the invite link and code, and shows the QR code', async ({ page, context }) => {
    await openAs(page, INVITE);
    const bar = topPage(page).getByTestId('share-bar');
    await expect(bar.locator('.qel-share-bar__label')).toHaveText([
      '保存图片',
      '微信',
      '朋友圈',
      '邀请链接',
      '地推二维码',
      'QQ',
      'QQ空间',
      '微博',
    ]);
    await expect(topPage(page).getByTestId('invite-posters')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '我的团队' })).toBeVisible();
    // granted only now: the clipboard check at start would offer what earlier tests copied
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await bar.getByRole('button', { name: '邀请链接' }).click();
    await expect(toast(page)).toHaveText('提示:邀请链接和邀请码已复制');
    // The text is read once, after the toast has reported the copy. `{2}` stands for the two
    // spaces between link and code, and the code repeats the `invid` value of the link.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^下载地址: http:\/\/127\.0\.0\.1:\d+\/apps\/index\.html\?invid=QL8000 {2}邀请码: QL8000$/,
    );

    await bar.getByRole('button', { name: '地推二维码' }).click();
    await expect(page.getByText('出示给好友扫一扫')).toBeVisible();
    await expect(page.getByRole('button', { name: '保存二维码' })).toBeVisible();
  });

  test('has no team icon while the rebate features are off', async ({ page, context }) => {
    // Set before the sign-in, so a start of the app during the sign-in already gets the
    // switched-off setting.
    await answerWith(page, await scopeOf(context), '/v1/app/appset', { close_fan_li: 1 });
    await signInThroughPage(page);
    await openApp(page, INVITE);
    // The posters are awaited first; otherwise the icon would also count as absent on a page that
    // has not drawn yet.
    await expect(topPage(page).getByTestId('invite-posters')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '我的团队' })).toHaveCount(0);
  });

  test('shows no posters and shares nothing without a poster template', async ({
    page,
    context,
  }) => {
    // before the sign-in, which stores the templates for the next opening
    await answerWith(page, await scopeOf(context), '/v1/app/user/invite/poster', {
      poster_list: [],
    });
    await openAs(page, INVITE);
    const bar = topPage(page).getByTestId('share-bar');
    await bar.getByRole('button', { name: '邀请链接' }).click();
    await bar.getByRole('button', { name: '地推二维码' }).click();
    // A count of 0 passes at once, even before a late toast could appear. Letting frames pass
    // after the two taps gives a wrong reaction the chance to show.
    await framesDrawn(page);
    await expect(toast(page)).toHaveCount(0);
    await expect(page.getByText('出示给好友扫一扫')).toHaveCount(0);
    await expect(topPage(page).getByTestId('invite-posters')).toHaveCount(0);
  });

  test('opens the viewer on the tapped poster with every generated poster', async ({ page }) => {
    await openAs(page, INVITE);
    const next = topPage(page).locator('.swiper-slide-next button');
    await expect(next).toHaveAttribute('aria-label', '海报2');
    // Playwright clicks an element's centre by default. The next slide is hit 8 pixels from its
    // left edge instead, so the tap does not depend on its middle being in view.
    await next.click({ position: { x: 8, y: 200 } });
    await expect(topPage(page)).toHaveAttribute('data-route', /^\/image\/swiper\?/);
    const url = new URL(page.url());
    // The index counts from 0, so `海报2` is opened as 1.
    expect(url.searchParams.get('indexed')).toBe('1');
    const viewer = JSON.parse(url.searchParams.get('data') ?? '{}') as {
      data: { image_url: string }[];
    };
    // The data is nested: the page's `data` parameter holds JSON with a list of image addresses,
    // and each of those has a `data` parameter with JSON of its own naming the template. A poster
    // without that inner parameter makes `JSON.parse` throw on the empty string, which fails the
    // test.
    const templates = viewer.data.map(
      (poster) =>
        (
          JSON.parse(new URL(poster.image_url).searchParams.get('data') ?? '') as {
            image_id: string;
          }
        ).image_id,
    );
    // Takes the part after the last slash of each template's id and decodes it, so the comparison
    // rests on the file name and not on the host or folder. The order counts too, since `indexed`
    // points into this list.
    expect(templates.map((t) => decodeURIComponent(t.split('/').pop() ?? ''))).toEqual([
      '邀请海报一.svg',
      '邀请海报二.svg',
      '邀请海报三.svg',
    ]);
  });
});

test.describe('the score-to-cash page', () => {
  // The page takes its balance from the address. The JSON is encoded because its quotes and braces
  // would not survive in a query, and because `openAs` compares the route character by character.
  const record = encodeURIComponent(JSON.stringify({ id: 10086, score: 860 }));
  const EXCHANGE = `/user/tools/scoretomoney?data=${record}`;

  test('computes the cash while typing and lands on the score log after the exchange', async ({
    page,
  }) => {
    await openAs(page, '/user/tools/myscorelog');
    await topPage(page).getByRole('button', { name: '兑换现金' }).click();
    await expect(topPage(page)).toHaveAttribute(
      'data-route',
      /^\/user\/tools\/scoretomoney\?data=/,
    );
    await expect(topPage(page)).toContainText('860个');
    const points = topPage(page).getByPlaceholder('请输入需要兑换的积分数量');
    const cash = topPage(page).getByPlaceholder('兑换得到现金金额');
    await expect(topPage(page)).toContainText('兑换比例:100积分 = 1元,不足0.01元将舍去');
    // At 100 points to 1 yuan, 250 points give 2.50, always with two decimals.
    await points.fill('250');
    await expect(cash).toHaveValue('2.50');
    // One point above the balance of 860: the field is set back to 860 after the toast, and the
    // cash follows the corrected count, 860 / 100 = 8.60.
    await points.fill('861');
    await expect(toast(page)).toHaveText('提示:兑换数量超过已有积分');
    await expect(points).toHaveValue('860');
    await expect(cash).toHaveValue('8.60');

    await topPage(page).getByRole('button', { name: '立即兑换' }).click();
    const confirm = page.getByText('确定用【860】个积分兑换【8.60】元现金吗？');
    await expect(confirm).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/tools/myscorelog');
    await expect(toast(page)).toHaveText('提示:兑换成功');
    // the score log took the exchange page's place
    await expect(page.locator('.ion-page[data-route^="/user/tools/scoretomoney"]')).toHaveCount(0);
  });

  test('refuses a count that is not a positive whole number', async ({ page }) => {
    await openAs(page, EXCHANGE);
    const points = topPage(page).getByPlaceholder('请输入需要兑换的积分数量');
    // A leading zero is refused although the number itself would be 5, and the cash stays at 0.00.
    await points.fill('05');
    await expect(toast(page)).toHaveText('提示:请输入正整数');
    await expect(topPage(page).getByPlaceholder('兑换得到现金金额')).toHaveValue('0.00');
    await topPage(page).getByRole('button', { name: '立即兑换' }).click();
    await expect(toast(page)).toHaveText('提示:请输入正整数');
  });

  test('shows the retry view without settings, and the form after a retry', async ({
    page,
    context,
  }) => {
    await signInThroughPage(page);
    // The rule fails a single request, so it is set after the sign-in, where an earlier settings
    // request could have used it up. The retry then gets the regular answer.
    await controlWith(page, await scopeOf(context), {
      path: '/v1/app/user/fanliset',
      code: 50000,
      message: '服务繁忙',
      times: 1,
    });
    await openApp(page, EXCHANGE);
    await expect(topPage(page)).toContainText('抱歉，暂无法兑换，请稍后重试!');
    await topPage(page).getByTestId('retry-refresh').click();
    await expect(topPage(page).getByRole('button', { name: '立即兑换' })).toBeVisible();
  });
});

test.describe('the branch-site page', () => {
  const SITE = '/user/tools/mysite';

  test('opens a site: the one-time prefix is confirmed, then the addresses carry it', async ({
    page,
    context,
  }) => {
    await openAs(page, SITE, NO_SITE);
    const prefix = topPage(page).getByPlaceholder('只能用a-z0-9 ，且只能设置一次');
    const name = topPage(page).getByPlaceholder('请输入15个字符以内的分站名称');
    const rows = topPage(page).locator('.qel-my-site__domain');
    // Until a prefix exists, the rows show the words `分站前缀` in its place. The trailing `复制` is the
    // copy label, which is part of the row's text.
    await expect(rows).toHaveText([
      'https://分站前缀.qlquan.cn复制',
      'http://分站前缀.m.quleyou.net复制',
    ]);

    // A name made of spaces counts as empty.
    await name.fill('   ');
    await topPage(page).getByRole('button', { name: '确定开通' }).click();
    await expect(toast(page)).toHaveText('提示:请输入分站名称');
    await name.fill('阿分的小站');
    // Capitals are refused and not turned into small letters; the name is valid by now, so the
    // prefix is what stops the form.
    await prefix.fill('AFen');
    await topPage(page).getByRole('button', { name: '确定开通' }).click();
    await expect(toast(page)).toHaveText('提示:分站前缀只能用a-z0-9');

    // Surrounding spaces are dropped before the check: ` afen ` passes and is stored as `afen`, as
    // the field and both addresses show afterwards.
    await prefix.fill(' afen ');
    await topPage(page).getByRole('button', { name: '确定开通' }).click();
    await expect(page.getByText('分站前缀只能设置一次，确定立即开通吗？')).toBeVisible();
    // Role names match by substring by default, so without `exact` the page's own `确定开通` button
    // would match as well.
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(toast(page)).toHaveText('提示:分站开通成功');
    await expect(topPage(page).getByRole('button', { name: '确定修改' })).toBeVisible();
    await expect(prefix).toBeDisabled();
    await expect(prefix).toHaveValue('afen');
    await expect(rows).toHaveText(['https://afen.qlquan.cn复制', 'http://afen.m.quleyou.net复制']);

    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await rows.first().click();
    await expect(toast(page)).toHaveText('提示:分站地址复制成功');
    // The copied text is the bare address, without the copy label that the row's text ends in.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://afen.qlquan.cn',
    );
  });

  // The undefined account signs in as the default one, which has a site already. The two cases
  // cover addresses with a real prefix and with the placeholder words.
  for (const [title, account] of [
    ['a site', undefined],
    ['no site yet', NO_SITE],
  ] as const) {
    test(`shows every address whole with ${title}: no run of its text is cut off`, async ({
      page,
    }) => {
      await openAs(page, SITE, account);
      const addresses = topPage(page).locator('.qel-my-site__address');
      // Waits for both addresses, because `evaluateAll` takes what is there at that moment and an
      // empty list would pass the check below.
      await expect(addresses).toHaveCount(2);
      // a run's box is its font's full height, descenders included; the address clips what
      // stands outside its own box
      const cut = await addresses.evaluateAll((elements) =>
        elements.flatMap((address) => {
          const box = address.getBoundingClientRect();
          return [...address.children]
            .filter((run) => {
              // Half a pixel is allowed for rounding. With an address box from 100 to 120, a run
              // from 99.6 to 120.4 passes, while one starting at 99.4 is reported.
              const own = run.getBoundingClientRect();
              return own.top < box.top - 0.5 || own.bottom > box.bottom + 0.5;
            })
            .map((run) => run.textContent);
        }),
      );
      // The list holds the texts of the cut runs, so a failure names them.
      expect(cut).toEqual([]);
    });
  }

  test('renames the site without a confirmation', async ({ page }) => {
    await openAs(page, SITE);
    const name = topPage(page).getByPlaceholder('请输入15个字符以内的分站名称');
    // Waiting for the stored name before typing keeps a late answer from overwriting the new one.
    await expect(name).toHaveValue('乐小趣的省钱小站');
    await name.fill('乐小趣的好物站');
    await topPage(page).getByRole('button', { name: '确定修改' }).click();
    await expect(toast(page)).toHaveText('提示:分站信息更新成功');
    await expect(name).toHaveValue('乐小趣的好物站');
  });

  test.describe('gates', () => {
    for (const [title, account, lines] of [
      ['an unverified mobile number', UNVERIFIED, ['您尚未认证手机号，请先认证去认证']],
      ['the level rule', LEVEL_RULE, ['您还不是[ 团长 ]，请先升级去升级']],
      ['a shut-down site', SHUT_SITE, ['您的分站已被关停']],
    ] as const) {
      test(`shows only its line for ${title}`, async ({ page }) => {
        await openAs(page, SITE, account);
        // The array asks for a single warning line with this whole text, link label included. The
        // spread copies the readonly tuple made by `as const` into a plain array.
        await expect(topPage(page).locator('.qel-my-site__warning')).toHaveText([...lines]);
        await expect(topPage(page).locator('.qel-my-site__form')).toHaveCount(0);
        await expect(topPage(page)).not.toContainText('我的分站地址');
      });
    }

    test('the level line leads to the level page', async ({ page }) => {
      await openAs(page, SITE, LEVEL_RULE);
      await topPage(page).getByRole('button', { name: '去升级' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', '/user/level/up?type=all');
    });
  });

  test('answers a failed load with its fixed text and loads again on a tap', async ({
    page,
    context,
  }) => {
    await signInThroughPage(page);
    // Limited to one GET, so the first load fails and the load after the tap is answered normally.
    // As above, it is set after the sign-in so that nothing earlier uses it up.
    await controlWith(page, await scopeOf(context), {
      path: '/v1/app/user/open/mysite',
      method: 'GET',
      code: 50000,
      message: '服务繁忙',
      times: 1,
    });
    await openApp(page, SITE);
    // The page shows its own sentence for a failed load, whatever message the server sent.
    await expect(topPage(page)).toContainText('抱歉!分站功能尚未启用,请联系客服。');
    await expect(topPage(page)).not.toContainText('服务繁忙');
    await topPage(page).getByTestId('retry-refresh').click();
    await expect(topPage(page).getByRole('button', { name: '确定修改' })).toBeVisible();
  });
});
