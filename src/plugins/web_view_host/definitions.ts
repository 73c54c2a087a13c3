/** A page's request to leave for another address (a link, a script, a redirect). */
export interface WebNavigationRequest {
  readonly url: string;
}

/** Who posted a script-channel message: the page's origin at the moment it posted. */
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

/** A message of a framed page on another origin: `parent.postMessage` in place of a channel. */
export interface BridgePost {
  type: typeof BRIDGE_POST_TYPE;
  channel: string;
  message: string;
}

/** The answer to such a page's callback, posted to its window. */
export interface BridgeAnswer {
  type: typeof BRIDGE_ANSWER_TYPE;
  callback: string;
  args: BridgeValue[];
}

export const BRIDGE_POST_TYPE = 'qelapp-bridge';
export const BRIDGE_ANSWER_TYPE = 'qelapp-bridge-answer';
