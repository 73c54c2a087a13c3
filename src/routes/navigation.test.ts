/*
 * Runs AppRouter against a fake toolkit and checks two records side by side: the toolkit calls the
 * router issues, and the stack of route names it keeps from the reports that come back. The fake
 * reports each move synchronously, so a navigation, its report and the steps the router queued
 * behind it have finished when navigateTo returns. The cases cover the sign-in gate, clearing and
 * replacing, numbered paths for repeated routes, start links and the back key. Every test begins
 * with a new router that holds only the home page, and with the clock fixed so that token expiry
 * is predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { AppRouter, type RouteChange, type RouterBinding } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { AppLifecycleUtils } from '#/utils/app_lifecycle_utils';
import { Clock } from '#/utils/clock';
import { base64EncodeUtf8 } from '#/utils/encoding';
import { SpUtils } from '#/utils/sp_utils';
import { TbAuthReturn } from '#/utils/tb_auth_return';
import { memoryBackend } from '#/utils/store_backend';

/**
 * In seconds, as the tokens' exp is; the clock is set in milliseconds, hence the factor of 1000 in
 * the set-up.
 */
const NOW_S = 1_700_000_000;

/**
 * Builds three parts joined by dots, of which only the middle one carries data: the expiry in
 * seconds, as encoded JSON.
 */
function token(exp: number): string {
  return `h.${base64EncodeUtf8(JSON.stringify({ exp }))}.s`;
}

/** Plays the toolkit's router: records each call and reports the change it makes. */
class FakeToolkit implements RouterBinding {
  /**
   * One entry per call, as "action:address", so that a test can check the kind, target and order
   * of the moves together. Changes made through report alone leave no entry here.
   */
  readonly calls: string[] = [];
  /**
   * The browser's entries, bottom first, with the current one last. It is kept apart from the
   * router's stack because the two can differ: a cleared stack may still leave an entry below the
   * new root.
   */
  history: string[] = [];

  constructor(private readonly router: AppRouter) {}

  /**
   * Splits the address the way the router joins it again: "/good/detail?goodId=1" becomes the
   * pathname "/good/detail" and the search "?goodId=1". The search keeps its question mark, since
   * the router compares pathname plus search with the locations it holds.
   */
  report(address: string, action: RouteChange['action'], direction?: string): void {
    const [pathname = '', query] = address.split('?');
    this.router.onRouteChange({
      pathname,
      search: query === undefined ? '' : `?${query}`,
      action,
      direction,
    });
  }

  /**
   * A pop goes back to the last entry with the address: from [/home, /a, /b], a pop to /a finds
   * index 1 and keeps the first two. The address has to be in the history, or nothing would be
   * left of it.
   */
  push(address: string, direction: 'forward' | 'back', action: 'push' | 'replace' | 'pop'): void {
    this.calls.push(`${action}:${address}`);
    if (action === 'push') this.history.push(address);
    else if (action === 'replace') this.history[this.history.length - 1] = address;
    else this.history = this.history.slice(0, this.history.lastIndexOf(address) + 1);
    // Comes after the history is updated, because the router may navigate again from inside the
    // report, and that move must start from the new history.
    this.report(address, action, direction);
  }

  navigateRoot(address: string): void {
    this.calls.push(`root:${address}`);
    // the new root takes the current entry's place; the entries below stay
    this.history[this.history.length - 1] = address;
    // The direction "root" is what makes the router drop its whole stack for this one page; the
    // action alone would replace just the top page.
    this.report(address, 'replace', 'root');
  }

