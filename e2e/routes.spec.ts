/*
 * Opens the app's routes by address and checks what each one shows, with the rebate features off
 * and on. The tables hold an address and its expected result, and a loop turns each entry into a
 * test of its own, whose hook sets the switch and signs in before the address is opened. With the
 * features off, rows marked as rebate are expected to give the not-found page instead of their own
 * result. The tests after the loop cover the sign-in guard: opening a guarded page while signed
 * out, and going forward to one after the login has ended.
 */
import { expect, test } from '@playwright/test';
import {
  answerWith,
  awaitTbReturn,
  openApp,
  signInAsDemo,
  topPage,
  useDemoScope,
} from './support/app';

/** What a route shows: its stand-in page, the not-found page, or another route. */
type Shows = { page: string } | 'not found' | { route: string; text?: string };

/**
 * An expected page is matched by its data-page mark, an expected route by the start of data-route
 * and, if given, a text found anywhere on the page. Set rebate for a route that exists only with
 * the rebate features on; left out, the row expects the same result under both settings.
 */
interface Row {
  address: string;
  shows: Shows;
  rebate?: boolean;
}

/**
 * Objects travel in the query as JSON, whose quotes and braces must be escaped, as would an "&"
 * inside a value: { id: 9 } becomes %7B%22id%22%3A9%7D.
 */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * The detail row expects this title on its page, so a change here has to be made there as well.
 */
const good = json({ goods_id: '7', title: '夏装', shop_type: 'B', price: 9.9 });
/**
 * This title, too, is looked for by the row of the notice view.
 */
const notice = json({ id: 3, title: '系统通知', type: 0 });
const user = json({ id: 9, nick: '小明' });
const swiper = json({ data: [{ title: 'a', url: '', image_url: '/a.png', open_method: '' }] });

// A page of the demo server itself, on the run's port (which the config gives every worker): the
// browser tests reach no other machine.
const webPage = `http://127.0.0.1:${process.env.E2E_PORT ?? ''}/demo-web/campaign`;

