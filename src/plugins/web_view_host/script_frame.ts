import {
  BRIDGE_ANSWER_TYPE,
  BRIDGE_EVAL_TYPE,
  BRIDGE_HELLO_TYPE,
  BRIDGE_NAVIGATE_TYPE,
  BRIDGE_PORT_TYPE,
  BRIDGE_POST_TYPE,
  BRIDGE_RESULT_TYPE,
  BRIDGE_STEP_TYPE,
  BRIDGE_TOKEN_PARAM,
  type BridgeAnswer,
  type BridgeEval,
  type BridgePort,
  type BridgePost,
  type BridgeValue,
  type WebViewController,
  type WebViewOptions,
} from '#/plugins/web_view_host/definitions';
import { FrameHistory } from '#/plugins/web_view_host/frame_history';
import { LogUtils } from '#/utils/log_utils';
import { unguessableHex } from '#/utils/unguessable';
import { isWebUrl } from '#/utils/url';

// Scripts, forms, dialogs and downloads, but never the origin a page came from: a page of the
// app's own origin runs in an origin of its own and reaches neither the app's window nor its
// storage. No top navigation and no pop-ups: a page can no more leave the view than a page in a
// phone's web view can leave the app.
const SANDBOX = 'allow-scripts allow-forms allow-modals allow-downloads';
/** The longest wait for the browser to step back over the pages' own history entries. */
const RELEASE_WAIT_MS = 500;
/** The longest wait for a page to answer a script. */
const EVAL_WAIT_MS = 5000;

function field(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null ? Reflect.get(data, name) : undefined;
}

/** A channel post of a page, or null for any other message. */
export function readBridgePost(data: unknown, channels: readonly string[]): BridgePost | null {
  const type = field(data, 'type');
  const channel = field(data, 'channel');
  const message = field(data, 'message');
  if (type !== BRIDGE_POST_TYPE || typeof channel !== 'string' || typeof message !== 'string') {
    return null;
  }
  return channels.includes(channel) ? { type, channel, message } : null;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/** `url` with the one-time token added to its query; `url` itself when it does not parse. */
function withToken(url: string, token: string): string {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return url;
  }
  const param = `${BRIDGE_TOKEN_PARAM}=${token}`;
  address.search = address.search === '' ? param : `${address.search.slice(1)}&${param}`;
  return address.href;
}

/** The view's own load into a frame, until the document it loaded returns the load's token. */
interface Claim {
  frame: HTMLIFrameElement;
  url: string;
  token: string;
}

/** A page that the view loaded itself, and so can vouch for: the address it came from. */
interface Vouched {
  url: string;
  origin: string;
  /** The page's end of the bridge; it dies with the page's document. */
  port: MessagePort;
}

interface PendingEval {
  page: Vouched;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * A web view of pages with scripts, in a frame that holds no origin of the app. The view cannot
 * look into such a page: it knows the address of a page only when it loaded the page itself, and
 * only such a page gets a bridge port, whose messages carry that address's origin. The view cannot
 * see where a load ended either, so the port goes only to the document that returns the one-time
 * token the view put on the address it loaded: a redirect to another address, which does not
 * carry it, gets no port. A page that moves by itself (a link its kit did not hand over, a
 * script, a redirect) is one the view cannot name: it gets no port, and the last address known
 * stands for it.
 */
export class ScriptFrameSession implements WebViewController {
  readonly #container: HTMLElement;
  readonly #options: WebViewOptions;
  readonly #history = new FrameHistory();
  readonly #evals = new Map<number, PendingEval>();
  #frame: HTMLIFrameElement | null = null;
  /** The address of the view's own load into the current frame, until it has arrived. */
  #pending: string | null = null;
  #page: Vouched | null = null;
  /** The token the view's last load waits for; used once. */
  #claim: Claim | null = null;
  /** The browser's history length when last seen: a rise is a step the page took itself. */
  #historyLength = 0;
  /** A step back the browser is taking for the view. */
  #traversing = false;
  #nextEval = 0;
  #disposed = false;

