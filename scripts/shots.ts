// Screenshots of every registered page with the demo data, on a phone of 390 × 844, into
// reports/shots/<PageName>.png. `npm run shots -- Notice` shoots only the pages whose name holds
// one of the words given.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import { serve } from '@hono/node-server';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { createDemoApp } from '../demo-server/app';
import { awaitTbReturn } from '../e2e/support/app';
import { returningVisitor } from '../e2e/support/start_state';
import { DEMO_ACCOUNT, demoUserRecord } from '../demo-server/fixtures/demo_user';
import { CHROMIUM_ARGS, PHONE, findChromium } from './find-chromium.mjs';

const OUT_DIR = 'reports/shots';
/** How long a page may take to settle before it is shot as it stands. */
const SETTLE_MS = 15_000;
/** Where the browser build keeps the login token (Capacitor Preferences on the web). */
const TOKEN_KEY = 'CapacitorStorage.qelapp_cache_key_login_token';
/** A spinner that stands for content still loading; a list's load-more footer is not one. */
const BUSY = '[role="progressbar"]:not(.qel-refresh-list__footer *):visible';

interface Sample {
  /** The address to open; `origin` is the demo server's. */
  address: (origin: string) => string;
  /** Sign in first; by default when the route is marked as needing a signed-in user. */
  signIn?: boolean;
  /** A tab page: the label of its tab in the main navigation at "/home". */
  tab?: string;
  /** The Taobao return page: the state of the authorisation the app opened, which it awaits. */
  tbReturnState?: string;
}

const json = (value: unknown): string => encodeURIComponent(JSON.stringify(value));
const at = (path: string): Sample => ({ address: () => path });

const notice = {
  id: 1,
  uid: 0,
  title: '系统升级维护通知',
  img_url: '',
  type: 0,
  content:
    '尊敬的用户：\n\n为了给您提供更稳定的服务，我们将于本周四凌晨 02:00 至 05:00 进行系统升级维护。\n\n' +
    '维护期间，商品搜索、订单同步和提现申请将暂停使用，已下单的订单不受影响。',
  add_time: 1_735_689_600,
  target_url: '',
  open_type: 'native',
  Readed: 1,
};

const user = demoUserRecord();

