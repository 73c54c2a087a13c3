/*
 * Checks subscribing to app events, unsubscribing and leaving the app, first with a fake plugin
 * whose events the tests fire themselves, then with the browser plugin, which takes them from
 * window and document events. AppLifecycleUtils fetches the plugin at each call, so it has to be
 * installed before anything subscribes. Listeners are added asynchronously, so the tests wait with
 * `flush` before they fire an event.
 */
import { Settings } from '#/config/settings';
import { AppLifecycle } from '#/plugins/app_lifecycle';
import { AppLifecycleWeb, EXIT_EVENT } from '#/plugins/app_lifecycle/web';
import { FakeAppLifecycle } from '#/test/fakes/fake_app_lifecycle';
import { overrideValue } from '#/test/fakes/override';
import { AppLifecycleUtils } from '#/utils/app_lifecycle_utils';
import { LogUtils } from '#/utils/log_utils';

/**
 * A timer runs only after the promise callbacks already waiting, so the listener has been added,
 * or removed, by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  AppLifecycle.restore();
  vi.restoreAllMocks();
});

describe('AppLifecycleUtils', () => {
  let fake: FakeAppLifecycle;
  beforeEach(() => {
    fake = new FakeAppLifecycle();
    AppLifecycle.useFake(fake);
  });

  it('calls the listener of its event until unsubscribed', async () => {
    const onResume = vi.fn();
    const onBack = vi.fn();
    const stopResume = AppLifecycleUtils.onResume(onResume);
    AppLifecycleUtils.onBackButton(onBack);
    await flush();

    fake.fire('resume');
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();

    // Unsubscribing switches the listener off at once, though its removal from the plugin follows
    // later; that is why the next event can be fired without a flush.
    stopResume();
    fake.fire('resume');
    fake.fire('backButton');
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('unsubscribes also before the plugin has answered', async () => {
    const onResume = vi.fn();
    // The unsubscribe runs before addListener has answered. The removal is chained to that pending
    // answer, so it still happens once the handle arrives.
    AppLifecycleUtils.onResume(onResume)();
    await flush();
    fake.fire('resume');
    expect(onResume).not.toHaveBeenCalled();
    // Shows that the listener really left the plugin and was not merely silenced by the `active`
    // flag.
    expect(fake.listeners.count('resume')).toBe(0);
  });

  it('only logs a refused exit', async () => {
    LogUtils.init({ enabled: true });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.exitAnswer = new Error('not allowed');
    await expect(AppLifecycleUtils.exitApp()).resolves.toBeUndefined();
    expect(fake.exitRequests).toBe(1);
    expect(error).toHaveBeenCalled();
    LogUtils.init({ enabled: false });
  });
});

describe('the browser lifecycle', () => {
  let web: AppLifecycleWeb;
  const onResume = vi.fn();
  const onBack = vi.fn();
  let stops: (() => void)[] = [];

  beforeEach(async () => {
    onResume.mockClear();
    onBack.mockClear();
    web = new AppLifecycleWeb();
    AppLifecycle.useFake(web);
    stops = [AppLifecycleUtils.onResume(onResume), AppLifecycleUtils.onBackButton(onBack)];
    await flush();
  });
  afterEach(() => {
    // The window and document outlive each test, so a listener left on them would answer the
    // events of the next one too.
    for (const stop of stops) stop();
    delete window.__qelappBack;
  });

  it('reports a return to the foreground when the page becomes visible', () => {
    // The property is read-only, so its getter is replaced; restoreAllMocks in the outer afterEach
    // puts it back.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(onResume).not.toHaveBeenCalled();

    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('takes Escape and the test hook as the back key, but not the browser Back', () => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The browser fires popstate for its own Back, which must not count as the back key as well.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).not.toHaveBeenCalled();

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.__qelappBack?.();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('announces a leave request as a window event', async () => {
    const exit = vi.fn();
    window.addEventListener(EXIT_EVENT, exit);
    await AppLifecycleUtils.exitApp();
    window.removeEventListener(EXIT_EVENT, exit);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(web.exitRequests).toBe(1);
  });

  it('offers no back hook unless the build allows test hooks', () => {
    // The plugin made in beforeEach has already set the hook, which would otherwise be mistaken
    // for one set by the new instance.
    delete window.__qelappBack;
    const restore = overrideValue(Settings, 'webTestHooks', false);
    try {
      new AppLifecycleWeb();
      expect(window.__qelappBack).toBeUndefined();
    } finally {
      // Settings is shared, so the value is put back even when the expectation fails.
      restore();
    }
  });
});
