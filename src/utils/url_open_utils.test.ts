// @vitest-environment node
import { ActivityDao } from '#/data/dao/activity_dao';
import { OnlineActivityResult } from '#/data/model/activity/online_activity_result';
import { tResult } from '#/data/model/t_result';
import { Alibc } from '#/plugins/alibc';
import { Kepler } from '#/plugins/kepler';
import { UrlLauncher } from '#/plugins/url_launcher';
import { Navigation, type NavContext, type RouterBinding } from '#/routes/navigation';
import { demoApi } from '#/test/demo_api';
import { FakeAlibc } from '#/test/fakes/fake_alibc';
import { FakeKepler } from '#/test/fakes/fake_kepler';
import { FakeUrlLauncher } from '#/test/fakes/fake_url_launcher';
import { API, mockServer, signIn } from '#/test/net_test_support';
import { AliUtils } from '#/utils/ali_utils';
import { KplUtils } from '#/utils/kpl_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { UrlOpenUtils } from '#/utils/url_open_utils';

/** Where a link went: app pages by the router, the rest by the platform fakes. */
type Opened =
  | ['page', string, 'push' | 'replace']
  | ['root', string]
  | ['outside', string]
  | ['taobao', string]
  | ['jd', string];

/**
 * Holds router traffic only, in call order. Launches and SDK calls are recorded inside the fakes,
 * and `open` joins the two.
 */
let opened: Opened[];
let launcher: FakeUrlLauncher;
let alibc: FakeAlibc;
let kepler: FakeKepler;
const screen: NavContext = { mounted: true };
const server = mockServer();
const demo = demoApi(server);

/**
 * Records navigation instead of performing it. The direction is ignored, and any action other than
 * "replace" is noted as a push.
 */
const binding: RouterBinding = {
  push: (address, _direction, action) => {
    opened.push(['page', address, action === 'replace' ? 'replace' : 'push']);
  },
  // Kept apart from "page", so that a test can tell starting the app over from pushing the address
  // "/".
  navigateRoot: (address) => {
    opened.push(['root', address]);
  },
  goBack: () => undefined,
  canGoBack: () => false,
  rewind: () => undefined,
};

// Gives every test an empty store, an empty record and new fakes, because the assertions compare
// complete lists and a launch left from an earlier test would show up in them.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  opened = [];
  Navigation.router.bind(binding);
  launcher = new FakeUrlLauncher();
  launcher.installed.add('pinduoduo://');
  UrlLauncher.useFake(launcher);
  alibc = new FakeAlibc();
  Alibc.useFake(alibc);
  kepler = new FakeKepler();
  Kepler.useFake(kepler);
  // These flags are static and one test below switches them off, so they have to be set again
  // before each test.
  AliUtils.initOk = true;
  KplUtils.initOk = true;
});

// The router binding, the fakes and the spies are process-wide. Without `restoreAllMocks` a faked
// campaign exchange would still answer in the demo server tests, which need the real request.
afterEach(() => {
  Navigation.router.unbind(binding);
  UrlLauncher.restore();
  Alibc.restore();
  Kepler.restore();
  vi.restoreAllMocks();
});

