/*
 * Drives the web view filters with made-up addresses and checks two things: the answer, where
 * false keeps the web view from navigating, and the side effects. Those are caught by a router
 * binding that records addresses, a fake launcher, spies on the server call and the toast, and a
 * page context that counts its closings. Router binding and address list are set up anew before
 * each test. The Taobao return tests also need an issued state, since the filter takes only a
 * return whose state it can redeem.
 */
import { DefaultConfig } from '#/config/default_config';
import { UserDao } from '#/data/dao/user_dao';
import { tResult, type TResult } from '#/data/model/t_result';
import type { WebViewPageContext } from '#/events/webview/filter_types';
import { SchemeEvents } from '#/events/webview/scheme';
import { UrlLauncher } from '#/plugins/url_launcher';
import type { WebViewController } from '#/plugins/web_view_host';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation, type RouterBinding } from '#/routes/navigation';
import { FakeUrlLauncher } from '#/test/fakes/fake_url_launcher';
import { SpUtils } from '#/utils/sp_utils';
import { TbAuthReturn } from '#/utils/tb_auth_return';
import { memoryBackend } from '#/utils/store_backend';
import { ToastUtils } from '#/utils/toast_utils';

const WEB = DefaultConfig.userApiUrl;
const BEIAN_HOST = DefaultConfig.tbBeiAnUrlHost;

/**
 * Both ways of navigating write to this one list, so a test sees which address was opened but not
 * by which of the two.
 */
let pushed: string[];
const binding: RouterBinding = {
  push: (address) => {
    pushed.push(address);
  },
  navigateRoot: (address) => {
    pushed.push(address);
  },
  goBack: () => undefined,
  canGoBack: () => false,
  rewind: () => undefined,
};

/**
 * The context stays writable, so a test can let the page go while a request is still running.
 */
type TestContext = WebViewPageContext & { mounted: boolean; closed: number };

function pageContext(mounted = true): TestContext {
  return {
    mounted,
    closed: 0,
    // The counter is reached through "this", so closePage has to be called on the context object
    // itself; taken off it, the function would lose the count.
    closePage() {
      this.closed += 1;
    },
  };
}

/**
 * Whatever evaluate returns comes back as a resolved promise. A rejecting page is therefore made
 * by replacing evaluateJavascript itself, as a later test does.
 */
function controller(evaluate: (script: string) => unknown = () => null): WebViewController {
  return {
    evaluateJavascript: (script) => Promise.resolve(evaluate(script)),
    answerCallback: () => Promise.resolve(true),
    canGoBack: () => Promise.resolve(false),
    goBack: () => Promise.resolve(),
    reload: () => Promise.resolve(),
    releaseHistory: () => Promise.resolve(),
    dispose: () => undefined,
  };
}

/**
 * A promise the test settles by hand, to look at the state while a request is pending. The promise
 * constructor runs its callback at once, so resolve is already the real one when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The route expected for a goods page; goodStr stays empty because the filter passes no goods
 * record, only the id and the platform code.
 */
const detail = (id: string, type: string) => `/good/detail?goodId=${id}&goodType=${type}&goodStr=`;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  pushed = [];
  Navigation.router.bind(binding);
});

afterEach(() => {
  Navigation.router.unbind(binding);
  vi.restoreAllMocks();
});

