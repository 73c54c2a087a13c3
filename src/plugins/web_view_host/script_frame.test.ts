/*
 * Checks when a framed page is given its message port: for its load's own token, sent from the
 * frame's own window, and only once. Each case starts a session in the test DOM, reads the token
 * off the frame's address and plays the page by dispatching window message events. The hand-over
 * is caught on the frame's window, so counting the caught calls tells whether a port was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_HELLO_TYPE, BRIDGE_PORT_TYPE } from '#/plugins/web_view_host/definitions';
import { ScriptFrameSession } from '#/plugins/web_view_host/script_frame';

const sessions: ScriptFrameSession[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its sessions; disposing each removes its
  // window listener, so it cannot hear a later case's messages.
  for (const session of sessions.splice(0)) session.dispose();
  document.body.innerHTML = '';
});

/** A view on `url`, once its first load has started: its frame and the hand-overs it got. */
async function viewOn(url: string) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const session = new ScriptFrameSession(container, {
    url,
    userAgent: 'test',
    channels: ['JsqelappCopy'],
    mediaPlaybackRequiresUserGesture: true,
    onNavigationRequest: () => true,
    onPageFinished: () => undefined,
    onChannelMessage: () => undefined,
  });
  sessions.push(session);
  // The session defers its first load to a microtask, so no frame exists yet when the constructor
  // returns.
  await vi.waitFor(() => {
    expect(container.querySelector('iframe')).not.toBeNull();
  });
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  const page = frame.contentWindow as Window;
  // Must be in place before any hello: the session posts the port synchronously while handling
  // one, so `ports()` can be read straight afterwards.
  const handOvers = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
  const token = new URL(frame.src).searchParams.get('qelapp_bridge') ?? '';
  const hello = (from: MessageEventSource | null, data: unknown) => {
    window.dispatchEvent(new MessageEvent('message', { data, source: from }));
  };
  const ports = () =>
    handOvers.mock.calls.filter(([data]) => (data as { type?: unknown }).type === BRIDGE_PORT_TYPE);
  return { frame, page, token, hello, ports };
}

describe('the web view frame in the browser build', () => {
  it('loads the address with a one-time token added to its query, keeping the rest', async () => {
    const { frame, token } = await viewOn('https://a.example/p?x=a+b&y=%E4%BD%A0#part');
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(frame.src).toBe(`https://a.example/p?x=a+b&y=%E4%BD%A0&qelapp_bridge=${token}#part`);
  });

  it('hands the port once, to the frame document that returns the token', async () => {
    const { page, token, hello, ports } = await viewOn('https://a.example/p');
    hello(page, { type: BRIDGE_HELLO_TYPE, token });
    expect(ports()).toHaveLength(1);
    // The first hello used up the claim, so the same token now matches nothing.
    hello(page, { type: BRIDGE_HELLO_TYPE, token });
    expect(ports()).toHaveLength(1);
  });

  it.each([
    ['a wrong token', (token: string) => ({ type: BRIDGE_HELLO_TYPE, token: `${token}0` })],
    ['no token', () => ({ type: BRIDGE_HELLO_TYPE })],
    ['another kind of message', (token: string) => ({ type: 'qelapp-bridge', token })],
  ])('hands no port for %s', async (_, data) => {
    const { page, token, hello, ports } = await viewOn('https://a.example/p');
    hello(page, data(token));
    expect(ports()).toHaveLength(0);
  });

  it('hands no port for the token returned by another window', async () => {
    const { token, hello, ports } = await viewOn('https://a.example/p');
    // The token is right here; only the source differs from the frame's window.
    hello(window, { type: BRIDGE_HELLO_TYPE, token });
    expect(ports()).toHaveLength(0);
  });

  it('hands no port once the document has moved on by itself', async () => {
    const { frame, page, token, hello, ports } = await viewOn('https://a.example/p');
    // the view's load, then a load the view did not make
    frame.dispatchEvent(new Event('load'));
    // The first load uses up the pending address; this one finds none and drops the claim, so even
    // the right token fails.
    frame.dispatchEvent(new Event('load'));
    hello(page, { type: BRIDGE_HELLO_TYPE, token });
    expect(ports()).toHaveLength(0);
  });
});