  goBack(): void {
    this.calls.push('back');
    this.history.pop();
    this.report(this.history.at(-1) ?? '/', 'pop', 'back');
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  /**
   * Takes at least one step: slice(0, -0) would empty the history. The router keeps to this by
   * opening the root directly when there is nothing to step back over.
   */
  rewind(steps: number): void {
    this.calls.push(`rewind:${String(steps)}`);
    this.history = this.history.slice(0, -steps);
    this.report(this.history.at(-1) ?? '/', 'pop', 'back');
  }
}

let router: AppRouter;
let toolkit: FakeToolkit;

// The router is bound before the first report, since it applies the gate to a report only while it
// has a binding. Home is written into the history and reported without an action, which the router
// takes as a root, so the record of calls starts empty.
beforeEach(async () => {
  Clock.set(NOW_S * 1000);
  await SpUtils.init({ plain: memoryBackend() });
  router = new AppRouter();
  toolkit = new FakeToolkit(router);
  router.bind(toolkit);
  toolkit.history = [Routes.home];
  toolkit.report(Routes.home, undefined);
});

afterEach(() => {
  Clock.reset();
  vi.restoreAllMocks();
});

describe('the sign-in gate', () => {
  const signIn = (exp: number) => SpUtils.putString(PrefKeys.loginToken, token(exp));

  // A null expiry means that no token is stored. The times lie just either side of the fixed
  // clock, and the login page opens without the query of the page that was asked for.
  it.each([
    ['signed out', null, Routes.noticeOrderPage, Routes.userLoginIndex],
    ['signed out', null, `${Routes.extractMoneyPage}?money=5`, Routes.userLoginIndex],
    ['with an expired token', NOW_S - 1, Routes.myFavPage, Routes.userLoginIndex],
    [
      'signed in',
      NOW_S + 60,
      `${Routes.extractMoneyPage}?money=5`,
      `${Routes.extractMoneyPage}?money=5`,
    ],
    [
      'signed out, on an unmarked route',
      null,
      `${Routes.goodDetail}?goodId=1`,
      `${Routes.goodDetail}?goodId=1`,
    ],
    ['signed out, on an unknown path', null, '/nowhere?x=1', Routes.home],
  ])('%s: %s opens %s', async (_, exp, address, expected) => {
    if (exp !== null) await signIn(exp);
    router.navigateTo(address);
    expect(toolkit.calls).toEqual([`push:${expected}`]);
  });

  // The gate changes only the target address, so the flags still choose the toolkit call. With
  // home alone on the stack there is nothing to rewind, and clearStack goes straight to the root
  // call.
  it.each([
    [{ replace: true }, `replace:${Routes.userLoginIndex}`],
    [{ replace: true, clearStack: true }, `root:${Routes.userLoginIndex}`],
  ])("keeps the caller's flags %o when it sends to sign-in", (options, call) => {
    router.navigateTo(Routes.signPage, options);
    expect(toolkit.calls).toEqual([call]);
  });

  describe("when the browser's own buttons bring a page back", () => {
    const gated = `${Routes.extractMoneyPage}?money=5`;

    // The forward move reaches the router as a finished push, so the stack is briefly home and the
    // gated page. The router then replaces that top page by the login page, which leaves home
    // below it.
    it('sends forward after sign-out to the login page instead', async () => {
      await signIn(NOW_S + 60);
      router.navigateTo(gated);
      toolkit.goBack();
      await SpUtils.remove(PrefKeys.loginToken);
      toolkit.report(gated, 'push', 'forward');
      expect(toolkit.calls.at(-1)).toBe(`replace:${Routes.userLoginIndex}`);
      expect(router.stack).toEqual([Routes.home, Routes.userLoginIndex]);
    });

    // The gated address is not on the stack, so this pop counts as a new page and meets the gate.
    // The observer hears of the login page alone, because the router returns before it tells
    // listeners about the barred one.
    it('sends back to a page the app no longer holds to the login page instead', () => {
      router.navigateTo(Routes.root, { replace: true, clearStack: true });
      const heard: string[] = [];
      router.observe((event) => heard.push(event.route));
      toolkit.report(gated, 'pop', 'none');
      expect(toolkit.calls.at(-1)).toBe(`replace:${Routes.userLoginIndex}`);
      expect(heard).toEqual([Routes.userLoginIndex]);
    });

    // The token has expired by the time of the move back, yet the page is found below the top one,
    // and a pop to a page still held skips the gate.
    it('leaves open a page that was below all along', async () => {
      await signIn(NOW_S + 60);
      router.navigateTo(gated);
      router.navigateTo(`${Routes.goodDetail}?goodId=1`);
      await signIn(NOW_S - 1);
      toolkit.goBack();
      expect(router.stack).toEqual([Routes.home, gated]);
    });
  });

  // The named page is already on top, so nothing is popped first and the push goes through
  // navigateTo, where the gate stands.
  it('gates the push of a named page as well', async () => {
    await signIn(NOW_S + 60);
    router.navigateTo(Routes.userSettingPage);
    await SpUtils.remove(PrefKeys.loginToken);
    router.pushNamedAndRemoveUntil(Routes.updateMobilePage, Routes.userSettingPage);
    expect(toolkit.calls.at(-1)).toBe(`push:${Routes.userLoginIndex}`);
  });
});

describe('the page stack', () => {
  it('pushes, replaces and clears as asked', () => {
    router.navigateTo('/good/detail?goodId=1');
    router.navigateTo('/good/share?goodId=1', { replace: true });
    expect(router.stack).toEqual([Routes.home, '/good/share?goodId=1']);
    router.navigateTo(Routes.root, { replace: true, clearStack: true });
    expect(router.stack).toEqual([Routes.root]);
    expect(router.canPop()).toBe(false);
  });

  // With three pages the router rewinds two entries, then puts the root in place of home, the one
  // entry left. Without the rewind, the two pages above would stay in the history.
  it("leaves none of a cleared stack's pages to the browser's Back", () => {
    router.navigateTo('/user/aboutme');
    router.navigateTo('/good/detail?goodId=1');
    router.navigateTo(Routes.root, { replace: true, clearStack: true });
    expect(toolkit.history).toEqual([Routes.root]);
    expect(router.stack).toEqual([Routes.root]);
  });

  // Fake timers have to be in place before the navigation, which sets the router's fallback timer.
  // The mocked rewind reports nothing, so the stack stays as it was until the timer runs out.
  it('opens the new root even when the move back changes no page', () => {
    vi.useFakeTimers();
    try {
      router.navigateTo('/user/aboutme');
      // the step lands on an entry that a removed frame left: the toolkit reports nothing
      vi.spyOn(toolkit, 'rewind').mockImplementation(() => undefined);
      router.navigateTo(Routes.root, { replace: true, clearStack: true });
      expect(router.stack).toEqual([Routes.home, '/user/aboutme']);
      // Well past the router's wait of 400 ms. The count of root calls below shows that the queued
      // step and the timer share one opening.
      vi.advanceTimersByTime(1000);
      expect(router.stack).toEqual([Routes.root]);
      expect(toolkit.calls.filter((call) => call.startsWith('root:'))).toHaveLength(1);
    } finally {
      // Restoring the mocks after each test does not bring back the real timers, so this has to
      // run even when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('follows the toolkit when it goes back by itself (gesture, browser back)', () => {
    router.navigateTo('/user/aboutme');
    router.navigateTo('/user/contact');
    toolkit.goBack();
    expect(router.stack).toEqual([Routes.home, '/user/aboutme']);
  });

  it('pops one page, never the last one', () => {
    router.navigateTo('/user/aboutme');
    router.pop();
    router.pop();
    expect(router.stack).toEqual([Routes.home]);
    expect(toolkit.calls).toEqual(['push:/user/aboutme', 'back']);
  });

  // The report says "replace", but its location is that of the entry directly below the top, so
  // the router cuts the stack back to it. Treated as a plain replace, it would leave home on the
  // stack twice.
  it('treats a replace by the page just below as a move back to it', () => {
    router.navigateTo('/user/aboutme');
    toolkit.report(Routes.home, 'replace', 'back');
    expect(router.stack).toEqual([Routes.home]);
  });

  // The push waits in the router's queue until the pop to the named page is reported; issued at
  // once, it would land on the pages that are about to go.
  it('removes the pages above a named one before it pushes', () => {
    router.navigateTo('/user/aboutme');
    router.navigateTo('/user/contact');
    router.navigateTo('/good/search/index');
    router.pushNamedAndRemoveUntil('/tbgood/flash', '/user/aboutme');
    expect(router.stack).toEqual([Routes.home, '/user/aboutme', '/tbgood/flash']);
  });

  it('leaves the new page alone when no page has the name', () => {
    router.navigateTo('/user/aboutme');
    router.pushNamedAndRemoveUntil('/tbgood/flash', '/user/setting');
    expect(router.stack).toEqual(['/tbgood/flash']);
  });

  // Only home is left after the pop, so clearing needs no rewind and the observer hears one root
  // event. With pages above, the rewind would be reported as a pop first.
  it('tells the route observer of every change', () => {
    const events: string[] = [];
    const stop = router.observe((event) => events.push(`${event.action} ${event.route}`));
    router.navigateTo('/user/aboutme');
    router.navigateTo('/user/contact', { replace: true });
    router.pop();
    router.navigateTo(Routes.root, { replace: true, clearStack: true });
    stop();
    router.navigateTo('/user/aboutme');
    expect(events).toEqual(['push /user/aboutme', 'replace /user/contact', 'pop /home', 'root /']);
  });
});

describe('a page of a route already on the stack', () => {
  const detail = (id: number) => `/good/detail?goodId=${String(id)}&goodType=B`;

  // The first page takes the plain address because its route is not on the stack yet; the next two
  // get 1 and 2. After two pops the first page is still there, so the fourth needs a number as
  // well, and the counter goes on to 3.
  it('opens at a numbered path of its own, while names and the observer keep the address', () => {
    const events: string[] = [];
    router.observe((event) => events.push(`${event.action} ${event.route}`));
    router.navigateTo(detail(1));
    router.navigateTo(detail(2));
    router.navigateTo(detail(2));
    expect(toolkit.calls).toEqual([
      `push:${detail(1)}`,
      `push:/~/1${detail(2)}`,
      `push:/~/2${detail(2)}`,
    ]);
    expect(router.stack).toEqual([Routes.home, detail(1), detail(2), detail(2)]);

    router.pop();
    router.pop();
    expect(router.stack).toEqual([Routes.home, detail(1)]);
    // a number is never given twice: the toolkit may still hold the closed page's view
    router.navigateTo(detail(3));
    expect(toolkit.calls.at(-1)).toBe(`push:/~/3${detail(3)}`);
    expect(events).toEqual([
      `push ${detail(1)}`,
      `push ${detail(2)}`,
      `push ${detail(2)}`,
      `pop ${detail(2)}`,
      `pop ${detail(1)}`,
      `push ${detail(3)}`,
    ]);
  });

  it.each([
    ['the root', '/', '/~/1', '/'],
    [
      'a path with a trailing slash',
      '/user/aboutme/?x=1',
      '/~/1/user/aboutme?x=1',
      '/user/aboutme?x=1',
    ],
  ])('numbers %s by its registered path', (_, address, location, name) => {
    // Puts the address on the stack exactly as written, trailing slash included, past the router's
    // own address handling. The navigation that follows then finds the same route there and has to
    // number it.
    toolkit.navigateRoot(address);
    router.navigateTo(address);
    expect(toolkit.calls.at(-1)).toBe(`push:${location}`);
    expect(router.stack).toEqual([address, name]);
  });

  it('tells the top page from a page of the same name below it', () => {
    router.navigateTo(detail(1));
    router.navigateTo(detail(1));
    expect(router.stack).toEqual([Routes.home, detail(1), detail(1)]);
    expect(router.isTop('/~/1/good/detail')).toBe(true);
    expect(router.isTop('/good/detail')).toBe(false);
  });

  // The page about to be replaced still counts as being on the stack when the location is chosen,
  // hence number 1. The clearing call picks number 2 before it rewinds, for the same reason.
  it('replaces and clears with a new page when the path is on the stack', () => {
    router.navigateTo(detail(1));
    router.navigateTo(detail(2), { replace: true });
    expect(toolkit.calls.at(-1)).toBe(`replace:/~/1${detail(2)}`);
    expect(router.stack).toEqual([Routes.home, detail(2)]);
    router.navigateTo(detail(3), { replace: true, clearStack: true });
    expect(toolkit.calls.at(-1)).toBe(`root:/~/2${detail(3)}`);
    expect(router.stack).toEqual([detail(3)]);
  });

  // The unknown path opens home a second time, without a number. The new root has the bottom
  // page's own address, so the router rewinds 3 - 2 = 1 entry and replaces the detail page,
  // leaving two home entries in the history.
  it('keeps one main navigation', () => {
    router.navigateTo(detail(1));
    router.navigateTo('/nowhere');
    router.navigateTo(Routes.home, { replace: true, clearStack: true });
    expect(toolkit.calls).toEqual([
      `push:${detail(1)}`,
      `push:${Routes.home}`,
      'rewind:1',
      `root:${Routes.home}`,
    ]);
    expect(toolkit.history).toEqual([Routes.home, Routes.home]);
  });

  // Handlers are filed under the path where the toolkit shows the page, not under the route name,
  // which both pages share. The lower handler answers true, so the last press leaves its page
  // open.
  it('asks the top page for the back key, not the page of the same route below it', () => {
    const lower = vi.fn(() => true);
    const upper = vi.fn(() => true);
    router.navigateTo('/openwebview?url=a');
    router.navigateTo('/openwebview?url=b');
    router.setBackHandler('/openwebview', lower);
    const stopUpper = router.setBackHandler('/~/1/openwebview', upper);
    router.handleBack();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();

    stopUpper();
    router.pop();
    router.handleBack();
    expect(lower).toHaveBeenCalledTimes(1);
    expect(router.stack).toEqual([Routes.home, '/openwebview?url=a']);
  });

  // The search by name takes the highest match, and the pop then uses that entry's location, /~/1
  // included, so the toolkit can tell it from the lower page.
  it('goes back to the named page itself when two pages share its name', () => {
    router.navigateTo(detail(1));
    router.navigateTo(detail(1));
    router.navigateTo('/user/aboutme');
    router.pushNamedAndRemoveUntil('/tbgood/flash', detail(1));
    expect(toolkit.calls.slice(-2)).toEqual([`pop:/~/1${detail(1)}`, 'push:/tbgood/flash']);
    expect(router.stack).toEqual([Routes.home, detail(1), detail(1), '/tbgood/flash']);
  });

  // The third row has a plus sign in its state: it is written as %2B in the address and has to
  // match after decoding, while the link itself is handed on still encoded.
  it.each([
    ['another state', 'y', 'code=c&state=x', null],
    ['no state', 'x', 'code=c', null],
    ['its own state', 's+1', 'code=c&state=s%2B1', `${Routes.userTbBeiAnPage}?code=c&state=s%2B1`],
  ])(
    'starts on a Taobao return only with the authorisation it opened: %s',
    (_, issued, query, link) => {
      TbAuthReturn.issue(`https://oauth.example/a?state=${encodeURIComponent(issued)}`);
      window.history.replaceState(null, '', `${Routes.userTbBeiAnPage}?${query}`);
      router.captureStartLink();
      expect(router.takeStartLink()).toBe(link);
    },
  );

  it('opens the page of a Taobao return once, and only for the authorisation it opened', async () => {
    // The router redeems an authorisation only when the gate lets the page open; with a valid
    // token the first s1 link uses it up, and the second is ignored.
    await SpUtils.putString(PrefKeys.loginToken, token(NOW_S + 60));
    TbAuthReturn.issue('https://oauth.example/a?state=s1');
    router.navigateTo(`${Routes.userTbBeiAnPage}?code=c&state=s2`);
    router.navigateTo(`${Routes.userTbBeiAnPage}?code=c&state=s1`);
    router.navigateTo(`${Routes.userTbBeiAnPage}?code=c&state=s1`);
    expect(toolkit.calls).toEqual([`push:${Routes.userTbBeiAnPage}?code=c&state=s1`]);
  });

  it('opens the address of a numbered page when the browser build starts on one', () => {
    window.history.replaceState(null, '', `/~/4${detail(2)}`);
    router.captureStartLink();
    expect(window.location.pathname).toBe(Routes.root);
    expect(router.takeStartLink()).toBe(detail(2));
  });
});

// A route matches by its whole path, so neither a shorter prefix nor a longer path opens it. A
// trailing slash is dropped, except from "/" itself.
describe('match', () => {
  it.each([
    ['/', Routes.root],
    ['/home?x=1', Routes.home],
    ['/good/detail?goodId=1#top', Routes.goodDetail],
    ['/user/fav/', Routes.myFavPage],
    ['/good', null],
    ['/good/detail/x', null],
    ['', null],
  ])('%s → %s', (address, expected) => {
    expect(router.match(address)).toBe(expected);
  });
});

describe('the back key', () => {
  // Each stage needs the one before it out of the way. The dialog's onBack only records the press,
  // so the dialog stays until its remover runs; the page handler then answers false, which lets
  // the page close.
  it('asks the top dialog, then the top page, then pops, and leaves from the last page', () => {
    // Stands in for leaving the app; it resolves because the real call returns a promise.
    const exit = vi.spyOn(AppLifecycleUtils, 'exitApp').mockResolvedValue();
    router.navigateTo('/user/aboutme');
    const onBack = vi.fn();
    const closeDialog = router.openDialog({ close: vi.fn(), onBack });
    router.handleBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.stack).toHaveLength(2);

    closeDialog();
    const pageHandler = vi.fn(() => false);
    const stopHandler = router.setBackHandler('/user/aboutme', pageHandler);
    router.handleBack();
    expect(pageHandler).toHaveBeenCalledTimes(1);
    expect(router.stack).toEqual([Routes.home]);
    stopHandler();

    router.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('lets a page keep itself', () => {
    router.navigateTo('/user/aboutme');
    router.setBackHandler('/user/aboutme', () => true);
    router.handleBack();
    expect(router.stack).toEqual([Routes.home, '/user/aboutme']);
  });

  // The dialog is still registered but says it is inactive, so both the back key and the pop it
  // leads to pass over it and close the page instead.
  it('skips a dialog covered by a page opened after it', () => {
    const covered = vi.fn();
    router.openDialog({ close: covered, active: () => false });
    router.navigateTo('/user/aboutme');
    router.handleBack();
    expect(covered).not.toHaveBeenCalled();
    expect(router.stack).toEqual([Routes.home]);
  });
});