// Every route of the app once, with a query that its handler reads where it has one.
const rows: Row[] = [
  { address: '/', shows: { route: '/home' } },
  { address: '/home', shows: { route: '/home' } },
  {
    address: `/openwebview?title=帮助&url=${encodeURIComponent(webPage)}`,
    shows: { page: 'WebviewScaffold' },
  },
  {
    address: `/image/swiper?data=${swiper}&indexed=1`,
    shows: { route: '/image/swiper' },
  },
  { address: '/user/app/updatefail', shows: { page: 'UpdateFail' } },
  {
    address: `/good/detail?goodId=7&goodType=b&goodStr=${good}`,
    shows: { route: '/good/detail', text: '夏装' },
  },
  {
    address: `/good/share?goodId=7&goodType=J&goodStr=${good}`,
    shows: { route: '/good/share', text: '商品分享' },
  },
  {
    address: '/good/search/index?inittab=2',
    shows: { route: '/good/search/index', text: '搜索历史' },
  },
  {
    address: '/good/search/tab/list?tabindex=1&keyword=连衣裙&checkoq=true',
    shows: { route: '/good/search/tab/list', text: '仅显示有券商品' },
  },
  {
    address: '/good/subcate/list?title=女装&cid=x',
    shows: { route: '/good/subcate/list', text: '女装' },
  },
  { address: '/tbgood/flash?index=4', shows: { route: '/tbgood/flash', text: '已开抢' } },
  { address: '/jd/home', shows: { route: '/jd/home', text: '家用电器' } },
  { address: '/pdd/home', shows: { route: '/pdd/home', text: '百货' } },
  { address: '/special/view?name=jdhot', shows: { route: '/special/view', text: '手机数码' } },
  {
    address: '/special/local/view?name=pddcheap',
    shows: { route: '/special/local/view', text: '拼团低价' },
  },
  { address: '/special/local/view?name=', shows: 'not found' },
  {
    address: '/user/notice/indexpage',
    shows: { route: '/user/notice/indexpage', text: '消息中心' },
  },
  {
    address: '/user/notice/officepage',
    shows: { route: '/user/notice/officepage', text: '官方消息通知' },
  },
  {
    address: '/user/notice/memberpage',
    shows: { route: '/user/notice/memberpage', text: '成员消息通知' },
  },
  {
    address: '/user/notice/orderpage',
    shows: { route: '/user/notice/orderpage', text: '订单消息通知' },
  },
  {
    address: `/user/notice/view?data=${notice}`,
    shows: { route: '/user/notice/view', text: '系统通知' },
  },
  { address: '/user/login/index', shows: { route: '/user/login/index', text: '手机登录' } },
  {
    address: '/user/login/tab/login?openid=o1',
    shows: { route: '/user/login/tab/login', text: '绑定已有账号' },
  },
  {
    address: '/user/login/tab/register',
    shows: { route: '/user/login/tab/register', text: '账号注册' },
  },
  {
    address: '/user/login/tab/forget',
    shows: { route: '/user/login/tab/forget', text: '找回密码' },
  },
  { address: '/user/setting', shows: { route: '/user/setting', text: '退出登录' } },
  {
    address: '/user/update/base?nick=阿明',
    shows: { route: '/user/update/base', text: '基本信息' },
  },
  { address: '/user/update/pwd', shows: { route: '/user/update/pwd', text: '再次输入新密码' } },
  { address: '/user/update/message', shows: { route: '/user/update/message', text: 'aaa' } },
  { address: '/user/update/mobile', shows: { route: '/user/update/mobile', text: '已认证' } },
  {
    address: '/user/update/change/verifyoldmobile?mobile=13800000000',
    shows: { route: '/user/update/change/verifyoldmobile', text: '已绑定手机号：13800000000' },
  },
  {
    address: '/user/update/change/verifynewmobile',
    shows: { route: '/user/update/change/verifynewmobile', text: '绑定新手机号' },
  },
  {
    address: '/user/update/changenotreg/mobile?mobile=1',
    shows: { route: '/user/update/changenotreg/mobile', text: '修改/认证手机号' },
  },
  { address: '/user/account/off', shows: { route: '/user/account/off', text: '申请注销本站账号' } },
  {
    address: '/user/beianpage?code=c&state=s',
    shows: { route: '/user/beianpage', text: '淘宝授权失败，请重新授权' },
    rebate: true,
  },
  {
    address: '/user/extractmoney?money=12.5',
    shows: { route: '/user/extractmoney', text: '12.50' },
  },
  {
    address: '/user/extractmoney/logs',
    shows: { route: '/user/extractmoney/logs', text: '提现状态' },
  },
  {
    address: '/user/order/my?tabed=jingdong',
    shows: { route: '/user/order/my', text: '提交订单' },
    rebate: true,
  },
  {
    address: '/user/order/team',
    shows: { route: '/user/order/team', text: '团队订单' },
    rebate: true,
  },
  {
    address: '/user/order/submit',
    shows: { route: '/user/order/submit', text: '找回淘宝/天猫订单' },
  },
  {
    address: '/user/earning',
    shows: { route: '/user/earning', text: '今日总收益预估(元)' },
    rebate: true,
  },
  {
    address: '/user/team/member',
    shows: { route: '/user/team/member', text: '一级成员概况' },
    rebate: true,
  },
  {
    address: '/user/team/member/list?level=one',
    shows: { route: '/user/team/member/list', text: '二级成员' },
    rebate: true,
  },
  {
    address: '/user/level/up?type=jd',
    shows: { route: '/user/level/up', text: '权限等级说明' },
    rebate: true,
  },
  { address: '/user/app/levelhelp', shows: { page: 'UserLevelHelp' }, rebate: true },
  { address: '/user/app/order/help/myorder', shows: { page: 'MyOrderHelp' }, rebate: true },
  {
    address: '/user/app/order/help/teamorder',
    shows: { page: 'TeamOrderHelp' },
    rebate: true,
  },
  { address: '/user/aboutme', shows: { page: 'AboutMe' } },
  { address: '/user/contact', shows: { route: '/user/contact', text: '微信客服' } },
  { address: '/user/fav', shows: { route: '/user/fav', text: '批量删除' } },
  { address: '/user/invitepage', shows: { route: '/user/invitepage', text: '邀请好友' } },
  { address: '/user/sign/page', shows: { route: '/user/sign/page', text: '签到领现金' } },
  {
    address: '/user/tools/myinvitereward',
    shows: { route: '/user/tools/myinvitereward', text: '手机认证' },
  },
  {
    address: '/user/tools/myscorelog',
    shows: { route: '/user/tools/myscorelog', text: '积分(个)' },
  },
  {
    address: '/user/tools/mymoneylog',
    shows: { route: '/user/tools/mymoneylog', text: '金额(元)' },
  },
  {
    address: `/user/tools/scoretomoney?data=${user}`,
    shows: { route: '/user/tools/scoretomoney', text: '积分兑换现金' },
  },
  {
    address: '/user/tools/mysite',
    shows: { route: '/user/tools/mysite', text: '我的分站' },
    rebate: true,
  },
];

