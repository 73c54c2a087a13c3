import type { WebViewController, WebViewOptions } from '#/plugins/web_view_host/definitions';
import { FrameHistory, type FrameEntry } from '#/plugins/web_view_host/frame_history';
import { LogUtils } from '#/utils/log_utils';
import { isWebUrl } from '#/utils/url';

// No scripts, no top navigation and no pop-ups: a framed page can no more leave the view than a
// page in a phone's web view can leave the app.
const SANDBOX_NO_SCRIPTS = 'allow-same-origin allow-forms';
/** How often the frame is checked for a document that arrived without a navigation event. */
const WATCH_MS = 20;
/** The longest wait for the browser to step back over the pages' own history entries. */
const RELEASE_WAIT_MS = 500;

export function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

type Change = 'push' | 'replace' | 'joint' | 'none';

/** A navigation the view let through and whose document has not arrived yet. */
interface Pending {
  url: string;
  change: Change;
  before: readonly FrameEntry[];
}

/**
 * A web view of pages without scripts: the frame keeps the pages' own origin, so that the view
 * reaches the documents of the app's origin and checks every navigation before it happens. With
 * no script of their own running, those documents can reach nothing of the app.
 */
export class StaticFrameSession implements WebViewController {
  readonly #frame: HTMLIFrameElement;
  readonly #options: WebViewOptions;
  readonly #history = new FrameHistory();
  // By document: a frame's window object stays the same from one page to the next.
  readonly #hooked = new WeakSet<Document>();
  readonly #stopped = new WeakSet<Document>();
  readonly #timer: ReturnType<typeof setInterval>;
  #pending: Pending | null = null;
  /** The address of the location change the view itself is making. */
  #issuing: string | null = null;
  #lastDocument: Document | null = null;
  #disposed = false;

  constructor(container: HTMLElement, options: WebViewOptions) {
    this.#options = options;
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX_NO_SCRIPTS);
    frame.setAttribute(
      'allow',
      options.mediaPlaybackRequiresUserGesture ? 'fullscreen' : 'autoplay; fullscreen',
    );
    frame.className = 'qel-web-view-frame';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    this.#frame = frame;
    frame.addEventListener('load', this.#onLoad);
    // The frame's empty first document reports its load at once: the view has no page yet.
    container.appendChild(frame);
    this.#timer = setInterval(this.#watch, WATCH_MS);
    // The first page goes through the navigation check too, once the caller holds the controller.
    queueMicrotask(() => {
      this.#start();
    });
  }

  evaluateJavascript(): Promise<unknown> {
    return Promise.reject(new Error('scripts are off in this view'));
  }

  answerCallback(): Promise<boolean> {
    return Promise.resolve(false);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.#history.canGoBack);
  }

