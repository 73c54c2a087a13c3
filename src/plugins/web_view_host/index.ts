import { PluginRef } from '#/plugins/plugin_ref';
import type { WebViewHostPlugin } from '#/plugins/web_view_host/definitions';
import { WebViewHostWeb } from '#/plugins/web_view_host/web';

export * from '#/plugins/web_view_host/definitions';

/**
 * The embedded web view. The view lives inside the calling screen's layout, so the browser build
 * answers with its frame implementation directly; a phone build puts its native view here.
 */
export const WebViewHost = new PluginRef<WebViewHostPlugin>(new WebViewHostWeb());