describe('tbNavigation', () => {
  // The own site's pages are recognised by their path once the web base is cut off, in any letter
  // case. Taobao and Tmall ids are 8 to 21 digits: the last row has a 1 and 25 twos, 26 digits, of
  // which the 1 and 20 twos are kept.
  it.each([
    ['own Taobao deal page', `${WEB}/deal/123.html`, detail('123', 'B')],
    ['own deal page in capitals', `${WEB}/DEAL/123.HTML`, detail('123', 'B')],
    ['own Pinduoduo deal page', `${WEB}/pdd/deal/index.html?id=456&x=1`, detail('456', 'P')],
    ['own JD deal page', `${WEB}/jd/deal/index.html?id=789`, detail('789', 'J')],
    [
      'Taobao item by id',
      'https://item.taobao.com/item.htm?spm=a&id=600123456789',
      detail('600123456789', 'B'),
    ],
    ['Tmall item by id', 'https://detail.tmall.com/item.htm?id=12345678', detail('12345678', 'B')],
    [
      'item_id wins over id',
      'https://h5.m.taobao.com/a?id=11111111&item_id=22222222',
      detail('22222222', 'B'),
    ],
    [
      'digits behind the 21st are cut',
      `https://item.taobao.com/i?id=1${'2'.repeat(25)}`,
      detail(`1${'2'.repeat(20)}`, 'B'),
    ],
  ])('%s opens the native detail and keeps the web view', (_, url, route) => {
    expect(SchemeEvents.tbNavigation({ url }, controller(), pageContext())).toBe(false);
    expect(pushed).toEqual([route]);
  });

  // Near misses: a foreign host stays in front of the path, a query follows the html ending, an id
  // starts with 0 or has 7 digits instead of 8, "xid" has no ? or & right before "id", and the
  // last host is neither Taobao nor Tmall.
  it.each([
    ['own deal page under another host', 'https://other.example/deal/123.html'],
    ['own deal page with a query behind', `${WEB}/deal/123.html?x=1`],
    ['Tmall id with a leading zero', 'https://detail.tmall.com/item.htm?id=012345678'],
    ['Taobao 7-digit id', 'https://item.taobao.com/item.htm?id=1234567'],
    ['Taobao search page', 'https://s.taobao.com/search?q=%E9%9E%8B'],
    ['id not a query key', 'https://item.taobao.com/item.htm?xid=600123456789'],
    ['an unrelated page', 'https://www.example.com/?id=600123456789'],
  ])('%s loads in the web view', (_, url) => {
    expect(SchemeEvents.tbNavigation({ url }, controller(), pageContext())).toBe(true);
    expect(pushed).toEqual([]);
  });

  // The mounted check sits in the step that opens the detail page, not in the filter's answer, so
  // the answer stays false while nothing is pushed.
  it('opens nothing for a page that has gone, yet still keeps the link from the web view', () => {
    const url = `${WEB}/deal/123.html`;
    expect(SchemeEvents.tbNavigation({ url }, controller(), pageContext(false))).toBe(false);
    expect(pushed).toEqual([]);
  });
});

describe('app links', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    // Only the JD scheme counts as installed, so a Pinduoduo link is asked about but not launched.
    launcher.installed.add('openapp.jdmobile://');
    UrlLauncher.useFake(launcher);
  });
  afterEach(() => {
    UrlLauncher.restore();
  });

  // The schemes are compared by letter case, which is why the link in capitals goes on in the web
  // view. An ordinary https address goes on too, even on the shop's own host.
  it.each([
    ['jdNavigation', 'openapp.jdmobile://virtual?params=1', false],
    ['jdNavigation', 'jingdong://open', false],
    ['jdNavigation', 'https://item.jd.com/1.html', true],
    ['jdNavigation', 'OPENAPP.JDMOBILE://x', true],
    ['pddNavigation', 'pinduoduo://goods?id=1', false],
    ['pddNavigation', 'https://mobile.yangkeduo.com/', true],
  ] as const)('%s(%s) answers %s', (filter, url, goesOn) => {
    expect(SchemeEvents[filter]({ url }, controller(), pageContext())).toBe(goesOn);
  });

  it('hands the link to the phone, which opens only what it has', async () => {
    SchemeEvents.jdNavigation({ url: 'openapp.jdmobile://v' }, controller(), pageContext());
    SchemeEvents.pddNavigation({ url: 'pinduoduo://g' }, controller(), pageContext());
    // The filters answer without waiting for the launcher, so the test waits until both links have
    // been asked about before it looks at what was launched.
    await vi.waitFor(() => {
      expect(launcher.calls.filter((call) => call.method === 'canLaunch')).toHaveLength(2);
    });
    expect(launcher.launched).toEqual(['openapp.jdmobile://v']);
  });
});