// Query rules that answer the not-found page or degrade gracefully, rebates on or off.
const edgeRows: Row[] = [
  { address: '/openwebview?url=javascript%3Aalert(1)', shows: 'not found' },
  { address: '/image/swiper?data=', shows: 'not found' },
  { address: '/good/detail?goodId=7&goodType=A', shows: { route: '/good/detail', text: '404' } },
  { address: '/good/share?goodId=7&goodType=X', shows: 'not found' },
  { address: '/user/notice/view?data=abc', shows: 'not found' },
  { address: '/user/tools/scoretomoney?data=%5B%5D', shows: 'not found' },
  { address: '/special/view', shows: 'not found' },
  // malformed escapes open their pages as typed
  {
    address: '/good/search/tab/list?keyword=%zz',
    shows: { route: '/good/search/tab/list', text: '全网搜' },
  },
  {
    address: '/good/subcate/list?title=%E4%B8',
    shows: { route: '/good/subcate/list', text: '%E4%B8' },
  },
];

// The scope is a local constant of the hook here and the tables are only read, so the tests share
// no state and may run side by side.
test.describe.configure({ mode: 'parallel' });

// 1 stands for the rebate features off and 2 for on, as the choice of the expected result below
// shows.
for (const closeFanLi of [1, 2] as const) {
  test.describe(`with close_fan_li ${String(closeFanLi)}`, () => {
    test.beforeEach(async ({ context, page, baseURL }) => {
      const scope = await useDemoScope(context, baseURL ?? '');
      // Has to come after the scope is known and before the test opens its address, so that the
      // app already starts with this setting.
      await answerWith(page, scope, '/v1/app/appset', { close_fan_li: closeFanLi });
      await signInAsDemo(context, baseURL ?? '');
      // the Taobao return's row comes back from an authorisation the app opened
      await awaitTbReturn(context, 's');
      // Makes an uncaught error in the page fail the test, even when the expected text did appear.
      page.on('pageerror', (error) => {
        throw error;
      });
    });

    // The edge rows carry no rebate mark and so expect the same under both settings; one pass over
    // them is enough.
    const all = closeFanLi === 1 ? [...rows, ...edgeRows] : rows;
    for (const row of all) {
      // For example, /user/order/team is expected to be not found under 1 and to show "团队订单" under
      // 2, while /user/setting shows "退出登录" under both.
      const shows = closeFanLi === 1 && row.rebate === true ? 'not found' : row.shows;
      // Playwright refuses two tests with the same title in one group, so a row must differ from
      // the others in its address or its expected result.
      test(`${row.address} → ${typeof shows === 'string' ? shows : JSON.stringify(shows)}`, async ({
        page,
      }) => {
        // Loads the app afresh at this address, so the route has to work from its query alone,
        // with nothing handed over by an earlier page.
        await page.goto(row.address);
        const top = topPage(page);
        // The query is cut off for the comparison: /good/detail?goodId=7&goodType=A is checked as
        // a data-route that starts with /good/detail.
        const path = row.address.split('?')[0] ?? '';
        // The string case has to be settled first: the "in" test of the next branch throws on a
        // string.
        if (shows === 'not found') {
          // The not-found page stands under the route that was asked for; the app does not move on
          // to another address.
          await expect(top).toHaveAttribute('data-route', new RegExp(`^${path}`));
          await expect(top.getByTestId('no-found-page')).toHaveText('欢迎来到黑洞');
        } else if ('page' in shows) {
          await expect(top).toHaveAttribute('data-route', new RegExp(`^${path}`));
          // the page's code arrives on its own: wait until it has drawn something
          await expect(top.locator(`[data-page="${shows.page}"] > *`).first()).toBeAttached();
          // The route alone would not tell the two apart, since the not-found page keeps the
          // address as well.
          await expect(top.getByTestId('no-found-page')).toHaveCount(0);
        } else {
          // Compares with the expected route and not with the address, because the two can differ:
          // "/" has to end on /home.
          await expect(top).toHaveAttribute('data-route', new RegExp(`^${shows.route}`));
          // A row without a text, such as the one for /image/swiper, is settled by its route
          // alone.
          if (shows.text !== undefined) await expect(top).toContainText(shows.text);
        }
      });
    }
  });
}