  constructor(container: HTMLElement, options: WebViewOptions) {
    this.#container = container;
    this.#options = options;
    window.addEventListener('message', this.#onWindowMessage);
    // The first page goes through the navigation check too, once the caller holds the controller.
    queueMicrotask(() => {
      if (this.#disposed || !this.#allows(options.url)) return;
      this.#history.push(options.url);
      void this.#load(options.url);
    });
  }

  evaluateJavascript(script: string): Promise<unknown> {
    const page = this.#page;
    if (page === null || this.#disposed) {
      return Promise.reject(new Error('the page cannot be reached from the app'));
    }
    this.#nextEval += 1;
    const id = this.#nextEval;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.#evals.delete(id);
        reject(new Error('the page did not answer'));
      }, EVAL_WAIT_MS);
      this.#evals.set(id, { page, resolve, reject, timer });
      const request: BridgeEval = { type: BRIDGE_EVAL_TYPE, id, script };
      page.port.postMessage(request);
    });
  }

  answerCallback(callback: string, args: readonly BridgeValue[], origin: string): Promise<boolean> {
    const page = this.#page;
    if (page === null || this.#disposed || page.origin !== origin) return Promise.resolve(false);
    const answer: BridgeAnswer = { type: BRIDGE_ANSWER_TYPE, callback, args: [...args] };
    page.port.postMessage(answer);
    return Promise.resolve(true);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.#history.canGoBack);
  }

  goBack(): Promise<void> {
    const step = this.#history.back();
    if (step === null || this.#disposed) return Promise.resolve();
    if (!step.left.joint) {
      // a page the view loaded: the one before it is loaded afresh
      void this.#load(step.now.url);
    } else {
      // a step the page took itself, which only the browser can take back; a page left by a
      // load comes back by one, which the view then replaces with its own load when it can
      this.#traversing = !step.left.inDocument;
      this.#historyLength = window.history.length;
      window.history.back();
    }
    return Promise.resolve();
  }

  async reload(): Promise<void> {
    // a page that moved by itself cannot be named: the last page the view loaded stands for it
    await this.#releaseJoint();
    const current = this.#history.current;
    if (current !== undefined) await this.#load(current.url);
  }

  releaseHistory(): Promise<void> {
    return this.#releaseJoint();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    window.removeEventListener('message', this.#onWindowMessage);
    this.#claim = null;
    this.#leavePage();
    this.#frame?.remove();
    this.#frame = null;
  }

  /** The navigation check: the owner's filters, then only web pages are loaded. */
  #allows(url: string): boolean {
    let allowed: boolean;
    try {
      allowed = this.#options.onNavigationRequest({ url });
    } catch (error) {
      LogUtils.e('navigation check failed', error);
      allowed = false;
    }
    if (allowed && !isWebUrl(url)) {
      LogUtils.v('web view keeps to web pages', url);
      return false;
    }
    return allowed;
  }

  /**
   * Steps the browser back over the entries the pages left in its history, so that the frame
   * they belong to can go (a removed frame's entries would stay as dead steps of the app).
   */
  #releaseJoint(): Promise<void> {
    const steps = this.#history.jointCount;
    const frame = this.#frame;
    if (steps === 0 || frame === null || this.#disposed) return Promise.resolve();
    this.#history.restore(this.#history.snapshot().filter((entry) => !entry.joint));
    this.#traversing = true;
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        frame.removeEventListener('load', done);
        this.#traversing = false;
        this.#historyLength = window.history.length;
        resolve();
      };
      const timer = setTimeout(done, RELEASE_WAIT_MS);
      frame.addEventListener('load', done);
      window.history.go(-steps);
    });
  }

  /**
   * Loads `url` into the view. A page of the app's own origins hands its frame on; any other page
   * is replaced with a fresh frame, so that no page in the view can get its own page in the way.
   */
  async #load(url: string): Promise<void> {
    const shown = this.#page;
    const handsOn = shown !== null && this.#options.trustsOrigin?.(shown.origin) === true;
    this.#claim = null;
    this.#leavePage();
    await this.#releaseJoint();
    if (this.#disposed) return;
    const current = this.#frame;
    this.#pending = url;
    this.#historyLength = window.history.length;
    const token = unguessableHex();
    const address = withToken(url, token);
    if (handsOn && current?.contentWindow) {
      this.#claim = { frame: current, url, token };
      // a replacement: the view's own steps leave the browser's history alone
      current.contentWindow.location.replace(address);
      return;
    }
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute(
      'allow',
      this.#options.mediaPlaybackRequiresUserGesture ? 'fullscreen' : 'autoplay; fullscreen',
    );
    frame.className = 'qel-web-view-frame';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    frame.addEventListener('load', () => {
      this.#onLoad(frame);
    });
    this.#claim = { frame, url, token };
    // the address goes in before the frame does, so that its empty first document never loads
    frame.src = address;
    if (current === null) this.#container.appendChild(frame);
    else current.replaceWith(frame);
    this.#frame = frame;
  }

  #onLoad(frame: HTMLIFrameElement): void {
    if (frame !== this.#frame || this.#disposed) return;
    const pending = this.#pending;
    if (pending !== null) {
      // its document gets the port once it returns the token, which may come before or after this
      this.#pending = null;
      this.#options.onPageFinished(pending);
      return;
    }
    // The page moved by itself: a page the view cannot name and has no bridge.
    this.#claim = null;
    this.#leavePage();
    const grew = window.history.length > this.#historyLength;
    this.#historyLength = window.history.length;
    if (this.#traversing) {
      this.#traversing = false;
      const current = this.#history.current;
      // back on a page the view loaded: loaded afresh, it is one the view can vouch for again
      if (current !== undefined && !current.joint) {
        void this.#load(current.url);
        return;
      }
    } else if (grew) {
      const shown = this.#history.current;
      if (shown !== undefined) this.#history.push(shown.url, { joint: true });
    }
    const shown = this.#history.current;
    if (shown !== undefined) this.#options.onPageFinished(shown.url);
  }

  /** A document in the view returns its load's token: the one the view loaded gets the port. */
  readonly #onWindowMessage = (event: MessageEvent): void => {
    const claim = this.#claim;
    if (claim === null || claim.frame !== this.#frame || this.#disposed) return;
    if (event.source === null || event.source !== claim.frame.contentWindow) return;
    if (field(event.data, 'type') !== BRIDGE_HELLO_TYPE) return;
    if (field(event.data, 'token') !== claim.token) return;
    this.#claim = null;
    this.#vouch(claim.frame, claim.url);
  };

  /** Hands the page the view loaded its end of the bridge. */
  #vouch(frame: HTMLIFrameElement, url: string): void {
    const channel = new MessageChannel();
    const page: Vouched = { url, origin: originOf(url), port: channel.port1 };
    this.#page = page;
    channel.port1.onmessage = (event: MessageEvent) => {
      this.#onPortMessage(page, event.data);
    };
    const handOver: BridgePort = { type: BRIDGE_PORT_TYPE, channels: [...this.#options.channels] };
    frame.contentWindow?.postMessage(handOver, '*', [channel.port2]);
  }

  /** The page is gone: its port closes and its unanswered scripts fail. */
  #leavePage(): void {
    const page = this.#page;
    this.#page = null;
    if (page === null) return;
    page.port.close();
    for (const [id, pending] of this.#evals) {
      if (pending.page !== page) continue;
      clearTimeout(pending.timer);
      this.#evals.delete(id);
      pending.reject(new Error('the page has gone'));
    }
  }

  #onPortMessage(page: Vouched, data: unknown): void {
    if (page !== this.#page || this.#disposed) return;
    const post = readBridgePost(data, this.#options.channels);
    if (post !== null) {
      this.#deliver(post.channel, post.message, page.origin);
      return;
    }
    switch (field(data, 'type')) {
      case BRIDGE_NAVIGATE_TYPE:
        this.#onNavigate(field(data, 'url'));
        break;
      case BRIDGE_STEP_TYPE:
        this.#onStep(page, field(data, 'url'), field(data, 'push'));
        break;
      case BRIDGE_RESULT_TYPE:
        this.#onResult(page, data);
        break;
      default:
        LogUtils.v('web page message not understood');
    }
  }

  #deliver(channel: string, message: string, origin: string): void {
    // Never inside the page's own call: the page goes on at once and its errors stay its own.
    setTimeout(() => {
      if (this.#disposed) return;
      try {
        this.#options.onChannelMessage(channel, message, { origin });
      } catch (error) {
        LogUtils.e('channel message failed', channel, error);
      }
    }, 0);
  }

  /** The page's link, handed over instead of followed: checked, then loaded by the view. */
  #onNavigate(url: unknown): void {
    if (typeof url !== 'string' || url.toLowerCase().startsWith('javascript:')) return;
    if (!this.#allows(url)) return;
    this.#history.push(url);
    void this.#load(url);
  }

  /** A move of the page within its own document, which left an entry in the browser's history. */
  #onStep(page: Vouched, url: unknown, push: unknown): void {
    // a document can only show addresses of its own origin; an entry is counted when there is one
    if (typeof url !== 'string' || originOf(url) !== page.origin) return;
    if (push === true && window.history.length > this.#historyLength) {
      this.#history.push(url, { joint: true, inDocument: true });
    } else if (push === false) {
      this.#history.replaceCurrent(url);
    }
    this.#historyLength = window.history.length;
  }

  #onResult(page: Vouched, data: unknown): void {
    const id = field(data, 'id');
    const pending = typeof id === 'number' ? this.#evals.get(id) : undefined;
    if (pending?.page !== page || typeof id !== 'number') return;
    clearTimeout(pending.timer);
    this.#evals.delete(id);
    if (field(data, 'ok') === true) pending.resolve(field(data, 'value'));
    else pending.reject(new Error(String(field(data, 'value'))));
  }
}