  goBack(): Promise<void> {
    const step = this.#history.back();
    if (step === null || this.#disposed) return Promise.resolve();
    if (step.left.joint) {
      if (!step.left.inDocument) this.#expect(step.now.url, 'none');
      window.history.back();
    } else {
      this.#expect(step.now.url, 'none');
      this.#replaceLocation(step.now.url);
    }
    return Promise.resolve();
  }

  reload(): Promise<void> {
    const current = this.#history.current;
    if (current === undefined || this.#disposed) return Promise.resolve();
    this.#expect(current.url, 'none');
    const page = this.#samePage();
    if (page === null) this.#replaceLocation(current.url);
    else page.location.reload();
    return Promise.resolve();
  }

  releaseHistory(): Promise<void> {
    const steps = this.#history.jointCount;
    if (steps === 0 || this.#disposed) return Promise.resolve();
    this.#history.restore(this.#history.snapshot().filter((entry) => !entry.joint));
    return new Promise((resolve) => {
      const page = this.#samePage();
      const done = (): void => {
        clearTimeout(timer);
        this.#frame.removeEventListener('load', done);
        page?.removeEventListener('popstate', done);
        resolve();
      };
      const timer = setTimeout(done, RELEASE_WAIT_MS);
      this.#frame.addEventListener('load', done);
      page?.addEventListener('popstate', done);
      window.history.go(-steps);
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    clearInterval(this.#timer);
    this.#frame.removeEventListener('load', this.#onLoad);
    this.#frame.remove();
  }

  #start(): void {
    if (this.#disposed) return;
    const { url } = this.#options;
    if (!this.#allows(url)) return;
    this.#expect(url, 'push');
    this.#frame.src = url;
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

  #expect(url: string, change: Change): void {
    const before = this.#history.snapshot();
    if (change === 'push') this.#history.push(url);
    else if (change === 'joint') this.#history.push(url, { joint: true });
    else if (change === 'replace') this.#history.replaceCurrent(url);
    this.#pending = { url, change, before };
  }

  #replaceLocation(url: string): void {
    const frameWindow = this.#frame.contentWindow;
    if (frameWindow === null) return;
    this.#issuing = url;
    frameWindow.location.replace(url);
  }

  /** The frame's document while it is of the app's origin; null for a page of another origin. */
  #sameDocument(): Document | null {
    try {
      return this.#frame.contentDocument;
    } catch {
      return null;
    }
  }

  #samePage(): Window | null {
    const page = this.#sameDocument()?.defaultView ?? null;
    return page !== null && page.location.href !== 'about:blank' ? page : null;
  }

  readonly #watch = (): void => {
    const doc = this.#sameDocument();
    if (doc === this.#lastDocument) return;
    this.#lastDocument = doc;
    if (doc !== null && doc.URL !== 'about:blank') this.#arrive(doc);
  };

  /** A new document of the app's origin is in the frame: check how it came, then hook it. */
  #arrive(doc: Document): void {
    const page = doc.defaultView;
    if (page === null) return;
    const url = doc.URL;
    const pending = this.#pending;
    this.#pending = null;
    this.#issuing = null;
    if (pending === null || !sameAddress(pending.url, url)) {
      // Reached without the view's say: a server redirect, or a link followed inside a page of
      // another origin. The check runs now, before the page's deferred scripts.
      if (!this.#allows(url)) {
        this.#stopped.add(doc);
        page.stop();
        this.#revert(pending);
        return;
      }
      if (pending === null) this.#history.push(url, { joint: true });
      else this.#history.replaceCurrent(url);
    }
    this.#hook(page);
  }

  /** Puts back the page the frame showed before a navigation that the check refused late. */
  #revert(pending: Pending | null): void {
    if (pending !== null) this.#history.restore(pending.before);
    const shown = this.#history.current;
    // A move of the page itself left a browser entry behind; it stays counted so that back and
    // closing step over it.
    if (pending === null || pending.change === 'joint') {
      if (shown !== undefined) this.#history.push(shown.url, { joint: true });
    }
    const url = this.#history.current?.url ?? 'about:blank';
    this.#expect(url, 'none');
    this.#replaceLocation(url);
  }

  #hook(page: Window): void {
    if (this.#hooked.has(page.document)) return;
    this.#hooked.add(page.document);
    if ('navigation' in page) {
      page.navigation.addEventListener('navigate', (event) => {
        this.#onNavigate(event);
      });
    }
    page.document.addEventListener(
      'click',
      (event) => {
        this.#onClick(event);
      },
      true,
    );
  }

  #onNavigate(event: NavigateEvent): void {
    const url = event.destination.url;
    if (
      this.#issuing !== null &&
      event.navigationType === 'replace' &&
      sameAddress(url, this.#issuing)
    ) {
      this.#issuing = null;
      return;
    }
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') {
      if (!event.destination.sameDocument) this.#expect(url, 'none');
      return;
    }
    if (url.toLowerCase().startsWith('javascript:')) return;
    if (event.destination.sameDocument) {
      if (event.navigationType === 'push') {
        this.#history.push(url, { joint: true, inDocument: true });
      } else {
        this.#history.replaceCurrent(url);
      }
      return;
    }
    const allowed = this.#allows(url);
    if (!event.cancelable) {
      // The browser goes on whatever is answered; the check is made again when it arrives.
      if (allowed) this.#expect(url, event.navigationType === 'push' ? 'joint' : 'replace');
      return;
    }
    if (!allowed) {
      event.preventDefault();
      return;
    }
    if (event.formData !== null) {
      // A posted form cannot be sent again from here: it goes on as the page sent it.
      this.#expect(url, event.navigationType === 'push' ? 'joint' : 'replace');
      return;
    }
    event.preventDefault();
    const change = event.navigationType === 'push' ? 'push' : 'replace';
    setTimeout(() => {
      this.#go(url, change);
    }, 0);
  }

  /** Links that name another window open in the view, as in a phone's web view. */
  #onClick(event: MouseEvent): void {
    const node = event.target as Element | null;
    if (node === null || typeof node.closest !== 'function') return;
    const link = node.closest('a[href]');
    if (link === null) return;
    const target = (link.getAttribute('target') ?? '').toLowerCase();
    if (target === '' || target === '_self') return;
    event.preventDefault();
    this.#follow(new URL(link.getAttribute('href') ?? '', link.baseURI).href);
  }

  #follow(url: string): void {
    if (this.#disposed || url.toLowerCase().startsWith('javascript:')) return;
    if (this.#allows(url)) this.#go(url, 'push');
  }

  #go(url: string, change: 'push' | 'replace'): void {
    if (this.#disposed) return;
    this.#expect(url, change);
    this.#replaceLocation(url);
  }

  readonly #onLoad = (): void => {
    if (this.#disposed) return;
    this.#watch();
    const doc = this.#sameDocument();
    if (doc !== null) {
      if (doc.URL === 'about:blank' || this.#stopped.has(doc)) return;
      this.#options.onPageFinished(doc.URL);
      return;
    }
    const shown = this.#history.current;
    if (shown === undefined) return;
    // A page of another origin: its address cannot be read, so the last one known stands for it.
    const pending = this.#pending;
    this.#pending = null;
    this.#issuing = null;
    if (pending === null) this.#history.push(shown.url, { joint: true });
    this.#options.onPageFinished(pending?.url ?? shown.url);
  };
}
