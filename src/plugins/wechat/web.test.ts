/*
 * Drives the browser WeChat through its public methods and collects what arrives on the answer
 * stream. Answers enter by two routes: window messages whose source is the consent frame, and the
 * hook the constructor puts on `window`. Settings have to be overridden before an instance is
 * built, because the constructor reads them once to decide on the hook, while the consent address
 * is worked out again on each call.
 */
import { Settings } from '#/config/settings';
import type { WechatAuthResponse } from '#/plugins/wechat/definitions';
import { WechatWeb } from '#/plugins/wechat/web';
import { overrideValue } from '#/test/fakes/override';

const APP_ID = 'wx0123456789abcdef';

let restores: (() => void)[] = [];

function configure(hooks: boolean, consentUrl: string): void {
  restores.push(overrideValue(Settings, 'webTestHooks', hooks));
  restores.push(overrideValue(Settings, 'webWechatAuthUrl', consentUrl));
}

afterEach(() => {
  // The latest override is undone first, so overrides unwind like a stack.
  for (const restore of restores.reverse()) restore();
  restores = [];
  // Drops a consent overlay that a test left unanswered, which `consentFrame` would otherwise find
  // in the next test.
  document.body.innerHTML = '';
});

/**
 * Registers first because `sendAuth` answers `sent: false` while the app id is empty. `seen` is
 * filled live, so tests can read it straight after an answer.
 */
async function registered(): Promise<{ web: WechatWeb; seen: WechatAuthResponse[] }> {
  const web = new WechatWeb();
  await web.register({ appId: APP_ID, universalLink: '' });
  const seen: WechatAuthResponse[] = [];
  await web.addListener('authResponse', (answer: WechatAuthResponse) => seen.push(answer));
  return { web, seen };
}

function consentFrame(): HTMLIFrameElement | null {
  return document.querySelector('iframe.qel-wechat-consent__frame');
}

describe('the browser build’s WeChat', () => {
  it('registers only with an app id', async () => {
    const web = new WechatWeb();
    await expect(web.register({ appId: APP_ID, universalLink: '' })).resolves.toEqual({
      registered: true,
    });
    await expect(web.register({ appId: '', universalLink: '' })).rejects.toThrow();
  });

  // Each row switches off one of the two conditions and leaves the other met; the app id is set,
  // so it cannot be the cause of the refusal.
  it.each([
    [false, '/demo-wechat/authorize'],
    [true, ''],
  ])(
    'without the test hooks (%s) or a consent page (%j) is not installed and takes no request',
    async (hooks, url) => {
      configure(hooks, url);
      const { web } = await registered();
      await expect(web.isInstalled()).resolves.toEqual({ installed: false });
      await expect(web.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).resolves.toEqual({
        sent: false,
      });
      expect(consentFrame()).toBeNull();
    },
  );

  it('shows the consent page for a request, and its answer comes back on the stream', async () => {
    configure(true, '/demo-wechat/authorize');
    const { web, seen } = await registered();
    await expect(web.isInstalled()).resolves.toEqual({ installed: true });
    // The "&" shows that the state is escaped in the query: pasted in raw, "s&1" would read back
    // as "s" plus a stray parameter "1".
    await expect(web.sendAuth({ scope: 'snsapi_userinfo', state: 's&1' })).resolves.toEqual({
      sent: true,
    });
    const frame = consentFrame();
    if (frame === null) throw new Error('no consent page');
    const address = new URL(frame.src);
    expect(address.pathname).toBe('/demo-wechat/authorize');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      appid: APP_ID,
      scope: 'snsapi_userinfo',
      state: 's&1',
    });
    // the page runs without the app's origin
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');

    // a message of another window is not WeChat's answer
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { errCode: 0, code: 'x', state: 's&1' },
        source: window,
      }),
    );
    // Dispatch is synchronous, so nothing needs awaiting. The ignored message also leaves the
    // frame and its listener in place for the real answer.
    expect(seen).toEqual([]);
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { errCode: 0, code: 'c1', state: 's&1' },
        source: frame.contentWindow,
      }),
    );
    // The posted answer had no `errStr`; the reader fills absent texts with null.
    expect(seen).toEqual([{ errCode: 0, errStr: null, code: 'c1', state: 's&1' }]);
    expect(consentFrame()).toBeNull();
  });

  it('shows one consent page at a time', async () => {
    configure(true, '/demo-wechat/authorize');
    const { web } = await registered();
    await web.sendAuth({ scope: 'snsapi_userinfo', state: 'a' });
    await web.sendAuth({ scope: 'snsapi_userinfo', state: 'b' });
    const frames = document.querySelectorAll('iframe.qel-wechat-consent__frame');
    // The second request closes the first overlay before adding its own, so the frame left carries
    // state "b".
    expect(frames).toHaveLength(1);
    expect(new URL((frames[0] as HTMLIFrameElement).src).searchParams.get('state')).toBe('b');
  });

  it('puts what the test hook is given on the stream when it reads as an answer', async () => {
    configure(true, '');
    const { seen } = await registered();
    // The hook depends on the test setting alone, so it works with no consent page configured.
    expect(window.__qelappWechatAuth?.({ errCode: -2, state: 's' })).toBe(true);
    expect(window.__qelappWechatAuth?.({ errCode: 'x' })).toBe(false);
    expect(window.__qelappWechatAuth?.(null)).toBe(false);
    // The two refused values added nothing to the stream.
    expect(seen).toEqual([{ errCode: -2, errStr: null, code: null, state: 's' }]);
  });
});
