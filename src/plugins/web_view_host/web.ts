import type {
  WebViewController,
  WebViewHostPlugin,
  WebViewOptions,
} from '#/plugins/web_view_host/definitions';
import { ScriptFrameSession } from '#/plugins/web_view_host/script_frame';
import { StaticFrameSession } from '#/plugins/web_view_host/static_frame';

export { readBridgePost } from '#/plugins/web_view_host/script_frame';
export { sameAddress } from '#/plugins/web_view_host/static_frame';

/**
 * The browser build's web view: a frame in the calling screen. A page with scripts never runs
 * with the app's origin: it runs in a frame of an origin of its own and talks to the app only
 * through the bridge port the view hands to the pages it loads. Pages without scripts keep their
 * origin, so that the view checks their navigations before they happen. A frame cannot choose
 * its user agent.
 */
export class WebViewHostWeb implements WebViewHostPlugin {
  create(container: HTMLElement, options: WebViewOptions): WebViewController {
    return options.javascriptEnabled === false
      ? new StaticFrameSession(container, options)
      : new ScriptFrameSession(container, options);
  }
}
