/** A page's request to leave for another address (a link, a script, a redirect). */
export interface WebNavigationRequest {
  readonly url: string;
}

/**
 * Who posted a script-channel message: the page's origin (in the browser build, the origin of the
 * address the view itself loaded the page from).
 */
export interface BridgeSender {
  /** "scheme://host[:port]"; "null" for a page without an origin. */
  readonly origin: string;
}

/** A value handed to a page function: only plain JSON scalars cross into the page. */
export type BridgeValue = boolean | number | string | null;

export interface WebViewOptions {
  /** The first page; only http and https addresses are loaded. */
  url: string;
  /** Sent with every request of the view (a browser frame cannot set it). */
  userAgent: string;
  /** Names of the script channels the pages find on their window (`window[name].postMessage`). */
  channels: readonly string[];
  mediaPlaybackRequiresUserGesture: boolean;
  /** Whether the pages' own scripts run (default: they do). */
  javascriptEnabled?: boolean;
  /**
   * Asked before the view follows a navigation, the first page included; false keeps the view
   * where it was. Answered at once: the view cannot hold a navigation open.
   */
  onNavigationRequest: (request: WebNavigationRequest) => boolean;
  /** Told the address of every page that finished loading. */
  onPageFinished: (url: string) => void;
  /** Told every text a page posted on one of `channels`. */
  onChannelMessage: (channel: string, message: string, sender: BridgeSender) => void;
  /**
   * Whether pages of `origin` are the app's own (those the bridge answers). The browser build
   * lets such a page's frame carry the next page the view loads; any other page's frame is
   * replaced, so that it cannot slip a page of its own in place of the one the view loads.
   */
  trustsOrigin?: (origin: string) => boolean;
}

/** One live web view. */
export interface WebViewController {
  /** Runs `script` in the page and answers its result; refuses when the page cannot be reached. */
  evaluateJavascript(script: string): Promise<unknown>;
  /**
   * Calls the page function `window.<callback>` with `args`, but only while the page is still at
   * `origin`; answers whether the call was handed to such a page. `callback` must already be a
   * checked dotted name.
   */
  answerCallback(callback: string, args: readonly BridgeValue[], origin: string): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  /** One page back in the view's own history. */
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /**
   * Gives back whatever entries the view's pages left in the app's own navigation history, so
   * that closing the view's screen steps the app back and not a page of the view.
   */
  releaseHistory(): Promise<void>;
  /** Stops the view and removes it. */
  dispose(): void;
}

/** The embedded web view: shows a view filling `container` and loads `options.url` into it. */
export interface WebViewHostPlugin {
  create(container: HTMLElement, options: WebViewOptions): WebViewController;
}

/*
 * The browser build's frame never lets a page script the app's own origin: a page with scripts
 * runs in a frame of an origin of its own, which reaches neither the app's window nor its
 * storage. Such a page talks to the app through the page kit its server serves with it: the app
 * loads each page with a one-time token on its address (`BRIDGE_TOKEN_PARAM`), the page's kit
 * returns it (`BridgeHello`), and only then does the app hand that document a message port
 * (`BridgePort`); a document that came in its place (a redirect elsewhere) knows no token and
 * gets no port. Over that port the page
 * posts its channel messages (`BridgePost`), asks the app to follow its links
 * (`BridgeNavigate`) and reports its own moves within the page (`BridgeStep`); the app answers
 * callbacks (`BridgeAnswer`) and runs scripts (`BridgeEval` → `BridgeResult`).
 */

/** The page kit's first word to the app: the token its address carried. */
export interface BridgeHello {
  type: typeof BRIDGE_HELLO_TYPE;
  token: string;
}

/** The app's hand-over of the port, posted to the frame's window with the port attached. */
export interface BridgePort {
  type: typeof BRIDGE_PORT_TYPE;
  /** The channel names the page may post on. */
  channels: string[];
}

/** A channel message of the page. */
export interface BridgePost {
  type: typeof BRIDGE_POST_TYPE;
  channel: string;
  message: string;
}

/** The page asks to go to `url`, which the view checks and loads itself. */
export interface BridgeNavigate {
  type: typeof BRIDGE_NAVIGATE_TYPE;
  url: string;
}

/** The page moved within itself (a fragment, a history push of its own): `url` is where. */
export interface BridgeStep {
  type: typeof BRIDGE_STEP_TYPE;
  url: string;
  push: boolean;
}

/** The answer to the page's callback. */
export interface BridgeAnswer {
  type: typeof BRIDGE_ANSWER_TYPE;
  callback: string;
  args: BridgeValue[];
}

/** A script for the page to run. */
export interface BridgeEval {
  type: typeof BRIDGE_EVAL_TYPE;
  id: number;
  script: string;
}

/** What a script the app sent gave, or that it threw. */
export interface BridgeResult {
  type: typeof BRIDGE_RESULT_TYPE;
  id: number;
  ok: boolean;
  value: unknown;
}

export const BRIDGE_HELLO_TYPE = 'qelapp-bridge-hello';
export const BRIDGE_PORT_TYPE = 'qelapp-bridge-port';
/** The query parameter of the one-time token on the address the view loads. */
export const BRIDGE_TOKEN_PARAM = 'qelapp_bridge';
export const BRIDGE_POST_TYPE = 'qelapp-bridge';
export const BRIDGE_NAVIGATE_TYPE = 'qelapp-bridge-navigate';
export const BRIDGE_STEP_TYPE = 'qelapp-bridge-step';
export const BRIDGE_ANSWER_TYPE = 'qelapp-bridge-answer';
export const BRIDGE_EVAL_TYPE = 'qelapp-bridge-eval';
export const BRIDGE_RESULT_TYPE = 'qelapp-bridge-result';