test('a page that needs a signed-in user opens the login page for a signed-out user', async ({
  page,
}) => {
  // No hook signs in here, unlike in the groups above, where every row is opened with a signed-in
  // user.
  await page.goto('/user/notice/orderpage');
  await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
  // The address bar is checked as well as the page. The pattern is anchored at the end, so nothing
  // may follow the path, not even a query.
  await expect(page).toHaveURL(/\/user\/login\/index$/);
});

test.describe("the browser's forward to a page that needs sign-in, once the login has gone", () => {
  // The guarded page of both tests. Each one visits it while signed in and then steps back, which
  // leaves it ahead in the browser's history.
  const orders = '/user/notice/orderpage';

  test('opens the login page after the user signed out', async ({ page, context, baseURL }) => {
    await signInAsDemo(context, baseURL ?? '');
    await openApp(page, '/user/setting');
    // The app provides this hook some time after the page has opened; before that the optional
    // call below would silently do nothing.
    await page.waitForFunction(() => window.__qelappPush !== undefined);
    // For a signed-in user an order push opens the order notices on top of the settings, without a
    // reload. That adds the history entry which the next step goes back from.
    await page.evaluate(() =>
      window.__qelappPush?.({ action: 2, result: { extras: { message_type: 'order' } } }),
    );
    await expect(topPage(page)).toHaveAttribute('data-route', orders);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/setting');
    await topPage(page).getByRole('button', { name: '退出登录' }).click();
    // The button name matches as a substring, so "退出" would also fit the "退出登录" button of the
    // page. Searching inside the dialog picks the confirmation.
    await page.getByRole('dialog').getByRole('button', { name: '退出' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    // Signing out has to leave an entry ahead of /home. With none, going forward would do nothing
    // and the route would stay /home.
    await page.goForward();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
    // The top page says nothing about what lies beneath it; this makes sure that the order notices
    // were not built under the login page.
    await expect(page.locator(`.ion-page[data-route="${orders}"]`)).toHaveCount(0);
  });

  test('opens the login page once the login has expired', async ({ page, context, baseURL }) => {
    await signInAsDemo(context, baseURL ?? '');
    // Installed before the app opens, so that the app reads its dates from the clock that is moved
    // later.
    await page.clock.install();
    await openApp(page, orders);
    await expect(topPage(page)).toHaveAttribute('data-route', orders);
    // The app was opened straight at the order notices, yet one step back leads to /home, so a
    // home entry lies beneath a page opened by address.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    // the login expires: from now on nobody is signed in
    await page.clock.setSystemTime(Date.now() + 8 * 24 * 3600 * 1000);
    await page.goForward();
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/login/index');
    // Going forward first brings back the address of the order notices; the app has to replace it
    // with that of the login page.
    await expect(page).toHaveURL(/\/user\/login\/index$/);
    await expect(page.locator(`.ion-page[data-route="${orders}"]`)).toHaveCount(0);
  });
});