describe('tbBeiAnNavigation', () => {
  const returnUrl = (query: string) => `http://${BEIAN_HOST}/user/beianpage?${query}`;
  // Issues an authorisation address carrying this state, as if the app had opened it, so that a
  // return with the same state can be redeemed.
  const openedWithState = (state: string) =>
    TbAuthReturn.issue(`https://oauth.example/authorize?state=${encodeURIComponent(state)}`);
  let toasts: string[];
  let update: ReturnType<typeof vi.fn<() => Promise<null>>>;

  beforeEach(() => {
    // Most returns below carry state=b; without this issue the filter would let them load and send
    // nothing.
    openedWithState('b');
    toasts = [];
    vi.spyOn(ToastUtils, 'showC').mockImplementation((text) => {
      toasts.push(text);
    });
    update = vi.fn<() => Promise<null>>(() => Promise.resolve(null));
    // The filter's success path calls updateUserInfo from this store, so replacing it lets the
    // tests count refreshes.
    UserInfoProvide.setState({ updateUserInfo: update });
  });

  // The host, the code, the state and the address itself are each spoiled in turn while the rest
  // fits. An address that does not parse makes the URL constructor throw, and the filter answers
  // that by letting it load.
  it.each([
    ['another host', `http://elsewhere.example/user/beianpage?code=a&state=b`],
    ['code without state', returnUrl('code=a')],
    ['state without code', returnUrl('state=b')],
    ['an address that does not parse', 'not a url?code=a&state=b'],
  ])('lets %s load', (_, url) => {
    const tbBeiAn = vi.spyOn(UserDao, 'tbBeiAn');
    expect(SchemeEvents.tbBeiAnNavigation({ url }, controller(), pageContext())).toBe(true);
    expect(tbBeiAn).not.toHaveBeenCalled();
  });

  // The columns are the server's answer, the expected toast and the number of user refreshes. Code
  // 0 refreshes once and shows a fixed text in place of the server's message; other codes show the
  // message as it came and refresh nothing.
  it.each([
    ['recorded', tResult<null>(0, '备案成功'), '恭喜您，备案成功', 1],
    ['refused', tResult<null>(20141, '淘宝授权失败，请重新授权'), '淘宝授权失败，请重新授权', 0],
    ['not reached', tResult<null>(-1, '网络异常，请重试！'), '网络异常，请重试！', 0],
  ])(
    'sends the decoded code and state, and when %s toasts and closes the page',
    async (_, answer, tip, refreshed) => {
      // Held open so that the loading text can be seen, and the page found still open, before the
      // answer arrives.
      const request = deferred<TResult<null>>();
      const tbBeiAn = vi.spyOn(UserDao, 'tbBeiAn').mockReturnValue(request.promise);
      openedWithState('s t');
      const context = pageContext();
      // The values are sent decoded: a%2Bb%26c becomes a+b&c and s%20t becomes "s t", which must
      // equal the state issued above.
      const url = returnUrl('code=a%2Bb%26c&state=s%20t');

      expect(SchemeEvents.tbBeiAnNavigation({ url }, controller(), context)).toBe(false);

      await vi.waitFor(() => {
        expect(document.body).toHaveTextContent('正在备案,请稍等...');
      });
      expect(context.closed).toBe(0);
      request.resolve(answer);
      await vi.waitFor(() => {
        expect(context.closed).toBe(1);
      });
      expect(tbBeiAn).toHaveBeenCalledWith('a+b&c', 's t');
      expect(toasts).toEqual([tip]);
      expect(update).toHaveBeenCalledTimes(refreshed);
      expect(document.body).not.toHaveTextContent('正在备案,请稍等...');
    },
  );

  // State x was never issued, so that return loads as a normal page. State b was issued before the
  // test and works once: the same address a second time finds nothing to redeem, so the server is
  // called just one time.
  it('lets a return load that the app did not open, or that has been used, and sends nothing', async () => {
    const tbBeiAn = vi.spyOn(UserDao, 'tbBeiAn').mockResolvedValue(tResult<null>(0, '备案成功'));
    const made = returnUrl('code=a&state=x');
    expect(SchemeEvents.tbBeiAnNavigation({ url: made }, controller(), pageContext())).toBe(true);
    expect(tbBeiAn).not.toHaveBeenCalled();

    const own = returnUrl('code=a&state=b');
    const context = pageContext();
    expect(SchemeEvents.tbBeiAnNavigation({ url: own }, controller(), context)).toBe(false);
    await vi.waitFor(() => {
      expect(context.closed).toBe(1);
    });
    expect(SchemeEvents.tbBeiAnNavigation({ url: own }, controller(), pageContext())).toBe(true);
    expect(tbBeiAn).toHaveBeenCalledTimes(1);
  });

  // A rejected request takes the branch with the fixed failure text; the page closes all the same,
  // but the user is not refreshed.
  it('toasts the failure when the request itself fails', async () => {
    vi.spyOn(UserDao, 'tbBeiAn').mockRejectedValue(new Error('down'));
    const context = pageContext();
    SchemeEvents.tbBeiAnNavigation({ url: returnUrl('code=a&state=b') }, controller(), context);
    await vi.waitFor(() => {
      expect(context.closed).toBe(1);
    });
    expect(toasts).toEqual(['备案失败，请重试~']);
    expect(update).not.toHaveBeenCalled();
  });

  it('keeps the back key from closing the page while the request runs', async () => {
    // The two route changes give the router a home page with the web view page on top, so that
    // going back has somewhere to lead.
    Navigation.router.onRouteChange({
      pathname: '/home',
      search: '',
      action: undefined,
      direction: 'root',
    });
    Navigation.router.onRouteChange({
      pathname: '/openwebview',
      search: '',
      action: 'push',
      direction: 'forward',
    });
    const request = deferred<TResult<null>>();
    vi.spyOn(UserDao, 'tbBeiAn').mockReturnValue(request.promise);
    const context = pageContext();
    SchemeEvents.tbBeiAnNavigation({ url: returnUrl('code=a&state=b') }, controller(), context);

    // The pending request holds a dialog entry whose back handler does nothing, so the key press
    // is used up there.
    Navigation.router.handleBack();
    expect(pushed).toEqual([]);

    request.resolve(tResult<null>(0, 'ok'));
    await vi.waitFor(() => {
      expect(context.closed).toBe(1);
    });
    // The entry was released when the loading dialog ended, so the same key now reaches the page
    // and leads back to /home.
    Navigation.router.handleBack();
    expect(pushed).toEqual(['/home']);
  });

  it('refreshes the user but shows nothing once the page has gone', async () => {
    vi.spyOn(UserDao, 'tbBeiAn').mockResolvedValue(tResult<null>(0, 'ok'));
    const context = pageContext();
    SchemeEvents.tbBeiAnNavigation({ url: returnUrl('code=a&state=b') }, controller(), context);
    // The page goes after the request has started but before its answer is handled. The refresh
    // comes ahead of the mounted check and the toast behind it, so only the refresh still happens.
    context.mounted = false;
    await vi.waitFor(() => {
      expect(update).toHaveBeenCalled();
    });
    // Gives the code behind the awaited refresh a turn to run; without it a late toast could slip
    // past the checks.
    await Promise.resolve();
    expect(toasts).toEqual([]);
    expect(context.closed).toBe(0);
  });
});