/** Lets the launches and SDK calls that the router fired without waiting arrive. */
async function settle(): Promise<void> {
  // Each turn lets the promise callbacks queued so far run. Work that waits for a timer or the
  // network is not finished after five turns, which is why the demo server test polls with
  // `vi.waitFor` instead.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Opens a link and answers everything recorded since the test began, not only what this call
 * added. A second call in the same test also returns the results of the first.
 */
async function open(
  type: string | null | undefined,
  target: string | null | undefined,
  options: Parameters<typeof UrlOpenUtils.openUrlByType>[2] = {},
): Promise<Opened[]> {
  // The options are spread last, so a test can replace the mounted screen, even with null.
  await UrlOpenUtils.openUrlByType(type, target, { context: screen, ...options });
  await settle();
  const sdkCalls: Opened[] = [
    ...launcher.launched.map((url): Opened => ['outside', url]),
    ...alibc.opened.map((url): Opened => ['taobao', url]),
    ...kepler.opened.map((url): Opened => ['jd', url]),
  ];
  // The order is by destination and not by time: router first, then launcher, Taobao SDK and JD
  // SDK.
  return [...opened, ...sdkCalls];
}

/**
 * Replaces the campaign exchange. Code 0 answers with `clickUrl`, any other code with a failure
 * that carries no record. The spy is returned so that tests can check which type and id were asked
 * for.
 */
function exchangeAnswers(code: number, clickUrl = 'https://s.click.taobao.com/act88') {
  return vi
    .spyOn(ActivityDao, 'getOnlineActivityClickFromCache')
    .mockResolvedValue(
      code === 0
        ? tResult(0, 'ok', OnlineActivityResult.create({ clickUrl, pwd: '' }))
        : tResult(code, '获取失败'),
    );
}

describe('openUrlByType dispatch', () => {
  // One row for each link type. The title is passed in every row, but only the "web" row carries
  // it into the address, where title and target are both percent-encoded.
  it.each<[string, string, Opened]>([
    [
      'native',
      '/good/detail?goodId=12&goodType=C',
      ['page', '/good/detail?goodId=12&goodType=C', 'push'],
    ],
    [
      'web',
      'https://m.qel.cn/a?x=1',
      [
        'page',
        '/openwebview?title=%E6%B4%BB%E5%8A%A8&url=https%3A%2F%2Fm.qel.cn%2Fa%3Fx%3D1',
        'push',
      ],
    ],
    ['outweb', 'https://m.qel.cn/a', ['outside', 'https://m.qel.cn/a']],
    [
      'otherNative',
      'pinduoduo://com.xunmeng.pinduoduo/goods?id=1',
      ['outside', 'pinduoduo://com.xunmeng.pinduoduo/goods?id=1'],
    ],
    ['alibc', 'https://s.click.taobao.com/t1', ['taobao', 'https://s.click.taobao.com/t1']],
    ['jd_kpl', 'https://u.jd.com/j1', ['jd', 'https://u.jd.com/j1']],
  ])('"%s" opens %s at its destination and never calls back', async (type, target, expected) => {
    const callback = vi.fn();
    expect(await open(type, target, { title: '活动', callback })).toEqual([expected]);
    expect(callback).not.toHaveBeenCalled();
  });

  // The callback is for links nobody takes on: an empty or absent target, even with a known type,
  // or a type that is not known. Types match by exact case, so "Native" and "WEB" count as
  // unknown.
  it.each<[string | null | undefined, string | null | undefined]>([
    ['web', ''],
    ['native', null],
    ['alibc', undefined],
    ['Native', '/good/detail?goodId=1'],
    ['WEB', 'https://m.qel.cn'],
    [undefined, 'https://m.qel.cn'],
    ['', 'https://m.qel.cn'],
  ])('calls back once and opens nothing for type %j and target %j', async (type, target) => {
    // The title is given so that a missing title cannot be the reason why a "web" row opens
    // nothing.
    const callback = vi.fn();
    expect(await open(type, target, { callback, title: 't' })).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('lets the web view page replace the current page when asked', async () => {
    expect(
      await open('web', 'https://m.qel.cn/ad', { title: '广告', nativeWebReplace: true }),
    ).toEqual([
      ['page', '/openwebview?title=%E5%B9%BF%E5%91%8A&url=https%3A%2F%2Fm.qel.cn%2Fad', 'replace'],
    ]);
  });

  // A known type with a non-empty target counts as handled even when nothing can be opened, so the
  // callback stays silent in all six cases.
  it('drops links it cannot open without calling back', async () => {
    const callback = vi.fn();
    expect(await open('native', '/no/such/page', { callback })).toEqual([]);
    // The address is fine here. The link is dropped because no title was given, which the web view
    // page requires.
    expect(await open('web', 'https://m.qel.cn', { callback })).toEqual([]);
    expect(await open('outweb', 'm.qel.cn/no-scheme', { callback })).toEqual([]);
    expect(await open('otherNative', 'tmall://not-installed', { callback })).toEqual([]);
    // With its SDK not initialised, an otherwise valid link is dropped and is not passed on to the
    // browser.
    AliUtils.initOk = false;
    KplUtils.initOk = false;
    expect(await open('alibc', 'https://s.click.taobao.com/t1', { callback })).toEqual([]);
    expect(await open('jd_kpl', 'https://u.jd.com/j1', { callback })).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('openNative and the sign-in gate', () => {
  // Signed out, the order page is swapped for the login page and its query is lost, while the
  // goods page opens for anyone.
  it.each<[boolean, string, Opened]>([
    [false, '/user/order/my?tab=2', ['page', '/user/login/index', 'push']],
    [true, '/user/order/my?tab=2', ['page', '/user/order/my?tab=2', 'push']],
    [false, '/good/detail?goodId=5', ['page', '/good/detail?goodId=5', 'push']],
  ])('signed in %s: "%s" opens %j', async (signedIn, target, expected) => {
    if (signedIn) await signIn();
    expect(await open('native', target)).toEqual([expected]);
  });

  // `openNative` is called directly and the record is read straight after it, so the navigation
  // has to happen before the call returns.
  it('keeps the replace flag on the way to the login page', () => {
    UrlOpenUtils.openNative('/user/fav', screen, { replace: true });
    expect(opened).toEqual([['page', '/user/login/index', 'replace']]);
  });

  // The root address goes to `navigateRoot`, so neither the query nor an explicit `replace: false`
  // turns it into a push. The last entry is compared because the first call's record is still in
  // the list.
  it('starts the app over for "/" whatever the flags and the query say', async () => {
    expect(await open('native', '/?from=push')).toEqual([['root', '/']]);
    UrlOpenUtils.openNative('/', screen, { replace: false });
    expect(opened.at(-1)).toEqual(['root', '/']);
  });

  // An unmounted context and a null one are treated alike, so a link answered late cannot navigate
  // on behalf of a closed screen.
  it('opens nothing once the calling screen is gone', async () => {
    expect(await open('native', '/good/detail?goodId=5', { context: { mounted: false } })).toEqual(
      [],
    );
    expect(await open('web', 'https://m.qel.cn', { title: 't', context: null })).toEqual([]);
  });
});

describe('campaign links', () => {
  const link = '/tools/actmid.html?act_type=A&act_id=88';

  // The type passed in is "web" for each row, yet the act_type picks the destination: A the Taobao
  // SDK, J the JD SDK and P the launcher, hence "outside". The extra `from` parameter does not
  // reach the exchange.
  it.each<[string, string, Opened]>([
    ['A', 'https://s.click.taobao.com/act', ['taobao', 'https://s.click.taobao.com/act']],
    ['J', 'https://u.jd.com/act', ['jd', 'https://u.jd.com/act']],
    [
      'P',
      'pinduoduo://com.xunmeng.pinduoduo/act',
      ['outside', 'pinduoduo://com.xunmeng.pinduoduo/act'],
    ],
  ])(
    'act_type %s is exchanged and opened on its platform, whatever the given type',
    async (actType, clickUrl, expected) => {
      const exchange = exchangeAnswers(0, clickUrl);
      const target = `/tools/actmid.html?act_type=${actType}&act_id=88&from=banner`;
      expect(await open('web', target, { title: '活动' })).toEqual([expected]);
      expect(exchange).toHaveBeenCalledWith(actType, '88');
    },
  );

  // The fallback is the link itself, a bare path. As "web" it is no http address and as "native"
  // it is no page of the app, so both end with nothing opened.
  it('opens the link unchanged when the exchange fails, which leaves nothing to open', async () => {
    exchangeAnswers(-1);
    const callback = vi.fn();
    expect(await open('web', link, { title: '活动', callback })).toEqual([]);
    expect(await open('native', link, { callback })).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // Pins down how the query is read. The type is case-sensitive, and an inherited name such as
  // "toString" is no type. An empty id or a full web address is not exchanged. A value ends at its
  // second "=", so "12=34" gives "12"; a part without "=" is tolerated; the last of two equal keys
  // wins; and "%31" stays undecoded.
  it.each<[string, [string, string] | null]>([
    ['/tools/actmid.html?act_type=a&act_id=88', null],
    ['/tools/actmid.html?act_type=J&act_id=', null],
    ['/tools/actmid.html?act_id=7', null],
    ['/tools/actmid.html?act_type=toString&act_id=7', null],
    ['https://m.qel.cn/tools/actmid.html?act_type=A&act_id=88', null],
    ['/tools/actmid.html?act_type=P&act_id=12=34&flag', ['P', '12']],
    ['/tools/actmid.html?act_type=x&act_id=1&act_type=J', ['J', '1']],
    ['/tools/actmid.html?act_type=A&act_id=%31', ['A', '%31']],
  ])('reads %s as the exchange %j', async (target, expected) => {
    const exchange = exchangeAnswers(0);
    await open('outweb', target);
    if (expected === null) expect(exchange).not.toHaveBeenCalled();
    else expect(exchange).toHaveBeenCalledWith(...expected);
  });
});

describe('openNativeWeb', () => {
  // Title and address are form-encoded, so a space becomes "+". The "&" inside the address becomes
  // "%26"; otherwise "b" would be read as a parameter of the route and not of the page.
  it('builds the web view route with the encoded title and address and the filter names', () => {
    UrlOpenUtils.openNativeWeb(screen, 'https://m.qel.cn/p?a=1&b=中', '双 11 活动', {
      pageFinishMids: ['h5appurlchange'],
    });
    expect(opened).toEqual([
      [
        'page',
        '/openwebview?title=%E5%8F%8C+11+%E6%B4%BB%E5%8A%A8&url=https%3A%2F%2Fm.qel.cn%2Fp%3Fa%3D1%26b%3D%E4%B8%AD&pageFinishMids=h5appurlchange',
        'push',
      ],
    ]);
  });

  // A filter list appears in the route only when the caller names it: here `navigationMids` is
  // present and `pageFinishMids` is absent.
  it('appends the navigation filters the caller names', () => {
    UrlOpenUtils.openNativeWeb(screen, 'https://m.qel.cn', 't', {
      navigationMids: ['tbbeiannavigation'],
      replace: true,
    });
    expect(opened).toEqual([
      [
        'page',
        '/openwebview?title=t&url=https%3A%2F%2Fm.qel.cn&navigationMids=tbbeiannavigation',
        'replace',
      ],
    ]);
  });

  // Both a non-empty title and an address that parses as http or https are needed. Text that
  // merely contains a web address, as in the last row, does not qualify.
  it.each<[string | null, string | null]>([
    ['https://m.qel.cn', ''],
    ['https://m.qel.cn', null],
    ['', 't'],
    ['m.qel.cn/p', 't'],
    ['file:///etc/passwd', 't'],
    ['javascript://%0Aalert(1)', 't'],
    ['intent://scan/#Intent;scheme=zxing;end', 't'],
    ['see https://m.qel.cn', 't'],
  ])('opens nothing for the address %j with the title %j', (url, title) => {
    UrlOpenUtils.openNativeWeb(screen, url, title);
    expect(opened).toEqual([]);
  });
});

describe('links a web page hands to the Taobao SDK', () => {
  // [target, opens when a web page asked for it]
  it.each([
    ['https://s.click.taobao.com/t1', true],
    ['taobao://item.taobao.com/item.htm?id=1', true],
    ['javascript://x%0aalert(1)', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['intent://x#Intent;scheme=http;end', false],
    ['weixin://dl/business', false],
  ])('%s: %s', async (target, web) => {
    // The page's request runs first because `open` returns an accumulated list. The second call
    // must add exactly one entry to whatever the first one left, even for schemes a page may not
    // use.
    const fromPage = await open('alibc', target, { fromWebPage: true });
    expect(fromPage).toEqual(web ? [['taobao', target]] : []);
    // the server's own links are trusted as they come
    expect(await open('alibc', target)).toEqual([...fromPage, ['taobao', target]]);
  });
});

describe('openOutUrl and canLauncha', () => {
  // [url, launches when the server sent it, launches when a web page asked for it]
  it.each([
    ['https://m.qel.cn/a', true, true],
    ['pinduoduo://goods', true, true],
    ['PinDuoDuo://goods', true, true],
    ['weixin://dl/business', true, false],
    ['intent://x#Intent;end', true, false],
    ['openapp.jdmobile://virtual?params=1', false, false],
    ['m.qel.cn', false, false],
  ])('%s launches: from the server %s, from a web page %s', async (url, server, web) => {
    // Registers these two so that a refusal for a web page comes from the scheme rule and not from
    // a missing app. The openapp.jdmobile scheme is left out on purpose of its row, which expects
    // no launch.
    launcher.installed.add('weixin://').add('intent://');
    await UrlOpenUtils.openOutUrl(url, { fromWebPage: true });
    expect(launcher.launched).toEqual(web ? [url] : []);
    await UrlOpenUtils.openOutUrl(url);
    // `launched` still holds the page's launch, so an address open to both callers is expected
    // twice.
    expect(launcher.launched).toEqual([...(web ? [url] : []), ...(server ? [url] : [])]);
  });

  // An empty call list shows that the scheme is rejected before the launcher is queried at all,
  // not after a negative answer.
  it('asks the launcher only about web-page links it may launch', async () => {
    await UrlOpenUtils.openOutUrl('intent://x#Intent;end', { fromWebPage: true });
    expect(launcher.calls).toEqual([]);
    expect(await UrlOpenUtils.canLauncha('pinduoduo://goods')).toBe(true);
    expect(await UrlOpenUtils.canLauncha('tmall://page')).toBe(false);
  });

  // Covers both stages: first the query whether a link can be launched fails, then the query
  // succeeds and the launch itself fails. Callers get a resolved promise or false, never a
  // rejection.
  it('swallows launcher failures', async () => {
    launcher.canLaunchFailure = new Error('no activity');
    await expect(UrlOpenUtils.openOutUrl('https://m.qel.cn')).resolves.toBeUndefined();
    expect(await UrlOpenUtils.canLauncha('https://m.qel.cn')).toBe(false);
    // Has to be cleared, or the query would fail again and the launch failure set next would not
    // be reached.
    launcher.canLaunchFailure = null;
    launcher.launchAnswer = new Error('refused');
    await expect(UrlOpenUtils.openOutUrl('https://m.qel.cn')).resolves.toBeUndefined();
  });
});

describe('campaign links against the demo server', () => {
  demo.start();

  // No spy here: the exchange runs through the real data layer against the demo server, so the
  // opened addresses come from its answers.
  it('opens each platform campaign with its affiliate link on that platform', async () => {
    const link = (type: string, id: string) => `/tools/actmid.html?act_type=${type}&act_id=${id}`;
    await UrlOpenUtils.openUrlByType('web', link('A', '88'), { title: '活动' });
    await UrlOpenUtils.openUrlByType('web', link('J', '92'), { title: '活动' });
    await UrlOpenUtils.openUrlByType('web', link('P', '95'), { title: '活动' });
    // The launcher link is requested last and its launch is not awaited by `openUrlByType`, so the
    // test polls until it arrives before checking all three destinations.
    await vi.waitFor(() => {
      expect(launcher.launched).toHaveLength(1);
    });
    expect(alibc.opened).toEqual([`${API}/demo-web/act/88?pid=site_0`]);
    expect(kepler.opened).toEqual([`${API}/demo-web/act/92?pid=site_0`]);
    expect(launcher.launched[0]).toMatch(/^pinduoduo:\/\/com\.xunmeng\.pinduoduo\//);
  });

  // Type and target are both usable, so an unknown campaign ends like a failed exchange: nothing
  // opens and the callback is not used.
  it('opens nothing for a campaign the server does not know', async () => {
    const callback = vi.fn();
    await UrlOpenUtils.openUrlByType('web', '/tools/actmid.html?act_type=A&act_id=1', {
      title: '活动',
      callback,
    });
    expect(alibc.opened).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
