/*
 * Drives the web view page against a fake web view and a fake router binding. The page hands its
 * options to the fake on mounting, and the tests call those options as a real view would. Calls on
 * the view land in view.calls and route changes in moves, so a test can check what happened and in
 * which order. Tests that close the page first report a stack to the router, because the page
 * below decides between going back and going home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DefaultConfig } from '#/config/default_config';
import {
  WebViewHost,
  type WebViewController,
  type WebViewHostPlugin,
  type WebViewOptions,
} from '#/plugins/web_view_host';
import { UrlLauncher } from '#/plugins/url_launcher';
import { Navigation, type RouterBinding } from '#/routes/navigation';
import { PageRouteContext } from '#/routes/page_hooks';
import WebviewScaffold, { type WebviewScaffoldProps } from '#/ui/widget/webview_scaffold';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { FakeUrlLauncher } from '#/test/fakes/fake_url_launcher';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/** A web view that records what the page asked of it. */
class FakeWebView implements WebViewHostPlugin {
  /**
   * Null until the page creates its view; afterwards the callbacks the page gave it.
   */
  options: WebViewOptions | null = null;
  /**
   * The number of entries in the web history; above 1 the view can go back.
   */
  history = 1;
  readonly calls: string[] = [];
  /** Holds the next hand-back of the history until `release` runs. */
  holdRelease = false;
  /**
   * Does nothing until a hand-back is held, then becomes the resolver of that promise.
   */
  release: () => void = () => undefined;

  create(_container: HTMLElement, options: WebViewOptions): WebViewController {
    this.options = options;
    return {
      evaluateJavascript: () => Promise.resolve(null),
      answerCallback: () => Promise.resolve(true),
      canGoBack: () => Promise.resolve(this.history > 1),
      goBack: () => {
        this.history -= 1;
        this.calls.push('goBack');
        return Promise.resolve();
      },
      reload: () => {
        this.calls.push('reload');
        return Promise.resolve();
      },
      releaseHistory: () => {
        this.calls.push('release');
        if (!this.holdRelease) return Promise.resolve();
        // Only one hand-back is held: the flag drops at once, so a second call made meanwhile
        // resolves immediately.
        this.holdRelease = false;
        return new Promise<void>((done) => (this.release = done));
      },
      dispose: () => {
        this.calls.push('dispose');
      },
    };
  }
}

const ROUTE = '/openwebview?title=t';
let view: FakeWebView;
/**
 * Route changes as text, such as 'push /address', 'root /address' or 'back'.
 */
let moves: string[];
const binding: RouterBinding = {
  push: (address, _direction, action) => {
    moves.push(`${action} ${address}`);
  },
  navigateRoot: (address) => {
    moves.push(`root ${address}`);
  },
  goBack: () => {
    moves.push('back');
  },
  // Stays true in every test, so the choice between back and home comes from the stack reported to
  // the router.
  canGoBack: () => true,
  rewind: () => undefined,
};

/** The router's stack: the home page under the web view page, or the web view page alone. */
function stack(overHome: boolean): void {
  // With home below there are two entries and the page can be popped; alone, it is the root and
  // cannot.
  const root = overHome ? '/home' : '/openwebview';
  Navigation.router.onRouteChange({
    pathname: root,
    search: overHome ? '' : '?title=t',
    action: undefined,
    direction: 'root',
  });
  if (overHome) {
    Navigation.router.onRouteChange({
      pathname: '/openwebview',
      search: '?title=t',
      action: 'push',
      direction: 'forward',
    });
  }
}

/**
 * Props given by a test come last and replace the defaults. The stackPath equals the pathname that
 * stack reports, so the router can tell whether this page is on top.
 */
function show(props: Partial<WebviewScaffoldProps> = {}) {
  const result = render(
    <PageRouteContext.Provider
      value={{ path: '/openwebview', name: ROUTE, stackPath: '/openwebview' }}
    >
      <WebviewScaffold
        title="活动"
        url="https://h5.example/a"
        navigationMids={['pddnavigation', 'jdnavigation', 'tbnavigation']}
        pageFinishMids={null}
        {...props}
      />
    </PageRouteContext.Provider>,
  );
  return result;
}

const tap = async (name: string) => {
  // The click handlers go on after awaited promises, so the async act lets those steps finish
  // before the test looks at the result.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
};

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  view = new FakeWebView();
  WebViewHost.useFake(view);
  UrlLauncher.useFake(new FakeUrlLauncher());
  moves = [];
  Navigation.router.bind(binding);
});

// The fakes are installed in shared statics and would otherwise leak into the next test.
afterEach(() => {
  Navigation.router.unbind(binding);
  WebViewHost.restore();
  UrlLauncher.restore();
  ClipboardUtils.useBackend(null);
});

