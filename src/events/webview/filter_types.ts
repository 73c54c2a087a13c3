import type { WebNavigationRequest, WebViewController } from '#/plugins/web_view_host';
import type { NavContext } from '#/routes/navigation';

/** What the web view page hands its filters of itself. */
export interface WebViewPageContext extends NavContext {
  /** Closes the web view page; nothing once it has gone or while another page covers it. */
  closePage(): void;
}

/** Answers true to let the navigation go on, false when the filter took care of it. */
export type NavigationFilter = (
  request: WebNavigationRequest,
  controller: WebViewController,
  context: WebViewPageContext,
) => boolean;

/** Runs after a page finished loading; false ends the pass. */
export type PageFinishFilter = (
  url: string,
  controller: WebViewController,
  context: WebViewPageContext,
) => boolean;