describe('h5AppUrlChange', () => {
  it('puts every link of the page in app mode and ends the pass', async () => {
    document.body.innerHTML = `
      <a id="plain" href="https://h.example/help/a">a</a>
      <a id="query" href="https://h.example/help/b?x=1">b</a>
      <a id="fragment" href="https://h.example/help/c#top">c</a>
      <a id="done" href="https://h.example/help/d?viewmodel=app">d</a>
      <a id="none">no link</a>`;
    // The page runs the script in its own global scope.
    const evaluate = vi.fn((script: string): unknown => window.eval(script));

    expect(
      SchemeEvents.h5AppUrlChange('https://h.example/help', controller(evaluate), pageContext()),
    ).toBe(false);

    // The filter answers false at once and leaves the script running, so the links are read only
    // after the script has been evaluated.
    await vi.waitFor(() => {
      expect(evaluate).toHaveBeenCalledTimes(1);
    });
    const href = (id: string) => document.getElementById(id)?.getAttribute('href');
    // An address without a query gets "?viewmodel=app", one that has a query gets
    // "&viewmodel=app", and one already in app mode stays as it is. The anchor without href is not
    // selected and gets none.
    expect(href('plain')).toBe('https://h.example/help/a?viewmodel=app');
    expect(href('query')).toBe('https://h.example/help/b?x=1&viewmodel=app');
    expect(href('fragment')).toBe('https://h.example/help/c#top?viewmodel=app');
    expect(href('done')).toBe('https://h.example/help/d?viewmodel=app');
    expect(href('none')).toBeNull();
  });

  // The answer does not depend on the script: the rejection is handled inside the filter, so it
  // neither throws here nor stays unhandled.
  it('ends the pass even when the page cannot run scripts', () => {
    const refusing = { ...controller(), evaluateJavascript: () => Promise.reject(new Error('x')) };
    expect(SchemeEvents.h5AppUrlChange('https://h.example', refusing, pageContext())).toBe(false);
  });
});

describe('filters by name', () => {
  // Names match exactly, so capitals find nothing, and the page-finished filter's name is unknown
  // here. toBe asks for the very same function, not one that merely behaves alike.
  it.each([
    ['tbnavigation', SchemeEvents.tbNavigation],
    ['jdnavigation', SchemeEvents.jdNavigation],
    ['pddnavigation', SchemeEvents.pddNavigation],
    ['tbbeiannavigation', SchemeEvents.tbBeiAnNavigation],
    ['TBNAVIGATION', null],
    ['h5appurlchange', null],
  ])('navigation filter %s', (name, filter) => {
    expect(SchemeEvents.navigationFilter(name)).toBe(filter);
  });

  // The reverse check: the two lookups keep separate names, so a navigation filter cannot be
  // fetched as a page-finished one.
  it.each([
    ['h5appurlchange', SchemeEvents.h5AppUrlChange],
    ['tbnavigation', null],
  ])('page-finished filter %s', (name, filter) => {
    expect(SchemeEvents.pageFinishFilter(name)).toBe(filter);
  });
});