/** A sample address for every page a route or a tab opens, with the demo server's data. */
const SAMPLES: Readonly<Record<string, Sample>> = {
  HomePage: { address: () => '/home', tab: '主页' },
  CatePage: { address: () => '/home', tab: '分类' },
  ActivityPage: { address: () => '/home', tab: '活动' },
  SendPage: { address: () => '/home', tab: '圈子' },
  MyPage: { address: () => '/home', tab: '我的', signIn: true },
  WebviewScaffold: {
    address: (origin) =>
      `/openwebview?title=${encodeURIComponent('积分规则')}&url=${encodeURIComponent(
        `${origin}/public/v1/help/qelapp-demo-key/user_jifenrule`,
      )}`,
  },
  ImageSwiper: {
    address: (origin) =>
      `/image/swiper?indexed=1&data=${json({
        data: ['主图', '细节', '实拍'].map((view) => ({
          title: view,
          url: '',
          image_url: `${origin}/demo-img/800x800/${encodeURIComponent(`法式碎花连衣裙 ${view}`)}.svg`,
          open_method: '',
        })),
      })}`,
  },
  UpdateFail: at('/user/app/updatefail'),
  AliGoodPage: at('/good/detail?goodId=652301198801&goodType=B'),
  JdGoodPage: at('/good/detail?goodId=100012007919&goodType=J'),
  PddGoodPage: at('/good/detail?goodId=300045039595&goodType=P'),
  AliGoodSharePage: { address: () => '/good/share?goodId=652301198801&goodType=B', signIn: true },
  JdGoodSharePage: { address: () => '/good/share?goodId=100012007919&goodType=J', signIn: true },
  PddGoodSharePage: { address: () => '/good/share?goodId=300045039595&goodType=P', signIn: true },
  SearchPage: at('/good/search/index?inittab=0'),
  TabSearchPage: at(
    `/good/search/tab/list?tabindex=0&searchTab=0&checkoq=false&keyword=${encodeURIComponent('连衣裙')}`,
  ),
  CateTbgoodPage: at(`/good/subcate/list?title=${encodeURIComponent('女装')}&cid=1`),
  FlashPage: at('/tbgood/flash?index=2'),
  JdHomePage: at('/jd/home'),
  PddHomePage: at('/pdd/home'),
  SpecialShowPage: at('/special/view?name=jdhot'),
  SpecialShowLocalPage: at('/special/local/view?name=pddcheap'),
  // The message centre of a signed-in user lists every type.
  NoticePage: { address: () => '/user/notice/indexpage', signIn: true },
  OfficeNotice: at('/user/notice/officepage'),
  MemberNotice: at('/user/notice/memberpage'),
  OrderNotice: at('/user/notice/orderpage'),
  NoticeViewPage: at(`/user/notice/view?data=${json(notice)}`),
  LoginPage: at('/user/login/index'),
  TabLoginPage: at('/user/login/tab/login'),
  TabRegisterPage: at('/user/login/tab/register'),
  ForgetPage: at('/user/login/tab/forget'),
  UserSetting: at('/user/setting'),
  UpdateBasePage: at(
    `/user/update/base?nick=${encodeURIComponent(String(user.nick))}&qq=800012345&weixin=lexiaoqu` +
      `&realname=${encodeURIComponent(String(user.realname))}&alipay=${encodeURIComponent(String(user.alipay))}`,
  ),
  UpdatePwdPage: at('/user/update/pwd'),
  UpdateMessagePage: at('/user/update/message'),
  UpdateMobilePage: at('/user/update/mobile'),
  VerifyOldMobilePage: at(`/user/update/change/verifyoldmobile?mobile=${DEMO_ACCOUNT.mobile}`),
  VerifyNewMobilePage: at('/user/update/change/verifynewmobile'),
  ChangeNotRegMobilePage: at(`/user/update/changenotreg/mobile?mobile=${DEMO_ACCOUNT.mobile}`),
  AccountOff: at('/user/account/off'),
  UserTbBeiAn: {
    address: () => '/user/beianpage?code=6aZ1kqTb&state=qel10086',
    tbReturnState: 'qel10086',
  },
  ExtractMoney: at(
    `/user/extractmoney?money=${String(user.usable_money)}` +
      `&alipay_num=${encodeURIComponent(String(user.alipay))}&alipay_name=${encodeURIComponent(String(user.realname))}`,
  ),
  ExtractMoneyLogs: at('/user/extractmoney/logs'),
  MyOrder: at('/user/order/my?tabed=taobao'),
  MyTeamOrder: at('/user/order/team'),
  SubmitOrder: at('/user/order/submit'),
  MyEarning: at('/user/earning'),
  MyTeamMember: at('/user/team/member'),
  TeamMembers: at('/user/team/member/list?level=one'),
  LevelPage: at('/user/level/up?type=all'),
  UserLevelHelp: at('/user/app/levelhelp'),
  MyOrderHelp: at('/user/app/order/help/myorder'),
  TeamOrderHelp: at('/user/app/order/help/teamorder'),
  AboutMe: at('/user/aboutme'),
  MyContactPage: at('/user/contact'),
  MyFavPage: at('/user/fav'),
  InviteUserPage: at('/user/invitepage'),
  SignPage: at('/user/sign/page'),
  InviteRewardPage: at('/user/tools/myinvitereward'),
  ScorePage: at('/user/tools/myscorelog'),
  MoneyPage: at('/user/tools/mymoneylog'),
  ScoreToMoneyPage: at(`/user/tools/scoretomoney?data=${json(user)}`),
  MySitePage: at('/user/tools/mysite'),
};

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function checkChineseFont(): void {
  let fonts = '';
  try {
    fonts = execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  } catch {
    // no fontconfig: no font either
  }
  if (fonts.trim() === '') {
    fail(
      'No font with Chinese glyphs is installed, so the shots would show boxes. ' +
        'Install one (Debian: apt-get install -y fonts-noto-cjk).',
    );
  }
}

function registerFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return registerFiles(path);
    return /\.register\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The pages that `*.register.ts(x)` modules register with the page registry or the tabs. */
function registeredPages(): string[] {
  const names = new Set<string>();
  for (const file of registerFiles('src')) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\b(?:PageRegistry|MainTabs)\.register\(\s*['"](\w+)['"]/g)) {
      if (match[1] !== undefined) names.add(match[1]);
    }
  }
  return [...names].sort();
}

/** Route paths marked as needing a signed-in user, read from the route table. */
function signInPaths(): Set<string> {
  const table = readFileSync('src/routes/routes.ts', 'utf8');
  const marked = table.matchAll(/\{\s*path:\s*'([^']+)'[^}]*needLogin:\s*true/g);
  return new Set([...marked].map((match) => match[1] ?? ''));
}