describe('WebviewScaffold', () => {
  // The view gets the page's url along with a fixed user agent and the bridge's channel list.
  it('shows the title and hands the view its page, user agent and four channels', () => {
    show();
    expect(screen.getByRole('heading')).toHaveTextContent('活动');
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(view.options).toMatchObject({
      url: 'https://h5.example/a',
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 11_0 like Mac OS X) AppleWebKit/604.1.38 (KHTML, like Gecko) Version/11.0 Mobile/15A372 Safari/604.1',
      channels: ['JsqelappShare', 'JsqelappCopy', 'JsqelappOpenUrl', 'JsqelappOpenGood'],
      mediaPlaybackRequiresUserGesture: false,
    });
  });

  it('shows an empty title when the route gave none', () => {
    show({ title: null });
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });

  // The unknown name comes first, to show that skipping it leaves the later filters working.
  it('runs the named filters on navigations, unknown names skipped', () => {
    show({ navigationMids: ['nosuchfilter', 'pddnavigation', 'tbnavigation'] });
    const ask = (url: string) => view.options?.onNavigationRequest({ url });
    expect(ask('https://h5.example/b')).toBe(true);
    // The filter refuses the navigation and opens the app's own page instead: /deal/123.html
    // becomes goodId=123 with goodType=B.
    expect(ask(`${DefaultConfig.userApiUrl}/deal/123.html`)).toBe(false);
    expect(moves).toEqual(['push /good/detail?goodId=123&goodType=B&goodStr=']);
    expect(ask('pinduoduo://x')).toBe(false);
  });

  // The same kind of link that a filter turned into a detail page above passes when the filter
  // list is empty.
  it('lets every navigation go when the route names no filter', () => {
    show({ navigationMids: [] });
    expect(
      view.options?.onNavigationRequest({ url: `${DefaultConfig.userApiUrl}/deal/1.html` }),
    ).toBe(true);
  });

  it('steps back through the web history, then closes the page', async () => {
    stack(true);
    // The first tap finds 2 entries and goes back, leaving 1. The second finds nothing to go back
    // to, so the view hands back its history and the page closes.
    view.history = 2;
    show();
    await tap('返回');
    expect(view.calls).toEqual(['goBack']);
    expect(moves).toEqual([]);
    await tap('返回');
    expect(view.calls).toEqual(['goBack', 'release']);
    expect(moves).toEqual(['back']);
  });

  // The fake router does not remove the page, so both buttons can be tried in turn. Going home
  // replaces the stack and skips the history hand-back.
  it('opened as the only page, the back arrow and "关闭" go to the main navigation', async () => {
    stack(false);
    show();
    await tap('返回');
    await tap('关闭');
    expect(moves).toEqual(['root /home', 'root /home']);
  });

  // With 3 entries the back arrow would step back; no 'goBack' among the calls shows that this
  // button does not.
  it('"关闭" closes the page without consulting the web history; reload reloads', async () => {
    stack(true);
    view.history = 3;
    show();
    await tap('刷新');
    await tap('关闭');
    expect(view.calls).toEqual(['reload', 'release']);
    expect(moves).toEqual(['back']);
  });

  it('the system back closes the page at once, whatever the web history holds', async () => {
    stack(true);
    view.history = 3;
    show();
    await act(async () => {
      // The router passes the system back to the handler the page registered, which never asks the
      // view whether it can go back.
      Navigation.router.handleBack();
      await Promise.resolve();
    });
    expect(view.calls).toEqual(['release']);
    expect(moves).toEqual(['back']);
  });

  // Two closes overlap here. The page below is not the root, so a second 'back' would wrongly take
  // away /user/aboutme as well.
  it('closes only itself when the back key comes while "关闭" hands back the history', async () => {
    for (const [pathname, search] of [
      ['/home', ''],
      ['/user/aboutme', ''],
      ['/openwebview', '?title=t'],
    ] as const) {
      Navigation.router.onRouteChange({
        pathname,
        search,
        action: pathname === '/home' ? undefined : 'push',
        direction: pathname === '/home' ? 'root' : 'forward',
      });
    }
    // Set before the tap, so that the hand-back of the button is the one left pending.
    view.holdRelease = true;
    show();
    await tap('关闭');
    await act(async () => {
      // This close gets its history back at once and goes first, while the button's close is still
      // waiting.
      Navigation.router.handleBack();
      await Promise.resolve();
    });
    expect(moves).toEqual(['back']);
    // the toolkit has shown the page below; then the first hand-back ends
    act(() => {
      Navigation.router.onRouteChange({
        pathname: '/user/aboutme',
        search: '',
        action: 'pop',
        direction: 'back',
      });
    });
    await act(async () => {
      // The button's close resumes now, finds its page no longer on top and must drop out without
      // another 'back'.
      view.release();
      await Promise.resolve();
    });
    expect(moves).toEqual(['back']);
  });

  it('hands channel messages to the bridge and stops the view when the page goes', async () => {
    const clipboard = new ClipboardFake();
    ClipboardUtils.useBackend(clipboard);
    const { unmount } = show();
    // The sender needs an allowed origin, or the bridge would ignore the message.
    view.options?.onChannelMessage('JsqelappCopy', '口令', {
      origin: new URL(DefaultConfig.apiBaseUrl).origin,
    });
    // The copy runs on its own after the message is handled, so the test polls for it.
    await vi.waitFor(() => {
      expect(clipboard.writes).toEqual(['口令']);
    });
    // Unmounting runs the effect's cleanup, which disposes of the view.
    unmount();
    expect(view.calls).toContain('dispose');
  });
});
