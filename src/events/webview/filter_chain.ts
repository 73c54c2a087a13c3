import type {
  NavigationFilter,
  PageFinishFilter,
  WebViewPageContext,
} from '#/events/webview/filter_types';
import type { WebNavigationRequest, WebViewController } from '#/plugins/web_view_host';

/**
 * The navigation pass: the filters in order, missing ones skipped; the first that answers
 * anything but true keeps the web view where it is. No filters: the web view navigates.
 */
export function runNavigationMids(
  filters: readonly (NavigationFilter | null)[],
  request: WebNavigationRequest,
  controller: WebViewController,
  context: WebViewPageContext,
): boolean {
  for (const filter of filters) {
    if (filter !== null && !filter(request, controller, context)) return false;
  }
  return true;
}

/** The page-finished pass: the filters in order until one answers anything but true. */
export function runPageFinishMids(
  filters: readonly (PageFinishFilter | null)[] | null,
  url: string,
  controller: WebViewController,
  context: WebViewPageContext,
): void {
  for (const filter of filters ?? []) {
    if (filter !== null && !filter(url, controller, context)) return;
  }
}