/**
 * Signs the context in as the demo account: the demo server issues the token, which is stored
 * where the browser build keeps it before the app starts. The one place to switch over to the
 * sign-in page once it exists.
 */
async function signIn(context: BrowserContext, origin: string): Promise<void> {
  const response = await fetch(`${origin}/v1/app/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_ACCOUNT.mobile, password: DEMO_ACCOUNT.password }),
  });
  const answer = (await response.json()) as { code: number; message: string; data: unknown };
  if (answer.code !== 0 || typeof answer.data !== 'string') {
    throw new Error(`sign-in refused: ${String(answer.code)} ${answer.message}`);
  }
  await context.addInitScript(
    ([key, value]) => {
      // frames of other pages (the web view's) have no say in the app's storage
      if (window.top !== window) return;
      window.localStorage.setItem(key, value);
    },
    [TOKEN_KEY, JSON.stringify(answer.data)] as const,
  );
}

/** Waits until the page's code has drawn, the network is idle and no spinner stands in for content. */
async function settle(page: Page, name: string, sample: Sample): Promise<boolean> {
  const drawn =
    sample.tab === undefined
      ? page.locator(`.ion-page:not(.ion-page-hidden) [data-page="${name}"] > *`)
      : page.locator(`[data-tab="${name}"]:not([hidden]) > *`);
  try {
    await drawn.first().waitFor({ state: 'attached', timeout: SETTLE_MS });
    await page.waitForLoadState('networkidle', { timeout: SETTLE_MS });
    await page.locator(BUSY).first().waitFor({ state: 'detached', timeout: SETTLE_MS });
    // a page under the one shown is not drawn, and its lazily loaded pictures wait for its return
    await page.waitForFunction(
      () =>
        [...document.images].every(
          (image) => image.complete || image.getClientRects().length === 0,
        ),
      undefined,
      { timeout: SETTLE_MS },
    );
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // let the page transition finish
    await page.waitForTimeout(500);
    return true;
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2).map((word) => word.toLowerCase());
  checkChineseFont();
  const executablePath = findChromium();
  if (executablePath === undefined) {
    fail(
      'No Chromium found: set CHROMIUM_PATH or install it (Debian: apt-get install -y chromium)',
    );
  }

  const wanted = registeredPages().filter(
    (name) => filters.length === 0 || filters.some((word) => name.toLowerCase().includes(word)),
  );
  if (wanted.length === 0) fail(`No registered page matches: ${filters.join(' ')}`);
  const missing = wanted.filter((name) => SAMPLES[name] === undefined);
  const chosen = wanted.filter((name) => SAMPLES[name] !== undefined);

  if (chosen.length > 0) {
    const build = spawnSync('npm', ['run', 'build:demo'], { stdio: 'inherit' });
    if (build.status !== 0) fail('The demo build failed.');
  }

  const server = serve({
    fetch: createDemoApp({ distDir: 'dist' }).fetch,
    hostname: '127.0.0.1',
    port: Number(process.env.SHOTS_PORT ?? 0),
  });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const origin = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  const needSignIn = signInPaths();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  mkdirSync(OUT_DIR, { recursive: true });
  const unsettled: string[] = [];
  try {
    for (const name of chosen) {
      const sample = SAMPLES[name] as Sample;
      const address = sample.address(origin);
      // a returning user's start: no guide, splash ad or first-start prompt before the page
      const context = await browser.newContext({
        ...PHONE,
        baseURL: origin,
        storageState: returningVisitor(origin),
      });
      try {
        if (sample.signIn ?? needSignIn.has(address.split('?')[0] ?? '')) {
          await signIn(context, origin);
        }
        if (sample.tbReturnState !== undefined) await awaitTbReturn(context, sample.tbReturnState);
        const page = await context.newPage();
        await page.goto(address);
        if (sample.tab !== undefined) await page.getByRole('tab', { name: sample.tab }).click();
        if (!(await settle(page, name, sample))) unsettled.push(name);
        const path = join(OUT_DIR, `${name}.png`);
        await page.screenshot({ path });
        console.log(`${name}: ${relative('.', path)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }

  if (unsettled.length > 0) {
    console.log(`Shot before settling within ${String(SETTLE_MS)} ms: ${unsettled.join(', ')}`);
  }
  if (missing.length > 0) {
    fail(`Registered pages without a sample address in scripts/shots.ts: ${missing.join(', ')}`);
  }
}

await main();
