import { useEffect, useRef } from 'react';
import { Settings } from '#/config/settings';
import { WebViewHost, type WebViewController } from '#/plugins/web_view_host';
import { Navigation } from '#/routes/navigation';
import { useBackHandler } from '#/routes/page_hooks';
import { useClosePage } from '#/ui/page_kit/use_close_page';
import '#/ui/widget/webview/webview.css';

export interface HelpWebViewProps {
  /** The one page the view shows. */
  url: string;
}

/**
 * A read-only web view of one server page: no scripts, no script channels, and every navigation
 * after the page itself refused, so a link on it leads nowhere and the user stays on the page.
 * Leaving closes the page at once, whatever the page's anchors left in the history.
 */
export function HelpWebView({ url }: HelpWebViewProps) {
  const body = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<WebViewController | null>(null);
  const first = useRef(url);

  useEffect(() => {
    const container = body.current;
    if (container === null) return;
    let loaded = false;
    const controller = WebViewHost.get().create(container, {
      url: first.current,
      userAgent: Settings.helpUserAgent,
      channels: [],
      mediaPlaybackRequiresUserGesture: true,
      javascriptEnabled: false,
      onNavigationRequest: () => {
        if (loaded) return false;
        loaded = true;
        return true;
      },
      onPageFinished: () => undefined,
      onChannelMessage: () => undefined,
    });
    controllerRef.current = controller;
    return () => {
      controllerRef.current = null;
      controller.dispose();
    };
  }, []);

  const closePage = useClosePage();
  useBackHandler(() => {
    if (!Navigation.router.canPop()) return false;
    const controller = controllerRef.current;
    void (async () => {
      // a jump to an anchor of the page is an entry of the browser's history
      await controller?.releaseHistory();
      // dropped when a second back press in the meantime closed the page already
      closePage();
    })();
    return true;
  });

  return <div ref={body} className="qel-help-web-view" data-testid="help-web-view" />;
}
